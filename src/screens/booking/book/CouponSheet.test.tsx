/*
 * Renders the coupon sheet's content with mock callbacks and checks which controls and status
 * lines appear for given props. Each test goes through show, which supplies plain defaults and
 * returns the mocks for checking what a press reported.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { CouponSheet, type CouponSheetProps } from './CouponSheet';

/**
 * The given props are spread last, so a test can override a default or even a callback.
 */
function show(props: Partial<CouponSheetProps>) {
  const callbacks = {
    setInputValue: jest.fn(),
    handlePress: jest.fn(),
    removeCoupon: jest.fn(),
    gotoCoupon: jest.fn(),
    onClose: jest.fn(),
  };
  renderWithProviders(
    <CouponSheet
      inputValue=""
      isValid
      couponValue={undefined}
      successMessage=""
      checking={false}
      {...callbacks}
      {...props}
    />,
  );
  return callbacks;
}

test('an empty code offers every coupon; one typed letter offers Remove instead', () => {
  const empty = show({});
  fireEvent.press(screen.getByTestId('coupon-all'));
  expect(empty.gotoCoupon).toHaveBeenCalled();
  expect(screen.queryByTestId('coupon-remove')).toBeNull();
  // Unmounted before the second show, so the queries below see a single sheet.
  screen.unmount();
  const typed = show({ inputValue: 'K' });
  fireEvent.press(screen.getByTestId('coupon-remove'));
  expect(typed.removeCoupon).toHaveBeenCalled();
  expect(screen.queryByTestId('coupon-all')).toBeNull();
});

// The success line needs both the boolean true and a text. The truthy values 1 and 'true' are not
// enough.
test.each<[unknown, string, boolean]>([
  [true, 'Coupon applied', true],
  [1, 'Coupon applied', false],
  ['true', 'Coupon applied', false],
  [true, '', false],
])('success %p with the message %p shows it: %p', (success, successMessage, shown) => {
  show({ inputValue: 'KAMPALA10', couponValue: { success }, successMessage });
  expect(screen.queryByTestId('coupon-success') !== null).toBe(shown);
});

test('an invalid code says so; Apply waits for a code and for the check under way', () => {
  const callbacks = show({ inputValue: 'NOPE', isValid: false });
  expect(screen.getByTestId('coupon-invalid')).toBeTruthy();
  fireEvent.press(screen.getByTestId('coupon-apply'));
  expect(callbacks.handlePress).toHaveBeenCalledTimes(1);
  screen.unmount();
  const checking = show({ inputValue: 'NOPE', checking: true });
  // Apply is disabled during a check, so the press must not reach the handler although a code is
  // present.
  fireEvent.press(screen.getByTestId('coupon-apply'));
  expect(checking.handlePress).not.toHaveBeenCalled();
});
