// Getting in as a new rider through the browser build: registering after a
// code, the first-start slides with the first language, and the phone check
// that holds a rider without a phone number.
import type { Page } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { fillSignUpForm, reachSignUp, tabsShown } from './support/riderJourney';
import { appSuite } from './support/suite';
import { RIDER_WITHOUT_PHONE_ID } from '../devserver/src/db/seed/riderIds';

/**
 * Each test has its own server, so a rider registered or slides set in one test do not reach the
 * next.
 */
const suite = appSuite({ serverPerTest: true, server: { settings: { fixedOtp: '' } } });

/**
 * Gives null for a key that is not stored, which the toBeNull checks below rely on.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Polls records on the server's side, up to 100 reads 50 ms apart, so for about five seconds. It
 * does not throw when time runs out: it returns one last read, and the caller must check it, which
 * lets a failing expect show what was found.
 */
async function until<T>(read: () => T, done: (value: T) => boolean): Promise<T> {
  for (let i = 0; i < 100; i += 1) {
    const value = read();
    if (done(value)) return value;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return read();
}

test('a new phone number and its code lead to sign-up, and registering opens the tabs; the journey is kept in order', async () => {
  const page = await suite.openApp();
  await reachSignUp(page, suite.server, '0752481930');

  // The first press is made on the untouched form. The country message must appear and no register
  // request may have gone out, so the refusal happens in the app.
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByText('Please select a country').waitFor();
  expect(suite.server.requests.last('rider/register', 'POST')).toBeUndefined();

  // The spaces around the name are deliberate: the request below must carry it trimmed.
  await fillSignUpForm(page, ' Ivy Namubiru ', 'ivy@zembo.test');
  await screenshot(page, 'sign-up-form');
  await page.getByRole('button', { name: 'Register' }).click();
  await tabsShown(page);

  // The typed 0752481930 is sent without its leading zero, with the country code in a field of its
  // own and no plus sign.
  expect(suite.server.requests.last('rider/register', 'POST')?.body).toMatchObject({
    name: 'Ivy Namubiru',
    email: 'ivy@zembo.test',
    phone: '752481930',
    country_code: '256',
  });
  expect(await stored(page, 'zembo.secure.token')).toEqual(expect.any(String));
  const rider = suite.server.fixtures.riderByPhone('752481930');
  expect(rider).toEqual({ id: expect.any(Number), phone: '752481930' });
  // The tabs can show before the last journey event is recorded, so the test waits for three. A
  // journey not yet there counts as zero events.
  const journey = await until(
    () => suite.server.fixtures.registrationJourney('752481930'),
    (found) => (found?.events.length ?? 0) >= 3,
  );
  expect(journey?.riderId).toBe(rider?.id);
  // An exact, ordered match: a repeated, missing or swapped event fails it.
  expect(journey?.events).toEqual([
    { stage: 'account_details', event_type: 'stage_viewed' },
    { stage: 'account_details', event_type: 'registration_submitted' },
    { stage: 'completed', event_type: 'registration_completed' },
  ]);
  expect(await stored(page, 'registrationJourney')).toBeNull();
});

test('a first start with slides shows them, applies the first language, and a chosen one reaches sign-in', async () => {
  // The slides must be set before the app opens, because they are expected on its first start.
  suite.server.settingsSwitches.onboardingSlides([
    { title: 'Ride across Kampala', description: 'Boda or car, at your door', onboarding_image_url: '' },
    { title: 'Send a parcel', description: 'Across town the same day', onboarding_image_url: '' },
    { title: 'Pay your way', description: 'Cash, wallet or mobile money', onboarding_image_url: '' },
  ]);
  const page = await suite.openApp();
  await routeIs(page, 'Onboarding');
  await page.getByText('Ride across Kampala').waitFor();
  // Nothing is stored until the language list is opened; opening it applies the first language
  // without a pick.
  expect(await stored(page, 'selectedLanguage')).toBeNull();

  await page.getByTestId('onboarding-language').click();
  await page.getByTestId('onboarding-language-list').getByRole('button', { name: 'English' }).waitFor();
  // Waiting for rtl gives the language change time to land. The plain read after it counts on
  // selectedLanguage being stored by then.
  await page.waitForFunction(() => window.localStorage.getItem('rtl') === 'false');
  expect(await stored(page, 'selectedLanguage')).toBe('en');
  await screenshot(page, 'onboarding-language');

  await page.getByTestId('onboarding-language-list').getByRole('button', { name: 'العربية' }).click();
  await page.waitForFunction(() => window.localStorage.getItem('rtl') === 'true');
  expect(await stored(page, 'selectedLanguage')).toBe('ar');

  // One press per slide, each once the slide it leads to has scrolled into view.
  for (const title of ['Send a parcel', 'Pay your way']) {
    await page.getByTestId('onboarding-next').click();
    await page.getByText(title).evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // Looks again on each animation frame until the title lies within the window's width,
          // with one pixel of slack for fractional positions. A title that never arrives leaves
          // the promise pending until the test times out.
          const check = () => {
            const { left, right } = element.getBoundingClientRect();
            if (left >= -1 && right <= window.innerWidth + 1) resolve();
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
  }
  await routeIs(page, 'SignIn');
  // The latest request for texts must ask for Arabic, so the choice reaches the server as well as
  // local storage.
  expect(suite.server.requests.last('translate/rider-app', 'GET')?.headers['accept-lang']).toBe('ar');
});

test('a rider signed out by the server while held is let go: the gate never covers sign-in', async () => {
  // The stored token starts the app already signed in as the rider who has no phone, skipping code
  // entry.
  const page = await suite.openApp({
    page: { secureItems: { token: suite.server.settings.riderWithoutPhoneToken } },
  });
  const gate = page.getByTestId('phone-gate');
  await gate.waitFor({ timeout: 20000 });
  await gate.getByTestId('phone-gate-number').fill('0782481930');
  // The app still holds its token here, so it learns of the sign-out only when a request is
  // refused.
  suite.server.fixtures.signOutEverywhere(RIDER_WITHOUT_PHONE_ID);
  // The send meets the 401, unless one of the home tab's own requests met it first.
  await gate
    .getByRole('button', { name: 'Send OTP' })
    .click({ timeout: 2000 })
    .catch(() => undefined);
  await routeIs(page, 'SignIn');
  await gate.waitFor({ state: 'detached' });
  expect(await stored(page, 'zembo.secure.token')).toBeNull();
  await page.getByTestId('sign-in-identity').fill('0772123456');
});

test('a rider without a phone is held until a Uganda number is verified, and stays free after a reload', async () => {
  const page = await suite.openApp({
    page: { secureItems: { token: suite.server.settings.riderWithoutPhoneToken } },
  });
  await tabsShown(page);
  const gate = page.getByTestId('phone-gate');
  await gate.waitFor();
  await screenshot(page, 'phone-gate');

  // One digit short: only eight follow the leading zero. The app must refuse it without sending an
  // update request.
  await gate.getByTestId('phone-gate-number').fill('078248193');
  await gate.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByText('Enter a valid Uganda mobile number (e.g. 7XXXXXXXX)').waitFor();
  expect(suite.server.requests.last('rider/updatePhoneOrEmail', 'POST')).toBeUndefined();
  await gate.getByTestId('phone-gate-number').fill('0782481930');
  await gate.getByRole('button', { name: 'Send OTP' }).click();
  await gate.getByText('Enter OTP sent to +256782481930').waitFor();
  // The code is filed under country code and number without the zero, so 0782481930 is looked up
  // as 256:782481930.
  await gate.getByTestId('otp-input').fill(suite.server.sentCodes.last('256:782481930')?.code ?? '');
  await gate.waitFor({ state: 'detached' });

  expect(suite.server.fixtures.phoneOf(RIDER_WITHOUT_PHONE_ID)).toBe('782481930');
  expect(await stored(page, 'zembo.secure.token')).not.toBe(suite.server.settings.riderWithoutPhoneToken);

  // Forgetting earlier requests makes the wait below answer only to a profile read made after the
  // reload.
  suite.server.requests.clear();
  await page.reload();
  await tabsShown(page);
  await until(
    () => suite.server.requests.last('rider/self', 'GET'),
    (request) => request !== undefined,
  );
  // An absence cannot be waited for. The pause after the profile request gives the gate time to
  // appear; counting at once could pass too early.
  await page.waitForTimeout(500);
  expect(await page.getByTestId('phone-gate').count()).toBe(0);
});
