// The error toasts core code raises (the request limiter, a busy server, a
// sign-out on a 401). Core only announces them; the ui registers once at
// start-up and draws them, so core never depends on how a toast looks.
import { createListeners } from './listeners';

const toasts = createListeners<[message: string]>('[toast]');

/** Returns the function that stops listening. */
export const onCoreToast = toasts.add;

export const raiseCoreToast = toasts.notify;
