/*
 * Checks the recent searches at three levels: the list rules on plain arrays, the reading of
 * stored text, and the full round trip through device storage. The trip screen and the hire form
 * write to the same key, so most rules are checked for both. The round trip of the trip screen
 * counts on nothing being stored at its start, while the test of both writers stores its own list
 * first.
 */
import { getValue, setValue } from '@/core/storage';

import {
  hireRecentValue,
  MAX_RECENT,
  parseHireRecent,
  parseRecent,
  rememberHirePlace,
  rememberPlace,
  RECENT_KEY,
  withHireRecent,
  withRecent,
} from './recentSearches';

/**
 * The detail address and position are fixed, so two places differ only in the short address, which
 * is what the duplicate check compares.
 */
const place = (shortAddress: string) => ({ shortAddress, detailAddress: 'Kampala', lat: 0.3, lng: 32.6 });
/**
 * Gives the raw values without `parseRecent`, which would drop the fields it does not know.
 */
const stored = async () => JSON.parse((await getValue(RECENT_KEY)) ?? 'null') as unknown;

describe('the recent list', () => {
  it.each(['kololo', '  KOLOLO ', 'Kololo'])('keeps one entry for %j after "Kololo"', (again) => {
    const list = withRecent([], place('Kololo'));
    // `toBe` asks for the very same array, not an equal one. `updateStored` skips its write when
    // the array it gets back is the one it passed in.
    expect(withRecent(list, place(again))).toBe(list);
    expect(withHireRecent(list, hireRecentValue(place(again)))).toBe(list);
  });

  it('the trip screen drops the oldest on the sixth distinct place, the hire form the last', () => {
    const names = ['A1', 'B2', 'C3', 'D4', 'E5', 'F6'];
    // The sixth place, F6, pushes out A1 in both lists: the trip list cuts from the front, where
    // its oldest stands, and the hire list from the end.
    const trip = names.reduce<unknown[]>((entries, name) => withRecent(entries, place(name)), []);
    expect(parseRecent(JSON.stringify(trip)).map((entry) => entry.shortAddress)).toEqual(names.slice(1));
    const hire = names.reduce<unknown[]>(
      (entries, name) => withHireRecent(entries, hireRecentValue(place(name))),
      [],
    );
    expect(parseHireRecent(JSON.stringify(hire)).map((entry) => entry.shortAddress)).toEqual([
      'F6',
      'E5',
      'D4',
      'C3',
      'B2',
    ]);
    expect(trip).toHaveLength(MAX_RECENT);
  });

  // The failure texts are compared in lower case, so "Address fetch failed" is refused despite its
  // capital.
  it.each(['', '   ', 'Address fetch failed', 'address not found'])('never takes %j as a place', (text) => {
    expect(withRecent([], place(text))).toEqual([]);
    expect(withHireRecent([], hireRecentValue(place(text)))).toEqual([]);
  });
});

describe('reading what is stored', () => {
  // A single record is treated as a list of one. In the last row the failure text and the null are
  // dropped without losing their neighbours.
  it.each([
    ['not JSON', '{oops', []],
    ['one record, not a list', JSON.stringify(place('Ntinda')), [place('Ntinda')]],
    [
      "the driver-hire screen's form, and a typed drop-off without a point",
      JSON.stringify([
        { destinationFullAddress: { shortAddress: 'Acacia Mall', detailAddress: 'Kisementi' } },
        { shortAddress: 'Bukoto', detailAddress: 'Bukoto' },
        { shortAddress: 'Address fetch failed', detailAddress: '' },
        null,
      ]),
      [
        { shortAddress: 'Acacia Mall', detailAddress: 'Kisementi' },
        { shortAddress: 'Bukoto', detailAddress: 'Bukoto' },
      ],
    ],
  ])('%s', (_, raw, expected) => {
    // The row that is not JSON logs a warning, which is kept out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseRecent(raw)).toEqual(expected);
  });

  // The second entry's full address has no short form, so its detail address fills both. The
  // fourth has only a distance, which names no place, and is left out.
  it('the hire form lists its own fields first, then the full address, then a bare location', () => {
    expect(
      parseHireRecent(
        JSON.stringify([
          {
            shortAddress: 'Acacia Mall',
            detailAddress: 'Kisementi, Kampala',
            distance: '2.10 km',
            destinationFullAddress: { shortAddress: 'Elsewhere', detailAddress: 'Other' },
          },
          { destinationFullAddress: { detailAddress: 'Plot 3, Kira Road' }, distance: '4.00 km' },
          { location: 'Ntinda' },
          { distance: '1.00 km' },
        ]),
      ),
    ).toEqual([
      { shortAddress: 'Acacia Mall', detailAddress: 'Kisementi, Kampala', distance: '2.10 km' },
      { shortAddress: 'Plot 3, Kira Road', detailAddress: 'Plot 3, Kira Road', distance: '4.00 km' },
      { shortAddress: 'Ntinda', detailAddress: 'Ntinda' },
    ]);
  });

  it('a remembered place is stored oldest first and read back', async () => {
    await rememberPlace(place('Kololo'));
    await rememberPlace(place('Ntinda'));
    // Blanks and case aside this is "Kololo" again, so nothing is added and the first entry keeps
    // its place.
    await rememberPlace(place(' kololo'));
    expect(parseRecent(await getValue(RECENT_KEY)).map((entry) => entry.shortAddress)).toEqual([
      'Kololo',
      'Ntinda',
    ]);
  });

  it("neither writer strips a field of the other's entries", async () => {
    const tripEntry = { shortAddress: 'Kololo', detailAddress: 'Kampala', lat: 0.33, lng: 32.59 };
    // This entry has no short address that either reader can use, so it is never listed, yet both
    // writers must carry it along.
    const tripOwn = {
      destination: 'Bukoto',
      pickupLocation: 'Ntinda',
      destinationCoords: { lat: 1, lng: 2 },
    };
    await setValue(RECENT_KEY, JSON.stringify([tripEntry, tripOwn]));
    const hire = hireRecentValue({ ...place('Acacia Mall'), distance: '2.10 km' });
    await rememberHirePlace(hire);
    expect(await stored()).toEqual([hire, tripEntry, tripOwn]);
    await rememberPlace(place('Ntinda'));
    // Four values are below the limit of five, so any value missing here was lost by a writer and
    // not by the cut.
    expect(await stored()).toEqual([hire, tripEntry, tripOwn, place('Ntinda')]);
  });
});
