// In the browser, uncaught errors reach the page's own error reporting; the global
// handler only hears from the bundler's require guard, which also reports, as fatal,
// the probe that tells whether a screen's bundle has arrived yet. Its default rethrow
// is what lets that probe fall back to fetching the bundle, so it stays as it is here.
import type { ErrorUtilsLike } from './errorHandler';

export type { ErrorUtilsLike, GlobalErrorHandler } from './errorHandler';

export function installGlobalErrorHandler(_errorUtils: ErrorUtilsLike | undefined): void {}
