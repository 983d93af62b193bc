// Signing in through the browser build: a code to a phone number or an e-mail
// address, resuming code entry after a reload, and one phone per account.
import type { Page } from 'playwright-core';

import { onHomeTab, routeIs, screenshot, type GuardedPage } from './support/browser';
import { expectPressable } from './support/layout';
import { acceptDialogs, nextDialog, pressDialogButton, recordDialogs } from './support/dialogs';
import { appSuite } from './support/suite';

// A fresh backend for each test: no device session is left over from another one.
const suite = appSuite({ serverPerTest: true, server: { settings: { fixedOtp: '' } } });

/** Types the identity, asks for a code, and reads it as the rider would, from what the server sent. */
async function askForCode(page: Page, identity: string, destination: string): Promise<string> {
  await routeIs(page, 'SignIn');
  await page.getByTestId('sign-in-identity').fill(identity);
  await page.getByRole('button', { name: 'Get code' }).click();
  await routeIs(page, 'OtpVerification');
  const sent = suite.server.sentCodes.last(destination);
  if (!sent) throw new Error(`no code was sent to ${destination}`);
  return sent.code;
}

/** A phone whose permission questions were answered before: nothing stands over the screen. */
const settledPage = { plainItems: { zembo_disclosure_notifications: '1', zembo_disclosure_location: '1' } };
const settle =
  (viewport: { width: number; height: number }) =>
  async ({ page, context }: GuardedPage) => {
    await context.grantPermissions(['notifications', 'geolocation']);
    await page.setViewportSize(viewport);
  };

const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

test.each([
  ['a phone number', '0772123456', '256:772123456', 1],
  ['an e-mail address', 'brian@zembo.test', 'brian@zembo.test', 2],
])(
  '%s and the code sent to it open the tabs, and a reload stays signed in',
  async (_label, identity, to, id) => {
    const page = await suite.openApp();
    const code = await askForCode(page, identity, to);
    await page.getByTestId('otp-input').fill(code);
    await onHomeTab(page);
    expect(await stored(page, 'zembo.secure.token')).toEqual(expect.any(String));
    expect(await stored(page, 'zembo.pendingRiderLoginOtp')).toBeNull();
    expect(suite.server.requests.last('rider/verify-token', 'POST')?.body).toMatchObject({ token: code });
    await screenshot(page, `sign-in-${id}`);

    await page.reload();
    await onHomeTab(page);
  },
);

test.each([
  [390, 844],
  [360, 640],
])('at %i×%i the sign-in field shows its whole placeholder and takes a tap', async (width, height) => {
  const page = await suite.openApp({ page: settledPage, install: settle({ width, height }) });
  await routeIs(page, 'SignIn');
  const field = page.getByTestId('sign-in-identity');
  await expectPressable(field);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const fit = await field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const pen = document.createElement('canvas').getContext('2d');
    if (!pen) throw new Error('no canvas');
    pen.font = style.font;
    return {
      placeholder: input.placeholder,
      fits:
        pen.measureText(input.placeholder).width <=
        input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight),
    };
  });
  expect(fit).toEqual({ placeholder: 'Enter your phone number or email', fits: true });
  await screenshot(page, `sign-in-field-${width}`);
});

test('a wrong code is refused with a message and the rider stays on code entry', async () => {
  const page = await suite.openApp();
  const code = await askForCode(page, '772123456', '256:772123456');
  await page.getByTestId('otp-input').fill(code === '000000' ? '111111' : '000000');
  await page.getByText('Invalid code').waitFor({ timeout: 10000 });
  expect(await page.title()).toBe('OtpVerification');
});

test('a tap on a code cell, after a tap beside the cells put the keyboard away, takes the digits typed', async () => {
  const page = await suite.openApp();
  const code = await askForCode(page, '772123456', '256:772123456');
  const focusedField = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  await page.getByText('Code verification').click();
  await expect(focusedField()).resolves.not.toBe('otp-input');

  // A person's tap lands on whatever is at that point of the cell.
  const cell = await page.getByTestId('otp-input-cell-2').boundingBox();
  if (!cell) throw new Error('the code cells are not on screen');
  await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2);
  await expect(focusedField()).resolves.toBe('otp-input');
  await page.keyboard.type(code);
  await onHomeTab(page);
});

