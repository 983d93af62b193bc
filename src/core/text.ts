// The one test for text that holds something: every layer asks it the same way.

/** A string holding something other than white space. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}
