// An SOS raised from the pickup screen while the backend is down waits on the
// phone; once the backend is back on the same port the outbox sends it, and
// the support side sees it exactly once, with the rider's position. An SOS
// raised online opens the chat in SOS mode, whose stop with the PIN ends it;
// on phone sizes the SOS notice leaves the chat's header free, and the hub's
// mark-safe ends the chat's SOS bar. An SOS outlives a reload and a forced
// sign-out: the next start shows its hub.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SEEDED_RIDER_ID } from '../devserver/src/db/seed/riderIds';
import { startDevServer, type DevServer } from '../devserver/src/server';
import { SUPPORT_KEY_HEADER } from '../devserver/src/signIn/auth';
import { routeIs, screenshot, webBuildDir } from './support/browser';
import { accepting, recordDialogs } from './support/dialogs';
import { expectPressable, PHONE_VIEWPORTS } from './support/layout';
import { acceptedRide, openFromPill, PICKUP, riderPageItems, standAtPickup } from './support/simulatedRide';
import { onPageClock, timePasses } from './support/pageTime';
import { appSuite } from './support/suite';

const suite = appSuite({ withoutServer: true });
let folder: string;
let server: DevServer | undefined;

const start = (port: number) =>
  startDevServer({
    port,
    staticDir: webBuildDir(),
    dbPath: path.join(folder, 'zembo.sqlite'),
    recordRequests: true,
    simulator: { manual: true },
  });

beforeEach(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'zembo-sos-'));
});
afterEach(async () => {
  await server?.close();
  server = undefined;
  rmSync(folder, { recursive: true, force: true });
});

type Alert = {
  id: number;
  rider_id: number;
  client_event_id: string;
  ride_id: number;
  status: string;
  location_coordinates: { lat: number; lng: number };
};

