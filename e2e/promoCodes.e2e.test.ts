// The promo codes against the devserver: chosen from the payment screen on a
// coupon's detail, the code fills the payment's promo field; every copy says so,
// and a clipboard that refuses says that.
import type { Page } from 'playwright-core';

import { translationsByLocale } from '../devserver/src/data/translations';
import { routeIs, screenshot } from './support/browser';
import { acceptedRide, riderPageItems, type SimulatedRide } from './support/simulatedRide';
import { appSuite } from './support/suite';

const suite = appSuite({ serverPerTest: true, server: { simulator: { manual: true } } });
const en = (translationsByLocale as Record<'en', Record<string, string>>).en;
let simulated: SimulatedRide | undefined;

afterEach(() => {
  simulated?.rider.close();
  simulated = undefined;
});

const promoList = (page: Page) => page.getByTestId('promo-codes');

test('chosen on its detail from the payment screen, a coupon fills the promo field, and the copy says so', async () => {
  simulated = await acceptedRide(suite.server);
  await simulated.driveUntil('completed');
  const page = await suite.openApp({
    page: riderPageItems(suite.server),
    install: ({ context }) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
  });
  const pill = page.getByTestId('live-ride-pill');
  await pill.waitFor({ timeout: 30000 });
  await pill.click();
  await routeIs(page, 'PaymentMethod', 20000);
  await page.getByText(en.allCoupon!).click();
  await routeIs(page, 'PromoCodeScreen');
  await promoList(page).getByTestId('coupon-BODA2000').click();
  await routeIs(page, 'PromoCodeDetail');
  await page.getByTestId('coupon-detail-copy').click();

  await routeIs(page, 'PaymentMethod');
  await expect(page.getByTestId('coupon-code').inputValue()).resolves.toBe('BODA2000');
  await page.getByText(en.copyClipboard!).waitFor();
  await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe('BODA2000');
  await screenshot(page, 'promo-handed-back');
});

test('from the menu a copy on a card says so; a clipboard that refuses says that instead', async () => {
  const page = await suite.openApp({
    page: riderPageItems(suite.server),
    install: async ({ context }) => {
      await context.addInitScript(() => {
        // The first copy goes through, every later one is refused, as a browser may.
        const write = navigator.clipboard.writeText.bind(navigator.clipboard);
        let copies = 0;
        navigator.clipboard.writeText = (text: string) => {
          copies += 1;
          return copies === 1 ? write(text) : Promise.reject(new DOMException('Denied', 'NotAllowedError'));
        };
      });
    },
  });
  await routeIs(page, 'MyTabs', 30000);
  await page.getByTestId('tab-Profile').click();
  await page.getByTestId('menu-PromoCodeScreen').click();
  await routeIs(page, 'PromoCodeScreen');
  await promoList(page).getByTestId('coupon-copy-KAMPALA10').click();
  await page.getByText(en.copyClipboard!).waitFor();
  // Still on the list: opened from the menu, a copy only copies.
  await expect(promoList(page).isVisible()).resolves.toBe(true);
  await promoList(page).getByTestId('coupon-copy-BODA2000').click();
  await page.getByText(en.copyFailed!).waitFor();
});
