// Which addresses a web view may load: only those of its allowed origins, compared by
// scheme, host and port, so "https://a.org.evil.net" never passes for "https://a.org".
const ORIGIN_OF = /^([a-z][a-z\d+.-]*:\/\/[^/?#@]+)(?:[/?#]|$)/i;

/** "scheme://host[:port]" of an absolute http(s) address, lower-cased; undefined otherwise. */
export function originOf(url: string): string | undefined {
  const origin = ORIGIN_OF.exec(url.trim())?.[1]?.toLowerCase();
  return origin && /^https?:\/\//.test(origin) ? origin : undefined;
}

/** True when the address lies on one of the origins. The page a view wrote itself is always allowed. */
export function isAllowedAddress(url: string, allowedOrigins: readonly string[]): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const origin = originOf(url);
  return origin !== undefined && allowedOrigins.some((allowed) => originOf(allowed) === origin);
}