/** Reads until the value passes, or fails with the last value after the time limit. */
async function waitFor<T>(
  read: () => Promise<T> | T,
  passes: (value: T) => boolean,
  timeoutMs: number,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (passes(value) || Date.now() > until) return value;
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

async function supportAlerts(backend: DevServer): Promise<Alert[]> {
  const answer = await fetch(`${backend.url}/api/support/sos-alerts`, {
    headers: { [SUPPORT_KEY_HEADER]: backend.settings.supportKey },
  });
  return ((await answer.json()) as { data: Alert[] }).data;
}

/**
 * Raises an SOS online from the pickup screen of a ride the simulated driver took, at the
 * viewport when one is given; the app is then on the SOS chat. Every dialog is accepted and kept.
 */
async function raiseSosOnline(viewport?: { width: number; height: number }) {
  server = await start(0);
  const backend = server;
  const { rider } = await acceptedRide(backend);
  rider.close();
  const guarded = await suite.openPage(riderPageItems(backend));
  const { page } = guarded;
  if (viewport) await page.setViewportSize(viewport);
  await standAtPickup(guarded.context);
  const { texts: dialogs } = recordDialogs(page, accepting);
  await page.goto(backend.url);
  await openFromPill(page);

  await page.getByLabel('Safety').click();
  await page.getByTestId('sos-sheet').getByText('Police').first().click();
  await routeIs(page, 'ChatScreen');
  const safetyPin = async () =>
    (
      await waitFor(
        () => dialogs.join('\n'),
        (texts) => /Safety PIN: \d{6}/.test(texts),
        10000,
      )
    ).match(/Safety PIN: (\d{6})/)?.[1];
  return { backend, page, dialogs, safetyPin };
}

test('an SOS raised with the backend down arrives once, with its position, when it is back', async () => {
  server = await start(0);
  const { port } = server;
  const { ride, rider } = await acceptedRide(server);
  rider.close();
  const guarded = await suite.openPage({
    ...riderPageItems(server),
    // While the backend is down the page's requests and socket fail: that is the case under test.
    allowConsoleErrors: [/WebSocket|ERR_CONNECTION_REFUSED|Network Error/],
  });
  const { page } = guarded;
  await standAtPickup(guarded.context);
  const { texts: dialogs } = recordDialogs(page, accepting);
  const traffic = await onPageClock(page);
  await page.goto(server.url);
  await openFromPill(page);

  await page.getByLabel('Safety').click();
  const contact = page.getByTestId('sos-sheet').getByText('Police').first();
  await contact.waitFor();
  await server.close();
  server = undefined;
  await contact.click();
  await page
    .getByText('Saved offline — chat opened. Control Centre will see the alert when online.')
    .waitFor();
  await screenshot(page, 'sos-saved-offline');

  server = await start(port);
  const backend = server;
  // The outbox tries again every 15 s.
  await timePasses(page, traffic, 15000);
  const alerts = await waitFor(
    () => supportAlerts(backend),
    (list) => list.length > 0,
    10000,
  );
  expect(alerts).toHaveLength(1);
  const [alert] = alerts;
  expect(alert?.ride_id).toBe(ride.id);
  expect(alert?.location_coordinates.lat).toBeCloseTo(PICKUP.lat, 5);
  expect(alert?.location_coordinates.lng).toBeCloseTo(PICKUP.lng, 5);
  // The PIN is told once, when the alert is answered.
  const told = (texts: string[]) => texts.filter((text) => /Safety PIN: \d{6}$/.test(text)).length;
  expect(
    told(
      await waitFor(
        () => dialogs,
        (texts) => told(texts) > 0,
        10000,
      ),
    ),
  ).toBe(1);

  // The browser's live voice has joined the alert's voice room.
  const members = await waitFor(
    () => backend.calls.sosRoomMembers(`sos_${alert?.id}`),
    (uids) => uids.length > 0,
    10000,
  );
  expect(members).toEqual([alert?.rider_id]);

  // Another pass later sends nothing more: the answered alert is marked on the phone.
  await timePasses(page, traffic, 16000);
  const sends = backend.requests
    .all()
    .filter((request) => request.method === 'POST' && request.path === 'sos-alert');
  expect(sends).toHaveLength(1);
  expect(await supportAlerts(backend)).toHaveLength(1);
});

test('the SOS chat opens with its bar, and its stop with the right PIN ends the SOS', async () => {
  const { backend, page, dialogs, safetyPin } = await raiseSosOnline();
  const [alert] = await waitFor(
    () => supportAlerts(backend),
    (list) => list.length > 0,
    20000,
  );
  const bar = page.getByTestId('chat-sos-bar');
  await bar.getByText(`SOS active #${alert?.id} · Admin chat · Voice: tap Live call`).waitFor();
  await screenshot(page, 'sos-chat-bar');
  const pin = await safetyPin();
  expect(pin).toBeDefined();

  await bar.getByText('Stop SOS').click();
  await page.getByLabel('Safety PIN').fill(pin ?? '');
  await page.getByText("Confirm I'm Safe").click();
  await waitFor(
    () => dialogs,
    (texts) => texts.some((text) => text.includes('SOS stopped. You are marked safe.')),
    10000,
  );
  await routeIs(page, 'RideActive');
  expect(await page.evaluate(() => localStorage.getItem('zembo_sos_danger_mode_v1'))).toBeNull();
  expect((await supportAlerts(backend))[0]?.status).toBe('resolved');
});

test.each(PHONE_VIEWPORTS)(
  "at $width×$height the SOS chat's back button stays pressable, and marking safe on the hub ends its bar",
  async (viewport) => {
    const { page, dialogs, safetyPin } = await raiseSosOnline(viewport);
    const bar = page.getByTestId('chat-sos-bar');
    await bar.getByText(/^SOS active #\d+/).waitFor({ timeout: 20000 });
    // The SOS notice stands on the page all the while, and covers neither the back button nor the title.
    await page.getByTestId('notice-banner-sos-danger-hub').waitFor();
    // The toast that says the SOS went out passes within its 3 s; the notice stays.
    await page.getByTestId('toast-card').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot(page, `sos-chat-${viewport.width}x${viewport.height}`);
    await expectPressable(page.getByTestId('chat-back'), 5000, { scroll: false });
    await expectPressable(page.getByTestId('chat-title'), 5000, { scroll: false });
    const pin = await safetyPin();

    // The hub shows nothing technical, and its back button leaves the SOS running.
    await bar.getByText('SOS hub').click();
    const hub = page.getByTestId('sos-hub');
    await hub.waitFor();
    expect(await hub.textContent()).not.toMatch(/sos_\d|Voice channel/);
    await hub.getByLabel('Back').click();
    await hub.waitFor({ state: 'detached' });
    await bar.waitFor();

    await bar.getByText('SOS hub').click();
    await hub.getByLabel('Safety PIN').fill(pin ?? '');
    await hub.getByText("Confirm I'm Safe").click();
    await waitFor(
      () => dialogs,
      (texts) => texts.some((text) => text.includes('Marked safe. Danger mode cleared.')),
      10000,
    );
    await bar.waitFor({ state: 'detached' });
    expect(await page.getByText('Stop SOS').count()).toBe(0);
    await page.getByTestId('notice-banner-sos-danger-hub').waitFor({ state: 'detached' });
    await expectPressable(page.getByTestId('chat-back'), 5000, { scroll: false });
    await page.getByTestId('chat-back').click();
    await routeIs(page, 'RideActive');
  },
);

test('an SOS comes back at start after a reload, and signed out after a forced sign-out', async () => {
  const { backend, page } = await raiseSosOnline();
  await page
    .getByTestId('chat-sos-bar')
    .getByText(/^SOS active #\d+/)
    .waitFor({ timeout: 20000 });
  const hub = page.getByTestId('sos-hub');

  await page.reload();
  await hub.waitFor({ timeout: 30000 });
  await hub.getByLabel('Back').click();
  await hub.waitFor({ state: 'detached' });

  // The server ends every session of the rider: the start's profile load meets the 401 and signs out
  // (to the sign-in screen: no onboarding slides).
  backend.settingsSwitches.onboardingSlides([]);
  backend.fixtures.signOutEverywhere(SEEDED_RIDER_ID);
  await page.reload();
  await routeIs(page, 'SignIn', 30000);
  await hub.waitFor({ timeout: 30000 });
  expect(await page.evaluate(() => localStorage.getItem('zembo.secure.token'))).toBeNull();
  await screenshot(page, 'sos-hub-signed-out');

  // Signed out, the SOS stays through the next start; the hub's back button leaves sign-in usable.
  await page.reload();
  await hub.waitFor({ timeout: 30000 });
  await hub.getByLabel('Back').click();
  await hub.waitFor({ state: 'detached' });
  await routeIs(page, 'SignIn');
  await page.getByTestId('sign-in-identity').fill('0772123456');
});
