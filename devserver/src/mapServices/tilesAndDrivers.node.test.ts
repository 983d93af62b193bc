// The devserver's own map tiles, and the nearby-drivers list whose seeded
// drivers move along the road graph as the clock runs.
import { devServerSettings } from '../config';
import { distanceKm } from '../geometry';
import { startDevServer, type DevServer } from '../server';

/**
 * Tests the tiles and the nearby-drivers list over HTTP against one running server. All tests
 * share that server and its database, so a test that changes driver rows has to put them back. The
 * drivers' clock is reset after each test.
 */
let server: DevServer;

// Port 0 lets the system choose a free port; the tests read the real address from server.url.
beforeAll(async () => {
  server = await startDevServer({ port: 0 });
});

afterAll(() => server.close());
// Drops a time set by a test, so the next one does not start with it.
afterEach(() => server.driverMoves.clear());

describe('tiles', () => {
  // The tile of central Kampala at zoom 14.
  const centre = { z: 14, x: 9675, y: 8177 };

  test('a tile is an SVG picture, cached, with the roads that cross it and the names on it', async () => {
    const answer = await fetch(`${server.url}/tiles/${centre.z}/${centre.x}/${centre.y}.svg`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(answer.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const svg = await answer.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="256" height="256"/);
    expect(svg).toContain('<title>Kampala Road</title>');
    expect(svg).toMatch(/<polygon points="[^"]+" fill="#E4EFE0"/);
    expect(svg).toMatch(/<text [^>]*>[^<]+<\/text>/);
  });

  test('a far-away tile is blank land, and a low zoom has no names', async () => {
    // Tile 0/0 is the world's north-west corner, 9675 columns and 8177 rows from the centre tile.
    // The shapes are still in the SVG, but with coordinates in the millions.
    const far = await (await fetch(`${server.url}/tiles/14/0/0.svg`)).text();
    // Everything drawn lies far outside the tile's 0..256 pixels.
    const coordinates = [...far.matchAll(/points="([^"]+)"/g)].flatMap((m) =>
      m[1]!.split(/[ ,]/).map(Number),
    );
    expect(coordinates.every((value) => Math.abs(value) > 256)).toBe(true);
    // The same part of the world as the centre tile, four zooms out: 9675 / 16 is 604 and 8177 /
    // 16 is 511, rounded down. The names are missing because of the zoom, not the place.
    const low = await (await fetch(`${server.url}/tiles/10/604/511.svg`)).text();
    expect(low).not.toContain('<text');
  });

  test('the dark style draws the same tile in dark colours', async () => {
    const tile = `${centre.z}/${centre.x}/${centre.y}.svg`;
    const light = await (await fetch(`${server.url}/tiles/${tile}`)).text();
    const dark = await (await fetch(`${server.url}/tiles/dark/${tile}`)).text();
    // Takes the coordinates of polygons and polylines alike and leaves the colours out, so equal
    // lists mean equal geometry.
    const shapes = (svg: string) => [...svg.matchAll(/points="([^"]+)"/g)].map((m) => m[1]);
    expect(shapes(dark)).toEqual(shapes(light));
    expect(dark).toContain('<title>Kampala Road</title>');
    // Relative luminance of a #RRGGBB fill: the land, the roads and the names.
    const luminance = (hex: string) => {
      // The offsets 1, 3 and 5 skip the "#" and read two hex digits each, scaled to 0..1.
      const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
      // The weights are applied to the plain channel values. The dark land #1D2024 gives about
      // 0.124, under the 0.15 limit below, and the dark road #3C4148 about 0.253, under 0.3.
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
    };
    // Each pattern takes the first match, which is enough because a tile uses one colour for all
    // its roads and one for all its names.
    const fills = (svg: string) => ({
      land: luminance(/<rect [^>]*fill="(#[0-9A-F]{6})"/i.exec(svg)![1]!),
      road: luminance(/<polyline [^>]*stroke="(#[0-9A-F]{6})"/i.exec(svg)![1]!),
      label: luminance(/<text [^>]*fill="(#[0-9A-F]{6})"/i.exec(svg)![1]!),
    });
    const [day, night] = [fills(light), fills(dark)];
    expect(day.land).toBeGreaterThan(0.8);
    expect(night.land).toBeLessThan(0.15);
    expect(night.road).toBeLessThan(0.3);
    // Roads stand out from the land and the names from both, in either style.
    expect(night.road).toBeGreaterThan(night.land);
    expect(night.label).toBeGreaterThan(night.road);
    expect(day.road).toBeGreaterThan(day.land);
  });

  // The 422 rows fail the parameter patterns: "1e3" is refused although Number would read it as
  // 1000. The 404 rows with numbers are well formed but outside the zoom or tile range, and "dusk"
  // matches neither tile route.
  test.each`
    path                        | status
    ${'/tiles/20/0/0.svg'}      | ${404}
    ${'/tiles/3/8/0.svg'}       | ${404}
    ${'/tiles/3/0/8.svg'}       | ${404}
    ${'/tiles/0/0/0.svg'}       | ${200}
    ${'/tiles/3/7/7.svg'}       | ${200}
    ${'/tiles/a/0/0.svg'}       | ${422}
    ${'/tiles/3/0/0.png'}       | ${422}
    ${'/tiles/3/-1/0.svg'}      | ${422}
    ${'/tiles/3/0/1e3.svg'}     | ${422}
    ${'/tiles/dark/3/7/7.svg'}  | ${200}
    ${'/tiles/dark/20/0/0.svg'} | ${404}
    ${'/tiles/dusk/3/7/7.svg'}  | ${404}
  `('$path answers $status', async ({ path, status }) => {
    expect((await fetch(`${server.url}${path}`)).status).toBe(status);
  });
});

