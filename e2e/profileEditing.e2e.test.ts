// Profile editing against the devserver: a new name and picture kept and shown on
// the profile tab after a reload, and a new phone number confirmed by the code
// the devserver sent, with which the rider then signs in.
import type { Page } from 'playwright-core';

import { translationsByLocale } from '../devserver/src/data/translations';
import { seedRiders } from '../devserver/src/db/seed';
import { routeIs, screenshot } from './support/browser';
import { acceptDialogs, accepting, recordDialogs } from './support/dialogs';
import { expectPressable, expectTouchArea, PHONE_VIEWPORTS } from './support/layout';
import { appSuite } from './support/suite';

const suite = appSuite({ serverPerTest: true, server: { settings: { fixedOtp: '' } } });
const en = (translationsByLocale as Record<'en', Record<string, string>>).en;

/** A 1 by 1 PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The camera's disclosure is not among the answered ones, which is why the camera test still meets
 * it.
 */
const settled = { zembo_disclosure_notifications: '1', zembo_disclosure_location: '1' };

/**
 * Does not open the app itself: it expects one that is starting or signing in, and so serves after
 * a first opening, a reload and a sign-in with a code.
 */
async function openProfileTab(page: Page) {
  await routeIs(page, 'MyTabs', 30000);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('user-card').waitFor({ timeout: 20000 });
}

async function openEditProfile(viewport?: { width: number; height: number }): Promise<Page> {
  const page = await suite.openApp({
    page: { secureItems: { token: suite.server.settings.riderToken }, plainItems: settled },
    // Without a viewport the page keeps its default size. Dialogs are accepted from here on, so no
    // test that starts with this helper is held up by one.
    install: async ({ page: opened }) => {
      if (viewport) await opened.setViewportSize(viewport);
      acceptDialogs(opened);
    },
  });
  await openProfileTab(page);
  await page.getByTestId('menu-EditProfile').click();
  await routeIs(page, 'EditProfile');
  await page.getByTestId('profile-phone').waitFor();
  return page;
}

/**
 * Queries the database anew at each call, so it must be called after the change has been saved.
 * The tests do so once the app has left the editing screen.
 */
const riderRow = () =>
  suite.server.db
    .prepare('SELECT name, country_code, phone, profile_image_url FROM riders WHERE id = ?')
    .get(seedRiders[0]!.id) as {
    name: string;
    country_code: string;
    phone: string;
    profile_image_url: string | null;
  };

/** Waits until the picture in the element has loaded from the backend's storage. */
const pictureLoaded = (page: Page, testID: string) =>
  page.waitForFunction(
    (id) => {
      const img = document.querySelector<HTMLImageElement>(`[data-testid="${id}"] img`);
      // `complete` is also true for an image that failed to load, so a natural width above zero is
      // needed as well. The path in `src` rules out a placeholder or the local preview of the
      // chosen file.
      return img !== null && img.complete && img.naturalWidth > 0 && img.src.includes('/storage/profile/');
    },
    testID,
    { timeout: 10000 },
  );

test('a new name and picture are kept, and the profile tab shows them after a reload', async () => {
  const page = await openEditProfile();
  await page.getByPlaceholder(en.enterUserName!).fill('Amina N. Kato');
  await page.getByTestId('profile-picture-badge').click();
  // The wait is set up before the click and awaited after it; started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-pick-gallery').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('profile-picture').waitFor();
  await screenshot(page, 'edit-profile');
  await page.getByRole('button', { name: en.updateProfile }).click();

  // Back on the profile tab.
  await routeIs(page, 'Profile');
  await page.getByText(en.profileSuccessfully!).waitFor();
  expect(riderRow()).toMatchObject({
    name: 'Amina N. Kato',
    profile_image_url: expect.stringMatching(/^\/storage\/profile\/.+\.png$/),
  });
  const kept = await page.evaluate(() => window.localStorage.getItem('profile_image_uri'));
  // The row keeps only a path, such as /storage/profile/a.png, while the browser may keep a full
  // address, so only the ending is compared.
  expect(kept).toMatch(new RegExp(`${riderRow().profile_image_url}$`));

  await page.reload();
  await openProfileTab(page);
  await expect(page.getByTestId('user-card-name').textContent()).resolves.toContain('Amina N. Kato');
  await pictureLoaded(page, 'user-card-picture');
  await screenshot(page, 'edit-profile-kept');
});