test('a reload after asking for a code comes back to code entry for that number', async () => {
  const page = await suite.openApp();
  await askForCode(page, '0772123456', '256:772123456');
  const pending = JSON.parse((await stored(page, 'zembo.pendingRiderLoginOtp')) ?? '{}') as Record<
    string,
    unknown
  >;
  expect(pending).toMatchObject({ countryCode: '+256', phoneNumber: '772123456' });

  await page.reload();
  await routeIs(page, 'OtpVerification');
  await page.getByText('+256 772123456', { exact: false }).waitFor();
});

test('Google sign-in through the test account chooser opens the tabs', async () => {
  // The test accounts sign in only on a server that sends the fixed development code.
  suite.server.settings.fixedOtp = '123456';
  const page = await suite.openApp();
  await routeIs(page, 'SignIn');
  await page.getByRole('button', { name: 'Continue with Google' }).click();
  await page.frameLocator('iframe[title="Choose a Google account"]').getByText('Amina Nakato').click();
  await onHomeTab(page);
  expect(suite.server.requests.last('rider/social/login', 'POST')?.body).toMatchObject({
    login_type: 'google',
    user: { email: 'amina@zembo.test' },
    registration_location_consent: 0,
  });
  expect(await stored(page, 'zembo.secure.token')).toEqual(expect.any(String));
});

test('a second browser signing in with the same phone takes the session over; the first signs in again', async () => {
  // The first phone's own guard after its sign-in lasts 30 s; its clock is moved past it.
  const first = await suite.openApp({ install: (guarded) => guarded.context.clock.install() });
  const firstCode = await askForCode(first, '772123456', '256:772123456');
  // Within that guard the takeover notice on its channel is set aside, as its log says.
  const noticeSetAside = first.waitForEvent('console', {
    predicate: (message) =>
      message.text().includes('[session] Ignoring session_taken_over on takeover device'),
    timeout: 30000,
  });
  await first.getByTestId('otp-input').fill(firstCode);
  await onHomeTab(first);
  const { texts: firstDialogs } = recordDialogs(first);

  const second = await suite.openApp();
  const secondCode = await askForCode(second, '772123456', '256:772123456');
  const question = nextDialog(second, ({ title }) => title === 'Already logged in elsewhere');
  const told = nextDialog(second, ({ title }) => title === 'Signed in on this device');
  await second.getByTestId('otp-input').fill(secondCode);
  expect((await question).message).toBe(
    'This account is already active on another phone. If you continue, that phone will be signed out.',
  );
  await pressDialogButton(second, 'Continue');
  expect((await told).message).toBe('Your other device has been signed out.');
  await pressDialogButton(second, 'OK');
  await onHomeTab(second);
  expect(suite.server.requests.last('rider/verify-token', 'POST')?.body).toMatchObject({
    confirm_takeover: 1,
  });

  // Once the guard is over, the first phone's next request is refused and it signs out with the toast.
  await noticeSetAside;
  await first.clock.fastForward(40000);
  await first.reload();
  await first.getByText('Signed out on another device').waitFor({ timeout: 20000 });
  await routeIs(first, 'SignIn');
  expect(await stored(first, 'zembo.secure.token')).toBeNull();
  expect(firstDialogs.filter((text) => text.startsWith('Signed out'))).toEqual([]);
  await screenshot(first, 'sign-in-taken-over');

  // Signing in again on the first phone takes the session back; its home tab fills, not only the skeleton.
  acceptDialogs(first);
  const againCode = await askForCode(first, '772123456', '256:772123456');
  await first.getByTestId('otp-input').fill(againCode);
  await onHomeTab(first);
  await first.getByTestId('top-category').waitFor({ timeout: 20000 });
  await first.getByTestId('home-footer').waitFor();
  await expect(first.getByTestId('home-loader').count()).resolves.toBe(0);
  await screenshot(first, 'sign-in-again-home');
});
