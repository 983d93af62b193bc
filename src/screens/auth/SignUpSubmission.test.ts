/*
 * Drives submitRegistration through its outcomes with hand-made dependencies instead of a screen,
 * network or device. setUp builds those dependencies around one prepared answer and gives back a
 * shared log, to which the tracked events, the register call and the later steps are added as they
 * happen. A test runs the submission once, then compares the whole log, so a missing, extra or
 * misplaced step fails it. The sending flag is collected apart from the log and must go on once
 * and off once, whatever the outcome.
 */
import type { SignUpForm } from './signUpRules';
import { submitRegistration, type SignUpSubmissionDeps } from './SignUpSubmission';

const form: SignUpForm = {
  name: ' Ivy Namubiru ',
  email: 'ivy@zembo.test',
  phone: '0772481930',
  password: 'kampala1',
  confirmPassword: 'kampala1',
  country: 'Uganda',
};

/**
 * The answer decides what register does: an Error is thrown, anything else is returned as the
 * response body. The overrides are spread last, so a test can swap single dependencies and keep
 * the rest.
 */
function setUp(answer: unknown, overrides: Partial<SignUpSubmissionDeps> = {}) {
  const calls: string[] = [];
  const record =
    (name: string, result?: unknown) =>
    (...args: unknown[]) => {
      // A step without arguments is logged by its bare name, such as openTabs; otherwise the
      // arguments follow as a JSON array, such as storeToken ["tok-9"].
      calls.push(args.length ? `${name} ${JSON.stringify(args)}` : name);
      return result;
    };
  const deps: SignUpSubmissionDeps = {
    captureLocation: jest.fn(async () => null),
    startRegistration: jest.fn(async () => 'journey-1'),
    trackRegistration: jest.fn(async (...args: unknown[]) => void record('track')(...args)),
    getPushToken: jest.fn(async () => 'push-now'),
    register: jest.fn(async (body: Record<string, unknown>) => {
      // Only the name is logged, since the body is large; tests that care about it look at the
      // mock's own call record.
      calls.push('register');
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    storeToken: jest.fn(async (token: string) => void record('storeToken')(token)),
    refreshProfile: jest.fn(() => void record('refreshProfile')()),
    subscribeTopic: jest.fn(async (id: unknown) => void record('subscribeTopic')(id)),
    openTabs: jest.fn(() => void record('openTabs')()),
    setToken: jest.fn((token: string) => void record('setToken')(token)),
    toast: jest.fn((message: string, type: string) => void record('toast')(message, type)),
    // Returning the fallback makes the toasts show the fixed English texts, so they can be
    // compared literally.
    t: (_key, fallback = '') => fallback,
    ...overrides,
  };
  const sending: boolean[] = [];
  const run = () =>
    submitRegistration(
      { form, callingCode: '+256', locationConsent: false, fallbackPushToken: 'push-earlier' },
      deps,
      (value) => sending.push(value),
    );
  return { deps, calls, sending, run };
}

/**
 * The values are the cleaned ones, not those typed: the name is trimmed, +256 becomes 256 and
 * 0772481930 loses its leading zero. As this is JSON text, the order of the fields matters too.
 */
const submitted =
  'track ["account_details","registration_submitted",{"name":"Ivy Namubiru","email":"ivy@zembo.test","country_code":"256","phone":"772481930"}]';

test('an accepted registration closes the journey, stores the token, and opens the tabs', async () => {
  const { deps, calls, sending, run } = setUp({ success: true, access_token: 'tok-9', id: 9 });
  await run();
  // The tracking calls are not awaited by the submission, yet their place is fixed, because the
  // mock logs synchronously when called. The token must be stored before the profile refresh and
  // the tabs, and setToken comes last.
  expect(calls).toEqual([
    submitted,
    'register',
    'track ["completed","registration_completed"]',
    'storeToken ["tok-9"]',
    'refreshProfile',
    'subscribeTopic [9]',
    'openTabs',
    'setToken ["tok-9"]',
  ]);
  expect(deps.register).toHaveBeenCalledWith(
    expect.objectContaining({
      fcm_token: 'push-now',
      registration_tracking_id: 'journey-1',
      name: 'Ivy Namubiru',
    }),
  );
  expect(sending).toEqual([true, false]);
});

// Success without a token still counts as completed for the journey, but no step that needs a
// token may run, and no error toast appears.
test('an accepted registration without a token ends the journey and stays, with no message', async () => {
  const { calls, sending, run } = setUp({ success: true });
  await run();
  expect(calls).toEqual([submitted, 'register', 'track ["completed","registration_completed"]']);
  expect(sending).toEqual([true, false]);
});

// The journey and the rider can get different texts: with no answer the event says "Rider
// registration failed" while the toast says "Something went wrong". In that case http_status is
// undefined, which JSON.stringify drops, so the expected event has no such field. For a thrown
// error the status comes from error.response instead of the body.
test.each([
  [
    'a refusal with a message',
    { success: false, message: 'The phone has already been taken.', status: 422 },
    ['track ["account_details","error",{"message":"The phone has already been taken.","http_status":422}]'],
    'The phone has already been taken.',
  ],
  [
    'no answer at all',
    undefined,
    ['track ["account_details","error",{"message":"Rider registration failed"}]'],
    'Something went wrong',
  ],
  [
    'a failed send',
    Object.assign(new Error('Network Error'), { response: { status: 503 } }),
    ['track ["account_details","error",{"message":"Network Error","http_status":503}]'],
    'Network Error',
  ],
])('%s reports the error on the journey and toasts it', async (_case, answer, events, toast) => {
  const { calls, sending, run } = setUp(answer);
  await run();
  expect(calls).toEqual([submitted, 'register', ...events, `toast ${JSON.stringify([toast, 'error'])}`]);
  expect(sending).toEqual([true, false]);
});

// The refusal in the answer is irrelevant here; it merely ends the run early. A null journey id
// must not stop the registration from being sent.
test('without a push token at submission the one from the opening is sent; a failed journey start sends null', async () => {
  const { deps, run } = setUp(
    { success: false },
    { getPushToken: jest.fn(async () => undefined), startRegistration: jest.fn(async () => null) },
  );
  await run();
  expect(deps.register).toHaveBeenCalledWith(
    expect.objectContaining({ fcm_token: 'push-earlier', registration_tracking_id: null }),
  );
});

// captureLocation still resolves to null from setUp, so agreeing on the form is not enough:
// without a position the body carries consent 0 and leaves the location field out altogether.
test('the consent reaches the position capture, and a refused permission sends consent 0', async () => {
  const { deps } = setUp({ success: false });
  await submitRegistration(
    { form, callingCode: '+256', locationConsent: true, fallbackPushToken: '' },
    deps,
    () => undefined,
  );
  expect(deps.captureLocation).toHaveBeenCalledWith(true);
  const body = (deps.register as jest.Mock).mock.calls[0][0];
  expect(body.registration_location_consent).toBe(0);
  expect(body).not.toHaveProperty('registration_location');
});
