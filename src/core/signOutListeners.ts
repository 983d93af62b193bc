// Who hears of a sign-out the rider did not ask for: a 401 answer or another
// phone taking the session over. Core code calls out through here, so it never
// needs to know what the app keeps in memory.
type Listener = () => void;

const listeners = new Set<Listener>();

/** Returns the function that stops listening. */
export function onForcedSignOut(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Tells every listener; one that fails does not keep the others from hearing. */
export function notifyForcedSignOut(): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      console.warn('[session] Sign-out listener failed', error instanceof Error ? error.message : error);
    }
  }
}
