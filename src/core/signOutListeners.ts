// Who hears of a sign-out the rider did not ask for: a 401 answer or another
// phone taking the session over. Core code calls out through here, so it never
// needs to know what the app keeps in memory.
import { createListeners } from './listeners';

const signOuts = createListeners<[]>('[session]');

/** Returns the function that stops listening. */
export const onForcedSignOut = signOuts.add;

export const notifyForcedSignOut = signOuts.notify;
