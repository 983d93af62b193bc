// What the sign-in buttons do, as plain functions over the calls they need, so
// that a test can drive every outcome without drawing a screen.
import {
  markLocalSessionTakeover,
  verifyWithSessionTakeover,
  type SignInReply,
} from '@/core/sessionTakeover';
import { setValue } from '@/core/storage';
import { readFilledText, readPath, readText } from '@/api/records';
import { GOOGLE_SIGN_IN_CANCELLED, type GoogleSignInAdapter } from '@/platform/googleSignIn.types';
import type { Translate } from '@/ui/components/storeReads';

import { savePendingRiderLoginOtp } from './pendingRiderLoginOtp';
import type { RegistrationLocation } from './registrationLocation';
import {
  isEmailIdentity,
  takeoverFields,
  validateInput,
  verificationFailureMessage,
  withoutPlus,
} from './signInRules';
import { signInIdentity } from '@/screens/shared/ugPhone';

export type ToastType = 'error' | 'success';
export type Toast = (message: string, type: ToastType) => void;

const messageOf = (value: unknown): string | undefined => readFilledText(readPath(value, 'message'));

type SignInCall = (body: Record<string, unknown>) => Promise<SignInReply | undefined>;

/** The takeover wrapper over a call that resolves to nothing when no answer came. */
const withTakeover = (call: SignInCall, body: Record<string, unknown>) =>
  verifyWithSessionTakeover(call, body, takeoverFields) as Promise<
    { cancelled: true; res?: undefined } | { cancelled?: false; res: SignInReply | undefined }
  >;

const isSuccess = (answer: unknown) => !!(answer as { success?: unknown } | null | undefined)?.success;

/**
 * How long a code request waits for the SMS capture to start (its consent prompt answered).
 * A prompt that never settles must not keep the code from going out.
 */
export const CAPTURE_WAIT_MS = 5000;

/** Settles with the capture's start, or after the wait; the capture's own failure is its own. */
function captureStarted(start: () => Promise<void>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, CAPTURE_WAIT_MS);
    Promise.resolve()
      .then(start)
      .catch(() => undefined)
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/** The toast of a code request that failed; without any answer it says the code did not go out. */
function codeFailure(reason: unknown, t: Translate): string {
  if (reason === undefined || reason === null) return t('gateOtpNotSent', 'Could not send OTP. Try again.');
  return messageOf(reason) ?? t('somethingWrong', 'Something went wrong');
}

export interface CodeRouteParams {
  countryCode: string;
  phoneNumber: string;
  cca2: string;
}

export interface LoginCodeRequestDeps {
  sendLogin(body: { email_or_phone: string; country_code: string; fcm_token: string }): Promise<unknown>;
  startSmsCapture(): Promise<void>;
  openCodeEntry(params: CodeRouteParams): void;
  toast: Toast;
  t: Translate;
}

/**
 * Asks the backend for a code. Returns the field's error text when the input is
 * refused before any request, else empty text.
 */
export async function requestLoginCode(
  form: { text: string; countryCode: string; cca2: string; pushToken: string; shownError: string },
  deps: LoginCodeRequestDeps,
  setLoading: (loading: boolean) => void,
): Promise<string> {
  const kind = validateInput(form.text);
  if (kind === 'invalid_email') return deps.t('emailerror');
  if (kind === 'invalid_phone') return deps.t('mobileError');
  if (form.shownError) return form.shownError;

  setLoading(true);
  const code = withoutPlus(form.countryCode);
  const identity = signInIdentity(form.text, code);
  try {
    if (!isEmailIdentity(identity)) {
      // Before the request, so the consent prompt is answered before the SMS comes.
      await captureStarted(deps.startSmsCapture);
    }
    const answer = await deps.sendLogin({
      email_or_phone: identity,
      country_code: code,
      fcm_token: form.pushToken,
    });
    if (!isSuccess(answer)) {
      deps.toast(codeFailure(answer, deps.t), 'error');
      return '';
    }
    const params = { countryCode: form.countryCode, phoneNumber: identity, cca2: form.cca2 };
    await savePendingRiderLoginOtp(params);
    deps.openCodeEntry(params);
    deps.toast(deps.t('otpSuccess'), 'success');
  } catch (error) {
    deps.toast(messageOf(error) ?? deps.t('somethingWrong', 'Something went wrong'), 'error');
  } finally {
    setLoading(false);
  }
  return '';
}

export interface ResendDeps {
  sendLogin: LoginCodeRequestDeps['sendLogin'];
  restartSmsCapture(): Promise<void>;
  toast: Toast;
  t: Translate;
}

/** Asks for a new code for the identity the code entry was opened with. */
export async function resendLoginCode(
  route: CodeRouteParams,
  pushToken: string,
  deps: ResendDeps,
): Promise<void> {
  const code = withoutPlus(route.countryCode);
  const identity = signInIdentity(route.phoneNumber, code);
  const failure = (reason: unknown) => deps.toast(codeFailure(reason, deps.t), 'error');
  try {
    if (!isEmailIdentity(identity)) await captureStarted(deps.restartSmsCapture);
    const answer = await deps.sendLogin({
      email_or_phone: identity,
      country_code: code,
      fcm_token: pushToken,
    });
    if (isSuccess(answer)) deps.toast(deps.t('otpSuccess'), 'success');
    else failure(answer);
  } catch (error) {
    failure(error);
  }
}

