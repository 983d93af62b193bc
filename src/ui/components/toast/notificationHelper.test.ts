/*
 * Exercises the toast queue through its exported calls, with a recording listener in place of the
 * host that draws cards. The queue is module-level state shared by the tests, so each one starts
 * by draining it and subscribing afresh, and ends by unsubscribing. Requests go in through
 * notificationHelper; the tests then play the host's part by passing the current card's id to
 * dismissToast and toastHidden.
 */
import {
  currentToastState,
  dismissToast,
  notificationHelper,
  subscribeToToasts,
  toastHidden,
  type ToastQueueState,
} from './notificationHelper';

let states: ToastQueueState[] = [];
let stop: () => void = () => {};

// Draining is a loop because toastHidden promotes the waiting request to current, so a leftover
// pair takes two rounds.
beforeEach(() => {
  // Let whatever an earlier test left on screen go.
  for (let state = currentToastState(); state.current; state = currentToastState())
    toastHidden(state.current.id);
  states = [];
  stop = subscribeToToasts((state) => states.push(state));
});

afterEach(() => stop());

test('a toast carries its text, type and timing; the title is passed along', () => {
  notificationHelper('Error', 'Cannot select past time', 'error');
  expect(currentToastState().current).toMatchObject({
    title: 'Error',
    description: 'Cannot select past time',
    alertType: 'error',
    durationMs: 3000,
    slideInMs: 400,
    slideOutMs: 400,
  });
});

test.each<[string, unknown]>([
  ['no type', undefined],
  ['"danger"', 'danger'],
])('%s keeps the type the card draws as information', (_case, type) => {
  // undefined triggers the default parameter, hence 'info', while 'danger' is stored unchanged.
  notificationHelper('', 'Hello', type as string | undefined);
  expect(currentToastState().current?.alertType).toBe(type ?? 'info');
});

test('dropped texts never reach the host, and nothing is queued without a host', () => {
  notificationHelper('', '', 'error');
  notificationHelper('', '<html>', 'error');
  expect(states).toEqual([]);

  // afterEach calls stop again; deleting a listener that has already left the set does nothing.
  stop();
  notificationHelper('', 'Nobody is listening', 'info');
  expect(currentToastState().current).toBeNull();
});

test('a newer toast cuts the current one short; of several waiting only the newest is kept', () => {
  notificationHelper('', 'first');
  notificationHelper('', 'second');
  notificationHelper('', 'third');
  const state = currentToastState();
  expect(state.current?.description).toBe('first');
  expect(state.closing).toBe(true);
  expect(state.waiting?.description).toBe('third');

  // 'third' has overwritten 'second' in the single waiting slot, so hiding 'first' brings it on
  // directly.
  toastHidden(state.current!.id);
  expect(currentToastState()).toMatchObject({
    current: { description: 'third' },
    closing: false,
    waiting: null,
  });
});

test('the host dismisses a card (time up, tap, drag) and the next call after it hides shows afresh', () => {
  notificationHelper('', 'tap me');
  const shown = currentToastState().current!;
  dismissToast(shown.id);
  expect(currentToastState().closing).toBe(true);
  toastHidden(shown.id);
  expect(currentToastState().current).toBeNull();

  notificationHelper('', 404);
  expect(currentToastState()).toMatchObject({ current: { description: '404' }, closing: false });
});
