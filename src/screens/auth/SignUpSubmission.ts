// What the register button does once the form has passed its checks, as a plain
// function over the calls it needs, so a test can drive every outcome.
import { readFilledText } from '@/api/records';
import type { Translate } from '@/ui/components/storeReads';

import type { RegistrationLocation } from './registrationLocation';
import type { JourneyFields, RegistrationTrackingId } from './registrationJourney';
import { registrationBody, submittedEventFields, type SignUpForm } from './signUpRules';

/**
 * The journey's error event: the failure's own message, else a fixed English text.
 * It goes to the backend's records, not to the rider, so it is not translated.
 */
const errorEvent = (message: string | undefined, status: unknown): JourneyFields => ({
  message: message ?? 'Rider registration failed',
  http_status: status,
});

export interface SignUpSubmissionDeps {
  captureLocation(consented: boolean): Promise<RegistrationLocation | null>;
  startRegistration(accountType: string): Promise<RegistrationTrackingId | null>;
  trackRegistration(stage: string, eventType: string, extra?: JourneyFields): Promise<void>;
  getPushToken(): Promise<string | undefined>;
  /** Resolves to the answer's body whatever its status, to nothing without an answer. */
  register(body: Record<string, unknown>): Promise<unknown>;
  storeToken(token: string): Promise<void>;
  refreshProfile(): void;
  subscribeTopic(riderId: unknown): Promise<void>;
  openTabs(): void;
  setToken(token: string): void;
  toast(message: string, type: 'error' | 'success'): void;
  t: Translate;
}

export interface SignUpSubmission {
  form: SignUpForm;
  callingCode: string;
  locationConsent: boolean;
  /** The token got when the screen opened, for when none comes at submission. */
  fallbackPushToken: string;
}

interface RegistrationAnswer {
  success?: unknown;
  access_token?: unknown;
  id?: unknown;
  message?: unknown;
  status?: unknown;
}

export async function submitRegistration(
  { form, callingCode, locationConsent, fallbackPushToken }: SignUpSubmission,
  deps: SignUpSubmissionDeps,
  setSending: (sending: boolean) => void,
): Promise<void> {
  setSending(true);
  const somethingWrong = () => deps.t('somethingWrong', 'Something went wrong');
  try {
    const location = await deps.captureLocation(locationConsent);
    const trackingId = await deps.startRegistration('rider');
    const draft = registrationBody(form, { callingCode, pushToken: '', trackingId, location });
    void deps.trackRegistration('account_details', 'registration_submitted', submittedEventFields(draft));
    const pushToken = (await deps.getPushToken().catch(() => undefined)) || fallbackPushToken || '';
    const answer = (await deps.register({ ...draft, fcm_token: pushToken })) as
      | RegistrationAnswer
      | undefined;

    if (answer?.success) {
      void deps.trackRegistration('completed', 'registration_completed');
      const token = readFilledText(answer.access_token);
      if (token) {
        await deps.storeToken(token);
        deps.refreshProfile();
        void deps.subscribeTopic(answer.id).catch(() => undefined);
        deps.openTabs();
        deps.setToken(token);
      }
      return;
    }
    const message = readFilledText(answer?.message);
    void deps.trackRegistration('account_details', 'error', errorEvent(message, answer?.status));
    deps.toast(message ?? somethingWrong(), 'error');
  } catch (error) {
    const failure = error as { message?: unknown; response?: { status?: unknown } } | null;
    const message = readFilledText(failure?.message);
    void deps.trackRegistration('account_details', 'error', errorEvent(message, failure?.response?.status));
    deps.toast(message ?? somethingWrong(), 'error');
  } finally {
    setSending(false);
  }
}
