/*
 * Mounts two list fields over one shared `useListChoices` state and presses them as a user would,
 * reading the outcome from the accessibility state, the visible text and the order of test ids.
 * Each test renders a fresh form, so both lists start closed with nothing chosen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { ListField } from './ListField';
import { useListChoices } from './listChoices';

const LISTS = {
  brand: [
    { label: 'Toyota', value: 'Toyota' },
    { label: 'Honda', value: 'Honda' },
  ],
  colour: [
    { label: 'Red', value: 'red' },
    { label: 'White', value: 'white' },
  ],
};

function Form() {
  const lists = useListChoices(LISTS);
  return (
    <>
      <ListField lists={lists} name="brand" placeholder="Choose a brand" testID="brand" />
      <ListField lists={lists} name="colour" placeholder="Choose a colour" testID="colour" opens="down" />
    </>
  );
}

/**
 * Reads the open state in the order brand, colour, so `[false, true]` means that only the colour
 * list is open.
 */
const expanded = () =>
  ['brand', 'colour'].map((id) => screen.getByTestId(id).props.accessibilityState.expanded);

test('each list opens on its own: opening one leaves the other open, a choice closes its own list alone', () => {
  renderWithProviders(<Form />);
  fireEvent.press(screen.getByTestId('brand'));
  fireEvent.press(screen.getByTestId('colour'));
  expect(expanded()).toEqual([true, true]);
  expect(within(screen.getByTestId('list-brand')).getByText('Honda')).toBeOnTheScreen();
  expect(within(screen.getByTestId('list-colour')).getByText('White')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('list-entry-Honda'));
  expect(expanded()).toEqual([false, true]);
  expect(screen.getByTestId('brand')).toHaveTextContent('Honda');
  expect(screen.queryByTestId('list-brand')).toBeNull();

  // A second press closes the list without choosing anything, which is why the placeholder is
  // still shown.
  fireEvent.press(screen.getByTestId('colour'));
  expect(expanded()).toEqual([false, false]);
  expect(screen.getByTestId('colour')).toHaveTextContent('Choose a colour');
});

test('a list that opens upward stands above its field, one that opens downward below it', () => {
  renderWithProviders(<Form />);
  fireEvent.press(screen.getByTestId('brand'));
  fireEvent.press(screen.getByTestId('colour'));
  // For "brand" the pattern matches "brand" and "list-brand" but no entry's id. Matches come back
  // in tree order, so the first one stands above the second.
  const order = (field: string) =>
    within(screen.getByTestId(`${field}-column`))
      .getAllByTestId(new RegExp(`^(list-)?${field}$`))
      .map((shown) => shown.props.testID);
  expect(order('brand')).toEqual(['list-brand', 'brand']);
  expect(order('colour')).toEqual(['colour', 'list-colour']);
});
