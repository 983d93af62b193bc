// The app's own dialogs on a phone's screen: the ride chat's call chooser with
// its three buttons, and the SOS confirmation, the dialog that tells its safety
// PIN and the stop with that PIN, where a refusal's dialog stands over the PIN
// dialog. Every button shown must be inside the screen and take a tap.
import type { Page } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { expectPressable } from './support/layout';
import {
  appDialog,
  dialogButton,
  dialogSettled,
  nextDialog,
  pressDialogButton,
  type AppDialog,
} from './support/dialogs';
import { pickupSuite } from './support/pickupSuite';
import { openFromPill, riderPageItems, standAtPickup } from './support/simulatedRide';

const rides = pickupSuite();
const { server } = rides;

const PHONES = [
  [390, 844],
  [360, 640],
] as const;

/** The rider's pickup screen of the ride the simulated driver took, on a phone of this size. */
async function openPickupOn(width: number, height: number): Promise<Page> {
  await rides.takeRide();
  const items = riderPageItems(server());
  const page = await rides.suite.openApp({
    page: { ...items, plainItems: { ...items.plainItems, zembo_disclosure_microphone: '1' } },
    install: async (guarded) => {
      await guarded.page.setViewportSize({ width, height });
      await standAtPickup(guarded.context);
    },
  });
  await openFromPill(page);
  return page;
}

/** Every button of the dialog on screen is inside the screen and takes a tap, once it has faded in. */
async function expectButtonsPressable(page: Page, dialog: AppDialog) {
  await appDialog(page).waitFor();
  await dialogSettled(page);
  for (const text of dialog.buttons) await expectPressable(dialogButton(page, text));
}

test.each(PHONES)(
  'at %i×%i the ride chat offers three ways to call; Video call starts one',
  async (width, height) => {
    const page = await openPickupOn(width, height);
    await page.getByRole('button', { name: 'Send a Message', exact: true }).click();
    await routeIs(page, 'ChatScreen');

    const chooser = nextDialog(page, ({ title }) => title === 'Call driver');
    await page.getByTestId('chat-call').click();
    const shown = await chooser;
    expect(shown).toMatchObject({
      message: 'Choose how to call',
      buttons: ['Audio call', 'Video call', 'Phone call'],
      cancelable: true,
    });
    await expectButtonsPressable(page, shown);
    await screenshot(page, `dialog-call-chooser-${width}`);

    await pressDialogButton(page, 'Video call');
    await page.getByTestId('call-screen').waitFor({ timeout: 10000 });
    expect(server().calls.latest()).toMatchObject({ mediaType: 'video' });
  },
);

test.each(PHONES)(
  'at %i×%i the SOS is confirmed, tells its PIN, and stops with it after a refused one',
  async (width, height) => {
    const page = await openPickupOn(width, height);
    await page.getByLabel('Safety').click();

    const confirm = nextDialog(page, ({ title }) => title === 'Emergency SOS');
    await page.getByTestId('sos-sheet').getByText('Police').first().click();
    await expectButtonsPressable(page, await confirm);
    const told = nextDialog(page, ({ title }) => title === 'SOS Active');
    await pressDialogButton(page, 'Continue');

    const active = await told;
    const pin = /Safety PIN: (\d{6})$/.exec(active.message)?.[1];
    expect(pin).toBeDefined();
    await expectButtonsPressable(page, active);
    await screenshot(page, `dialog-sos-pin-${width}`);
    await pressDialogButton(page, 'OK');
    await routeIs(page, 'ChatScreen');

    // A wrong PIN: the refusal's dialog stands over the PIN dialog, which stays for another try.
    await page.getByTestId('chat-sos-bar').getByText('Stop SOS').click();
    const field = page.getByLabel('Safety PIN');
    await expectPressable(field);
    await field.fill(pin === '000000' ? '111111' : '000000');
    const refused = nextDialog(page, ({ title }) => title === 'SOS');
    await page.getByText("Confirm I'm Safe").click();
    await expectButtonsPressable(page, await refused);
    await screenshot(page, `dialog-sos-refused-${width}`);
    await pressDialogButton(page, 'OK');

    await field.fill(pin ?? '');
    const stopped = nextDialog(page, ({ message }) => message === 'SOS stopped. You are marked safe.');
    await expectPressable(page.getByText("Confirm I'm Safe"));
    await page.getByText("Confirm I'm Safe").click();
    await expectButtonsPressable(page, await stopped);
    await pressDialogButton(page, 'OK');
    await routeIs(page, 'RideActive');
  },
);
