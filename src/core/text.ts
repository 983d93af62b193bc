// The one test for text that holds something, and the one for an address from the
// backend that may be opened as a page: every layer asks them the same way.

/** A string holding something other than white space. */
export function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** An https address with a host: the only kind of page address from the backend the app opens. */
export function isHttpsPage(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/]+/i.test(url.trim());
}
