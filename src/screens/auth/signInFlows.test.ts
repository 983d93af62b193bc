/*
 * Drives the sign-in functions of signInFlows through jest mocks and platform fakes, so that
 * outcomes can be checked without drawing a screen. Each group has its own setUp, which builds the
 * calls a function needs and feeds them prepared server answers. A test then runs the function and
 * checks the request bodies, the toasts, the navigation calls and what was left in storage. The
 * pending-code record, the session guard time and the token pass through storage shared by the
 * tests, so everything is reset before each one. Tests that meet a dialog start the function
 * without awaiting it, press a button, and await the result afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { IGNORE_UNTIL_KEY } from '@/core/sessionTakeover';
import { alertDialogFake } from '@testing/fakes/alertDialog';
import { geolocationFake } from '@testing/fakes/geolocation';
import { googleError, googleSignIn, googleSignInFake } from '@testing/fakes/googleSignIn';
import { permissionsFake } from '@testing/fakes/permissions';
import { secureStoreFake } from '@testing/fakes/secureStore';

import { getPendingRiderLoginOtp, savePendingRiderLoginOtp } from './pendingRiderLoginOtp';
import { captureRegistrationLocation } from './registrationLocation';
import {
  requestLoginCode,
  resendLoginCode,
  signInWithGoogle,
  verifyLoginCode,
  type VerifyCodeDeps,
} from './signInFlows';

/**
 * Gives the fallback when the caller passed one, otherwise the key with a prefix. An expected
 * 't:otpSuccess' therefore means a call without fallback, while 'Could not send OTP. Try again.'
 * is the fallback text itself.
 */
const t = (key: string, fallback?: string) => fallback ?? `t:${key}`;
/**
 * The number is already in the form requestLoginCode hands on: typed as 0772481930, it is kept as
 * 772481930. The same object serves as expected result when asking for a code and as input when
 * resending or verifying.
 */
const route = { countryCode: '+256', phoneNumber: '772481930', cca2: 'UG' };

// Without this a record saved by one test would still be there in the next, and checks such as "no
// pending record after a refusal" would depend on the order of the tests.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreFake.reset();
  alertDialogFake.reset();
  googleSignInFake.reset();
  geolocationFake.reset();
  permissionsFake.reset();
});

