/*
 * Drives the publish form by presses and checks the vehicle list, the ringed vehicle, the date
 * placeholder and the two ways out of the form. Each test renders a form of its own, so no choice
 * carries over. The routes named on rendering are the two the form can navigate to, and arrival
 * there is told by the probe text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, routeProbeText } from '../../../../testing/renderWithProviders';
import { PublishRide } from './PublishRide';

/**
 * Gives the rings in screen order. `getAllByRole` throws when there are none, so the list has to
 * be open.
 */
const rings = () => screen.getAllByRole('radio').map((ring) => ring.props.accessibilityState.checked);

test('the row and its arrow each flip the vehicle list; the last vehicle chosen is the one ringed', () => {
  renderWithProviders(<PublishRide />, { routes: ['AddVehicle', 'Stopover'] });
  const row = screen.getByTestId('publish-vehicle-row');
  // Two presses go from closed to open to closed, so the arrow's single press afterwards has to
  // open the list.
  fireEvent.press(row);
  fireEvent.press(row);
  expect(screen.queryByTestId('publish-vehicle-list')).toBeNull();
  fireEvent.press(screen.getByTestId('publish-vehicle-arrow'));
  expect(screen.getByTestId('publish-vehicle-list')).toBeTruthy();

  const [first, second] = screen.getAllByRole('radio');
  fireEvent.press(first!);
  fireEvent.press(second!);
  // The repeated press shows that a ringed vehicle stays ringed: a toggle would give [false,
  // false] here.
  fireEvent.press(second!);
  expect(rings()).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('publish-add-vehicle'));
  expect(screen.getByText(routeProbeText('AddVehicle'))).toBeTruthy();
});

test('the date field takes its placeholder from the translations; Next opens the stopovers with nothing chosen', () => {
  renderWithProviders(<PublishRide />, {
    routes: ['AddVehicle', 'Stopover'],
    state: { setting: { translateData: { selectDateTime: 'Pick a time' } } },
  });
  expect(screen.getByTestId('publish-date').props.placeholder).toBe('Pick a time');
  // Neither a date nor a vehicle has been set at this point, so the form must let Next through
  // without them.
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByText(routeProbeText('Stopover'))).toBeTruthy();
});

test('before the translations are loaded the date field shows no placeholder', () => {
  renderWithProviders(<PublishRide />, { routes: ['AddVehicle', 'Stopover'] });
  expect(screen.getByTestId('publish-date').props.placeholder).toBe('');
});
