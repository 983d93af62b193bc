// The profile tab against the devserver: every menu entry opened, the settings
// page's dark theme (kept over a reload) and the language sheet to Arabic and
// back, the notifications read only, and a logout after which a second rider
// signs in and sees nothing of the first.
import type { Page } from 'playwright-core';

import { translationsByLocale } from '../devserver/src/data/translations';
import { seedRiders } from '../devserver/src/db/seed';
import { routeIs, screenshot } from './support/browser';
import { recordDialogs } from './support/dialogs';
import { expectPressable, PHONE_VIEWPORTS } from './support/layout';
import { appSuite } from './support/suite';

/**
 * Asks for a server per test because the tests change its state: one revokes the rider's token,
 * one inserts notifications and one plants a fault, and each would leak into the next on a shared
 * server.
 */
const suite = appSuite({ serverPerTest: true });
/**
 * The cast promises the compiler two seeded riders and checks nothing at run time. The first must
 * be the rider that `riderToken` signs in, since the tests look for that name on the card; the
 * second only signs in after the logout.
 */
const [first, second] = seedRiders as [(typeof seedRiders)[number], (typeof seedRiders)[number]];
const { en, ar } = translationsByLocale as Record<'en' | 'ar', Record<string, string>>;

/** A phone whose permission questions were answered before: nothing stands over the screen. */
const settled = { zembo_disclosure_notifications: '1', zembo_disclosure_location: '1' };

/**
 * The default token is read at each call, not when the file loads, so it belongs to the server of
 * the running test. The page is handed back with the profile menu already on screen.
 */
