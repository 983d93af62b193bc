/*
 * Checks that the browser sheet accepts moves before its library has loaded and passes them on
 * afterwards. The loader is mocked with a promise of small parts that write to two shared arrays,
 * which the tests then compare with the moves they asked for.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Text } from 'react-native';

import { BottomSheet, BottomSheetView } from './Sheet.web';
import type { SheetHandle } from './sheet.types';

// The library stand-in records where each sheet started and what it was asked to do.
const mockStarted: (number | undefined)[] = [];
const mockCalls: string[] = [];
// Jest lifts this call above the imports, so the factory fetches its own modules and may refer
// only to outer variables whose names begin with `mock`.
jest.mock('./loadSheetParts', () => {
  const { Component } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class, so that a ref receives the instance and its methods can be called and recorded.
  class LibrarySheet extends Component<{ index?: number; children?: ReactNode }> {
    componentDidMount() {
      mockStarted.push(this.props.index);
    }
    snapToIndex(index: number) {
      mockCalls.push(`snap ${index}`);
    }
    close() {
      mockCalls.push('close');
    }
    render() {
      return this.props.children;
    }
  }
  const parts = {
    BottomSheet: LibrarySheet,
    BottomSheetView: View,
    BottomSheetScrollView: View,
    BottomSheetBackdrop: View,
  };
  return { loadSheetParts: () => Promise.resolve(parts) };
});

/**
 * A row holds a name, the moves asked early and the expected start index. The last move wins:
 * opening at 1 and then closing gives -1. Expanding gives 1, the higher of the two snap points.
 */
const ASKED: [string, ((sheet: SheetHandle) => void) | undefined, number][] = [
  ['nothing asked', undefined, -1],
  ['opened', (sheet) => sheet.snapToIndex(1), 1],
  ['opened, then closed', (sheet) => (sheet.snapToIndex(1), sheet.close()), -1],
  ['expanded', (sheet) => sheet.expand(), 1],
];

function Sheet({ handle, name }: { handle: React.Ref<SheetHandle>; name: string }) {
  return (
    <BottomSheet ref={handle} index={-1} snapPoints={['20%', '40%']}>
      <BottomSheetView>
        <Text>{name}</Text>
      </BottomSheetView>
    </BottomSheet>
  );
}

// The library is fetched once per page, so the first test sees it arrive and the next finds it there.
describe('the sheet gateway in the browser', () => {
  const handles = ASKED.map(() => createRef<SheetHandle>());

  it('keeps a move asked before the library arrived as the start index', async () => {
    render(
      <>
        {ASKED.map(([name], at) => (
          <Sheet key={name} handle={handles[at]!} name={name} />
        ))}
      </>,
    );
    expect(screen.queryByText('opened')).toBeNull();
    act(() => ASKED.forEach(([, before], at) => before?.(handles[at]!.current!)));
    // An empty async `act` lets the loader's promise resolve and the resulting renders finish.
    await act(async () => undefined);

    ASKED.forEach(([name]) => expect(screen.getByText(name)).toBeTruthy());
    expect(mockStarted).toEqual(ASKED.map(([, , index]) => index));
    // The early moves must show up as start indexes alone; replaying them on the library sheet as
    // well would leave entries here.
    expect(mockCalls).toEqual([]);
  });

  it('hands moves to the library sheet once it is there', () => {
    const handle = createRef<SheetHandle>();
    render(<Sheet handle={handle} name="later" />);
    expect(screen.getByText('later')).toBeTruthy();
    act(() => {
      handle.current!.snapToIndex(0);
      handle.current!.close();
    });
    // The first test left this array empty, so the exact list holds just the two moves asked
    // above, in order.
    expect(mockCalls).toEqual(['snap 0', 'close']);
  });
});
