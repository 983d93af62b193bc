// On Android the libraries are in the one bundle: requiring them on first use
// leaves their evaluation out of the app's start.
import type { RealtimeLibraries } from './realtimeLibraries.types';

/** A CommonJS module's default export, whether or not it was compiled from an ES module. */
function defaultOf<T>(module: T | { __esModule: true; default: T }): T {
  return (module as { __esModule?: boolean }).__esModule ? (module as { default: T }).default : (module as T);
}

export async function importRealtimeLibraries(): Promise<RealtimeLibraries> {
  return {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Echo: defaultOf<RealtimeLibraries['Echo']>(require('laravel-echo')),
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    Pusher: defaultOf<RealtimeLibraries['Pusher']>(require('pusher-js')),
  };
}
