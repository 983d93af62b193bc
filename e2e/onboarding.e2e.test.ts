// A first start against the devserver as it is seeded: the onboarding slides with
// their pictures, then sign-in.
import type { Page } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { slideShown } from './support/onboarding';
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
