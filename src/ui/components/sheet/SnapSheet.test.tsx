import LibrarySheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { SnapSheet, type SnapSheetHandle } from './SnapSheet';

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
  const library = screen.UNSAFE_getByType(LibrarySheet);
  return { ref, library };
}

describe('SnapSheet', () => {
  test.each([
    [['25%'], 0],
    [['1%', '35%'], 1],
  ])('with snap points %j it starts closed and opens to index %i', (snapPoints, openIndex) => {
    const { ref, library } = renderSheet({ snapPoints });
    expect(library.props.index).toBe(-1);

    act(() => ref.current!.open());
    expect(snapped).toHaveBeenCalledWith(openIndex);
  });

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
