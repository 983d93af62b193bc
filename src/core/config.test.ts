// Runs with the production profile, as the shipped app does.
import {
  FALLBACK_URL,
  isSvgUrl,
  PRIMARY_URL,
  PROFILE,
  REALTIME_AUTH_URLS,
  REALTIME_DEFAULT_PORT,
  REALTIME_FALLBACK_KEY,
  REALTIME_FORCE_TLS,
  REALTIME_HOSTS,
  resetToPrimary,
  resolveMapIconUrl,
  resolveMediaUrl,
  switchToFallback,
  URL as activeUrl,
} from './config';

test('production: one https origin under every name, its host for realtime over TLS on 443', () => {
  expect(PROFILE).toBe('production');
  expect(PRIMARY_URL).toMatch(/^https:\/\/[^/]+[^/]$/);
  expect(activeUrl).toBe(PRIMARY_URL);
  expect(FALLBACK_URL).toBe(PRIMARY_URL);
  expect(REALTIME_HOSTS).toEqual([PRIMARY_URL.replace('https://', '')]);
  expect(REALTIME_AUTH_URLS).toEqual([`${PRIMARY_URL}/api/broadcasting/auth`]);
  expect(REALTIME_FORCE_TLS).toBe(true);
  expect(REALTIME_DEFAULT_PORT).toBe(443);
  expect(REALTIME_FALLBACK_KEY).toMatch(/^[a-z0-9]{20}$/);
});

test('failover stays off: the active origin never changes', () => {
  expect(switchToFallback('Network Error')).toBe(false);
  resetToPrimary();
  expect(activeUrl).toBe(PRIMARY_URL);
});

describe('media addresses', () => {
  test.each<[string, unknown, string | undefined]>([
    ['a storage path, trimmed', '  /storage/1/a.png  ', `${PRIMARY_URL}/storage/1/a.png`],
    [
      'another host with /storage/ and a query: re-hosted, fragment dropped',
      'http://cdn.example.net:8443/media/storage/7/b.jpg?v=2#x',
      `${PRIMARY_URL}/media/storage/7/b.jpg?v=2`,
    ],
    [
      'an absolute address outside storage',
      'https://maps.example.org/pin.png',
      'https://maps.example.org/pin.png',
    ],
    ['a relative path without the leading slash', 'storage/1/a.png', 'storage/1/a.png'],
    ['an SVG, capital letters, with a query', 'https://x.org/storage/i.SVG?v=1', undefined],
    ['an empty text', '', undefined],
    ['white space only', '   ', undefined],
    ['a number', 42, undefined],
  ])('resolveMediaUrl: %s', (_case, value, expected) => {
    expect(resolveMediaUrl(value)).toBe(expected);
  });

  test('map icons may be SVG: they go through the storage rule too', () => {
    expect(resolveMapIconUrl('https://x.org/storage/i.SVG?v=1')).toBe(`${PRIMARY_URL}/storage/i.SVG?v=1`);
    expect(resolveMapIconUrl('  ')).toBeUndefined();
    expect(resolveMapIconUrl(7)).toBeUndefined();
  });

  test.each<[unknown, boolean]>([
    ['a.svg', true],
    [' /icons/car.svg#top ', true],
    ['/icons/car.SvG?size=2', true],
    ['/a.svg?x#y', true],
    ['/a.svgz', false],
    ['/a.svg.png', false],
    ['/svg/a.png', false],
    ['', false],
    [null, false],
    [{ url: 'a.svg' }, false],
  ])('isSvgUrl(%j) is %p', (value, expected) => {
    expect(isSvgUrl(value)).toBe(expected);
  });
});
