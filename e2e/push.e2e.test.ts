// Push messages in the browser: they arrive over the rider's user channel, and
// the notice that another phone took the session over signs this one out at once.
import type { Page } from 'playwright-core';

import { SUPPORT_KEY_HEADER } from '../devserver/src/signIn/auth';
import { onHomeTab, routeIs, screenshot } from './support/browser';
import { acceptDialogs, accepting, recordDialogs } from './support/dialogs';
import { appSuite } from './support/suite';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

// A fresh backend for each test: no device session is left over from another one.
const suite = appSuite({ serverPerTest: true, server: { settings: { fixedOtp: '' } } });

const USER_CHANNEL = `private-user.notifications.${SEEDED_RIDER_ID}`;

async function signIn(page: Page) {
  await routeIs(page, 'SignIn');
  await page.getByTestId('sign-in-identity').fill('772123456');
  await page.getByRole('button', { name: 'Get code' }).click();
  await routeIs(page, 'OtpVerification');
  const sent = suite.server.sentCodes.last('256:772123456');
  if (!sent) throw new Error('no code was sent');
  await page.getByTestId('otp-input').fill(sent.code);
  await onHomeTab(page);
}

/** Sends a message through the devserver's test push route, as the support side does. */
const devPush = (body: unknown) =>
  fetch(`${suite.server.url}/api/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', [SUPPORT_KEY_HEADER]: suite.server.settings.supportKey },
    body: JSON.stringify(body),
  });

/** Until this many connections listen on the rider's user channel. */
async function userChannelListeners(count: number) {
  for (let i = 0; i < 200; i += 1) {
    if (suite.server.realtime.subscriberCount(USER_CHANNEL) >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`fewer than ${count} connections on ${USER_CHANNEL}`);
}

const stored = (page: Page, key: string) => page.evaluate((name) => window.localStorage.getItem(name), key);

test("a second phone's sign-in signs the first out at once, with no request answered 401", async () => {
  // The first phone's own guard after its sign-in lasts 30 s; its clock is moved past it.
  const first = await suite.openApp({ install: (guarded) => guarded.context.clock.install() });
  const { texts: firstDialogs } = recordDialogs(first, accepting);
  await signIn(first);
  await userChannelListeners(1);
  const refused: string[] = [];
  first.on('response', (response) => {
    if (response.status() === 401) refused.push(response.url());
  });
  await first.clock.fastForward(40000);

  const second = await suite.openApp();
  acceptDialogs(second);
  await signIn(second);

  await routeIs(first, 'SignIn');
  expect(firstDialogs).toContain(
    'Signed out\n\nYour account was signed in on another device. This phone has been signed out.',
  );
  expect(await stored(first, 'zembo.secure.token')).toBeNull();
  // Signed out by the notice itself, not by a request the backend refused.
  expect(refused).toEqual([]);
  await screenshot(first, 'push-taken-over');
  await onHomeTab(second);
});

test('a pushed message of a plain kind shows as a notice, and the token reached the backend', async () => {
  const page = await suite.openApp({
    page: { secureItems: { token: suite.server.settings.riderToken } },
  });
  acceptDialogs(page);
  await routeIs(page, 'MyTabs');
  await userChannelListeners(1);

  const answer = await devPush({
    rider_id: SEEDED_RIDER_ID,
    data: { type: 'promo', title: 'Half price rides', body: 'Today only' },
  });
  expect(answer.status).toBe(200);
  await page.getByText('Half price rides').waitFor({ timeout: 10000 });
  await page.getByText('Today only').waitFor();
  await screenshot(page, 'push-plain-notice');
  expect(suite.server.requests.last('rider/fcm-token', 'POST')?.body).toEqual({
    fcm_token: expect.stringMatching(/^web-/),
  });
});

test("a driver-matched message sounds the app's own chime, not a remote file", async () => {
  const page = await suite.openApp({
    page: { secureItems: { token: suite.server.settings.riderToken } },
  });
  const sounds: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.wav')) sounds.push(new URL(request.url()).pathname);
  });
  await routeIs(page, 'MyTabs');
  await userChannelListeners(1);
  const answer = await devPush({
    rider_id: SEEDED_RIDER_ID,
    data: { type: 'driver_matched', ride_id: '105' },
  });
  expect(answer.status).toBe(200);
  await page.getByText('Driver matched').waitFor({ timeout: 10000 });
  for (let tries = 0; sounds.length === 0 && tries < 50; tries += 1) await page.waitForTimeout(100);
  expect(sounds).toEqual([expect.stringMatching(/^\/assets\/.*driver_matched.*\.wav$/)]);
});
