/*
 * Checks the landing's rules and the page built on them without rendering a screen. mapCentre is
 * tried with picked, stored and live positions, landingMapPage with both libraries and with
 * centres it cannot draw, and recentRowText on both sides of its cut.
 */
import { GOOGLE_MAPS_ORIGIN, mapTileUrl } from '@/core/config';
import { leafletScript } from '@/maps/mapPages/libraryText';

import { landingMapPage } from './landingMapPage';
import { mapCentre, recentRowText, type CentreInputs } from './landingRules';

/**
 * A device position with both coordinates usable; the cases that need a gap put a zero latitude in
 * its place.
 */
const stored = { latitude: 0.3136, longitude: 32.5811 };
/**
 * The live position before a fix has arrived: null coordinates, which mapCentre does not count as
 * usable.
 */
const noFix = { latitude: null, longitude: null };

describe('where the landing map centres', () => {
  test.each<[string, CentreInputs, { latitude: number; longitude: number } | undefined]>([
    [
      'the area picked on the home screen, over a stored device position',
      { pickedLatitude: '0.35', pickedLongitude: '32.61', stored, live: noFix },
      { latitude: 0.35, longitude: 32.61 },
    ],
    [
      'the stored device position when only one picked coordinate is stored',
      { pickedLatitude: '0.35', pickedLongitude: null, stored, live: noFix },
      stored,
    ],
    [
      "the live fix's coordinate where the stored one is zero",
      {
        pickedLatitude: null,
        pickedLongitude: null,
        stored: { latitude: 0, longitude: 32.5811 },
        live: { latitude: 0.32, longitude: 32.6 },
      },
      { latitude: 0.32, longitude: 32.5811 },
    ],
    [
      'nothing new while neither gives a whole position',
      {
        pickedLatitude: null,
        pickedLongitude: null,
        stored: { latitude: 0, longitude: 32.5811 },
        live: noFix,
      },
      undefined,
    ],
  ])('%s', (_case, inputs, centre) => {
    // In the third case the latitude comes from the live fix and the longitude from the stored
    // position, so the coordinates are judged one by one.
    expect(mapCentre(inputs)).toEqual(centre);
  });
});

describe('the landing map page', () => {
  const centre = { latitude: 0.3476, longitude: 32.5825 };

  test('the open map carries its own library and the app tiles, and names no other host', () => {
    const html = landingMapPage({ library: 'leaflet', centre, isDark: false, googleKey: 'k' });
    expect(html).toContain(leafletScript);
    expect(html).toContain(JSON.stringify(mapTileUrl(false)));
    expect(html).toContain('var centre={"lat":0.3476,"lng":32.5825}');
    expect(html).toContain('setView([centre.lat, centre.lng], 15)');
    // The library's text is cut out first, so the host checks read only what is written around it.
    const own = html.split(leafletScript).join('');
    expect(own).not.toMatch(/unpkg|jsdelivr|cdnjs|openstreetmap\.org/);
    expect(own).not.toMatch(/<script[^>]+src=/);
  });

  test("Google's page loads the library from its configured host with the key", () => {
    // The "&" in the key shows the two escapes apart: inside the key it becomes %26 for the URL,
    // while the separator before callback becomes &amp; for the HTML attribute.
    const html = landingMapPage({ library: 'google', centre, isDark: true, googleKey: 'key&1' });
    expect(html).toContain(`src="${GOOGLE_MAPS_ORIGIN}/maps/api/js?key=key%261&amp;callback=initMap"`);
    expect(html).not.toContain(leafletScript);
  });

  test.each([[undefined], [{ latitude: 0, longitude: 32.58 }], [{ latitude: Number.NaN, longitude: 32.58 }]])(
    'a centre of %p gives the blank page',
    (at) => {
      // A missing centre, a zero and a NaN each fail drawableCentre, which runs before a library
      // is chosen.
      expect(landingMapPage({ library: 'leaflet', centre: at, isDark: false, googleKey: '' })).toBe('');
    },
  );
});

test.each([
  ['a'.repeat(38), 'a'.repeat(38)],
  ['a'.repeat(39), `${'a'.repeat(38)}...`],
])('a recent row of %#: the text is cut after 38 characters only', (text, shown) => {
  // 38 characters is the longest text shown whole; the 39th brings the dots.
  expect(recentRowText(text)).toBe(shown);
});
