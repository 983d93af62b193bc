/** A platform's battery reading as a fraction from 0 to 1, or null when it is no such reading. */
export function batteryFraction(reading: unknown): number | null {
  return typeof reading === 'number' && Number.isFinite(reading) && reading >= 0 && reading <= 1
    ? reading
    : null;
}
