/*
 * Presses options in two of the filter's groups and counts the ticked boxes in each of the five,
 * before and after Apply and Clear.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { RideListFilter } from './RideListFilter';

/**
 * The `query` form gives an empty array where `get` would throw, so a group without a choice
 * counts as 0.
 */
const tickedIn = (group: string) =>
  within(screen.getByTestId(`filter-${group}`)).queryAllByRole('checkbox', { checked: true }).length;

test('one option a group, by its text or its box; no group changes another; Apply keeps them, Clear empties them all', () => {
  renderWithProviders(<RideListFilter />, { routes: [] });
  expect(['sort', 'passengers', 'luggage', 'smoking', 'pets'].map(tickedIn)).toEqual([0, 0, 0, 0, 0]);

  // The second option has to replace the first, and pressing it again has to leave it ticked: the
  // smoking count would be 2 if choices added up and 0 if they toggled.
  fireEvent.press(screen.getByText('Smoking Allowed'));
  fireEvent.press(screen.getByText('Non-Smoking Ride'));
  fireEvent.press(screen.getByText('Non-Smoking Ride'));
  fireEvent.press(screen.getByTestId('filter-option-Pet Friendly'));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(['sort', 'passengers', 'luggage', 'smoking', 'pets'].map(tickedIn)).toEqual([0, 0, 0, 1, 1]);
  expect(screen.getByTestId('filter-option-Non-Smoking Ride')).toBeOnTheScreen();

  // Apply has just left both ticks standing, so the zeros that follow are the work of Clear alone.
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(['sort', 'passengers', 'luggage', 'smoking', 'pets'].map(tickedIn)).toEqual([0, 0, 0, 0, 0]);
});
