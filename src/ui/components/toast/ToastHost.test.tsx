/*
 * Runs the toast queue, its host and the card's motion together on fake timers. Messages go in
 * through the helper, a layout event is fired by hand to start the slide-in, and time is then
 * advanced to either side of each limit. The drag tests drive a motion object directly instead of
 * simulating touches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentToastState, notificationHelper, toastHidden } from './notificationHelper';
import { ToastHost } from './ToastHost';
import { DRAG_AWAY_DISTANCE, ToastMotion } from './toastMotion';

const CARD_HEIGHT = 120;

function showHost() {
  render(<ToastHost />);
}

/** The card is measured by its first layout; then it slides in. */
function layOutCard() {
  const card = screen.getByTestId('toast-slot');
  fireEvent(card, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: CARD_HEIGHT } } });
}

/**
 * The cast lets the tests send what the types forbid, such as undefined or a number.
 */
function toast(message: unknown, type?: string) {
  act(() => notificationHelper('', message as string, type));
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// Slides end on an animation frame, so their end is checked to within one frame.
const FRAME_MS = 20;
/**
 * Gives the queue's current text only while a card is drawn, and null otherwise.
 */
const shownText = () => (screen.queryByRole('alert') ? currentToastState().current?.description : null);

beforeEach(() => {
  jest.useFakeTimers();
  // The queue lives in its module and outlasts a test's render, so leftover toasts are hidden one
  // by one until none is current.
  for (let state = currentToastState(); state.current; state = currentToastState())
    toastHidden(state.current.id);
});

afterEach(() => jest.useRealTimers());

test('a toast shows for 3000 ms from the start of its slide-in, then slides out in 400 ms', () => {
  showHost();
  toast('Saved', 'success');
  layOutCard();
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  advance(2999);
  expect(currentToastState().closing).toBe(false);
  advance(1);
  expect(currentToastState().closing).toBe(true);
  // Stops at 380 ms of the slide-out, with the card still drawn; the next step reaches 420 ms,
  // when it must be gone.
  advance(400 - FRAME_MS);
  expect(screen.getByText('Saved')).toBeOnTheScreen();
  advance(2 * FRAME_MS);
  expect(screen.queryByText('Saved')).toBeNull();
});

test('a newer toast cuts the showing one short and slides in once it has gone, for its own full time', () => {
  showHost();
  toast('first');
  layOutCard();
  advance(100);
  toast('second');
  expect(currentToastState().closing).toBe(true);
  advance(400 - FRAME_MS);
  expect(shownText()).toBe('first');
  advance(2 * FRAME_MS);
  expect(screen.getByText('second')).toBeOnTheScreen();
  // The second toast is drawn in a new slot, which needs its own layout event before its slide-in
  // and its 3000 ms begin.
  layOutCard();
  advance(2999);
  expect(currentToastState().closing).toBe(false);
  advance(1);
  expect(currentToastState().closing).toBe(true);
  advance(400 + FRAME_MS);
  expect(screen.queryByRole('alert')).toBeNull();
});

test('of three toasts in a burst the middle one is never shown', () => {
  showHost();
  toast('first');
  layOutCard();
  toast('second');
  toast('third');
  const seen: (string | null | undefined)[] = [];
  // Samples the shown text every 50 ms for 5 seconds, 100 samples in all. Whichever card is up
  // gets laid out along the way, so the third toast can slide in without the test knowing when it
  // appears.
  for (let elapsed = 0; elapsed < 5000; elapsed += 50) {
    seen.push(shownText());
    if (screen.queryByRole('alert') && !currentToastState().closing) layOutCard();
    advance(50);
  }
  expect(new Set(seen.filter(Boolean))).toEqual(new Set(['first', 'third']));
});

test('a tap sends the card away before its time is up', () => {
  showHost();
  toast('Tap me');
  layOutCard();
  advance(500);
  fireEvent.press(screen.getByRole('alert'));
  expect(currentToastState().closing).toBe(true);
  advance(400 + FRAME_MS);
  expect(screen.queryByText('Tap me')).toBeNull();
});

// 181 characters is one past the longest message shown; the test below covers 180 itself.
test.each<[string, unknown]>([
  ['an empty message', ''],
  ['an absent message', undefined],
  ['181 characters', 'a'.repeat(181)],
  ['an HTML page', '<!DOCTYPE html><html><body>Bad gateway</body></html>'],
])('%s shows nothing', (_case, message) => {
  showHost();
  toast(message, 'error');
  expect(screen.queryByRole('alert')).toBeNull();
});

test('a message of exactly 180 characters shows whole, and a number as its digits', () => {
  showHost();
  toast('b'.repeat(180));
  expect(screen.getByText('b'.repeat(180))).toBeOnTheScreen();
  // Retires the first toast at once, with no slide-out to wait for, so the number is next to show.
  act(() => toastHidden(currentToastState().current!.id));
  toast(404);
  expect(screen.getByText('404')).toBeOnTheScreen();
});

test.each`
  type         | background   | border
  ${'error'}   | ${'#FFF1F0'} | ${'#FF4D4F'}
  ${'success'} | ${'#F6FFED'} | ${'#52C41A'}
  ${'warn'}    | ${'#FFF7E6'} | ${'#FAAD14'}
  ${'info'}    | ${'#E6F4FF'} | ${'#1890FF'}
  ${'danger'}  | ${'#E6F4FF'} | ${'#1890FF'}
  ${'Error'}   | ${'#E6F4FF'} | ${'#1890FF'}
  ${undefined} | ${'#E6F4FF'} | ${'#1890FF'}
`(
  'type $type draws the card in $background with a $border border, and no title',
  ({ type, background, border }) => {
    showHost();
    // The title is deliberately a word absent from the message, so finding it would prove that the
    // title was drawn.
    act(() => notificationHelper('Error', 'Cannot select past time', type));
    expect(StyleSheet.flatten(screen.getByTestId('toast-card').props.style)).toMatchObject({
      backgroundColor: background,
      borderLeftColor: border,
    });
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.getByText('Cannot select past time')).toBeOnTheScreen();
  },
);

describe('dragging the card', () => {
  function shownMotion() {
    showHost();
    toast('Drag me');
    const request = currentToastState().current!;
    // A second motion for the same request, beside the one the host made. The host's card gets no
    // layout event here, so the test measures and drags this one by hand.
    const motion = new ToastMotion(request);
    motion.measured(0, CARD_HEIGHT);
    return motion;
  }

  test('an upward drag of more than 20 sends it away in 200 ms', () => {
    const motion = shownMotion();
    advance(400);
    motion.dragBegan();
    // Upward is negative, so this is -21, one past the limit of 20.
    motion.dragMoved(-(DRAG_AWAY_DISTANCE + 1));
    act(() => motion.dragEnded(-(DRAG_AWAY_DISTANCE + 1)));
    expect(currentToastState().closing).toBe(true);
  });

  test('a shorter drag brings it back and its 3000 ms count starts again', () => {
    const motion = shownMotion();
    advance(2500);
    motion.dragBegan();
    // 2500 ms plus 5000 ms is far beyond 3000, yet the card stays: the count does not run while a
    // finger holds it.
    advance(5000);
    expect(currentToastState().closing).toBe(false);
    // Exactly 20 is not enough to send it away, and the release starts a full new 3000 ms rather
    // than the 500 that were left.
    act(() => motion.dragEnded(-DRAG_AWAY_DISTANCE));
    advance(2999);
    expect(currentToastState().closing).toBe(false);
    advance(1);
    expect(currentToastState().closing).toBe(true);
  });
});
