/*
 * Drives the rental request flow through a whole request with no backend, channel or screen behind
 * it. The harness hands the flow fake dependencies that record what it does, and keeps hold of the
 * pending send and the owner's handler so that a test decides when each one fires. A test
 * therefore books first, then settles the send, and only then lets the owner answer or moves the
 * fake clock. Results are read from the flow's view and from the recorded lists.
 */
import type { OwnerAnswer } from './ownerAnswer';
import { createRentalRequestFlow, type RentalRequestFlow } from './rentalRequestFlow';

/**
 * Fake timers don't run promise callbacks, so these turns let them through. One turn handles the
 * send's answer, and a cancel started there needs another for its own answer; four leave room for
 * both.
 */
const settled = async () => {
  for (let turn = 0; turn < 4; turn += 1) await Promise.resolve();
};

interface Harness {
  flow: RentalRequestFlow;
  /**
   * Resolves the latest send and returns once the flow has dealt with the body. Without a `book`
   * before it there is nothing to settle.
   */
  answerSend(body: unknown): Promise<void>;
  failSend(): Promise<void>;
  ownerAnswers(answer: OwnerAnswer): void;
  cancels: string[];
  toasts: [string, string][];
  payments: unknown[];
  signOuts: number;
  /**
   * The ids whose channel is still being followed; stopping takes an id out again.
   */
  listening: string[];
}

