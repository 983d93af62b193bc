import { getValue } from '@/core/storage';

import { MAX_RECENT, parseRecent, rememberPlace, RECENT_KEY, withRecent } from './recentSearches';

const place = (shortAddress: string) => ({ shortAddress, detailAddress: 'Kampala', lat: 0.3, lng: 32.6 });

describe('the recent list', () => {
  it.each(['kololo', '  KOLOLO ', 'Kololo'])('keeps one entry for %j after "Kololo"', (again) => {
    const list = withRecent([], place('Kololo'));
    expect(withRecent(list, place(again))).toBe(list);
  });

  it('drops the oldest on the sixth distinct place', () => {
    const names = ['A1', 'B2', 'C3', 'D4', 'E5', 'F6'];
    const list = names.reduce((entries, name) => withRecent(entries, place(name)), parseRecent(null));
    expect(list.map((entry) => entry.shortAddress)).toEqual(names.slice(1));
    expect(list).toHaveLength(MAX_RECENT);
  });

  it.each(['', '   ', 'Address fetch failed', 'address not found'])('never takes %j as a place', (text) => {
    expect(withRecent([], place(text))).toEqual([]);
  });
});

describe('reading what is stored', () => {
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
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(parseRecent(raw)).toEqual(expected);
  });

  it('a remembered place is stored oldest first and read back', async () => {
    await rememberPlace(place('Kololo'));
    await rememberPlace(place('Ntinda'));
    await rememberPlace(place(' kololo'));
    expect(parseRecent(await getValue(RECENT_KEY)).map((entry) => entry.shortAddress)).toEqual([
      'Kololo',
      'Ntinda',
    ]);
  });
});
