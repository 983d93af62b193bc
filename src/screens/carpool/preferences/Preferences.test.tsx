/*
 * Drives the preferences screen by presses and reads back two things from each field: whether it
 * says it is expanded, and the text it shows. Together the tests fix that each group has an open
 * state and a choice of its own, that choosing closes the list, and that opening one list does not
 * close another.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { Preferences } from './Preferences';

/**
 * Written out by hand, so a group added to the screen is not covered until its name is added here
 * too.
 */
const GROUPS = ['conversation', 'smoking', 'ac', 'music', 'calls', 'food', 'pets'];
/**
 * Looks the fields up again on each call, so the states read are those after the latest press.
 * Expected values are mapped over the same array, which keeps both sides in one order.
 */
const fields = () => GROUPS.map((group) => screen.getByTestId(`preference-${group}`));

test('a field opens its own list alone, and a choice there leaves the other six on their placeholder', () => {
  renderWithProviders(<Preferences />, {
    routes: [],
    state: { setting: { translateData: { selectPriority: 'Choose' } } },
  });
  fireEvent.press(screen.getByTestId('preference-smoking'));
  expect(fields().map((field) => field.props.accessibilityState.expanded)).toEqual(
    GROUPS.map((group) => group === 'smoking'),
  );
  // 'Music on' belongs to another group's list, so finding it would mean that a closed list still
  // draws its entries.
  expect(screen.queryByTestId('list-entry-Music on')).toBeNull();

  fireEvent.press(screen.getByTestId('list-entry-Breaks outside only'));
  // The choice itself must close the list, as no second press on the field comes before this
  // check.
  expect(fields().map((field) => field.props.accessibilityState.expanded)).toEqual(GROUPS.map(() => false));
  expect(screen.getByTestId('preference-smoking')).toHaveTextContent('Breaks outside only');
  // 'Choose' is the seeded translation. Seeing it also proves that the placeholder comes from the
  // translations and not from the fallback 'Select priority'.
  for (const group of GROUPS.filter((name) => name !== 'smoking'))
    expect(screen.getByTestId(`preference-${group}`)).toHaveTextContent('Choose');
});

test('a second press closes the list; a choice in another group keeps the first', () => {
  renderWithProviders(<Preferences />, { routes: [] });
  fireEvent.press(screen.getByTestId('preference-pets'));
  fireEvent.press(screen.getByTestId('preference-pets'));
  expect(fields().map((field) => field.props.accessibilityState.expanded)).toEqual(GROUPS.map(() => false));

  // Music is chosen before pets and both are read at the end, so a second choice that replaced the
  // whole set instead of adding to it would fail here.
  fireEvent.press(screen.getByTestId('preference-music'));
  fireEvent.press(screen.getByTestId('list-entry-No music'));
  fireEvent.press(screen.getByTestId('preference-pets'));
  fireEvent.press(screen.getByTestId('list-entry-Pets welcome'));
  expect(screen.getByTestId('preference-music')).toHaveTextContent('No music');
  expect(screen.getByTestId('preference-pets')).toHaveTextContent('Pets welcome');
});

test('opening a second list leaves the first one open', () => {
  renderWithProviders(<Preferences />, { routes: [] });
  fireEvent.press(screen.getByTestId('preference-smoking'));
  fireEvent.press(screen.getByTestId('preference-music'));
  // Smoking is second and music fourth, so the expected states are false, true, false, true and
  // then three times false.
  expect(fields().map((field) => field.props.accessibilityState.expanded)).toEqual(
    GROUPS.map((group) => group === 'smoking' || group === 'music'),
  );
});
