// A first start against the devserver as it is seeded: the onboarding slides with
// their pictures, then sign-in.
import type { Page } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { appSuite } from './support/suite';

const suite = appSuite({ seededOnboarding: true });

/** Resolves once the picture at an address ending in `file` has loaded in the page. */
async function pictureLoaded(page: Page, file: string) {
  await page.waitForFunction(
    (ending) =>
      Array.from(document.images).some(
        (image) => image.src.endsWith(ending) && image.complete && image.naturalWidth > 0,
      ),
    file,
    { timeout: 20000 },
  );
}

/** Resolves once the slide holding `title` has scrolled into view. */
async function slideShown(page: Page, title: string) {
  await page.waitForFunction(
    (text) =>
      Array.from(document.querySelectorAll('div[dir="auto"]')).some((element) => {
        const { left, right } = element.getBoundingClientRect();
        return element.textContent === text && left >= -1 && right <= window.innerWidth + 1;
      }),
    title,
  );
}

test('a fresh browser sees the seeded slides with their pictures, and the last arrow leads to sign-in', async () => {
  const page = await suite.openApp();
  await routeIs(page, 'Onboarding');
  await slideShown(page, 'Ride across Kampala');
  await pictureLoaded(page, '/media/onboarding-1.png');
  await screenshot(page, 'onboarding-seeded');

  await page.getByTestId('onboarding-next').click();
  await slideShown(page, 'Send a parcel');
  await pictureLoaded(page, '/media/onboarding-2.png');

  await page.getByTestId('onboarding-next').click();
  await routeIs(page, 'SignIn');
});
