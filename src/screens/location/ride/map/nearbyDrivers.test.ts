/*
 * Checks which driver records become markers near the pickup and how those markers move between
 * two polls. The selection tests place drivers at measured distances from one fixed pickup. The
 * glide tests go through the cycle by hand: `nextGlide` builds a glide, `glidePositions` says
 * where its drivers are drawn at a given time, and those positions go into the following
 * `nextGlide` as the drawn markers. Time is passed in as a plain number, so no test waits or needs
 * a map.
 */
import { destinationPoint } from '@/maps/geometry';

import {
  easeOut,
  glideMoves,
  glidePositions,
  nearbyRadiusKm,
  nextGlide,
  readNearbyDriver,
  selectNearbyDrivers,
  type NearbyDriver,
} from './nearbyDrivers';

const PICKUP = { latitude: 0.3476, longitude: 32.5825 };
const settings = (radius: unknown) => ({ cabbooking_values: { location: { radius_meter: radius } } });
/** A driver `km` east of the pickup. */
const eastOf = (km: number, extra: object = {}) => {
  // The bearing of 90 degrees points east. `extra` is spread last, so a case can replace any
  // value, even with undefined.
  const at = destinationPoint(PICKUP, km * 1000, 90);
  return { id: 7, is_online: 1, lat: at.latitude, lng: at.longitude, ...extra };
};

// 20000 m would be 20 km and is capped at 8, while the text '2500' is read as a number. A missing,
// zero, negative or unreadable radius gives the default of 5.
test.each`
  radius       | km
  ${20000}     | ${8}
  ${8000}      | ${8}
  ${3000}      | ${3}
  ${'2500'}    | ${2.5}
  ${undefined} | ${5}
  ${0}         | ${5}
  ${-100}      | ${5}
  ${'far'}     | ${5}
`('a radius setting of $radius m gives $km km', ({ radius, km }) => {
  expect(nearbyRadiusKm(settings(radius))).toBe(km);
});

test('a driver at the radius is shown and one just beyond is not', () => {
  const at = eastOf(4.99);
  const beyond = { ...eastOf(5.01), id: 8 };
  // A point placed 5 km away can measure slightly more than 5000 m in floating point; the
  // selection allows a millimetre for that, while 5.01 km is 10 m too far.
  const exactly = { ...eastOf(5), id: 9 };
  const shown = selectNearbyDrivers([at, beyond, exactly], PICKUP, 5).map((driver) => driver.id);
  expect(shown).toEqual(['7', '9']);
});

// The flag is compared as the text '1', so the number and the string both pass but the boolean
// true does not.
test.each`
  is_online    | shown
  ${1}         | ${true}
  ${'1'}       | ${true}
  ${true}      | ${false}
  ${'0'}       | ${false}
  ${0}         | ${false}
  ${undefined} | ${false}
`('is_online $is_online shows the driver: $shown', ({ is_online, shown }) => {
  expect(selectNearbyDrivers([eastOf(1, { is_online })], PICKUP, 5)).toHaveLength(shown ? 1 : 0);
});

describe('reading a driver record', () => {
  const base = { id: 3, is_online: 1 };
  // In the fourth case the top-level 'n/a' is present, so it is chosen and the good latitude in
  // `location[0]` is never tried; the whole record is then dropped.
  test.each`
    case                                      | record                                                   | at
    ${'lat and lng at the top'}               | ${{ lat: '0.35', lng: '32.58' }}                         | ${[0.35, 32.58]}
    ${'only in location[0]'}                  | ${{ location: [{ lat: 0.36, lng: 32.59 }] }}             | ${[0.36, 32.59]}
    ${'only in location'}                     | ${{ location: { lat: 0.37, lng: 32.6 } }}                | ${[0.37, 32.6]}
    ${'a present but unreadable lat decides'} | ${{ lat: 'n/a', location: [{ lat: 0.36, lng: 32.59 }] }} | ${undefined}
    ${'no position'}                          | ${{}}                                                    | ${undefined}
  `('$case', ({ record, at }) => {
    const driver = readNearbyDriver({ ...base, ...record });
    // A skipped record makes the left side undefined, which is what `at` holds for those cases.
    expect(driver && [driver.latitude, driver.longitude]).toEqual(at);
  });

  test('the identity is the id, else driver_id; a record with neither is skipped', () => {
    expect(readNearbyDriver({ driver_id: 12, lat: 1, lng: 1 })?.id).toBe('12');
    expect(readNearbyDriver({ lat: 1, lng: 1 })).toBeUndefined();
  });

  // The query `?v=2` after the file name must not hide the .svg ending.
  test('the icon comes from the vehicle type first and knows when it is SVG', () => {
    const driver = readNearbyDriver({
      ...base,
      lat: 1,
      lng: 1,
      vehicle_map_icon_url: 'http://127.0.0.1/plain.png',
      vehicle_type: { vehicle_map_icon_url: 'http://127.0.0.1/car.svg?v=2' },
    });
    expect(driver).toMatchObject({ iconUrl: 'http://127.0.0.1/car.svg?v=2', isSvg: true });
    expect(
      readNearbyDriver({ ...base, lat: 1, lng: 1, vehicle_map_icon_url: 'http://127.0.0.1/p.png' }),
    ).toMatchObject({
      isSvg: false,
    });
  });
});

