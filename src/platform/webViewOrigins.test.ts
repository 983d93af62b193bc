/*
 * Holds the address gate to a table of good and bad addresses against two allowed origins, then
 * the reading of an origin by itself.
 */
import { isAllowedAddress, originOf } from './webViewOrigins';

const ALLOWED = ['https://api.zembo.ug', 'http://127.0.0.1:8080'];

// An "@" before the first slash makes the origin pattern fail, so such an address has no origin to
// compare.
test.each([
  ['https://api.zembo.ug/', true],
  ['https://API.zembo.ug/maps?x=1', true],
  ['http://127.0.0.1:8080/tiles/1/2/3.svg', true],
  ['about:blank', true],
  ['http://api.zembo.ug/', false],
  ['https://api.zembo.ug.evil.net/', false],
  ['https://api.zembo.ug@evil.net/', false],
  ['http://127.0.0.1:8081/', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<p>hi</p>', false],
  ['file:///etc/passwd', false],
  ['', false],
])('%p may be loaded: %p', (url, allowed) => {
  expect(isAllowedAddress(url, ALLOWED)).toBe(allowed);
});

test('an origin is scheme, host and port of an http(s) address, lower-cased', () => {
  expect(originOf(' HTTPS://Api.Zembo.UG:8443/path?q#f ')).toBe('https://api.zembo.ug:8443');
  expect(originOf('ftp://host/')).toBeUndefined();
});
