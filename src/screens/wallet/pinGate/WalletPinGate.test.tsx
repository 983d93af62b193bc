/*
 * Drives the rendered PIN gate through unlocking, first setup and reset, and checks what the rider
 * sees, what is sent and whether the wallet's unlock window opens. Answers are faked at
 * accountServices, so the screen's own checks and its handling of failures run as they are. Each
 * test opens the gate with route parameters and a stored profile, types by testID, presses by
 * title, then reads the newest toast. Success is judged twice: by the unlock flag and by the probe
 * text of the Wallet route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountServices, type ApiResponse } from '@/api';
import { clearWalletUnlock, isWalletUnlocked } from '@/core/walletUnlock';
import { collectToasts } from '@testing/toasts';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { WalletPinGate } from './WalletPinGate';

const answer = (data: unknown, status = 200) => Promise.resolve({ status, data } as ApiResponse);
/**
 * The default profile of openGate. It has both a PIN and an e-mail, so a test that needs either
 * one missing passes its own profile.
 */
const WITH_PIN = { id: 1, email: 'amina@zembo.test', has_wallet_pin: true };

let toasts: ReturnType<typeof collectToasts>;
let verify: jest.SpyInstance;
let sendOtp: jest.SpyInstance;
let setPin: jest.SpyInstance;

beforeEach(() => {
  // The unlock state lives in a module outside the rendered tree, so a test that ended unlocked
  // would otherwise pass that state to the next one.
  clearWalletUnlock();
  toasts = collectToasts();
  // A bare spy still calls the real method, so a test that gets as far as a request has to set its
  // own answer first.
  verify = jest.spyOn(accountServices, 'verifyWalletPin');
  sendOtp = jest.spyOn(accountServices, 'sendWalletPinOtp');
  setPin = jest.spyOn(accountServices, 'setWalletPin');
  // Saving a PIN also dispatches a profile reload, which needs an answer even in tests that never
  // look at it.
  jest.spyOn(accountServices, 'selfData').mockImplementation(() => answer(WITH_PIN));
});

afterEach(() => {
  toasts.stop();
  jest.restoreAllMocks();
});

function openGate(params: object, self: object = WITH_PIN) {
  renderWithProviders(<WalletPinGate />, {
    routes: ['Wallet'],
    params,
    state: { account: { self } },
  });
}

const type = (testID: string, digits: string) => fireEvent.changeText(screen.getByTestId(testID), digits);
/**
 * The empty async act lets the promises started by the press settle, so the toast and the new
 * state are there when the test reads them.
 */
const press = async (title: string) => {
  fireEvent.press(screen.getByText(title));
  await act(async () => undefined);
};
const lastToast = () => toasts.texts().at(-1);

describe('unlocking', () => {
  test('three digits send nothing; a wrong PIN empties the boxes; the right one opens the wallet window', async () => {
    // The answers are used up in order: the first request gets the 422, the second the success.
    // The three-digit try must not take one, or the later steps would shift.
    verify
      .mockImplementationOnce(() => answer({ success: false, message: 'Incorrect PIN' }, 422))
      .mockImplementationOnce(() => answer({ success: true }));
    openGate({ hasWalletPin: true });
    expect(screen.getByText('Enter Wallet PIN')).toBeOnTheScreen();

    type('pin', '123');
    await press('Unlock Wallet');
    expect(lastToast()).toEqual(['Enter your 4-digit PIN', 'error']);
    expect(verify).not.toHaveBeenCalled();

    type('pin', '4321');
    await press('Unlock Wallet');
    expect(lastToast()).toEqual(['Incorrect PIN', 'error']);
    expect(screen.getByTestId('pin').props.value).toBe('');
    expect(isWalletUnlocked()).toBe(false);

    type('pin', '1234');
    await press('Unlock Wallet');
    expect(verify).toHaveBeenLastCalledWith({ pin: '1234' });
    expect(isWalletUnlocked()).toBe(true);
    expect(screen.getByText(routeProbeText('Wallet'))).toBeOnTheScreen();
  });

  // Only the wording is ruled out here: a 503 must not fall back to the text that blames the PIN,
  // and the wallet stays locked.
  test('a server fault is not reported as a wrong PIN', async () => {
    verify.mockImplementation(() => answer('', 503));
    openGate({ hasWalletPin: true });
    type('pin', '1234');
    await press('Unlock Wallet');
    expect(lastToast()?.[0]).not.toBe('Incorrect PIN');
    expect(isWalletUnlocked()).toBe(false);
  });
});

describe('setting a PIN', () => {
  // The profile's flag is true and the parameter false, so this fails if the parameter is merely
  // tested for truth and the profile is asked instead.
  test('a parameter of false opens setup for a profile that says a PIN exists', () => {
    openGate({ hasWalletPin: false });
    expect(screen.getByText('Set Wallet PIN')).toBeOnTheScreen();
    expect(screen.getByText('Secure your wallet')).toBeOnTheScreen();
  });

  // The rows follow the order of the checks. The mismatch row has no e-mail either, so its message
  // shows that the PINs are compared first.
  test.each([
    ['a short PIN', '123', '123', WITH_PIN, 'Enter a 4-digit PIN'],
    ['a mismatch, before the e-mail is looked at', '1234', '1243', { id: 1 }, 'PINs do not match'],
    ['no e-mail', '1234', '1234', { id: 1 }, 'Add an email in your profile to set or reset your wallet PIN'],
  ])('%s stops the code request', async (_case, pin, confirmation, self, message) => {
    openGate({ hasWalletPin: false }, self);
    type('pin', pin);
    type('pin-confirmation', confirmation);
    await press('Send email OTP');
    expect(lastToast()).toEqual([message, 'error']);
    expect(sendOtp).not.toHaveBeenCalled();
  });

  test('from a forgotten PIN: the code goes to the masked address, and saving opens the wallet', async () => {
    sendOtp.mockImplementation(() => answer({ success: true, email_masked: 'am***@zembo.test' }));
    setPin
      .mockImplementationOnce(() => answer({ success: false, message: 'Invalid or expired code.' }, 422))
      .mockImplementationOnce(() => answer({ success: true }));
    openGate({ hasWalletPin: true });
    await press('Forgot PIN? Reset via email');
    expect(screen.getByText('Reset Wallet PIN')).toBeOnTheScreen();
    type('pin', '2468');
    type('pin-confirmation', '2468');
    await press('Send email OTP');
    expect(screen.getByText('Enter the 6-digit code sent to am***@zembo.test')).toBeOnTheScreen();
    expect(lastToast()).toEqual(['OTP sent to your email', 'success']);

    // Five digits, one short of the code's length, so the screen stops the save itself.
    type('email-code', '48291');
    await press('Save PIN & open wallet');
    expect(lastToast()).toEqual(['Enter the 6-digit email OTP', 'error']);
    expect(setPin).not.toHaveBeenCalled();

    type('email-code', '482917');
    await press('Save PIN & open wallet');
    expect(lastToast()).toEqual(['Invalid or expired code.', 'error']);
    // Unlike a wrong PIN, a refused code stays in its boxes, so the next press sends the same
    // digits again without typing.
    expect(screen.getByTestId('email-code').props.value).toBe('482917');

    await press('Save PIN & open wallet');
    expect(setPin).toHaveBeenLastCalledWith({ token: '482917', pin: '2468', pin_confirmation: '2468' });
    expect(isWalletUnlocked()).toBe(true);
    expect(screen.getByText(routeProbeText('Wallet'))).toBeOnTheScreen();
  });
});
