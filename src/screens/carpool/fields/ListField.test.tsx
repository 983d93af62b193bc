import LibrarySheet from '@gorhom/bottom-sheet';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { ListField, ListSheet } from './ListField';
import { useListChoices } from './listChoices';

const BRANDS = {
  brand: [
    { label: 'Toyota', value: 'Toyota' },
    { label: 'Honda', value: 'Honda' },
  ],
};

function Form() {
  const lists = useListChoices(BRANDS);
  return (
    <>
      <ListField lists={lists} name="brand" placeholder="Choose a brand" testID="brand" />
      <ListSheet lists={lists} />
    </>
  );
}

test('the sheet stands open while its list is open, and a choice takes it away at once', () => {
  renderWithProviders(<Form />);
  expect(screen.queryByTestId('list-sheet')).toBeNull();

  fireEvent.press(screen.getByTestId('brand'));
  expect(screen.UNSAFE_getByType(LibrarySheet).props.index).toBe(0);
  fireEvent.press(screen.getByTestId('list-entry-Honda'));

  // Gone with the choice, not left to a closing move that a busy browser can lose.
  expect(screen.queryByTestId('list-sheet')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(LibrarySheet)).toHaveLength(0);
  expect(screen.getByTestId('brand')).toHaveTextContent('Honda');
});
