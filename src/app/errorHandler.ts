// Every uncaught error is logged once and handed on, unchanged, to the handler
// that was there before; whether the app ends stays that handler's decision.

export type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

export interface ErrorUtilsLike {
  getGlobalHandler?: () => GlobalErrorHandler | undefined;
  setGlobalHandler?: (handler: GlobalErrorHandler) => void;
}

export function installGlobalErrorHandler(errorUtils: ErrorUtilsLike | undefined): void {
  if (!errorUtils?.setGlobalHandler) return;
  const previous = errorUtils.getGlobalHandler?.();
  errorUtils.setGlobalHandler((error, isFatal) => {
    const message = (error as { message?: unknown } | null)?.message;
    console.error('[Zembo] JS error', isFatal, message || error);
    if (typeof previous !== 'function') return;
    try {
      previous(error, isFatal);
    } catch {
      // the previous handler's own failure must not disturb this one
    }
  });
}
