/*
 * Folds lists of actions through waitReducer and reads the outcome with sheetOf, watchedRequest,
 * countdownLabel, awaitsAcceptance or the bare phase. No hook, timer or storage takes part, so a
 * case is only a start state and the actions after it. An action the reducer drops must give back
 * the very same state object, which is why many checks use toBe on the state itself. The action
 * lists build on one another, so a change to the searching list moves the starting point of most
 * cases.
 */
import {
  awaitsAcceptance,
  countdownLabel,
  sheetOf,
  WAIT_START,
  waitReducer,
  watchedRequest,
  type WaitAction,
  type WaitState,
} from './waitMachine';

/**
 * The id is text, while RIDE and several payloads below carry the number 41. The cases ended by {
 * ride_request_id: 41 } hold only while concernsRequest matches the two forms.
 */
const REQUEST = { id: '41', kind: 'ride' as const, rideNumber: 'ZR-9' };
const LATER = { id: '42', kind: 'ride' as const };
const RIDE = { id: 9, ride_request_id: 41 };

/**
 * Actions apply left to right, and passing a state as from lets a test go on from where another
 * run stopped.
 */
const run = (actions: WaitAction[], from: WaitState = WAIT_START) => actions.reduce(waitReducer, from);

// The wait's road so far, as the actions that lead there.
const searching: WaitAction[] = [
  { type: 'searchOpened' },
  { type: 'created', request: REQUEST },
  { type: 'countdownStarted', requestId: '41', limitMs: 120000 },
];
/**
 * The expiry takes effect only because the searching list ends with countdownStarted; the result
 * is the expiring phase with REQUEST moved into lapsing.
 */
const expiring: WaitAction[] = [...searching, { type: 'expired' }];

describe('the phases', () => {
  test.each<[string, WaitAction[], string, string | undefined]>([
    [
      'a request on its way shows the search, watching nothing yet',
      [{ type: 'searchOpened' }],
      'waiting',
      undefined,
    ],
    [
      'a request not made goes back to the choice',
      [{ type: 'searchOpened' }, { type: 'notSent' }],
      'choosing',
      undefined,
    ],
    ['a created request is watched and counted down', searching, 'waiting', '41'],
    ['a lapsed request is watched until its cancel is answered', expiring, 'noDriver', '41'],
    [
      'an answered cancel ends the watch; the panel stays',
      [...expiring, { type: 'expiryAnswered', requestId: '41' }],
      'noDriver',
      undefined,
    ],
    [
      'Change Ride keeps a lapsed request watched until its cancel is answered',
      [...expiring, { type: 'backToChoice' }],
      'choosing',
      '41',
    ],
    [
      'a new request replaces the lapsed one',
      [...expiring, { type: 'backToChoice' }, { type: 'searchOpened' }, { type: 'created', request: LATER }],
      'waiting',
      '42',
    ],
    [
      'a driver matched ends every watch, the lapsed one too',
      [...expiring, { type: 'driverMatched', ride: RIDE }],
      'choosing',
      undefined,
    ],
    [
      'a confirmed cancel goes back to the choice',
      [...searching, { type: 'cancelSent' }, { type: 'cancelConfirmed', requestId: '41' }],
      'choosing',
      undefined,
    ],
    [
      'a search resumed without a stored id is cancelled without sending anything',
      [{ type: 'searchOpened' }, { type: 'cancelConfirmed' }],
      'choosing',
      undefined,
    ],
  ])('%s', (_case, actions, sheet, watched) => {
    const state = run(actions);
    // Sheet and watch are checked apart because they can differ: after Change Ride the sheet is
    // back at the choice while request 41 is still watched through lapsing.
    expect(sheetOf(state)).toBe(sheet);
    expect(watchedRequest(state)?.id).toBe(watched);
  });

  test('only a counted search expires', () => {
    const sending = run([{ type: 'searchOpened' }]);
    // The phase is already searching here, but it holds neither request nor countdown, so the
    // expiry is dropped.
    expect(waitReducer(sending, { type: 'expired' })).toBe(sending);
    const created = run([{ type: 'searchOpened' }, { type: 'created', request: REQUEST }]);
    // The request exists now, yet its countdown has not started, which is still not enough to
    // expire.
    expect(waitReducer(created, { type: 'expired' })).toBe(created);
    // The phase keeps no request of its own after the expiry, so an exact match on the kind alone
    // is right.
    expect(run([{ type: 'expired' }], run(searching)).phase).toEqual({ kind: 'expiring' });
  });
});