describe('asking for a code', () => {
  // The default replaces a missing argument, not a missing answer: setUp({ answer: undefined })
  // keeps undefined, which the "no answer" row relies on.
  function setUp({ answer }: { answer: unknown } = { answer: { success: true } }) {
    // One list written by two mocks, because separate call counts could not show that the capture
    // started before the request.
    const calls: string[] = [];
    const deps = {
      sendLogin: jest.fn(async (body: object) => {
        // The body is logged as JSON text, so the expected strings below must name the fields in
        // the same order as requestLoginCode builds them.
        calls.push(`login ${JSON.stringify(body)}`);
        return answer;
      }),
      startSmsCapture: jest.fn(async () => void calls.push('capture')),
      openCodeEntry: jest.fn(),
      toast: jest.fn(),
      t,
    };
    const loading = jest.fn();
    // An empty shownError lets valid input reach the request; requestLoginCode returns a non-empty
    // one before sending anything.
    const ask = (text: string, shownError = '') =>
      requestLoginCode(
        { text, countryCode: '+256', cca2: 'UG', pushToken: 'push-1', shownError },
        deps,
        loading,
      );
    return { deps, calls, loading, ask };
  }

  // The first row differs from the address accepted further down only in its capital A, and the
  // third from an accepted number only in its spaces.
  test.each([
    ['Amina@zembo.test', 't:emailerror'],
    ['48213', 't:mobileError'],
    ['772 481 930', 't:mobileError'],
    ['', 't:mobileError'],
  ])('%p is refused before any request with %p', async (text, error) => {
    const { deps, ask } = setUp();
    await expect(ask(text)).resolves.toBe(error);
    expect(deps.sendLogin).not.toHaveBeenCalled();
  });

  test('a phone number is normalised, capture starts before the request, and the sign-in is remembered', async () => {
    const { deps, calls, loading, ask } = setUp();
    // Empty text means the field has no error to show. A request that fails also resolves to it,
    // so the outcome has to be read from the calls and toasts below.
    await expect(ask('0772481930')).resolves.toBe('');
    expect(calls).toEqual([
      'capture',
      `login ${JSON.stringify({ email_or_phone: '772481930', country_code: '256', fcm_token: 'push-1' })}`,
    ]);
    expect(deps.openCodeEntry).toHaveBeenCalledWith(route);
    expect(await getPendingRiderLoginOtp()).toMatchObject(route);
    expect(deps.toast).toHaveBeenCalledWith('t:otpSuccess', 'success');
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  test('an e-mail address is sent trimmed and starts no SMS capture', async () => {
    const { deps, ask } = setUp();
    await ask('amina@zembo.test');
    // An e-mail identity skips the wait for the capture altogether, so the request does not depend
    // on an SMS prompt.
    expect(deps.startSmsCapture).not.toHaveBeenCalled();
    expect(deps.sendLogin).toHaveBeenCalledWith(
      expect.objectContaining({ email_or_phone: 'amina@zembo.test' }),
    );
  });

  // The second row has no success field at all, which counts as a refusal just like false. The
  // third has nothing to read a message from, so the text for a code that did not go out is used.
  test.each([
    ['a refusal', { success: false, message: 'Enter a valid phone number.' }, 'Enter a valid phone number.'],
    ['the rate limit', { message: 'Too many attempts' }, 'Too many attempts'],
    ['no answer', undefined, 'Could not send OTP. Try again.'],
  ])('%s shows its message and keeps no pending record', async (_label, answer, toast) => {
    const { deps, loading, ask } = setUp({ answer });
    await ask('772481930');
    expect(deps.toast).toHaveBeenCalledWith(toast, 'error');
    expect(deps.openCodeEntry).not.toHaveBeenCalled();
    // The record is saved after the success check, so a refused request leaves nothing that points
    // to a code entry.
    expect(await getPendingRiderLoginOtp()).toBeNull();
    expect(loading).toHaveBeenLastCalledWith(false);
  });

  test('an SMS consent prompt that never settles holds the request 5000 ms at most', async () => {
    // Must come before ask: the 5000 ms timer is created inside the call, and one made with the
    // real clock could not be advanced here.
    jest.useFakeTimers();
    try {
      const { deps, ask } = setUp();
      // With a promise that never settles, the timer is the one thing left that can end the wait.
      deps.startSmsCapture.mockReturnValue(new Promise<undefined>(() => undefined));
      const asked = ask('772481930');
      // 4999 ms is one short of CAPTURE_WAIT_MS, and the next single millisecond completes it. The
      // async form also lets promise callbacks run, which the request after the wait needs.
      await jest.advanceTimersByTimeAsync(4999);
      expect(deps.sendLogin).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(deps.sendLogin).toHaveBeenCalledTimes(1);
      await asked;
      expect(deps.openCodeEntry).toHaveBeenCalledWith(route);
    } finally {
      // Restored even when an expectation fails, since later tests wait on a real setImmediate.
      jest.useRealTimers();
    }
  });
});

describe('asking for a new code', () => {
  const setUp = (answer: unknown) => {
    const calls: string[] = [];
    return {
      calls,
      deps: {
        sendLogin: jest.fn(async (body: object) => {
          calls.push(`login ${JSON.stringify(body)}`);
          return answer;
        }),
        restartSmsCapture: jest.fn(async () => void calls.push('restart capture')),
        toast: jest.fn(),
        t,
      },
    };
  };

  test('a phone number restarts SMS capture first and sends the same identity', async () => {
    const { calls, deps } = setUp({ success: true });
    // The route's number goes through the same normalising a second time and must come out
    // unchanged, so that the new code is asked for the same identity.
    await resendLoginCode(route, 'push-1', deps);
    expect(calls).toEqual([
      'restart capture',
      `login ${JSON.stringify({ email_or_phone: '772481930', country_code: '256', fcm_token: 'push-1' })}`,
    ]);
    expect(deps.toast).toHaveBeenCalledWith('t:otpSuccess', 'success');
  });

  test('an e-mail address starts no capture; a refusal shows the server message', async () => {
    const { deps } = setUp({ success: false, message: 'Wait a minute before asking again.' });
    // An e-mail address travels in phoneNumber too; the flow tells the two apart by the value, not
    // by the field.
    await resendLoginCode({ ...route, phoneNumber: 'amina@zembo.test' }, '', deps);
    expect(deps.restartSmsCapture).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('Wait a minute before asking again.', 'error');
  });

  test('a first code that got no answer says it was not sent, and the next Resend sends one', async () => {
    const { deps } = setUp(undefined);
    // The queued answers are used in order, one per call, ahead of the mock's normal answer: first
    // silence, then success.
    deps.sendLogin.mockResolvedValueOnce(undefined).mockResolvedValueOnce({ success: true });
    await resendLoginCode(route, 'push-1', deps);
    expect(deps.toast).toHaveBeenLastCalledWith('Could not send OTP. Try again.', 'error');

    await resendLoginCode(route, 'push-1', deps);
    expect(deps.sendLogin).toHaveBeenCalledTimes(2);
    // Comparing the arguments of both calls shows that a failed attempt changes nothing in the
    // next request.
    expect(deps.sendLogin.mock.calls[1]).toEqual(deps.sendLogin.mock.calls[0]);
    expect(deps.toast).toHaveBeenLastCalledWith('t:otpSuccess', 'success');
  });

  test('an SMS capture restart that never settles holds a Resend 5000 ms at most', async () => {
    jest.useFakeTimers();
    try {
      const { deps } = setUp({ success: true });
      deps.restartSmsCapture.mockReturnValue(new Promise<undefined>(() => undefined));
      const resent = resendLoginCode(route, 'push-1', deps);
      await jest.advanceTimersByTimeAsync(4999);
      expect(deps.sendLogin).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(deps.sendLogin).toHaveBeenCalledTimes(1);
      await resent;
      expect(deps.toast).toHaveBeenCalledWith('t:otpSuccess', 'success');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('checking the code', () => {
  // The answers form a queue: each verify call takes the next one, and an empty queue gives
  // undefined, the same as no answer from the server. A takeover needs two entries, one for each
  // request.
  function setUp(...answers: unknown[]) {
    const deps = {
      verify: jest.fn(async (_body: Record<string, unknown>) => answers.shift() as never),
      pushToken: jest.fn(async () => 'push-1'),
      clearPending: jest.fn(async () => {
        // Removes the real stored record, so that the tests can check the effect by reading it
        // back. The key must match the one the pending-record module uses.
        await AsyncStorage.removeItem('zembo.pendingRiderLoginOtp');
      }),
      syncPushToken: jest.fn(async () => null),
      loadProfile: jest.fn(),
      openHome: jest.fn(),
      openSignUp: jest.fn(),
      subscribeTopic: jest.fn(),
      toast: jest.fn(),
      t,
    };
    // Checks the object against the interface but keeps the mock types, so tests can still read
    // mock.calls and the like.
    return deps satisfies VerifyCodeDeps;
  }

  const signedIn = { success: true, is_registered: true, access_token: 'fresh-token', id: 7 };

  test('a registered rider is signed in: pending record gone, token kept securely, guard open, topic asked', async () => {
    await savePendingRiderLoginOtp(route);
    const deps = setUp(signedIn);
    await expect(verifyLoginCode(route, '482917', deps)).resolves.toBe('signedIn');
    expect(deps.verify).toHaveBeenCalledWith({
      email_or_phone: '772481930',
      country_code: '256',
      token: '482917',
      fcm_token: 'push-1',
    });
    expect(await getPendingRiderLoginOtp()).toBeNull();
    expect(secureStoreFake.items.get('token')).toBe('fresh-token');
    // A missing guard time fails as well, because Number(null) is 0 and so not later than now.
    expect(Number(await AsyncStorage.getItem(IGNORE_UNTIL_KEY))).toBeGreaterThan(Date.now());
    expect(deps.openHome).toHaveBeenCalled();
    expect(deps.subscribeTopic).toHaveBeenCalledWith(7);
  });

  test('a new rider goes on to sign-up with the same parameters, and the pending record is gone', async () => {
    await savePendingRiderLoginOtp(route);
    // Success without is_registered passes over the sign-in branch, so no token is stored and the
    // route goes to sign-up unchanged.
    const deps = setUp({ success: true, is_registered: false });
    await expect(verifyLoginCode(route, '482917', deps)).resolves.toBe('signUp');
    expect(deps.openSignUp).toHaveBeenCalledWith(route);
    expect(await getPendingRiderLoginOtp()).toBeNull();
    expect(secureStoreFake.items.has('token')).toBe(false);
  });

  // The toast stands before the answer so that the second placeholder of the title prints it. For
  // a wrong code the server's own message gives way to the translated text, while the messages
  // about too many attempts are shown as they came.
  test.each([
    ['a wrong code', 't:invalidOtp', { success: false, message: 'The code is not correct.' }],
    ['the rate limit', 'Too many attempts', { message: 'Too many attempts' }],
    ['a server that limits tries', 'Too Many Attempts.', { success: false, message: 'Too Many Attempts.' }],
    ['no answer at all', 'No answer from the server. Check your connection and try again.', undefined],
  ])('%s shows %p and signs nobody in', async (_label, toast, answer) => {
    await savePendingRiderLoginOtp(route);
    const deps = setUp(answer);
    await expect(verifyLoginCode(route, '48291', deps)).resolves.toBe('refused');
    expect(deps.toast).toHaveBeenCalledWith(toast, 'error');
    expect(deps.openHome).not.toHaveBeenCalled();
    // A refusal returns before the record is cleared, so the rider can still return to code entry
    // and try again.
    expect(await getPendingRiderLoginOtp()).not.toBeNull();
  });

  test('an account active elsewhere is asked about; Continue repeats the check with the confirmation', async () => {
    const deps = setUp({ success: true, is_registered: true, requires_takeover: true }, signedIn);
    const verifying = verifyLoginCode(route, '482917', deps);
    // Lets the pending promise steps run until the takeover dialog is up. Awaiting verifying here
    // instead would hang, as it waits for the button.
    await new Promise((resolve) => setImmediate(resolve));
    expect(alertDialogFake.last()?.title).toBe('Already logged in elsewhere');
    alertDialogFake.press('Continue');
    await expect(verifying).resolves.toBe('signedIn');
    expect(deps.verify).toHaveBeenLastCalledWith(
      expect.objectContaining({ token: '482917', confirm_takeover: 1 }),
    );
  });

  test('a takeover still asked for after Continue ends with the verification error', async () => {
    const asks = { success: true, is_registered: true, requires_takeover: true };
    // The same demand is queued for both requests. The outcome 'failed' comes from the catch
    // branch of verifyLoginCode, so a repeated demand ends there instead of opening another
    // dialog.
    const deps = setUp(asks, asks);
    const verifying = verifyLoginCode(route, '482917', deps);
    await new Promise((resolve) => setImmediate(resolve));
    alertDialogFake.press('Continue');
    await expect(verifying).resolves.toBe('failed');
    expect(deps.toast).toHaveBeenCalledWith('t:duringVerificationOTP', 'error');
  });
});

describe('Google sign-in', () => {
  function setUp(...answers: unknown[]) {
    const deps = {
      google: googleSignIn,
      socialLogin: jest.fn(async (_body: Record<string, unknown>) => {
        const next = answers.shift();
        // A text answer is thrown, not returned, as signInWithGoogle expects a backend refusal to
        // arrive as its message text.
        if (typeof next === 'string') throw next;
        return next as never;
      }),
      captureLocation: captureRegistrationLocation,
      clearPending: jest.fn(async () => {
        await AsyncStorage.removeItem('zembo.pendingRiderLoginOtp');
      }),
      syncPushToken: jest.fn(async () => null),
      loadProfile: jest.fn(),
      openHome: jest.fn(),
      toast: jest.fn(),
      t,
    };
    const loading = jest.fn();
    const run = (locationConsent = false) =>
      signInWithGoogle({ pushToken: 'push-1', locationConsent }, deps, loading);
    return { deps, loading, run };
  }
  const signedIn = { success: true, is_registered: true, access_token: 'google-session', id: 1 };

  test('without consent no permission is asked and no location is sent; success signs in', async () => {
    await savePendingRiderLoginOtp(route);
    const { deps, loading, run } = setUp(signedIn);
    await run(false);
    // Without consent the capture returns before it even checks the permission, so neither a
    // system request nor a disclosure may appear.
    expect(permissionsFake.requests).toEqual([]);
    expect(alertDialogFake.shown).toEqual([]);
    expect(deps.socialLogin).toHaveBeenCalledWith({
      login_type: 'google',
      id_token: 'google-id-token',
      user: { email: 'amina@zembo.test', name: 'Amina Nakato', photo: null },
      fcm_token: 'push-1',
      registration_location_consent: 0,
    });
    // The order matters: signing out first drops an account kept from before, and the tokens are
    // read after an account has been chosen.
    expect(googleSignInFake.calls).toEqual(['hasPlayServices', 'signOut', 'signIn', 'getTokens']);
    expect(secureStoreFake.items.get('token')).toBe('google-session');
    expect(await getPendingRiderLoginOtp()).toBeNull();
    expect(deps.openHome).toHaveBeenCalled();
    expect(loading.mock.calls).toEqual([[true], [false]]);
  });

  test.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)(
    'with consent the position is asked behind the location disclosure; %s, the consent sent is %p',
    async (answer, consent) => {
      permissionsFake.answerRequests('ACCESS_FINE_LOCATION', answer);
      geolocationFake.setCurrentPosition(0.3476, 32.5825);
      const { deps, run } = setUp(signedIn);
      const running = run(true);
      // Gives the promise chain up to 50 turns to reach the disclosure. If it does not appear, the
      // loop ends and the next check fails instead of the test hanging.
      for (let turn = 0; turn < 50 && alertDialogFake.shown.length === 0; turn += 1) await Promise.resolve();
      expect(alertDialogFake.last()?.title).toBe('Allow location access');
      // With the disclosure open and unanswered, the system permission must not have been
      // requested yet.
      expect(permissionsFake.requests).toEqual([]);
      alertDialogFake.press('Continue');
      await running;
      expect(permissionsFake.requests.map((request) => request.permission)).toEqual(['ACCESS_FINE_LOCATION']);
      // A refusal only leaves the position out: no settings page is offered.
      expect(alertDialogFake.shown).toHaveLength(1);
      const body = deps.socialLogin.mock.calls[0]?.[0] ?? {};
      expect(body.registration_location_consent).toBe(consent);
      if (consent) {
        expect(body.registration_location).toMatchObject({
          latitude: 0.3476,
          longitude: 32.5825,
          accuracy: null,
        });
        // The pattern checks the form, three digits of milliseconds and a Z, since the moment
        // itself is not fixed by the test.
        expect(String((body.registration_location as { captured_at: string }).captured_at)).toMatch(
          /\.\d{3}Z$/,
        );
      } else {
        // The field is left out entirely when there is no position, not sent as null.
        expect(body).not.toHaveProperty('registration_location');
      }
    },
  );

  test('with consent and the permission blocked, nothing is asked and the consent sent is 0', async () => {
    permissionsFake.setState('ACCESS_FINE_LOCATION', 'blocked');
    // A position is available on purpose: the consent of 0 must then come from the blocked
    // permission and not from a missing fix.
    geolocationFake.setCurrentPosition(0.3476, 32.5825);
    const { deps, run } = setUp(signedIn);
    await run(true);
    expect(permissionsFake.requests).toEqual([]);
    expect(alertDialogFake.shown).toEqual([]);
    expect(deps.socialLogin.mock.calls[0]?.[0]).toMatchObject({ registration_location_consent: 0 });
  });

  test('an account that gives no ID token stops before any request', async () => {
    // Both sources of the ID token have to come up empty. A failure of getTokens alone is
    // swallowed, and the token of the chosen account would be used.
    googleSignInFake.setTokens(new Error('no tokens'));
    googleSignInFake.chooseAccount({ user: { email: 'amina@zembo.test' }, idToken: null });
    const { deps, run } = setUp();
    await run();
    expect(deps.socialLogin).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith('Google sign-in did not return an ID token.', 'error');
  });

  test.each(['SIGN_IN_CANCELLED', '12501'])('backing out (%s) is silent', async (code) => {
    googleSignInFake.failPlayServicesWith(googleError(code));
    const { deps, loading, run } = setUp();
    await run();
    expect(deps.toast).not.toHaveBeenCalled();
    expect(loading).toHaveBeenLastCalledWith(false);
  });

  test('missing Google services show the platform message', async () => {
    googleSignInFake.failPlayServicesWith(
      googleError('PLAY_SERVICES_NOT_AVAILABLE', 'Play services missing'),
    );
    const { deps, run } = setUp();
    await run();
    expect(deps.toast).toHaveBeenCalledWith('Play services missing', 'error');
  });

  test('the log names the code and kind of error, never what it carries of the account', async () => {
    // The address sits in the message and again in an attached user, so logging either the message
    // or the whole error would be caught below.
    const failure = Object.assign(googleError('DEVELOPER_ERROR', 'No client for amina@zembo.test'), {
      user: { email: 'amina@zembo.test', name: 'Amina' },
    });
    googleSignInFake.failPlayServicesWith(failure);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { run } = setUp();
    await run();
    expect(log).toHaveBeenCalledWith('Google sign-in error', 'DEVELOPER_ERROR', 'Error');
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/amina|Amina/);
    log.mockRestore();
  });

  // The first row is thrown and takes the catch path; the other two are returned. The last shows
  // that success without a token does not sign in.
  test.each([
    ['a refusal with its reason', 'Social login failed (403)', 'Social login failed (403)'],
    ['an answer without a token', { success: false, message: 'Account blocked' }, 'Account blocked'],
    ['an answer without token or message', { success: true }, 'Google sign-in failed'],
  ])('%s is shown', async (_label, answer, toast) => {
    const { deps, run } = setUp(answer);
    await run();
    expect(deps.toast).toHaveBeenCalledWith(toast, 'error');
    expect(deps.openHome).not.toHaveBeenCalled();
  });

  test('an account active elsewhere: Continue repeats the same request with the confirmation', async () => {
    const { deps, run } = setUp({ success: true, is_registered: true, requires_takeover: true }, signedIn);
    const signingIn = run();
    await new Promise((resolve) => setImmediate(resolve));
    alertDialogFake.press('Continue');
    await signingIn;
    const [first, second] = deps.socialLogin.mock.calls.map((call) => call[0]);
    // The body is built once, before the first request, so the repeat carries the same ID token
    // and consent and adds just the confirmation.
    expect(second).toEqual({ ...first, confirm_takeover: 1 });
    expect(deps.openHome).toHaveBeenCalled();
  });
});
