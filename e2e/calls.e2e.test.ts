// An in-app call from the pickup screen: the rider calls the simulated driver,
// the driver answers through the devserver's call room, the rider mutes and
// hangs up. The browser's fake microphone stands in for the phone's.
import type { Page } from 'playwright-core';

import { riderNoticeChannel, uidOf } from '../devserver/src/calls/callBook';
import { until } from '../devserver/src/simulator/testRider';
import { screenshot } from './support/browser';
import { recordDialogs } from './support/dialogs';
import { pickupSuite } from './support/pickupSuite';
import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';

const rides = pickupSuite({ calls: { peerAnswerMs: 1500 } });
const { server } = rides;

async function openPickupScreen(): Promise<{ page: Page; dialogs: string[] }> {
  // The rider takes "Audio call" in the call chooser.
  let dialogs: string[] = [];
  const page = await rides.openPickup({
    onPage: (opened) => {
      dialogs = recordDialogs(opened, ({ title }) =>
        title === 'Call driver' ? 'Audio call' : undefined,
      ).texts;
    },
  });
  return { page, dialogs };
}

const status = (page: Page) => page.getByTestId('call-status');

test('calls the driver from the pickup screen, talks, mutes and hangs up', async () => {
  const simulated = await rides.takeRide();
  const { page, dialogs } = await openPickupScreen();

  await page.getByRole('button', { name: 'Call', exact: true }).click();
  await status(page).getByText('Calling…').waitFor({ timeout: 10000 });
  expect(dialogs.filter((text) => text.includes('Choose how to call'))).toHaveLength(1);
  const call = server().calls.latest();
  expect(call).toMatchObject({ rideId: simulated.ride.id, status: 'ringing', caller: { kind: 'rider' } });
  await screenshot(page, 'call-outgoing');

  // The driver answers and joins the room: the duration starts.
  await page.waitForFunction(
    () => /^\d+:\d\d$/.test(document.querySelector('[data-testid="call-status"]')?.textContent ?? ''),
    undefined,
    { timeout: 10000 },
  );
  expect(server().calls.get(call!.id)?.status).toBe('answered');
  expect(server().calls.get(call!.id)?.members.has(uidOf('rider', SEEDED_RIDER_ID))).toBe(true);

  await page.getByRole('button', { name: 'Mute', exact: true }).click();
  await page.getByRole('button', { name: 'Unmute', exact: true }).waitFor();
  await until(
    () => server().calls.isMuted(call!.id, uidOf('rider', SEEDED_RIDER_ID)) === true,
    'the mute in the room',
  );
  await screenshot(page, 'call-active-muted');

  await page.getByRole('button', { name: 'End', exact: true }).click();
  await page.getByTestId('call-screen').waitFor({ state: 'detached' });
  await until(() => server().calls.get(call!.id)?.status === 'ended', 'the end at the backend');
  expect(server().calls.get(call!.id)).toMatchObject({ endReason: 'user_hung_up' });
  // The pickup screen is still there under the overlay.
  await page.getByTestId('live-trip-sheet').waitFor();
});

test("the driver's call shows its notice and the call screen; Accept on the notice connects it", async () => {
  const simulated = await rides.takeRide();
  const { page } = await openPickupScreen();
  // The user channel is followed once the rider's profile is in: a call told before reaches nobody.
  await until(
    () => server().realtime.subscriberCount(riderNoticeChannel(SEEDED_RIDER_ID)) > 0,
    "the rider's notice channel joined",
    15000,
  );

  const call = server().callFromDriver(simulated.ride.id);
  const notice = page.getByTestId('notice-banner-incoming-call');
  await notice.getByText(call.caller.name).waitFor({ timeout: 10000 });
  await status(page).getByText('Incoming voice call').waitFor();
  await screenshot(page, 'call-incoming');

  await notice.getByRole('button', { name: 'Accept', exact: true }).click();
  await page.waitForFunction(
    () => /^\d+:\d\d$/.test(document.querySelector('[data-testid="call-status"]')?.textContent ?? ''),
    undefined,
    { timeout: 10000 },
  );
  await notice.waitFor({ state: 'detached' });
  expect(server().calls.get(call.id)?.status).toBe('answered');

  await page.getByRole('button', { name: 'End', exact: true }).click();
  await until(() => server().calls.get(call.id)?.status === 'ended', 'the end at the backend');
});

describe('with every read failing', () => {
  /** The backend answers each GET with 500 from now on; what the call needs are writes and the room's events. */
  const failReads = () =>
    server().faults.add({ path: /.*/, method: 'GET', action: { kind: 'status', status: 500 } });

  test('an answered call leaves "Calling…" for the running duration', async () => {
    await rides.takeRide();
    const { page } = await openPickupScreen();
    failReads();
    await page.getByRole('button', { name: 'Call', exact: true }).click();
    await status(page).getByText('Calling…').waitFor({ timeout: 10000 });
    // The driver answers 1500 ms after the call starts.
    await page.waitForFunction(
      () => /^\d+:\d\d$/.test(document.querySelector('[data-testid="call-status"]')?.textContent ?? ''),
      undefined,
      { timeout: 10000 },
    );
    await page.getByRole('button', { name: 'End', exact: true }).click();
    await page.getByTestId('call-screen').waitFor({ state: 'detached' });
  });

  test('a declined call leaves "Calling…" and the overlay closes', async () => {
    await rides.takeRide();
    const { page } = await openPickupScreen();
    server().calls.peerBehaviour = 'decline';
    failReads();
    await page.getByRole('button', { name: 'Call', exact: true }).click();
    await status(page).getByText('Calling…').waitFor({ timeout: 10000 });
    await page.getByTestId('call-screen').waitFor({ state: 'detached', timeout: 10000 });
    expect(server().calls.latest()).toMatchObject({ status: 'declined' });
  });
});
