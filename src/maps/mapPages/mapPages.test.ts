/*
 * Checks the map page builders and the report readers without a web view: the builders return HTML
 * strings, so most tests search that text. Two helpers first cut the bundled library text away, so
 * that what is asserted concerns only what the app wrote. One test goes further and runs a page's
 * script against a stub document to read its data back. The later groups cover the choice of
 * library, how raw coordinates become labelled route points, which hosts a page names, and which
 * posted messages each reader accepts.
 */
import { GOOGLE_MAPS_ORIGIN, mapTileUrl, OSRM_ORIGIN, PRIMARY_URL } from '@/core/config';

import { leafletScript, leafletStyle, routingScript, routingStyle } from './libraryText';
import { readCentreReport, readMapMove } from './messages';
import { liveAddressPage } from './liveAddressPage';
import { scriptValue } from './pageText';
import { pinDropPage } from './pinDropPage';
import { pickingLibrary, routeLibrary } from './provider';
import { routePage, routePoints, type RouteTitles } from './routePage';
import { MAPS_WEBVIEW_BASE_URL, mapsWebViewSource } from './source';

/**
 * Stop titles take the stop's number, counted from 1, so the expected rows below read "Stop 1".
 */
const TITLES: RouteTitles = { pickup: 'Pickup', stop: (k) => `Stop ${k}`, destination: 'Destination' };
const START = { latitude: 0.3476, longitude: 32.5825 };
/**
 * Combines the texts that could break out of a script literal: both quote marks, a closing script
 * tag, a comment opener and the U+2028 line separator.
 */
const HOSTILE = 'Say "hi" \' </script><script>window.hacked=1</script> <!-- \u2028';

/** The page's own scripts, without the library text written into it. */
function ownScripts(html: string): string[] {
  // The pattern matches only script tags without attributes, so a Google loader tag with its src
  // is skipped. The lazy match ends at the first closing tag, as an HTML parser does, so a title
  // that closed the script early would show up as an extra block.
  const blocks = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!);
  return blocks.filter((block) => block !== leafletScript && block !== routingScript);
}

/** The page without the library text written into it. */
function ownText(html: string): string {
  let own = html;
  // Split and join remove each exact occurrence as literal text, with no need to escape the
  // library code for a regular expression.
  for (const text of [leafletScript, leafletStyle, routingScript, routingStyle])
    own = own.split(text).join('');
  return own;
}

