// A time limit on work that may never settle (a stalled request, a location fix).

/**
 * Settles as `work` does, or fails with "<what> timed out after <limitMs>ms"
 * once the limit passes first. The work itself goes on; only the wait ends.
 */
export function withTimeout<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out after ${limitMs}ms`)), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
