import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { RideListFilter } from './RideListFilter';

const tickedIn = (group: string) =>
  within(screen.getByTestId(`filter-${group}`)).queryAllByRole('checkbox', { checked: true }).length;

test('one option a group, by its text or its box; no group changes another; Clear empties them all', () => {
  const onApply = jest.fn();
  renderWithProviders(<RideListFilter onApply={onApply} />, { routes: [] });
  expect(['sort', 'passengers', 'luggage', 'smoking', 'pets'].map(tickedIn)).toEqual([0, 0, 0, 0, 0]);

  fireEvent.press(screen.getByText('Smoking Allowed'));
  fireEvent.press(screen.getByText('Non-Smoking Ride'));
  fireEvent.press(screen.getByText('Non-Smoking Ride'));
  fireEvent.press(screen.getByTestId('filter-option-Pet Friendly'));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(onApply).toHaveBeenLastCalledWith({ smoking: 'Non-Smoking Ride', pets: 'Pet Friendly' });
  expect(['sort', 'passengers', 'luggage', 'smoking', 'pets'].map(tickedIn)).toEqual([0, 0, 0, 1, 1]);

  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(onApply).toHaveBeenLastCalledWith({});
});
