/*
 * Checks the pill's geometry and its gesture logic as plain functions, with no screen rendered.
 * The first group feeds one fixed set of window and box sizes through the width, docking and band
 * calculations. The second drives press, move and release on a gesture built around mock handlers,
 * with Jest's fake clock standing in for the 500 ms hold. A fresh gesture per test matters,
 * because it remembers between calls whether a tap is still possible and whether a drag is on.
 */
import {
  createPillGesture,
  dropDock,
  nextBoxWidth,
  pillBandHeight,
  restPlace,
  type PillMetrics,
} from './pillGesture';

/**
 * With a height of 800 the bottom area starts below 0.75 * 800 = 600, so a finger at 700 counts as
 * low and one at 200 does not.
 */
const metrics: PillMetrics = {
  windowWidth: 480,
  windowHeight: 800,
  boxHeight: 50,
  minBoxWidth: 160,
  contentPadding: 20,
  bottomMargin: 95,
};

describe('shape and placement', () => {
  test.each([
    ['narrow content keeps the minimum', 100, 160, 160],
    ['wide content grows the box', 200, 160, 220],
    ['a change of 5 or less is ignored', 144, 160, 160],
    ['a change of more than 5 applies', 146, 160, 166],
  ])('%s', (_case, measured, current, width) => {
    // Padding is added before comparing: 144 + 20 = 164 is 4 away from 160 and is ignored, while
    // 146 + 20 = 166 is 6 away and applies.
    expect(nextBoxWidth(measured, current, metrics)).toBe(width);
  });

  // The resting height is the window's 800 less the box's 50 and the margin's 95: 655, wherever it docks.
  test.each([
    ['a low finger sends it to the bottom centre', { x: 40, y: 700 }, { x: 160, y: 655 }],
    [
      'right of the middle, up high: 20 from the right edge, down in its band',
      { x: 300, y: 200 },
      { x: 300, y: 655 },
    ],
    ['left of the middle: 20 from the left edge, down in its band', { x: 200, y: 200 }, { x: 20, y: 655 }],
  ])('%s', (_case, finger, target) => {
    // For a box 160 wide, the centre is (480 - 160) / 2 = 160 and the right dock is 480 - 160 - 20
    // = 300.
    expect(restPlace(dropDock(finger, metrics), 160, metrics)).toEqual(target);
  });

  test('the page keeps free the band from 8 above the resting pill to its own bottom', () => {
    // A page 740 high (a tab bar of 60 under it) keeps 740 - 655 + 8.
    expect(pillBandHeight(740, metrics)).toBe(93);
    // 600 - 655 + 8 gives -47, which is held at 0 so that a short page gets no negative band.
    expect(pillBandHeight(600, metrics)).toBe(0);
  });
});

describe('press, move and release', () => {
  // The default timers look up the global setTimeout when called, so the fake clock reaches the
  // gesture without being passed in.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const release = { dx: 0, dy: 0, fingerX: 240, fingerY: 700 };

  function gesture() {
    const handlers = { onTap: jest.fn(), onLongPress: jest.fn(), onDrag: jest.fn(), onDrop: jest.fn() };
    return { handlers, pill: createPillGesture(handlers) };
  }

  test('a quick press is a tap', () => {
    const { handlers, pill } = gesture();
    pill.press();
    pill.move(3, 4);
    pill.release(release);
    // Running well past 500 ms shows that the release cancelled the pending long press.
    jest.advanceTimersByTime(1000);
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
    expect(handlers.onLongPress).not.toHaveBeenCalled();
  });

  test('moving 11 pixels within 500 ms is neither a tap, nor a long press, nor a drag', () => {
    const { handlers, pill } = gesture();
    pill.press();
    pill.move(11, 0);
    jest.advanceTimersByTime(600);
    // The first move cancelled the timer, so dragging never began and this later move has nothing
    // to report.
    pill.move(40, 0);
    pill.release({ ...release, dx: 40 });
    expect(handlers.onTap).not.toHaveBeenCalled();
    expect(handlers.onLongPress).not.toHaveBeenCalled();
    expect(handlers.onDrag).not.toHaveBeenCalled();
    expect(handlers.onDrop).not.toHaveBeenCalled();
  });

  test('held 500 ms without moving, then released: bubble, then the tap and the drop', () => {
    const { handlers, pill } = gesture();
    pill.press();
    jest.advanceTimersByTime(500);
    expect(handlers.onLongPress).toHaveBeenCalledTimes(1);
    // The long press leaves the tap possible, so a release without movement calls both handlers.
    pill.release(release);
    expect(handlers.onTap).toHaveBeenCalledTimes(1);
    expect(handlers.onDrop).toHaveBeenCalledWith(release);
  });

  test('after a long press the bubble follows the finger and is dropped without a tap', () => {
    const { handlers, pill } = gesture();
    pill.press();
    jest.advanceTimersByTime(500);
    // 200 is beyond the slop of 10, which rules out the tap; the drag already under way is not
    // affected.
    pill.move(60, -200);
    pill.release({ dx: 60, dy: -200, fingerX: 300, fingerY: 400 });
    expect(handlers.onDrag).toHaveBeenCalledWith(60, -200);
    expect(handlers.onTap).not.toHaveBeenCalled();
    expect(handlers.onDrop).toHaveBeenCalledTimes(1);
  });
});