describe('the nearby-drivers list', () => {
  const token = devServerSettings().riderToken;
  // Checks for status 200 on each call, so an empty list in a test below is a real answer and not
  // a failed request.
  const drivers = async (query: string) => {
    const answer = await fetch(`${server.url}/api/driver?${query}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(200);
    return ((await answer.json()) as { data: { id: number; lat: number; lng: number; is_online: string }[] })
      .data;
  };
  const ids = async (query: string) => (await drivers(query)).map((driver) => driver.id);

  test('holds the online drivers of the asked zones that are not on a ride', async () => {
    const everyone = await ids('zones=1&is_online=1&is_on_ride=0');
    // Two drivers are taken away below, so more than two are needed for the list to keep one.
    expect(everyone.length).toBeGreaterThan(2);
    expect(everyone).not.toContain(13); // on a ride
    expect(await ids('zones=1&is_online=1&is_on_ride=1')).toEqual([13]);

    // Uses whichever two drivers come first instead of fixed ids; one goes offline and the other
    // moves to zone 2.
    const [offline, elsewhere] = everyone;
    server.db.prepare('UPDATE drivers SET is_online = 0 WHERE id = ?').run(offline);
    server.db.prepare('UPDATE drivers SET zone_id = 2 WHERE id = ?').run(elsewhere);
    try {
      const now = await ids('zones=1&is_online=1&is_on_ride=0');
      expect(now).not.toContain(offline);
      expect(now).not.toContain(elsewhere);
      // Exact equality also shows that no other available driver is in zone 2.
      expect(await ids('zones=2&is_online=1&is_on_ride=0')).toEqual([elsewhere]);
      // Only asks that the moved driver is included, since zone 1's remaining drivers are in this
      // answer too.
      expect(await ids('zones=1,2&is_online=1&is_on_ride=0')).toEqual(expect.arrayContaining([elsewhere]));
      expect(await ids('zones=9&is_online=1&is_on_ride=0')).toEqual([]);
    } finally {
      // Restored even when an expectation fails, because the next test polls the same zone in the
      // same database.
      server.db.prepare('UPDATE drivers SET is_online = 1 WHERE id = ?').run(offline);
      server.db.prepare('UPDATE drivers SET zone_id = 1 WHERE id = ?').run(elsewhere);
    }
  });

  test('positions move between two polls a few seconds apart, and repeat for a fixed time', async () => {
    const query = 'zones=1&is_online=1&is_on_ride=0';
    // UTC keeps the moment the same on machines in any time zone.
    const start = Date.UTC(2026, 0, 5, 8, 0, 0);
    server.driverMoves.setTime(start);
    const first = await drivers(query);
    // The clock is fixed, so a second poll must give identical positions; movement can come only
    // from the set time.
    expect(await drivers(query)).toEqual(first);

    server.driverMoves.setTime(start + 8000);
    const later = await drivers(query);
    // Pairs the two answers by index, so the list must keep its order between polls; the id check
    // catches a change.
    for (const [i, driver] of first.entries()) {
      const moved = later[i]!;
      expect(moved.id).toBe(driver.id);
      const km = distanceKm(driver, moved);
      // 8 s at a city speed: tens of metres, not kilometres.
      expect(km).toBeGreaterThan(0.01);
      // Over 8 seconds, the bounds of 10 m and 200 m mean speeds between 4.5 and 90 km/h, measured
      // in a straight line.
      expect(km).toBeLessThan(0.2);
    }
  });
});
