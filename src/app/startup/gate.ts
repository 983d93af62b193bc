// Decisions of the start-up gate, kept apart from the screen so they can be tested alone.

/** True when the installed version is lower than the required one ("1.9.9" < "1.10.0"). */
export function isVersionOlder(
  installed: string | null | undefined,
  required: string | null | undefined,
): boolean {
  const parts = (version: string | null | undefined) =>
    (version || '0').split('.').map((part) => {
      const digits = part.replace(/\D/g, '');
      return digits === '' ? 0 : Number(digits);
    });
  const a = parts(installed);
  const b = parts(required);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const left = a[i] ?? 0;
    const right = b[i] ?? 0;
    if (left !== right) return left < right;
  }
  return false;
}

/** Settles as `promise` does, or fails once `limitMs` passes first. The work itself goes on. */
export function withTimeout<T>(promise: Promise<T>, limitMs: number, stepName = 'init APIs'): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`[Splash] ${stepName} timed out after ${limitMs}ms`)),
      limitMs,
    );
    promise.then(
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

/** A switch the backend sends as 1, "1" or true. */
export function isOn(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

/** Right-to-left follows the chosen language, else the backend's default one: on for Arabic. */
export function isRtlLanguage(storedLanguage: string | null, defaultLocale: unknown): boolean {
  const chosen = (storedLanguage ?? '').replace(/^"/, '').replace(/"$/, '');
  return chosen ? chosen === 'ar' : defaultLocale === 'ar';
}
