/*
 * Tests the sheet shell through the calls it makes on the library's sheet and the props it hands
 * over. The first group calls those props by hand and checks what comes back. The second swaps the
 * spied methods for a small model that queues moves, runs them a turn later and reports each rest
 * through `onChange`, so that badly timed opens and closes can be replayed step by step.
 */
import LibrarySheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { SnapSheet, type SnapSheetHandle } from './SnapSheet';

/**
 * Set on the prototype, so the spies see calls on whichever sheet instance a render creates.
 */
const snapped = jest.spyOn(LibrarySheet.prototype, 'snapToIndex');
const closed = jest.spyOn(LibrarySheet.prototype, 'close');

beforeEach(() => {
  snapped.mockClear();
  closed.mockClear();
});

function renderSheet(props: Partial<Parameters<typeof SnapSheet>[0]> & { snapPoints: string[] }) {
  const ref = createRef<SnapSheetHandle>();
  renderWithProviders(
    <SnapSheet ref={ref} testID="snap-sheet" {...props}>
      {(close) => (
        <Text accessibilityRole="button" onPress={close}>
          Cancel
        </Text>
      )}
    </SnapSheet>,
  );
  // The mounted library sheet gives the tests the very props the shell passed down, callbacks
  // included.
  const library = screen.UNSAFE_getByType(LibrarySheet);
  return { ref, library };
}

describe('SnapSheet', () => {
  // The open index is the last snap point, `length - 1`: one point gives 0, two give 1.
  test.each([
    [['25%'], 0],
    [['1%', '35%'], 1],
  ])('with snap points %j it starts closed and opens to index %i', (snapPoints, openIndex) => {
    const { ref, library } = renderSheet({ snapPoints });
    expect(library.props.index).toBe(-1);

    act(() => ref.current!.open());
    expect(snapped).toHaveBeenCalledWith(openIndex);
  });

  // The content's `close` and the handle's `close` are the same function. It passes the call on
  // even when the sheet was never opened, hence two library calls without an `open`.
  test('its content and its handle both close it', () => {
    const { ref } = renderSheet({ snapPoints: ['1%', '22%'] });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    act(() => ref.current!.close());
    expect(closed).toHaveBeenCalledTimes(2);
  });

  // A sheet with a resting lower point counts as dismissed there, not only when closed.
  test.each([
    [['1%', '35%'], 1, true],
    [['1%', '35%'], 0, false],
    [['1%', '35%'], -1, false],
    [['25%'], 0, true],
    [['25%'], -1, false],
  ])('with snap points %j, moving to index %i reports open %s', (snapPoints, index, open) => {
    const onOpenChange = jest.fn();
    const { library } = renderSheet({ snapPoints, onOpenChange });

    // Plays the library's part by reporting a rest at `index`. Open means `index >= openIndex`:
    // with two points 0 >= 1 is false, while with one point 0 >= 0 is true.
    act(() => library.props.onChange(index));
    expect(onOpenChange).toHaveBeenCalledWith(open);
  });

  test('a move is harmless when nobody listens for it', () => {
    const { library } = renderSheet({ snapPoints: ['25%'] });
    expect(() => act(() => library.props.onChange(0))).not.toThrow();
  });

  test.each([
    [undefined, -1],
    [0, 0],
  ])('with backdropGoneAt %s the backdrop dims at the open height and is gone at %i', (goneAt, gone) => {
    const { library } = renderSheet({ snapPoints: ['1%', '35%'], backdropGoneAt: goneAt });
    // The backdrop prop is a plain render callback that uses no hooks, so it can be called
    // directly and its element inspected without drawing it.
    const backdrop = library.props.backdropComponent({ style: {} }) as ReactElement<{
      appearsOnIndex: number;
      disappearsOnIndex: number;
      pressBehavior: string;
    }>;
    expect(backdrop.props).toMatchObject({
      appearsOnIndex: 1,
      disappearsOnIndex: gone,
      pressBehavior: 'close',
    });
  });
});

