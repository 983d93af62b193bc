/*
 * Drives the debounced suggestion search with fake timers and promises settled by hand, so both
 * the typing pause and the order of the answers are under the test's control. Each test hands its
 * own search and show callbacks to createSuggestionSearch, sends texts through query and moves the
 * clock. It then awaits resolved promises so that the answer handlers can run before the calls to
 * show are checked.
 */
import type { PlaceSuggestion } from '@/maps/webServices';

import { createSuggestionSearch, SEARCH_DELAY_MS } from './suggestionSearch';

const suggestion = (shortAddress: string): PlaceSuggestion => ({
  id: shortAddress,
  shortAddress,
  detailAddress: 'Kampala',
  distanceKm: '1.00',
  lat: 0.3,
  lng: 32.6,
});

function deferred() {
  // The Promise constructor runs its callback at once, so `resolve` is already assigned when the
  // object is returned; the `!` tells the type checker so.
  let resolve!: (value: PlaceSuggestion[]) => void;
  const promise = new Promise<PlaceSuggestion[]>((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('of two searches in flight only the later one shows, whichever answers first', async () => {
  const answers = { kol: deferred(), kolo: deferred() };
  const search = jest.fn((text: string) => answers[text as keyof typeof answers].promise);
  const show = jest.fn();
  const searches = createSuggestionSearch(search, show);

  searches.query('kol');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  searches.query('kolo');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  expect(search.mock.calls.map(([text]) => text)).toEqual(['kol', 'kolo']);

  answers.kolo.resolve([suggestion('Kololo')]);
  await Promise.resolve();
  // The older answer comes last: 'kol' was query 1 and the latest is 2, so its handler drops the
  // result.
  answers.kol.resolve([suggestion('Kolonel')]);
  await Promise.resolve();
  expect(show.mock.calls).toEqual([[[suggestion('Kololo')], 'kolo']]);
});

it('waits for the pause after typing, searches the trimmed text, and a short text empties at once', async () => {
  const search = jest.fn(async () => [suggestion('Ntinda')]);
  const show = jest.fn();
  const searches = createSuggestionSearch(search, show);

  searches.query('nti');
  jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
  searches.query(' ntin ');
  // 558 ms have passed since 'nti' but only 279 since ' ntin ', which restarted the pause, so
  // nothing has been searched until the next millisecond.
  jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
  expect(search).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(search.mock.calls).toEqual([['ntin']]);

  // Deleting back to two letters before the answer: the answer no longer shows.
  searches.query('nt');
  expect(show).toHaveBeenLastCalledWith([], 'nt');
  await Promise.resolve();
  // Gives the 'ntin' answer time to reach its handler; without these turns the count below would
  // hold even if late answers were shown.
  await Promise.resolve();
  expect(show).toHaveBeenCalledTimes(1);
});

it('a failed search empties the list', async () => {
  // The failure path logs a warning, which is kept out of the test output here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const show = jest.fn();
  const searches = createSuggestionSearch(() => Promise.reject(new Error('offline')), show);
  searches.query('kampala');
  jest.advanceTimersByTime(SEARCH_DELAY_MS);
  await Promise.resolve();
  await Promise.resolve();
  expect(show).toHaveBeenCalledWith([], 'kampala');
});
