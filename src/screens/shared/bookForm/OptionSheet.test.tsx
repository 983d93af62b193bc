/*
 * Drives the sheet through its handle and stands in for the sheet library by reporting positions
 * to `onChange`: 0 for open, -1 for closed. Whether an open position was reported before `close`
 * decides if the callback waits for the close report or runs at once, and each test takes one of
 * these paths.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BottomSheet } from '@/ui/components/sheet';
import { CommonProvider } from '@/ui/components/common';

import { OptionSheet, type OptionSheetHandle } from './OptionSheet';

function openSheet() {
  const handle = createRef<OptionSheetHandle>();
  const onOpenChange = jest.fn();
  render(
    <CommonProvider>
      <OptionSheet ref={handle} height="40%" testID="options" onOpenChange={onOpenChange}>
        <Text>choices</Text>
      </OptionSheet>
    </CommonProvider>,
  );
  act(() => handle.current?.open());
  // Reads the handler from the tree at each call, so it is the one of the latest render.
  const reportIndex = (index: number) =>
    act(() =>
      (screen.UNSAFE_getByType(BottomSheet).props as { onChange(index: number): void }).onChange(index),
    );
  return { handle, onOpenChange, reportIndex };
}

test('a choice made once the sheet is up runs after the sheet reports it closed, once', () => {
  const { handle, onOpenChange, reportIndex } = openSheet();
  reportIndex(0);
  const after = jest.fn();
  act(() => handle.current?.close(after));
  expect(after).not.toHaveBeenCalled();
  expect(screen.getByText('choices')).toBeOnTheScreen();

  reportIndex(-1);
  // The stored callback was cleared when the first close report ran it, so a second report finds
  // nothing to run.
  reportIndex(-1);
  expect(after).toHaveBeenCalledTimes(1);
  expect(onOpenChange).toHaveBeenLastCalledWith(false);
  expect(screen.queryByText('choices')).toBeNull();
});

test('a choice made while the sheet is still on its way up runs at once, and never twice', () => {
  const { handle, onOpenChange, reportIndex } = openSheet();
  const after = jest.fn();
  act(() => handle.current?.close(after));
  expect(after).toHaveBeenCalledTimes(1);
  expect(onOpenChange).toHaveBeenLastCalledWith(false);
  expect(screen.queryByText('choices')).toBeNull();

  // The opening animation may still end before the close takes over.
  reportIndex(0);
  // `close` ran the callback directly and never stored it, so this late report has none left to
  // call.
  reportIndex(-1);
  expect(after).toHaveBeenCalledTimes(1);
});
