/*
 * Renders the vehicle, seat and price steps one at a time and drives them by presses, as a rider
 * would. The helpers press controls by testID and read the counter text and checkbox states back
 * from the rendered tree. Leaving a step is checked through a probe text that appears for the
 * route reached, so each test has to register the routes it expects to open.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, routeProbeText } from '../../../../testing/renderWithProviders';
import { EditVehicle } from './EditVehicle';
import { PriceSet } from './PriceSet';
import { SeatSet } from './SeatSet';

/**
 * Looks the control up again before each press, so a repeated press runs the handler of the latest
 * render and counts on from the previous one.
 */
const press = (testID: string, times = 1) => {
  for (let count = 0; count < times; count += 1) fireEvent.press(screen.getByTestId(testID));
};
/**
 * Returns the text as displayed, which is why the counts are compared with strings such as '21'
 * and the price with 'UGX4640'.
 */
const shown = (counter: string) => screen.getByTestId(`${counter}-value`).props.children;
/**
 * The states come in screen order, whatever the order of pressing: first the back seat limit, then
 * "Women Only".
 */
const ticked = () => screen.getAllByRole('checkbox').map((box) => box.props.accessibilityState.checked);

describe('the seats', () => {
  // Minus at 1 changes nothing, so twenty presses of plus end at 1 + 20 = 21. Had the first press
  // been remembered as 0, they would end at 20.
  test('start at 1, never go below it and have no top', () => {
    renderWithProviders(<SeatSet />, { routes: ['PriceSet'] });
    press('seats-minus');
    expect(shown('seats')).toBe('1');
    press('seats-plus', 20);
    expect(shown('seats')).toBe('21');
    press('seats-minus');
    expect(shown('seats')).toBe('20');
  });

  test('take either passenger option, both or neither, apart from the count', () => {
    renderWithProviders(<SeatSet />, { routes: ['PriceSet'] });
    expect(ticked()).toEqual([false, false]);
    // One option is pressed through its label and the other through its surrounding card, which
    // covers both ways of ticking.
    fireEvent.press(screen.getByText('Women Only'));
    press('seat-option-0');
    expect(ticked()).toEqual([true, true]);
    press('seats-plus', 3);
    expect(shown('seats')).toBe('4');
    fireEvent.press(screen.getByText('Women Only'));
    expect(ticked()).toEqual([true, false]);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText(routeProbeText('PriceSet'))).toBeTruthy();
  });
});

describe('the price', () => {
  // An empty array as the zone value has no `currency_symbol`, so the price is shown without a
  // prefix.
  test.each([
    ['the zone has a symbol', { zoneValue: { id: 1, currency_symbol: 'UGX' } }, 'UGX4640', 'UGX4641'],
    ['no zone has loaded', { zoneValue: [] }, '4640', '4641'],
  ])('starts at 4640 when %s, and moves by one', (_case, zone, start, raised) => {
    renderWithProviders(<PriceSet />, { routes: ['CarpoolingDetails'], state: { zone } });
    expect(shown('price')).toBe(start);
    press('price-plus');
    expect(shown('price')).toBe(raised);
    // Two presses down from 4641 give 4639, which shows that the recommended price is a starting
    // point and not a lower limit.
    press('price-minus', 2);
    expect(shown('price')).toBe(start.replace('4640', '4639'));
  });

  test.each([
    ['price-preferences', 'Preferences'],
    ['price-verify', 'Accountverification'],
  ])('%s opens %s; the stopover price and luggage rows take no press', (control, route) => {
    renderWithProviders(<PriceSet />, { routes: [route, 'CarpoolingDetails'] });
    // Both rows have no handler and are disabled. The price screen still being there afterwards
    // shows that neither press navigated.
    press('price-stopover-prices');
    press('price-luggage');
    expect(screen.getByTestId('carpool-price')).toBeTruthy();
    press(control);
    expect(screen.getByText(routeProbeText(route))).toBeTruthy();
  });

  test('Create Ride shows the published ride', () => {
    renderWithProviders(<PriceSet />, { routes: ['CarpoolingDetails'] });
    fireEvent.press(screen.getByRole('button', { name: 'Create Ride' }));
    expect(screen.getByText(routeProbeText('CarpoolingDetails'))).toBeTruthy();
  });
});

test('one vehicle at a time, kept when pressed again; Next leads on with none chosen too', () => {
  renderWithProviders(<EditVehicle />, { routes: ['SeatSet'] });
  // A function rather than a stored list, because the states must be read afresh after the
  // presses.
  const rings = () => screen.getAllByRole('radio').map((ring) => ring.props.accessibilityState.checked);
  expect(rings()).toEqual([false, false, false, false]);
  fireEvent.press(screen.getByText('Toyota Camry'));
  fireEvent.press(screen.getByText('Subaru Forester'));
  // The repeated press separates choosing from toggling: a toggle would leave the third ring
  // unchecked.
  fireEvent.press(screen.getByText('Subaru Forester'));
  expect(rings()).toEqual([false, false, true, false]);
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  expect(screen.getByText(routeProbeText('SeatSet'))).toBeTruthy();
});
