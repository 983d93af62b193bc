/*
 * Renders the payment summary through the shared provider wrapper and checks how its radio buttons
 * and sample figures behave. Expectations about the choice read the checked state that the radio
 * buttons report for accessibility, not the component's own state. The second test renders twice,
 * first with a translation table and then without one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { AmbulancePayment } from './AmbulancePayment';

const METHODS = ['creditCard', 'paypal', 'googlePay', 'cash'];
/**
 * The result follows the order of METHODS, not the order of presses, and a missing radio button
 * throws instead of counting as unchecked.
 */
const chosen = () =>
  METHODS.filter(
    (method) => screen.getByTestId(`ambulance-method-${method}`).props.accessibilityState.checked,
  );

test('no method is chosen at first; a press chooses one and clears the other, and a second press keeps it', () => {
  renderWithProviders(<AmbulancePayment />, { routes: [] });
  expect(chosen()).toEqual([]);
  fireEvent.press(screen.getByTestId('ambulance-method-paypal'));
  expect(chosen()).toEqual(['paypal']);
  fireEvent.press(screen.getByTestId('ambulance-method-cash'));
  expect(chosen()).toEqual(['cash']);
  fireEvent.press(screen.getByTestId('ambulance-method-cash'));
  expect(chosen()).toEqual(['cash']);
  // The offer, the apply and the proceed buttons change nothing.
  for (const control of ['ambulance-offer', 'ambulance-apply', 'ambulance-proceed'])
    fireEvent.press(screen.getByTestId(control));
  expect(chosen()).toEqual(['cash']);
});

test('the methods are labelled from the table in their order; without a table the sample figures still show', () => {
  renderWithProviders(<AmbulancePayment />, {
    routes: [],
    state: {
      setting: {
        translateData: { creditCardAmbulance: 'Credit card', cashAmbulance: 'Cash', timeMin: 'min' },
      },
    },
  });
  // Matches come back in tree order, so the comparison below also checks the order of the rows.
  const labels = screen.getAllByText(/^(Credit card|Cash)$/).map((node) => node.props.children);
  expect(labels).toEqual(['Credit card', 'Cash']);
  expect(screen.getByText(/^\d+ min$/)).toBeTruthy();

  screen.unmount();
  renderWithProviders(<AmbulancePayment />, { routes: [] });
  expect(screen.queryByText('Credit card')).toBeNull();
  // Three texts match: $45.00 on the offer and again in the bill, and the $40.00 total. The saving
  // starts with a minus and needs its own pattern.
  expect(screen.getAllByText(/^\$\d+\.\d\d$/).length).toBeGreaterThanOrEqual(2);
  expect(screen.getByText(/^-\$\d+\.\d\d$/)).toBeTruthy();
  expect(screen.getByText(/^\d+$/)).toBeTruthy();
});
