/*
 * Plays event lists through the wait's step function and checks where they end. The step function
 * only returns what should be done, so a small runner collects the cancels and countdown signals
 * in order while it carries the state from one event to the next. The first cases cover phases and
 * cancels, the later ones the accepted ride, the countdown and the bid card.
 */
import { CHOOSING, shownBid, takenRide, waitStep, type WaitEvent, type WaitState } from './hourlyWait';

/** Runs the events from choosing; the cancels sent and the state at the end. */
function run(events: WaitEvent[]) {
  let state: WaitState = CHOOSING;
  const cancels: string[] = [];
  const countdown: string[] = [];
  for (const event of events) {
    // The new state must be stored before the next event, as its phase and its list of given-up
    // sends decide what that event does.
    const step = waitStep(state, event);
    state = step.state;
    if (step.cancel) cancels.push(step.cancel);
    if (step.countdown) countdown.push(step.countdown);
  }
  return { state, cancels, countdown };
}

/**
 * Bid 42 has no status and still counts as open, which a later case relies on.
 */
const BIDS = {
  data: [
    { id: 41, amount: 31500, status: 'pending' },
    { id: 42, amount: 33000 },
  ],
};

const RIDE = { id: 77, ride_number: 'R-77' };

describe('waitStep', () => {
  // Each row gives a name, the events, the last phase and the request ids cancelled. In the case
  // of two bookings, the early cancel puts send 1 on the orphans list, send 2 starts, the late
  // answer to send 1 cancels request 9, and the answer to send 2 starts the wait for request 10.
  it.each<[string, WaitEvent[], string, string[]]>([
    [
      'a request answered waits for bids',
      [
        { type: 'book', send: 1 },
        { type: 'created', send: 1, requestId: '9' },
      ],
      'waiting',
      [],
    ],
    [
      'a refused request goes back to choosing',
      [
        { type: 'book', send: 1 },
        { type: 'failed', send: 1 },
      ],
      'choosing',
      [],
    ],
    [
      'a cancel while waiting cancels the request',
      [{ type: 'book', send: 1 }, { type: 'created', send: 1, requestId: '9' }, { type: 'cancel' }],
      'choosing',
      ['9'],
    ],
    [
      'a cancel before the answer is sent once the id is known',
      [{ type: 'book', send: 1 }, { type: 'cancel' }, { type: 'created', send: 1, requestId: '9' }],
      'choosing',
      ['9'],
    ],
    [
      'a cancel before an answer that fails sends nothing',
      [{ type: 'book', send: 1 }, { type: 'cancel' }, { type: 'failed', send: 1 }],
      'choosing',
      [],
    ],
    [
      'a new booking after an early cancel: the first request goes, the second waits',
      [
        { type: 'book', send: 1 },
        { type: 'cancel' },
        { type: 'book', send: 2 },
        { type: 'created', send: 1, requestId: '9' },
        { type: 'created', send: 2, requestId: '10' },
      ],
      'waiting',
      ['9'],
    ],
    [
      'a second cancel sends nothing more',
      [
        { type: 'book', send: 1 },
        { type: 'created', send: 1, requestId: '9' },
        { type: 'cancel' },
        { type: 'cancel' },
      ],
      'choosing',
      ['9'],
    ],
    [
      'an accepted bid ends the wait without a cancel',
      [
        { type: 'book', send: 1 },
        { type: 'created', send: 1, requestId: '9' },
        { type: 'bidTaken', ride: RIDE },
        { type: 'cancel' },
      ],
      'taken',
      [],
    ],
    [
      'after an accepted bid the form books nothing more',
      [
        { type: 'book', send: 1 },
        { type: 'created', send: 1, requestId: '9' },
        { type: 'bidTaken', ride: RIDE },
        { type: 'book', send: 2 },
        { type: 'created', send: 2, requestId: '10' },
      ],
      'taken',
      ['10'],
    ],
    [
      'a request the backend ended needs no cancel',
      [
        { type: 'book', send: 1 },
        { type: 'created', send: 1, requestId: '9' },
        { type: 'ended', requestId: '9' },
      ],
      'choosing',
      [],
    ],
    [
      'the end of another request changes nothing',
      [
        { type: 'book', send: 1 },
        { type: 'created', send: 1, requestId: '9' },
        { type: 'ended', requestId: '8' },
      ],
      'waiting',
      [],
    ],
  ])('%s', (_name, events, phase, cancels) => {
    const result = run(events);
    expect(result.state.phase).toBe(phase);
    // Compares the full list, so a cancel sent twice fails as well as one left out.
    expect(result.cancels).toEqual(cancels);
  });

  it('keeps the accepted ride for the form to follow', () => {
    const { state, countdown } = run([
      { type: 'book', send: 1 },
      { type: 'created', send: 1, requestId: '9' },
      { type: 'bidTaken', ride: RIDE },
    ]);
    // The ride is kept as the event gave it, with its id still a number.
    expect(takenRide(state)).toEqual({ id: 77, ride_number: 'R-77' });
    // Taking a bid stops the countdown just as a cancel does.
    expect(countdown).toEqual(['start', 'stop']);
    // A wait given up ends in choosing, which carries no ride.
    expect(takenRide(run([{ type: 'book', send: 1 }, { type: 'cancel' }]).state)).toBeUndefined();
  });

  it('starts the countdown with the request and stops it with the wait', () => {
    // The countdown stops at the cancel itself, although no request id is known yet and nothing
    // can be cancelled at the backend.
    expect(run([{ type: 'book', send: 1 }, { type: 'cancel' }]).countdown).toEqual(['start', 'stop']);
  });

  describe('the bid card', () => {
    // The cast keeps each type field a literal; in a bare array it would widen to string and not
    // fit WaitEvent.
    const waiting = [
      { type: 'book', send: 1 },
      { type: 'created', send: 1, requestId: '9' },
    ] as WaitEvent[];

    it('shows the first open bid of the latest poll', () => {
      const { state } = run([...waiting, { type: 'bids', requestId: '9', body: BIDS }]);
      // Both bids are open, so the order of the list decides and 41 is shown.
      expect(shownBid(state)?.id).toBe(41);
      const later = run([
        ...waiting,
        { type: 'bids', requestId: '9', body: BIDS },
        { type: 'bids', requestId: '9', body: { data: [{ id: 41, status: 'rejected' }, { id: 42 }] } },
      ]);
      // The second poll replaces the first: 41 is now rejected and dropped, so 42 moves up to the
      // card.
      expect(shownBid(later.state)?.id).toBe(42);
    });

    // The two polls are ignored for different reasons: the error body holds no data list, and the
    // empty list belongs to request 8 while 9 is waiting.
    it('keeps the card through a failed poll and drops bids of another request', () => {
      const { state } = run([
        ...waiting,
        { type: 'bids', requestId: '9', body: BIDS },
        { type: 'bids', requestId: '9', body: { message: 'Server Error' } },
        { type: 'bids', requestId: '8', body: { data: [] } },
      ]);
      expect(shownBid(state)?.id).toBe(41);
    });

    // These are the three ways out of waiting, each from a state that has a bid on the card.
    it.each<[string, WaitEvent]>([
      ['cancelled', { type: 'cancel' }],
      ['expired at the backend', { type: 'ended', requestId: '9' }],
      ['accepted', { type: 'bidTaken', ride: RIDE }],
    ])('leaves once the request is %s', (_name, end) => {
      const { state } = run([...waiting, { type: 'bids', requestId: '9', body: BIDS }, end]);
      // Bids exist only in the waiting phase, so any of these ends takes the card away without a
      // clearing step.
      expect(shownBid(state)).toBeUndefined();
    });
  });
});
