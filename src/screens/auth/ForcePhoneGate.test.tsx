/*
 * Drives the phone gate through its visible controls, with secure storage, the account services
 * and the toast helper replaced by fakes. A rider record goes into the store, the gate decides
 * whether to hold, and the tests then walk from number to code to verification. What closes the
 * gate is the profile fetched after verifying, so `profileAfterVerify` steers the outcome. Timers
 * are fake, so each step must be settled before its result is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { accountServices } from '@/api';
import type { RiderRecord, Stored } from '@/api/records';
import { notifyForcedSignOut } from '@/core/signOutListeners';
import * as toastModule from '@/ui/components/toast/notificationHelper';
import { secureStoreFake } from '@testing/fakes/secureStore';
import { renderWithProviders } from '@testing/renderWithProviders';

import { ForcePhoneGate } from './ForcePhoneGate';

const withoutPhone = { id: 3, name: 'Daniel Kato', email: 'daniel@zembo.test', phone: null };
const withPhone = { ...withoutPhone, phone: '772481930' };

let toasts: [string, string][];
/**
 * What the fake profile request answers; a test may change it before the request is made, because
 * the mock reads it at call time.
 */
let profileAfterVerify: unknown;

beforeEach(() => {
  jest.useFakeTimers();
  secureStoreFake.reset();
  // A stored token is the first condition for holding anyone, so each test starts with one and
  // signed-out cases delete it.
  secureStoreFake.items.set('token', 'dev-rider-3-token');
  toasts = [];
  profileAfterVerify = withPhone;
  jest.spyOn(toastModule, 'notificationHelper').mockImplementation((_title, message, type) => {
    toasts.push([String(message), String(type)]);
  });
  jest
    .spyOn(accountServices, 'selfData')
    .mockImplementation(async () => ({ status: 200, data: profileAfterVerify }));
  jest
    .spyOn(accountServices, 'updateMobileEmail')
    .mockResolvedValue({ status: 200, data: { success: true, message: 'A verification code was sent.' } });
  // Accepts a single code, 482917, and answers it with a new token. Any other code gets a 422 with
  // a reason, which drives the failure path.
  jest.spyOn(accountServices, 'verifyMobileEmail').mockImplementation(async (body) => {
    const right = (body as { token?: string } | undefined)?.token === '482917';
    return right
      ? { status: 200, data: { success: true, access_token: 'fresh-session-token' } }
      : { status: 422, data: { success: false, message: 'Invalid or expired OTP' } };
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advances the fake clock inside an async `act`, so that promise callbacks and the state updates
 * they cause are applied before the next assertion. With 0 it mainly flushes settled promises.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The settle is needed because the gate stays hidden until the asynchronous token read has
 * answered.
 */
async function showGate(profile: Stored<RiderRecord> = withoutPhone) {
  const view = renderWithProviders(<ForcePhoneGate />, { state: { account: { self: profile } } });
  await settle();
  return view;
}

const gateShown = () => screen.queryByText('Add your phone number') !== null;

async function sendCodeTo(number: string) {
  fireEvent.changeText(screen.getByTestId('phone-gate-number'), number);
  fireEvent.press(screen.getByText('Send OTP'));
  await settle();
}

async function typeCode(digits: string) {
  fireEvent.changeText(screen.getByTestId('otp-input'), digits);
  await settle();
}

describe('who is held', () => {
  test('a signed-in rider without a phone is held; one with a phone is not', async () => {
    await showGate();
    expect(gateShown()).toBe(true);
    // Removes the first gate, so the second check cannot find its title.
    screen.unmount();
    await showGate(withPhone);
    expect(gateShown()).toBe(false);
  });

  test('without a stored token the gate never shows, so it cannot block sign-in', async () => {
    secureStoreFake.items.delete('token');
    await showGate();
    expect(gateShown()).toBe(false);
    expect(accountServices.selfData).not.toHaveBeenCalled();
  });

  test('a forced sign-out hides the gate at once, even with the profile still in memory', async () => {
    await showGate();
    // The token goes first, so a repeated storage read would agree with the sign-out notice. The
    // profile still lacks a phone, which leaves the token state as the only reason to hide.
    secureStoreFake.items.delete('token');
    await act(async () => notifyForcedSignOut());
    expect(gateShown()).toBe(false);
  });

  test('with no profile yet and a token stored, the profile is loaded and then judged', async () => {
    profileAfterVerify = withoutPhone;
    // The empty array stands for a profile that has not been loaded; the one request then brings
    // in the rider without a phone.
    await showGate([]);
    expect(accountServices.selfData).toHaveBeenCalledTimes(1);
    expect(gateShown()).toBe(true);
  });

  test('while held, the back button is taken and does nothing', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await showGate();
    // Takes the handler from the latest registration, as the second argument of
    // `addEventListener`. Returning true tells React Native that the press was handled.
    const handler = listen.mock.calls.at(-1)?.[1];
    expect(handler?.()).toBe(true);
  });
});

describe('the number', () => {
  test.each([
    ['a 0 and nine digits', '0772481930', '772481930'],
    ['256 and nine digits', '256772481930', '772481930'],
  ])('typing %s leaves the nine digits', async (_case, typed, kept) => {
    await showGate();
    const field = screen.getByTestId('phone-gate-number');
    let text = '';
    for (const digit of typed) {
      // Appends each digit to what the field holds now, because the gate rewrites the value while
      // it is typed. Building on the raw text would miss that.
      text = `${screen.getByTestId('phone-gate-number').props.value ?? ''}${digit}`;
      fireEvent.changeText(field, text);
    }
    expect(screen.getByTestId('phone-gate-number').props.value).toBe(kept);
  });

  test('a number left at seven digits is refused before anything is sent', async () => {
    await showGate();
    // Ten characters go in, but dropping the leading 256 leaves 7724819, which is seven digits and
    // too short to send.
    await sendCodeTo('2567724819');
    expect(screen.getByTestId('phone-gate-number').props.value).toBe('7724819');
    expect(toasts).toEqual([['Enter a valid Uganda mobile number (e.g. 7XXXXXXXX)', 'error']]);
    expect(accountServices.updateMobileEmail).not.toHaveBeenCalled();
  });

  test('a refused send shows the server reason and stays on the number', async () => {
    (accountServices.updateMobileEmail as jest.Mock).mockResolvedValue({
      status: 422,
      data: { success: false, message: 'This number or address is already in use.' },
    });
    await showGate();
    await sendCodeTo('0772481930');
    expect(toasts).toEqual([['This number or address is already in use.', 'error']]);
    expect(screen.getByText('Send OTP')).toBeOnTheScreen();
  });
});

describe('the code', () => {
  test('the sixth digit verifies without a press; the new token is stored and the gate closes', async () => {
    await showGate();
    await sendCodeTo('0772481930');
    // The leading 0 is gone and the country code travels in its own field.
    expect(accountServices.updateMobileEmail).toHaveBeenCalledWith({
      phone: '772481930',
      country_code: '256',
    });
    expect(screen.getByText('Enter OTP sent to +256772481930')).toBeOnTheScreen();
    // Five digits must not trigger a request; the sixth does, with no button press.
    await typeCode('48291');
    expect(accountServices.verifyMobileEmail).not.toHaveBeenCalled();
    await typeCode('482917');
    expect(accountServices.verifyMobileEmail).toHaveBeenCalledWith({
      token: '482917',
      email_or_phone: '772481930',
      country_code: '256',
    });
    expect(secureStoreFake.items.get('token')).toBe('fresh-session-token');
    expect(toasts).toContainEqual(['Phone number verified', 'success']);
    expect(gateShown()).toBe(false);
  });

  test('a wrong code clears the entry, and the same six digits typed again are verified again', async () => {
    await showGate();
    await sendCodeTo('772481930');
    await typeCode('111111');
    expect(screen.getByTestId('otp-input').props.value).toBe('');
    expect(toasts).toContainEqual(['Invalid or expired OTP', 'error']);
    // Works only because the entry was emptied: the same digits then count as new input and start
    // a second request.
    await typeCode('111111');
    expect(accountServices.verifyMobileEmail).toHaveBeenCalledTimes(2);
  });

  test('a verified code whose refreshed profile still lacks a phone keeps the gate on the code', async () => {
    // Verification succeeds here, yet the refreshed record has no phone, so the condition for
    // holding is still met and nothing resets the card.
    profileAfterVerify = withoutPhone;
    await showGate();
    await sendCodeTo('772481930');
    await typeCode('482917');
    expect(gateShown()).toBe(true);
    expect(screen.getByTestId('otp-input').props.value).toBe('482917');
  });

  test('the button verifies what was entered, refusing fewer than six digits', async () => {
    await showGate();
    await sendCodeTo('772481930');
    // Four digits do not verify by themselves, so the button press is what reaches the length
    // check.
    await typeCode('4829');
    fireEvent.press(screen.getByText('Verify phone'));
    expect(toasts).toContainEqual(['Enter the 6-digit OTP', 'error']);
    expect(accountServices.verifyMobileEmail).not.toHaveBeenCalled();
  });

  test('resending waits 60 seconds; "Change number" leads back to a send that does not wait', async () => {
    await showGate();
    await sendCodeTo('772481930');
    expect(screen.getByText('Resend OTP in 60s')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Resend OTP in 60s'));
    expect(accountServices.updateMobileEmail).toHaveBeenCalledTimes(1);
    // Each second needs its own `act`: the next one-second timer is set by an effect that runs
    // after the render. A single jump of 60 seconds would fire just one tick.
    for (let second = 0; second < 60; second += 1) await settle(1000);
    fireEvent.press(screen.getByText('Resend OTP'));
    await settle();
    expect(accountServices.updateMobileEmail).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Resend OTP in 60s')).toBeOnTheScreen();

    // The countdown has just restarted at 60, but the number step does not consult it. The number
    // is still in the field, so the send needs no retyping.
    fireEvent.press(screen.getByText('Change number'));
    fireEvent.press(screen.getByText('Send OTP'));
    await settle();
    expect(accountServices.updateMobileEmail).toHaveBeenCalledTimes(3);
  });
});
