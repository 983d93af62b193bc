// A set of listeners that core code calls out to, so it never needs to know who
// hears it: the store, the ui's toast, a screen.

export interface Listeners<Args extends unknown[]> {
  /** Returns the function that stops listening. */
  add(listener: (...args: Args) => void): () => void;
  /** Tells every listener; one that fails does not keep the others from hearing. */
  notify(...args: Args): void;
}

export function createListeners<Args extends unknown[]>(logTag: string): Listeners<Args> {
  const listeners = new Set<(...args: Args) => void>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify(...args) {
      for (const listener of [...listeners]) {
        try {
          listener(...args);
        } catch (error) {
          console.warn(`${logTag} Listener failed`, error instanceof Error ? error.message : error);
        }
      }
    },
  };
}