describe('acceptance', () => {
  test('the first complete acceptance is the only one until a new request is created', () => {
    const matched = run([...searching, { type: 'driverMatched', ride: RIDE }]);
    expect(matched.phase).toEqual({ kind: 'matched', ride: RIDE });
    expect(awaitsAcceptance(matched)).toBe(false);
    // Ride 10 must not replace ride 9: handing back the same object shows that a second acceptance
    // cannot open another ride.
    expect(waitReducer(matched, { type: 'driverMatched', ride: { id: 10 } })).toBe(matched);
    // Nothing that comes after it moves the wait: no end of the search, no cancel.
    expect(waitReducer(matched, { type: 'noLongerActive', payload: {} })).toBe(matched);
    expect(waitReducer(matched, { type: 'cancelConfirmed', requestId: '41' })).toBe(matched);
    const again = run([{ type: 'searchOpened' }, { type: 'created', request: LATER }], matched);
    expect(awaitsAcceptance(again)).toBe(true);
  });

  test('an acceptance still counts after a search ended without a driver', () => {
    // The search is in noDriver with nothing lapsing at this point. An acceptance is refused only
    // in the matched phase, so this late one still gets through.
    const ended = run([...searching, { type: 'noLongerActive', payload: { ride_request_id: 41 } }]);
    expect(run([{ type: 'driverMatched', ride: RIDE }], ended).phase.kind).toBe('matched');
  });
});

describe('the end of a search', () => {
  // The last case turns on shownRequest: once the rider has left the panel it gives undefined,
  // although lapsing still holds 41, so the payload does not bring the no-driver panel back.
  test.each<[string, unknown, WaitAction[], boolean]>([
    ['naming the searching request', { ride_request_id: 41 }, searching, true],
    ['naming another request', { ride_request_id: 40 }, searching, false],
    ['naming no request', { message: 'No driver' }, searching, true],
    ['naming the lapsed request while its panel shows', { id: '41' }, expiring, true],
    [
      'naming the lapsed request after Change Ride',
      { id: '41' },
      [...expiring, { type: 'backToChoice' }],
      false,
    ],
  ])('a payload %s ends it: %p', (_case, payload, before, ends) => {
    const state = run(before);
    const after = waitReducer(state, { type: 'noLongerActive', payload });
    // The same object back means the payload was dropped; a new one means the search ended.
    expect(after === state).toBe(!ends);
    if (ends) expect(after.phase).toEqual({ kind: 'noDriver' });
  });

  test('the end of a search clears a cancel on its way', () => {
    // cancelSent sets the flag because a request is being searched for, and the empty payload
    // names no request, so it counts for the one shown and resets the flag.
    const state = run([...searching, { type: 'cancelSent' }, { type: 'noLongerActive', payload: {} }]);
    expect(state.cancelling).toBe(false);
  });
});

describe('the countdown', () => {
  test('it counts only the searching request, from its stored start', () => {
    const started = run(searching);
    // The full limit is filled in as the time left when the countdown starts, so 120000 ms reads
    // 2:00s before the first tick.
    expect(countdownLabel(started)).toBe('2:00s');
    expect(countdownLabel(run([{ type: 'tick', remainingMs: 65000 }], started))).toBe('1:05s');
    // A start stored for a request no longer searched for counts nothing.
    const other = run([
      { type: 'created', request: LATER },
      { type: 'countdownStarted', requestId: '41', limitMs: 1 },
    ]);
    // The phase holds request 42, so a start stored for 41 is dropped and no countdown exists; the
    // tick below then has nothing to update.
    expect(countdownLabel(other)).toBeUndefined();
    expect(waitReducer(other, { type: 'tick', remainingMs: 5 })).toBe(other);
  });
});

describe('the bids', () => {
  // Both tests below start from this one state; the reducer builds new objects instead of changing
  // it, so neither test affects the other.
  const withBids = run([
    ...searching,
    { type: 'bidArrived', event: { id: 1, driver_id: 11 } },
    { type: 'bidArrived', event: { id: 2, driver_id: 12 } },
  ]);
  // Bids 1 and 2 were both asked about and the answer lists only 2, so bid 1 counts as ended.
  const checked = (requestId: string): WaitAction => ({
    type: 'bidsChecked',
    requestId,
    asked: new Set(['1', '2']),
    answer: { data: [{ id: 2 }] },
  });

  test('an answer about the watched request takes the ended bids away; one about another request changes nothing', () => {
    expect(run([checked('41')], withBids).bids.map((bid) => bid.id)).toEqual([2]);
    expect(waitReducer(withBids, checked('40'))).toBe(withBids);
  });

  test('a new request starts with no bids; a search that ends keeps them', () => {
    expect(run([{ type: 'created', request: LATER }], withBids).bids).toEqual([]);
    // Expiry and the return to the choice carry the bids along untouched; created is the step that
    // empties the list.
    expect(run([{ type: 'expired' }, { type: 'backToChoice' }], withBids).bids).toHaveLength(2);
  });
});