// The library as it moves in the browser: a move asked is started in the library's own turn,
// where one asked to the point the sheet still stands at (its last move has drawn no frame yet)
// is dropped, as is one asked to the point a running move already heads for.
describe('SnapSheet over a sheet that moves a turn after it is asked', () => {
  type Moving = { props: { index: number; onChange(index: number): void } };
  // Where each sheet rests and, while a move runs, the index it is going to. An entry is made on
  // first use from the sheet's `index` prop, which is -1 for a sheet that starts closed.
  const places = new Map<Moving, { standing: number; heading?: number }>();
  let turn: (() => void)[] = [];
  const placeOf = (sheet: Moving) => {
    if (!places.has(sheet)) places.set(sheet, { standing: sheet.props.index });
    return places.get(sheet)!;
  };
  // The two drops happen at different times: `heading` is compared when the move is asked,
  // `standing` only when its job runs. Open then close in one turn queues both; the open sets
  // `heading` to 1, then the close finds the sheet still standing at -1 and is lost.
  function ask(sheet: Moving, index: number) {
    const place = placeOf(sheet);
    if (index === place.heading) return;
    turn.push(() => {
      if (index !== place.standing) place.heading = index;
    });
  }
  /** The library starts the moves asked since its last turn. */
  function libraryTurn() {
    // The queue is swapped out before its jobs run, so a move asked during them would wait for the
    // next turn.
    const jobs = turn;
    turn = [];
    act(() => jobs.forEach((job) => job()));
  }
  /** The library's turn, then every running move to its end, until the sheets rest. */
  function play() {
    // An `onChange` may ask for a further move, so this repeats until a pass leaves the queue
    // empty.
    while (turn.length > 0) {
      libraryTurn();
      for (const [sheet, place] of places) {
        if (place.heading === undefined) continue;
        // The place is settled before `onChange` is told, so a close asked from inside that call
        // meets a sheet at rest at its new point.
        place.standing = place.heading;
        place.heading = undefined;
        act(() => sheet.props.onChange(place.standing));
      }
    }
  }

  beforeEach(() => {
    places.clear();
    turn = [];
    // A `function` rather than an arrow, because the model needs the sheet instance as `this`.
    snapped.mockImplementation(function (this: Moving, index: unknown) {
      ask(this, index as number);
    });
    closed.mockImplementation(function (this: Moving) {
      ask(this, -1);
    });
  });
  afterEach(() => {
    snapped.mockReset();
    closed.mockReset();
  });

  test.each([
    ['in the same turn as the opening', false],
    ['once the opening has started, before it drew a frame', true],
  ])('a close asked %s leaves the sheet closed, never reported open', (_when, started) => {
    const onOpenChange = jest.fn();
    const { ref } = renderSheet({ snapPoints: ['1%', '35%'], onOpenChange });

    act(() => ref.current!.open());
    if (started) libraryTurn();
    act(() => ref.current!.close());
    play();

    // The lost close lets the sheet reach 1. The shell, still holding the close, asks again
    // instead of reporting open, and the next pass takes the sheet to -1. That is why `false` is
    // the one report.
    expect([...places.values()].map((place) => place.standing)).toEqual([-1]);
    expect(onOpenChange.mock.calls).toEqual([[false]]);
  });

  test('a sheet closed and opened again stands open', () => {
    const onOpenChange = jest.fn();
    const { ref } = renderSheet({ snapPoints: ['25%'], onOpenChange });

    // Each move is played to its end before the next. The last `open` must also find no close
    // still held, or the rest at 0 would be answered with another close.
    for (const move of ['open', 'close', 'open'] as const) {
      act(() => ref.current![move]());
      play();
    }
    expect([...places.values()].map((place) => place.standing)).toEqual([0]);
    expect(onOpenChange.mock.calls).toEqual([[true], [false], [true]]);
  });
});
