/*
 * Renders one vehicle row with mock handlers and drives it through picture errors and presses. The
 * cases follow the picture fallback chain, the choice between the two press handlers, and the
 * condition under which no row is drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import appImages from '@/ui/images';
import { renderWithProviders } from '@testing/renderWithProviders';

import { BookRideItem, type BookRideItemProps } from './BookRideItem';

/**
 * The positive total is what makes the row appear, and the slug boda gives it a drawing to fall
 * back on.
 */
const BODA = {
  id: 1,
  name: 'Boda',
  slug: 'boda',
  max_seat: 1,
  currency_symbol: 'UGX',
  vehicle_image_url: 'https://cdn.test/boda.png',
  charges: { total: 5000 },
};

/**
 * Overrides are spread last, so a case names just what differs from an enabled, unselected row.
 * Both handlers come back so that a case can tell which one ran.
 */
function show(props: Partial<BookRideItemProps>) {
  const onPress = jest.fn();
  const onPressAlternate = jest.fn();
  renderWithProviders(
    <BookRideItem
      item={BODA}
      isSelected={false}
      isDisabled={false}
      selectedPrefsValue={[]}
      bidding={false}
      onPress={onPress}
      onPressAlternate={onPressAlternate}
      {...props}
    />,
  );
  return { onPress, onPressAlternate };
}

test('a picture that fails gives way to the next candidate: the class’s own drawing, else the car', () => {
  show({});
  // Looked up anew at each use, because an error swaps the rendered picture. Tuk tuk matches no
  // class, so its list is the remote address and then the car.
  const picture = () => screen.UNSAFE_getByType(Image);
  expect(picture().props.source).toEqual({ uri: 'https://cdn.test/boda.png' });
  fireEvent(picture(), 'error');
  expect(screen.getByTestId('vehicle-art-boda')).toBeTruthy();
  screen.unmount();
  show({ item: { ...BODA, name: 'Tuk tuk', slug: 'tuk-tuk' } });
  fireEvent(picture(), 'error');
  expect(picture().props.source).toBe(appImages.car);
});

test('a press chooses the row, the selected row through its own handler; a disabled row takes none', () => {
  const plain = show({});
  fireEvent.press(screen.getByTestId('vehicle-row-1'));
  expect(plain.onPress).toHaveBeenCalledWith(BODA);
  screen.unmount();
  const selected = show({ isSelected: true });
  fireEvent.press(screen.getByTestId('vehicle-row-1'));
  expect(selected.onPressAlternate).toHaveBeenCalledWith(BODA);
  screen.unmount();
  const disabled = show({ isDisabled: true });
  fireEvent.press(screen.getByTestId('vehicle-row-1'));
  expect(disabled.onPress).not.toHaveBeenCalled();
});

// Empty charges read as a total of 0, for which the component returns null.
test('a type without a total draws no row', () => {
  show({ item: { ...BODA, charges: {} } });
  expect(screen.queryByTestId('vehicle-row-1')).toBeNull();
});