// Both records carry id 7, so the one at 2 km replaces the one at 1 km.
test('two records of one driver give one marker, at the later position', () => {
  const shown = selectNearbyDrivers([eastOf(1), eastOf(2)], PICKUP, 5);
  expect(shown).toHaveLength(1);
  expect(shown[0]!.longitude).toBeCloseTo(destinationPoint(PICKUP, 2000, 90).longitude, 9);
});

describe('the glide', () => {
  // The longitude has a default, so most glides here change the latitude alone.
  const driver = (id: string, latitude: number, longitude = 32.5): NearbyDriver => ({
    id,
    latitude,
    longitude,
    isSvg: false,
  });

  // The curve is p × (2 − p): 0.2929 × 1.7071 is about 0.5. Progress past the end is held at 1,
  // where the bare formula would fall back to 0.75 for 1.5.
  test('eases out: about halfway after 29 % of the time, and exactly at the target at the end', () => {
    expect(easeOut(0.2929)).toBeCloseTo(0.5, 3);
    expect(easeOut(1)).toBe(1);
    expect(easeOut(1.5)).toBe(1);
  });

  test('a driver seen for the first time is drawn at its position at once', () => {
    const glide = nextGlide([driver('a', 0.4)], new Map(), undefined);
    expect(glidePositions(glide, 0, 3000)[0]!.latitude).toBe(0.4);
  });

  test('a driver that moved glides from where it is drawn, halfway at 29 %, there at 3000 ms', () => {
    const first = nextGlide([driver('a', 0.4)], new Map(), undefined);
    const drawn = new Map(glidePositions(first, 3000, 3000).map((d) => [d.id, d]));
    const second = nextGlide([driver('a', 0.5)], drawn, first);
    expect(glidePositions(second, 0, 3000)[0]!.latitude).toBeCloseTo(0.4, 9);
    // 879 of 3000 ms is 0.293 of the time and eases to about 0.5, half of the way from 0.4 to 0.5.
    expect(glidePositions(second, 879, 3000)[0]!.latitude).toBeCloseTo(0.45, 3);
    expect(glidePositions(second, 3000, 3000)[0]!.latitude).toBe(0.5);
  });

  test('an answer in mid-glide starts the next glide where the marker stands', () => {
    const first = nextGlide([driver('a', 0.4)], new Map(), undefined);
    const moving = nextGlide([driver('a', 0.5)], new Map([['a', driver('a', 0.4)]]), first);
    // Half the time eases to 0.5 × 1.5 = 0.75, so the marker stands at about 0.475, and the next
    // glide must begin there, not at 0.4 or 0.5.
    const standing = glidePositions(moving, 1500, 3000)[0]!;
    const next = nextGlide([driver('a', 0.6)], new Map([['a', standing]]), moving);
    expect(glidePositions(next, 0, 3000)[0]!.latitude).toBeCloseTo(standing.latitude, 12);
  });

  test('a glide moves only when a driver starts away from its target', () => {
    const first = nextGlide([driver('a', 0.4), driver('b', 0.41)], new Map(), undefined);
    expect(glideMoves(first)).toBe(false);
    const drawn = new Map(glidePositions(first, 3000, 3000).map((d) => [d.id, d]));
    expect(glideMoves(nextGlide([driver('a', 0.4), driver('b', 0.41)], drawn, first))).toBe(false);
    // Driver b differs in longitude only, and one moved driver is enough.
    expect(glideMoves(nextGlide([driver('a', 0.4), driver('b', 0.41, 32.51)], drawn, first))).toBe(true);
  });

  test('a driver no longer selected is gone at once', () => {
    const first = nextGlide([driver('a', 0.4), driver('b', 0.41)], new Map(), undefined);
    // Driver a is still among the previous glide's starts, but only the new targets are carried
    // over.
    const next = nextGlide([driver('b', 0.42)], new Map(), first);
    expect(glidePositions(next, 0, 3000).map((d) => d.id)).toEqual(['b']);
  });
});