test('the camera row asks for the camera behind its disclosure, and its photo is kept', async () => {
  const page = await openEditProfile();
  const dialogs = recordDialogs(page, accepting);
  await page.getByRole('button', { name: en.changePicture }).click();
  // The chooser opens only after the disclosure has been accepted, so this wait spans the dialog
  // too.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-picture-sheet').getByText(en.openCamera!).click();
  const opened = await chooser;
  // A phone's browser opens its front camera for this input.
  await expect(opened.element().getAttribute('capture')).resolves.toBe('user');
  await opened.setFiles({ name: 'selfie.png', mimeType: 'image/png', buffer: PICTURE });
  await page.getByTestId('profile-picture').waitFor();
  // The first line of a dialog's text is its title. Comparing the whole list proves that the
  // camera's disclosure was asked once and that no other dialog came with it.
  expect(dialogs.texts.map((text) => text.split('\n')[0])).toEqual(['Allow camera']);
  await page.getByRole('button', { name: en.updateProfile }).click();
  await routeIs(page, 'Profile');
  expect(riderRow().profile_image_url).toMatch(/^\/storage\/profile\/.+\.png$/);
});

test('a new phone is confirmed with the code the devserver sent, and then signs the rider in', async () => {
  const page = await openEditProfile();
  await page.getByTestId('profile-phone-row').click();
  await routeIs(page, 'EditDetails');
  await page.getByTestId('details-phone').fill('703555123');
  // The screen has two buttons with this name: the first sends a code to the new number, the last
  // confirms the code typed in.
  await page.getByRole('button', { name: en.verify }).first().click();
  // This text shows that the code has been sent; reading `sentCodes` before it appears could find
  // nothing. The codes are filed under country code and number, joined by a colon.
  await page.getByText(`${en.otpSendTo} 703555123`).waitFor();
  const sent = suite.server.sentCodes.last('256:703555123');
  if (!sent) throw new Error('no code was sent to the new number');
  await page.getByTestId('details-code').fill(sent.code);
  await page.getByRole('button', { name: en.verify }).last().click();

  await routeIs(page, 'EditProfile');
  await expect(page.getByTestId('profile-phone').textContent()).resolves.toBe('703555123');
  expect(riderRow()).toMatchObject({ country_code: '256', phone: '703555123' });

  // Signed out on this phone, the rider comes back in with the new number.
  await page.evaluate(() => window.localStorage.clear());
  await page.reload();
  await routeIs(page, 'SignIn', 30000);
  await page.getByTestId('sign-in-identity').fill('703555123');
  await page.getByRole('button', { name: 'Get code' }).click();
  await routeIs(page, 'OtpVerification');
  // Two codes have now gone to this number, and `last` takes the one for signing in. It is read
  // only after the code screen has opened, or the earlier one might be picked up.
  await page.getByTestId('otp-input').fill(suite.server.sentCodes.last('256:703555123')!.code);
  await openProfileTab(page);
  // The seeded name shows that the new number leads to the same rider and not to a fresh account.
  await expect(page.getByTestId('user-card-name').textContent()).resolves.toContain('Amina Nakato');
});

test.each(PHONE_VIEWPORTS)(
  'at $width×$height the picture badge, the rows and the update button take a tap',
  async (viewport) => {
    const page = await openEditProfile(viewport);
    await expectPressable(page.getByTestId('profile-picture-badge'));
    await expectTouchArea(page.getByRole('button', { name: en.changePicture }));
    await expectPressable(page.getByTestId('profile-email-row'));
    await expectPressable(page.getByRole('button', { name: en.updateProfile }));
    // The same run goes on to the phone's editing screen, so both screens are measured at each
    // viewport.
    await page.getByTestId('profile-phone-row').click();
    await routeIs(page, 'EditDetails');
    await expectPressable(page.getByTestId('details-country-code'));
    await expectPressable(page.getByRole('button', { name: en.verify }).first());
    await screenshot(page, `edit-details-${viewport.width}`);
  },
);