/** Absolute addresses the page names outside the library text. */
const addressesOf = (html: string): string[] =>
  [...ownText(html).matchAll(/https?:\/\/[^"'\s)\\]+/g)].map((match) => match[0]);

describe('values written into a page script', () => {
  test('text stays one JSON literal: quotes escaped, "<" as \\u003c so nothing closes the script', () => {
    const written = scriptValue({ title: HOSTILE });
    expect(written).not.toContain('<');
    expect(written).not.toContain('\u2028');
    // The round trip proves that the escapes change only the spelling: parsing gives back the same
    // title.
    expect(JSON.parse(written)).toEqual({ title: HOSTILE });
  });

  test('a route page given hostile titles still has only its own script elements, and they parse', () => {
    const titles: RouteTitles = { pickup: HOSTILE, stop: () => HOSTILE, destination: HOSTILE };
    const points = routePoints(
      [
        { lat: 0.31, lng: 32.58 },
        { lat: 0.32, lng: 32.59 },
      ],
      titles,
    );
    const html = routePage({ library: 'leaflet', points, isDark: false, googleKey: '' });
    const scripts = ownScripts(html);
    // One block means that neither title opened a script element of its own.
    expect(scripts).toHaveLength(1);
    expect(html).not.toContain('window.hacked=1</script>');
    // The script runs as written and hands the title over as plain text.
    const run = new Function('document', `${scripts[0]}; return points;`) as (
      document: object,
    ) => { title: string }[];
    // The stub accepts a listener and never calls it, so code the page registers there does not
    // run, and the points can be read without a map library.
    const read = run({ addEventListener: () => undefined });
    expect(read.map((point) => point.title)).toEqual([HOSTILE, HOSTILE]);
  });
});

describe('which library a page draws with', () => {
  // The two choosers differ only for an unknown name: "mapbox" falls back to Google on picking
  // pages but to the open map on the route page. A missing or empty setting gives Google for both.
  test.each([
    [undefined, 'google', 'google'],
    ['', 'google', 'google'],
    ['google_map', 'google', 'google'],
    ['osm', 'leaflet', 'leaflet'],
    ['mapbox', 'google', 'leaflet'],
  ])('map_provider %p: picking pages %s, the route page %s', (provider, picking, route) => {
    expect(pickingLibrary(provider)).toBe(picking);
    expect(routeLibrary(provider)).toBe(route);
  });
});

describe('the points of a ride route', () => {
  // The first entry is the pickup and the last the destination. A pickup without coordinates
  // empties the whole route instead of promoting the next entry, and a single entry serves as both
  // ends. In the five-entry row the second and third lack a latitude, so the fourth becomes stop
  // 1, its numeric text turned into numbers.
  test.each([
    ['nothing', undefined, []],
    ['an empty list', [], []],
    [
      'a pickup without coordinates',
      [
        { lat: null, lng: 32.5 },
        { lat: 0.3, lng: 32.5 },
      ],
      [],
    ],
    [
      'one entry: pickup and destination on the same point',
      [{ lat: '0.31', lng: '32.58' }],
      [
        ['P', 0.31, 32.58, 'Pickup'],
        ['D', 0.31, 32.58, 'Destination'],
      ],
    ],
    [
      'a stop without coordinates is dropped and the next one numbered without it',
      [
        { lat: 0.31, lng: 32.58 },
        { lat: null, lng: 32.6 },
        { lng: 32.6 },
        { lat: '0.33', lng: '32.6' },
        { lat: 0.34, lng: 32.61 },
      ],
      [
        ['P', 0.31, 32.58, 'Pickup'],
        ['1', 0.33, 32.6, 'Stop 1'],
        ['D', 0.34, 32.61, 'Destination'],
      ],
    ],
  ])('%s', (_name, coordinates, expected) => {
    const points = routePoints(coordinates, TITLES);
    expect(points.map((point) => [point.label, point.lat, point.lng, point.title])).toEqual(expected);
  });

  test('no pickup or destination gives the plain "No route data available" page', () => {
    const html = routePage({ library: 'leaflet', points: [], isDark: false, googleKey: 'k' });
    expect(html).toContain('<h3>No route data available</h3>');
    // The tag is left open in the search text so that script elements with attributes are caught
    // too.
    expect(html).not.toContain('<script');
  });
});

describe('what a page loads', () => {
  const points = routePoints(
    [
      { lat: 0.31, lng: 32.58 },
      { lat: 0.33, lng: 32.6 },
    ],
    TITLES,
  );
  // One Google key contains "&" on purpose, to show how the key is encoded in the loader's
  // address.
  const pages = {
    'pin drop, open map': pinDropPage({ library: 'leaflet', start: START, isDark: true, googleKey: 'k' }),
    'pin drop, Google': pinDropPage({ library: 'google', start: START, isDark: false, googleKey: 'k&1' }),
    'route, open map': routePage({ library: 'leaflet', points, isDark: false, googleKey: 'k' }),
    'route, Google': routePage({ library: 'google', points, isDark: false, googleKey: 'k' }),
    'live address, open map': liveAddressPage({ library: 'leaflet', start: START, googleKey: 'k' }),
    'live address, Google': liveAddressPage({ library: 'google', start: START, googleKey: 'k' }),
  };

  test.each(Object.entries(pages))('%s names only the configured hosts', (_name, html) => {
    // Tile templates are cut before their zoom placeholder, leaving a fixed prefix to compare
    // with; both themes count as configured.
    const hosts = [
      GOOGLE_MAPS_ORIGIN,
      OSRM_ORIGIN,
      ...[true, false].map((dark) => mapTileUrl(dark).split('/{z}')[0]!),
    ];
    for (const address of addressesOf(html))
      expect(hosts.some((host) => address.startsWith(host))).toBe(true);
  });

  test('open map pages carry the library text itself; Google pages load the library from its host', () => {
    expect(pages['pin drop, open map']).toContain(leafletScript);
    expect(pages['pin drop, open map']).not.toContain(routingScript);
    expect(pages['route, open map']).toContain(routingScript);
    // The key is escaped for the query first, "k&1" becoming "k%261"; then the "&" joining the
    // parameters becomes "&amp;" for the attribute.
    expect(pages['pin drop, Google']).toContain(
      `src="${GOOGLE_MAPS_ORIGIN}/maps/api/js?key=k%261&amp;callback=initMap"`,
    );
    // The quote straight after the key shows that the route page passes no callback.
    expect(pages['route, Google']).toContain(`src="${GOOGLE_MAPS_ORIGIN}/maps/api/js?key=k"`);
    expect(pages['pin drop, Google']).not.toContain(leafletScript);
  });

  test.each([true, false])(
    'open map pages built with dark %p ask for the tiles of that theme and recolour none',
    (isDark) => {
      // The live address page is left out because it uses the standard tiles whatever the theme.
      const open = [
        pinDropPage({ library: 'leaflet', start: START, isDark, googleKey: 'k' }),
        routePage({ library: 'leaflet', points, isDark, googleKey: 'k' }),
      ];
      for (const html of open) {
        expect(html).toContain(scriptValue(mapTileUrl(isDark)));
        expect(html).not.toContain(scriptValue(mapTileUrl(!isDark)));
        // Searching only the page's own text keeps filter rules in the library's styles from
        // counting.
        expect(ownText(html)).not.toMatch(/filter\s*:/);
      }
    },
  );

  test('the start point is written as number literals', () => {
    expect(pages['pin drop, open map']).toContain('var start={"lat":0.3476,"lng":32.5825}');
    expect(pages['live address, Google']).toContain('var start={"lat":0.3476,"lng":32.5825}');
  });

  test('the source is the page with the backend origin as its base', () => {
    expect(MAPS_WEBVIEW_BASE_URL).toBe(`${PRIMARY_URL}/`);
    expect(mapsWebViewSource('')).toEqual({ html: '', baseUrl: MAPS_WEBVIEW_BASE_URL });
  });
});

describe('reports from a page', () => {
  // Each row gives the text, then what the centre reader and the move reader return. No message
  // satisfies both, and numeric text such as "0.3" is refused here, although route points accept
  // it.
  test.each([
    ['{"latitude":0.3,"longitude":32.5}', { latitude: 0.3, longitude: 32.5 }, undefined],
    ['{"type":"mapMove","payload":{"lat":0.3,"lng":32.5}}', undefined, { latitude: 0.3, longitude: 32.5 }],
    ['not json', undefined, undefined],
    ['[0.3, 32.5]', undefined, undefined],
    ['{"latitude":"0.3","longitude":32.5}', undefined, undefined],
    ['{"type":"mapMove","payload":{"lat":null,"lng":32.5}}', undefined, undefined],
    ['{"type":"other","payload":{"lat":0.3,"lng":32.5}}', undefined, undefined],
    ['{"type":"mapMove"}', undefined, undefined],
  ])('%s', (text, centre, move) => {
    expect(readCentreReport(text)).toEqual(centre);
    expect(readMapMove(text)).toEqual(move);
  });
});
