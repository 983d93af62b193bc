/*
 * Pins down how a ride's loosely typed fields become text on the detail, mostly at the edges:
 * zero, empty, missing, and numbers that arrive as text.
 */
import type { RideRecord } from '@/api/records';

import { durationText, pinCharacters, tripFigures } from './detailBody';

/**
 * Reduces each line to a pair, so a case checks order and content together.
 */
const figures = (ride: RideRecord | undefined) => tripFigures(ride).map((line) => [line.figure, line.value]);

describe('trip figures', () => {
  test.each([
    ['no ride', undefined, []],
    ['no places, distance or duration', { locations: 'Kampala' }, []],
    ['a single place', { locations: ['Acacia Mall'] }, [['pickup', 'Acacia Mall']]],
    [
      'stops, whose last place is the destination',
      { locations: ['Acacia Mall', 'Wandegeya', 'Ntinda'] },
      [
        ['pickup', 'Acacia Mall'],
        ['destination', 'Ntinda'],
      ],
    ],
    ['a distance of 0 in its unit', { distance: 0, distance_unit: 'mi' }, [['distance', '0.0 mi']]],
    ['a distance as text without unit', { distance: '12.345' }, [['distance', '12.3 km']]],
    ['an empty distance', { distance: '' }, []],
    ['a duration of 0', { duration: 0 }, []],
  ] as [string, RideRecord | undefined, string[][]][])('%s', (_case, ride, lines) => {
    expect(figures(ride)).toEqual(lines);
  });

  // The unit must stand as a word of its own. In '2hrs' the digit and the letter join without a
  // word boundary, so ' mins' is still added, as it is for '25m'.
  test.each([
    [25, '25 mins'],
    ['1 hour 5 min', '1 hour 5 min'],
    ['25 MINS', '25 MINS'],
    ['25m', '25m mins'],
    ['2hrs', '2hrs mins'],
    ['', ''],
  ])('a duration of %j reads %j', (duration, text) => {
    expect(durationText({ duration })).toBe(text);
  });

  // Text keeps its leading zeros, so '0042' fills four boxes, while the number 0 counts as no PIN.
  test.each([
    [4821, ['4', '8', '2', '1']],
    ['0042', ['0', '0', '4', '2']],
    [0, []],
    ['', []],
    [null, []],
  ])('a PIN of %j has the boxes %j', (otp, boxes) => {
    expect(pinCharacters({ otp })).toEqual(boxes);
  });
});