/** A flow over recording stand-ins; the send waits until the test answers it. */
function harness(): Harness {
  // Each send overwrites this, so only the newest request can be answered or failed.
  let settle: { resolve: (body: unknown) => void; reject: (error: unknown) => void } | undefined;
  let onAnswer: ((answer: OwnerAnswer) => void) | undefined;
  const made: Omit<Harness, 'flow'> = {
    answerSend: async (body) => {
      settle?.resolve(body);
      await settled();
    },
    failSend: async () => {
      settle?.reject(new Error('offline'));
      await settled();
    },
    ownerAnswers: (answer) => onAnswer?.(answer),
    cancels: [],
    toasts: [],
    payments: [],
    signOuts: 0,
    listening: [],
  };
  const flow = createRentalRequestFlow({
    send: () =>
      new Promise((resolve, reject) => {
        settle = { resolve, reject };
      }),
    cancel: (requestId) => {
      made.cancels.push(requestId);
      // The body carries an id because the flow shows its cancel toast only for an answer that has
      // one.
      return Promise.resolve({ id: requestId });
    },
    listen: (requestId, handler) => {
      made.listening.push(requestId);
      onAnswer = handler;
      return () => {
        made.listening = made.listening.filter((id) => id !== requestId);
      };
    },
    toast: (text, type) => made.toasts.push([text, type]),
    // Returning the key lets the tests compare toasts by key, whatever the English fallback says.
    text: (key) => key,
    openPayment: (ride) => made.payments.push(ride),
    signOut: () => {
      made.signOuts += 1;
    },
    onChange: () => undefined,
  });
  // `Object.assign` adds the flow to `made` itself. A spread copy would go stale, because the
  // fakes later reassign `signOuts` and `listening` on `made`.
  return Object.assign(made, { flow }) as Harness;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('an answer with an id starts a 60-second wait on its channel, counted in ticks', async () => {
  const run = harness();
  run.flow.book({});
  expect(run.flow.view().phase).toBe('sending');
  await run.answerSend({ id: 41, message: 'Rental request sent.' });
  expect(run.flow.view()).toMatchObject({ phase: 'waiting', remaining: 60 });
  expect(run.listening).toEqual(['41']);
  expect(run.toasts).toContainEqual(['rentalReqSend', 'success']);

  jest.advanceTimersByTime(1000);
  expect(run.flow.view().remaining).toBe(59);
  // After the first second, 58 more bring 59 down to 1 with the wait still on. The sixtieth tick
  // sets 0 and cancels in the same step.
  jest.advanceTimersByTime(58_000);
  expect(run.flow.view()).toMatchObject({ phase: 'waiting', remaining: 1 });
  expect(run.cancels).toEqual([]);
  jest.advanceTimersByTime(1000);
  expect(run.flow.view()).toMatchObject({ phase: 'idle', remaining: 0 });
  expect(run.cancels).toEqual(['41']);
  // The cancel's toast hangs on its promise, so it appears only after these turns, unlike the
  // phase and the recorded cancel.
  await settled();
  expect(run.toasts).toContainEqual(['rideReqCancel', 'error']);
});

describe('every way out of the wait cancels the request at the backend, once', () => {
  test.each<[string, (run: Harness) => void, boolean]>([
    ['the Cancel button', (run) => run.flow.cancel(), false],
    ['the sheet dragged down', (run) => run.flow.sheetClosed(), false],
    ['leaving the screen', (run) => run.flow.leave(), false],
    ['the owner declining', (run) => run.ownerAnswers({ kind: 'declined' }), true],
  ])('%s', async (_way, leave, rejected) => {
    const run = harness();
    run.flow.book({});
    await run.answerSend({ id: 7 });
    leave(run);
    // What follows a way out changes nothing more: the countdown is over and a second cancel goes nowhere.
    run.flow.cancel();
    run.flow.sheetClosed();
    // Longer than the whole wait, so an interval left running would reach zero and show itself
    // here.
    jest.advanceTimersByTime(61_000);
    expect(run.cancels).toEqual(['7']);
    expect(run.flow.view().phase).toBe('idle');
    expect(run.toasts.some(([text]) => text === 'driverRejectReq')).toBe(rejected);
  });
});

test.each<[string, (run: Harness) => void]>([
  ['left', (run) => run.flow.leave()],
  ['cancelled', (run) => run.flow.cancel()],
  ['with its sheet closed', (run) => run.flow.sheetClosed()],
])(
  'a request %s while it was being sent is cancelled once its id arrives, and never waits',
  async (_way, out) => {
    const run = harness();
    run.flow.book({});
    // With no id known yet, the way out can only be remembered; nothing is cancelled until the
    // send is answered.
    out(run);
    await run.answerSend({ id: 9 });
    expect(run.cancels).toEqual(['9']);
    expect(run.listening).toEqual([]);
    expect(run.flow.view().phase).toBe('idle');
    // Only the cancel's own word: the rider learns the request is gone, never that it was sent.
    expect(run.toasts).toEqual([['rideReqCancel', 'error']]);
    jest.advanceTimersByTime(61_000);
    expect(run.cancels).toEqual(['9']);
  },
);

test('two acceptances open the payment once, with the first ride', async () => {
  const run = harness();
  run.flow.book({});
  await run.answerSend({ id: 12 });
  run.ownerAnswers({ kind: 'taken', ride: { id: 300 } });
  // The second event carries a different ride object for the same request, so the payment list
  // also shows which of the two was used.
  run.ownerAnswers({ kind: 'taken', ride: { id: 300, status: 'accepted' } });
  expect(run.payments).toEqual([{ id: 300 }]);
  expect(run.toasts.filter(([text]) => text === 'driverAcceptReq')).toHaveLength(1);
  expect(run.flow.view().phase).toBe('handedOver');
  jest.advanceTimersByTime(61_000);
  expect(run.cancels).toEqual([]);
});

test.each([
  ['with a driver', '1', 'driverAcceptReq', 'driverRejectReq'],
  ['without a driver', '0', 'ownerAcceptReq', 'ownerRejectReq'],
])(
  "a rental %s is answered by the driver's or the owner's word",
  async (_case, withDriver, taken, declined) => {
    const run = harness();
    run.flow.book({ is_with_driver: withDriver });
    await run.answerSend({ id: 3 });
    run.ownerAnswers({ kind: 'declined' });
    // The same flow is used again after the decline. The new request needs its own id, since the
    // flow remembers by id what it has cancelled and handed over.
    run.flow.book({ is_with_driver: withDriver });
    await run.answerSend({ id: 4 });
    run.ownerAnswers({ kind: 'taken', ride: { id: 40 } });
    // Leaves out the toasts for the sent request and for the cancel that the decline sets off, so
    // only the answers' wording is compared.
    const answers = run.toasts
      .map(([text]) => text)
      .filter((text) => text.endsWith('AcceptReq') || text.endsWith('RejectReq'));
    expect(answers).toEqual([declined, taken]);
  },
);

test('an owner who answers none of the words leaves the wait as it is', async () => {
  const run = harness();
  run.flow.book({});
  await run.answerSend({ id: 5 });
  run.ownerAnswers({ kind: 'none' });
  expect(run.flow.view().phase).toBe('waiting');
  expect(run.cancels).toEqual([]);
});

describe('a send that gives no request', () => {
  // Columns are the send's body, the expected toasts and the expected number of sign-outs. The 403
  // with a message expects no toast, because the sign-out comes first and ends the handling.
  test.each<[string, unknown, [string, string][], number]>([
    ['a refused sign-in, as a number', { status: 403 }, [], 1],
    ['a refused sign-in, as text', { status: '403', message: 'Unauthenticated.' }, [], 1],
    [
      'an error body',
      { status: 422, message: 'Choose a rental vehicle.' },
      [['Choose a rental vehicle.', 'error']],
      0,
    ],
    ['a body with no id and no message', { status: 500 }, [], 0],
  ])('%s', async (_case, body, toasts, signOuts) => {
    const run = harness();
    run.flow.book({});
    await run.answerSend(body);
    expect(run.flow.view().phase).toBe('idle');
    expect(run.toasts).toEqual(toasts);
    expect(run.signOuts).toBe(signOuts);
    expect(run.listening).toEqual([]);
  });

  test('no answer at all says so and lets Book now be pressed again', async () => {
    const run = harness();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    run.flow.book({});
    // Ignored, as the phase is still `sending`.
    run.flow.book({});
    await run.failSend();
    expect(run.toasts).toEqual([['unexpectedError', 'error']]);
    expect(run.flow.view().phase).toBe('idle');
    expect(warn).toHaveBeenCalledWith('Error in booking rental:', expect.any(Error));
    warn.mockRestore();
  });
});

test('a second request replaces the first one on the channel', async () => {
  const run = harness();
  run.flow.book({});
  await run.answerSend({ id: 1 });
  // Cancelling stops the countdown but not the listening. Channel 1 is let go when the second wait
  // starts, just before channel 2 is followed.
  run.flow.cancel();
  run.flow.book({});
  await run.answerSend({ id: 2 });
  expect(run.listening).toEqual(['2']);
  run.ownerAnswers({ kind: 'taken', ride: { id: 2 } });
  expect(run.payments).toEqual([{ id: 2 }]);
});
