/*
 * Checks the geometry helpers on small cases that can be worked out by hand, mostly around one
 * point close to the equator, where a degree of longitude is nearly as long as a degree of
 * latitude. Bearings, distances and destination points are also checked against one another, so an
 * error in one of them shows as a disagreement.
 */
import {
  MIN_REGION_DELTA,
  bearingDegrees,
  boundsOf,
  destinationPoint,
  pointInPolygon,
  regionOfPoints,
  samePlace,
} from './geometry';
import { distanceMeters } from './distance';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

const KAMPALA = at(0.3136, 32.5811);

describe('bounds and regions', () => {
  test('the bounds hold every point and skip ones that are not numbers; none for no usable point', () => {
    expect(boundsOf([at(0.31, 32.6), at(0.35, 32.55), at(Number.NaN, 1), at(0.3, 32.58)])).toEqual({
      south: 0.3,
      west: 32.55,
      north: 0.35,
      east: 32.6,
    });
    expect(boundsOf([])).toBeUndefined();
    expect(boundsOf([at(Number.NaN, Number.NaN)])).toBeUndefined();
  });

  test('a region is centred on the points, widened by the margin, never narrower than the least span', () => {
    // The spans are 0.1 and 0.2 degrees; a margin of 0.5 makes them 0.15 and 0.3.
    const region = regionOfPoints([at(0.3, 32.5), at(0.4, 32.7)], 0.5)!;
    expect(region.latitude).toBeCloseTo(0.35);
    expect(region.longitude).toBeCloseTo(32.6);
    expect(region.latitudeDelta).toBeCloseTo(0.15);
    expect(region.longitudeDelta).toBeCloseTo(0.3);

    // One point has a span of 0, which no margin can widen, so the least span of 0.005 applies.
    expect(regionOfPoints([KAMPALA])).toEqual({
      ...KAMPALA,
      latitudeDelta: MIN_REGION_DELTA,
      longitudeDelta: MIN_REGION_DELTA,
    });
    expect(regionOfPoints([])).toBeUndefined();
  });
});

// A degree is about 111195 m here, so 0.000004 degrees are 0.44 m and 0.00009 degrees are 10 m. An
// undefined tolerance takes the default of 1 m.
test.each`
  name                     | b                        | tolerance    | same
  ${'the very point'}      | ${KAMPALA}               | ${undefined} | ${true}
  ${'half a metre north'}  | ${at(0.313604, 32.5811)} | ${undefined} | ${true}
  ${'ten metres east'}     | ${at(0.3136, 32.58119)}  | ${undefined} | ${false}
  ${'ten metres, loosely'} | ${at(0.3136, 32.58119)}  | ${15}        | ${true}
`('same place: $name', ({ b, tolerance, same }) => {
  expect(samePlace(KAMPALA, b, tolerance)).toBe(same);
});

test.each`
  towards         | to                     | bearing
  ${'north'}      | ${at(0.4136, 32.5811)} | ${0}
  ${'east'}       | ${at(0.3136, 32.6811)} | ${90}
  ${'south'}      | ${at(0.2136, 32.5811)} | ${180}
  ${'west'}       | ${at(0.3136, 32.4811)} | ${270}
  ${'north-east'} | ${at(0.3636, 32.6311)} | ${45}
`('bearing $towards', ({ to, bearing }) => {
  expect(bearingDegrees(KAMPALA, to)).toBeCloseTo(bearing, 1);
});

test('a destination point lies the distance away on the bearing, and wraps across the antimeridian', () => {
  for (const bearing of [10, 37, 90, 200, 315]) {
    // A round trip: the distance must come back to within half a metre and the bearing to within
    // 0.05 degrees.
    const landed = destinationPoint(KAMPALA, 1500, bearing);
    expect(distanceMeters(KAMPALA, landed)).toBeCloseTo(1500, 0);
    expect(bearingDegrees(KAMPALA, landed)).toBeCloseTo(bearing, 1);
  }
  // 5000 m are about 0.045 degrees, so the raw longitude of 180.035 has to come back as -179.965.
  const across = destinationPoint(at(0, 179.99), 5000, 90);
  expect(across.longitude).toBeGreaterThan(-180);
  expect(across.longitude).toBeLessThan(-179.9);
});

describe('point in polygon', () => {
  // An L-shaped area: its notch at the north-east is outside.
  const area = [at(0, 0), at(0, 2), at(1, 2), at(1, 1), at(2, 1), at(2, 0)];

  // An odd number of edges to the east means inside. At latitude 1.5 the edge at longitude 1 is
  // crossed from 0.5 but not from 1.5, so the arm is inside and the notch is not.
  test.each`
    name                   | point            | inside
    ${'in the wide part'}  | ${at(0.5, 1.5)}  | ${true}
    ${'in the narrow arm'} | ${at(1.5, 0.5)}  | ${true}
    ${'in the notch'}      | ${at(1.5, 1.5)}  | ${false}
    ${'beyond every edge'} | ${at(3, 3)}      | ${false}
    ${'south of the area'} | ${at(-0.5, 0.5)} | ${false}
  `('$name', ({ point, inside }) => {
    expect(pointInPolygon(point, area)).toBe(inside);
  });

  test('an area of fewer than three corners holds nothing', () => {
    expect(pointInPolygon(at(0, 0), [])).toBe(false);
    // With two corners the same edge is visited twice, so a crossing would be undone by the second
    // visit.
    expect(pointInPolygon(at(0.5, 0.5), [at(0, 0), at(1, 1)])).toBe(false);
  });
});