async function openProfile(token = suite.server.settings.riderToken): Promise<Page> {
  const page = await suite.openApp({
    page: { secureItems: { token }, plainItems: settled },
    // Without the clipboard grants `navigator.clipboard.readText()` would be rejected, and the
    // tests that read back shared or copied text could not check it.
    install: ({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation']),
  });
  await routeIs(page, 'MyTabs', 30000);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('profile-menu').waitFor({ timeout: 20000 });
  return page;
}

const back = async (page: Page) => {
  // More than one screen may hold a Back button in the DOM, so the visible one latest in the
  // document is taken; a click on several matches would fail in Playwright's strict mode. Waiting
  // for the menu afterwards lets the caller press the next entry straight away.
  await page.locator('[aria-label="Back"]:visible').last().click();
  await page.getByTestId('profile-menu').waitFor();
};

/** Reads again every 200 ms until the value passes, or fails with the last one read. */
async function eventually<T>(
  read: () => Promise<T>,
  check: (value: T) => void,
  timeout = 5000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    // The read stands outside the try, so an error thrown by `read` itself ends the wait at once;
    // only a failing `check` is tried again.
    const value = await read();
    try {
      check(value);
      return;
    } catch (error) {
      // The deadline is looked at only after a failed check, so the value is read at least once
      // whatever the timeout. With the default 5000 ms, a check that fails at 4900 ms still gets
      // another read about 200 ms later, and that failure is the one thrown.
      if (Date.now() > deadline) throw error;
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * `first()` lets several elements share the test id, as a header row may; `background` below has
 * no such choice and needs an id that matches exactly one element.
 */
const direction = (page: Page, testID: string) =>
  page
    .getByTestId(testID)
    .first()
    .evaluate((element) => getComputedStyle(element).flexDirection);
const background = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => getComputedStyle(element).backgroundColor);

test('every menu entry opens its screen, and sharing offers the rider’s referral invitation', async () => {
  const page = await openProfile();
  await page.getByTestId('user-card').getByText(first.name).waitFor();
  await page.getByTestId('user-card').getByText(`ID: `, { exact: false }).waitFor();
  await screenshot(page, 'profile-tab');

  // Each round starts and ends on the profile menu, because `back` waits for it, so the entries
  // can be opened in any order. Sharing is left out of the list since it opens no route to come
  // back from.
  for (const [entry, route] of [
    ['menu-EditProfile', 'EditProfile'],
    ['menu-SavedLocation', 'SavedLocation'],
    ['menu-DriverRequestScreen', 'DriverRequestScreen'],
    ['menu-PromoCodeScreen', 'PromoCodeScreen'],
    ['menu-ReferralID', 'ReferralID'],
    ['menu-AppPageScreen', 'AppPageScreen'],
    ['menu-SupportTicket', 'SupportTicket'],
    ['menu-ChatScreen', 'ChatScreen'],
  ] as const) {
    await page.getByTestId(entry).click();
    await routeIs(page, route);
    await back(page);
  }

  // The browser has no share sheet here: the text goes to the clipboard, and the rider is told.
  await page.getByTestId('menu-Share').click();
  // The click does not wait for the clipboard to be written, so it is polled. Only the sentence
  // with the code is looked for here; the referral test below compares the whole invitation.
  await eventually(
    () => page.evaluate(() => navigator.clipboard.readText()),
    (text) => expect(text).toContain(`Use my referral code ${first.referral_code} when you sign up.`),
  );
  await page.getByText(en.copyClipboard!).first().waitFor();
});

test('the referral code is copied with a word to say so, and the invitation carries it in its sentence', async () => {
  const page = await openProfile();
  await page.getByTestId('menu-ReferralID').click();
  await routeIs(page, 'ReferralID');
  await page.getByRole('button', { name: en.copy }).click();
  await page.getByText(en.copyClipboard!).waitFor();
  await eventually(
    () => page.evaluate(() => navigator.clipboard.readText()),
    (text) => expect(text).toBe(first.referral_code),
  );
  await page.getByTestId('referral-share').click();
  // The clipboard still holds the bare code from the copy above when this polling starts.
  // Comparing the full text keeps failing on that old value until the invitation has replaced it,
  // whereas a search for the code alone would pass too early.
  await eventually(
    () => page.evaluate(() => navigator.clipboard.readText()),
    (text) =>
      expect(text).toBe(
        `🚖 ${en.referralShare1} *Zembo*! ${en.referralShare2}: *${first.referral_code}* ${en.referralShare3}.` +
          `\n\nUse this code when signing up as a Zembo rider.\n👉 https://play.google.com/store/apps/details?id=com.lumenfield.zembo`,
      ),
  );
  await screenshot(page, 'referral');
});

test('the dark theme applies at once and stays over a reload; Arabic turns the app right to left and back', async () => {
  const page = await openProfile();
  // Taken before the switch is pressed: both later checks, on the settings page and after the
  // reload, pass once the background differs from this colour.
  const light = await background(page, 'profile-tab');
  await page.getByTestId('menu-AppPageScreen').click();
  await page.getByTestId('app-pages').waitFor();
  await page.getByTestId('switch-darkTheme').getByRole('switch').click();
  await eventually(
    () => background(page, 'app-pages'),
    (colour) => expect(colour).not.toBe(light),
  );
  await screenshot(page, 'settings-dark');

  // A reload throws away everything held in the page's memory, so a dark background afterwards can
  // only come from a choice that was stored.
  await page.reload();
  await routeIs(page, 'MyTabs', 30000);
  await page.getByTestId('tab-Profile').click();
  await eventually(
    () => background(page, 'profile-tab'),
    (colour) => expect(colour).not.toBe(light),
    10000,
  );

  await page.getByTestId('menu-AppPageScreen').click();
  await page.getByTestId('language-row').click();
  await page.getByTestId('language-ar').click();
  await page.getByTestId('language-update').click();
  // The translated heading is awaited first, so the checks below look at a page already in Arabic.
  // The match is exact so that a longer text containing the same words does not count.
  await page.getByTestId('app-pages').getByText(ar.appPages!, { exact: true }).waitFor({ timeout: 15000 });
  await expect(page.getByTestId('language-name').textContent()).resolves.toBe('Arabic');
  await eventually(
    () => direction(page, 'header-row'),
    (value) => expect(value).toBe('row-reverse'),
  );
  // The last request for translations must have named Arabic, which ties the switch to the
  // backend's texts and not just to the name shown in the row.
  expect(suite.server.requests.last('translate/rider-app', 'GET')?.headers['accept-lang']).toBe('ar');
  await screenshot(page, 'settings-arabic');

  await page.getByTestId('language-row').click();
  await page.getByTestId('language-en').click();
  await page.getByTestId('language-update').click();
  await page.getByTestId('app-pages').getByText(en.appPages!, { exact: true }).waitFor({ timeout: 15000 });
  await eventually(
    () => direction(page, 'header-row'),
    (value) => expect(value).toBe('row'),
  );
});

test('the notifications come newest first under their title, and a press marks nothing read', async () => {
  const db = suite.server.db;
  // The third value is an SQLite time modifier: for index 2 it is '-2 hours', which stores a time
  // two hours before now.
  const insert = db.prepare(
    "INSERT INTO notifications (rider_id, title, message, created_at) VALUES (?, ?, 'Older news', datetime('now', ?))",
  );
  // Stored newest first, so the list's order comes from their times, not from the order they were kept.
  for (let index = 1; index <= 3; index += 1) insert.run(first.id, `Note ${index}`, `-${index} hours`);
  // Opened only after the rows are in, so the first list the app fetches already holds them.
  const page = await openProfile();
  await page.getByTestId('header-tab-notifications').click();
  await routeIs(page, 'Notifications');
  await page.getByTestId('notification-list').waitFor({ timeout: 15000 });
  await page.getByTestId('notifications').getByText(en.header!, { exact: true }).waitFor();
  // The three notes must fall between the seeded ones, so this order holds only while the seed
  // keeps the discount less than an hour old and the other two more than three hours old.
  const order = ['10% off this week', 'Note 1', 'Note 2', 'Note 3', 'Trip completed', 'Welcome to Zembo'];
  const rows = await page
    .getByTestId('notification-list')
    .locator('[data-testid^="notification-"]')
    .allTextContents();
  // Each row is reduced to the expected title it starts with. A row with none of them becomes
  // undefined, and a missing, extra or misplaced row changes the array, so all of these fail the
  // comparison.
  expect(rows.map((text) => order.find((title) => text.startsWith(title)))).toEqual(order);
  await screenshot(page, 'notifications');

  // The log is counted before the presses, so `slice(before)` leaves just the requests that came
  // after them. Reads by GET are allowed; a request by another method fails the test.
  const before = suite.server.requests.all().length;
  await page.getByText('Note 2').click();
  await page.getByText('Note 3').click();
  await expect(page.getByTestId('notifications').isVisible()).resolves.toBe(true);
  expect(
    suite.server.requests
      .all()
      .slice(before)
      .filter((request) => request.method !== 'GET'),
  ).toEqual([]);
  // The request log shows what the app sent; the row itself shows that the note is still unread in
  // the database.
  const stored = db.prepare("SELECT read_at FROM notifications WHERE title = 'Note 2'").get() as {
    read_at: string | null;
  };
  expect(stored.read_at).toBeNull();
});

test('after a logout the token is revoked, and a second rider who signs in sees none of the first rider’s data', async () => {
  const page = await openProfile();
  const dialogs = recordDialogs(page);
  await page.getByTestId('user-card').getByText(first.name).waitFor();
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('logout-sheet').getByText(en.logoutConfirm!).waitFor();
  await page.getByTestId('logout-confirm').click();
  await routeIs(page, 'SignIn');
  await page.getByText(en.logoutMsg!).waitFor();
  // Sent by the test itself with the old token, so the 401 shows that the backend has revoked it,
  // not merely that the app has forgotten it.
  const self = await fetch(`${suite.server.url}/api/rider/self`, {
    headers: { Authorization: `Bearer ${suite.server.settings.riderToken}` },
  });
  expect(self.status).toBe(401);

  // The number is typed with a leading zero, as riders write it at home, while the seed keeps it
  // without.
  await page.getByTestId('sign-in-identity').fill(`0${second.phone}`);
  await page.getByRole('button', { name: 'Get code' }).click();
  await routeIs(page, 'OtpVerification');
  await page.getByTestId('otp-input').fill(suite.server.settings.fixedOtp);
  await routeIs(page, 'MyTabs', 30000);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('user-card').getByText(second.name).waitFor({ timeout: 20000 });
  await page.getByTestId('header-tab-notifications').click();
  await routeIs(page, 'Notifications');
  await page.getByTestId('notification-list').waitFor({ timeout: 15000 });
  // Read only once the notification list is up, so that the second rider's own data is on the
  // page. The last two strings looked for are titles from the first rider's notifications.
  const shown = await page.evaluate(() => document.body.innerText);
  for (const former of [first.name, first.email, first.referral_code, 'Trip completed', '10% off this week'])
    expect(shown).not.toContain(former);
  await screenshot(page, 'profile-second-rider');
  // The phone's disclosures were seen before the logout: none is asked again.
  expect(dialogs.texts.filter((text) => text.startsWith('Allow'))).toEqual([]);
});

test('a logout the backend never answers signs the rider out at once all the same', async () => {
  // The fault is in place before the app opens and is spent on the first matching POST, so the
  // app's logout request is the one left hanging.
  suite.server.faults.add({ path: 'rider/logout', method: 'POST', action: { kind: 'stall' }, times: 1 });
  const page = await openProfile();
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('logout-confirm').click();
  // Well within the 8 s the sheet once waited for an answer.
  await routeIs(page, 'SignIn', 6000);
  // `getItem` gives null for a missing key: the token has left the browser's storage even though
  // the backend never confirmed the logout.
  await expect(page.evaluate(() => localStorage.getItem('zembo.secure.token'))).resolves.toBeNull();
});

test.each(PHONE_VIEWPORTS)(
  'at $width×$height the menu’s logout and the sheet’s buttons take a tap',
  async (viewport) => {
    // Opened directly because `openProfile` has no way to pass a viewport.
    const page = await suite.openApp({
      page: { secureItems: { token: suite.server.settings.riderToken }, plainItems: settled },
      install: ({ page: tab }) => tab.setViewportSize(viewport),
    });
    await routeIs(page, 'MyTabs', 30000);
    await page.getByTestId('tab-Profile').click();
    await expectPressable(page.getByTestId('menu-logout'), 20000);
    await page.getByTestId('menu-logout').click();
    await expectPressable(page.getByTestId('logout-confirm'));
    await screenshot(page, `profile-logout-${viewport.width}`);
  },
);
