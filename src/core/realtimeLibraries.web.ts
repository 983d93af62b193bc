// On the web the libraries are a bundle of their own, fetched with the first
// realtime client, so that the code that runs before sign-in stays small.
import type { RealtimeLibraries } from './realtimeLibraries.types';

export async function importRealtimeLibraries(): Promise<RealtimeLibraries> {
  const [echo, pusher] = await Promise.all([import('laravel-echo'), import('pusher-js')]);
  return { Echo: echo.default, Pusher: pusher.default };
}