/** What every successful sign-in does after the token is known. */
export interface SignedInDeps {
  clearPending(): Promise<void>;
  syncPushToken(): Promise<unknown>;
  loadProfile(): void;
  openHome(): void;
}

async function completeSignIn(token: string, deps: SignedInDeps) {
  // A signed-in rider must never be sent back to code entry by the start-up gate.
  await deps.clearPending().catch(() => undefined);
  await markLocalSessionTakeover(token);
  await setValue('token', token).catch(() => undefined);
  void deps.syncPushToken().catch(() => undefined);
}

export interface VerifyCodeDeps extends SignedInDeps {
  verify: SignInCall;
  pushToken(): Promise<string>;
  openSignUp(params: CodeRouteParams): void;
  subscribeTopic(riderId: unknown): void;
  toast: Toast;
  t: Translate;
}

export type VerifyOutcome = 'signedIn' | 'signUp' | 'refused' | 'cancelled' | 'failed';

/** Sends the digits entered; a registered rider is signed in, a new one goes on to sign-up. */
export async function verifyLoginCode(
  route: CodeRouteParams,
  digits: string,
  deps: VerifyCodeDeps,
): Promise<VerifyOutcome> {
  const code = withoutPlus(route.countryCode);
  const body = {
    email_or_phone: signInIdentity(route.phoneNumber, code),
    country_code: code,
    token: digits.slice(0, 6),
    fcm_token: await deps.pushToken(),
  };
  try {
    const outcome = await withTakeover(deps.verify, body);
    if (outcome.cancelled) return 'cancelled';
    const answer = outcome.res;
    if (!isSuccess(answer)) {
      deps.toast(verificationFailureMessage(answer, deps.t) ?? deps.t('invalidOtp'), 'error');
      return 'refused';
    }
    const token = readText(answer?.access_token);
    if (answer?.is_registered && token) {
      await completeSignIn(token, deps);
      deps.toast(deps.t('otpVerifySuccess'), 'success');
      deps.loadProfile();
      deps.openHome();
      if (answer.id !== undefined && answer.id !== null) deps.subscribeTopic(answer.id);
      return 'signedIn';
    }
    await deps.clearPending().catch(() => undefined);
    deps.toast(deps.t('otpVerifySuccess'), 'success');
    deps.openSignUp(route);
    return 'signUp';
  } catch {
    deps.toast(deps.t('duringVerificationOTP'), 'error');
    return 'failed';
  }
}

export interface GoogleSignInDeps extends SignedInDeps {
  google: GoogleSignInAdapter;
  socialLogin: SignInCall;
  captureLocation(consented: boolean): Promise<RegistrationLocation | null>;
  toast: Toast;
  t: Translate;
}

const errorCode = (error: unknown) => readText((error as { code?: unknown } | null | undefined)?.code);

/** The Google button: the account chooser, the optional location, and the same sign-in as a code. */
export async function signInWithGoogle(
  form: { pushToken: string; locationConsent: boolean },
  deps: GoogleSignInDeps,
  setLoading: (loading: boolean) => void,
): Promise<void> {
  setLoading(true);
  let body: Record<string, unknown>;
  try {
    await deps.google.hasPlayServices({ showPlayServicesUpdateDialog: true });
    await deps.google.signOut().catch(() => undefined);
    const chosen = await deps.google.signIn();
    const current = await deps.google.getTokens().catch(() => null);
    const idToken = current?.idToken || chosen.idToken;
    if (!idToken) {
      deps.toast(deps.t('googleNoIdToken', 'Google sign-in did not return an ID token.'), 'error');
      setLoading(false);
      return;
    }
    const location = await deps.captureLocation(form.locationConsent);
    body = {
      login_type: 'google',
      id_token: idToken,
      user: { email: chosen.user.email, name: chosen.user.name, photo: chosen.user.photo },
      fcm_token: form.pushToken,
      registration_location_consent: location ? 1 : 0,
      ...(location ? { registration_location: location } : {}),
    };
  } catch (error) {
    setLoading(false);
    const code = errorCode(error);
    if (code === GOOGLE_SIGN_IN_CANCELLED || code === '12501') return;
    // The code and the kind of error only: the error can hold the account the rider picked.
    console.log(
      'Google sign-in error',
      code ?? 'no code',
      error instanceof Error ? error.name : typeof error,
    );
    deps.toast(messageOf(error) ?? 'Google sign-in cancelled or failed', 'error');
    return;
  }

  try {
    const outcome = await withTakeover(deps.socialLogin, body);
    if (outcome.cancelled || !outcome.res) return;
    const answer = outcome.res;
    const token = readText(answer.access_token);
    if (isSuccess(answer) && token) {
      await completeSignIn(token, deps);
      deps.openHome();
      deps.loadProfile();
      return;
    }
    deps.toast(messageOf(answer) ?? 'Google sign-in failed', 'error');
  } catch (error) {
    // A refusal of the backend arrives as its message text.
    deps.toast((typeof error === 'string' && error) || messageOf(error) || 'Google sign-in failed', 'error');
  } finally {
    setLoading(false);
  }
}
