// The safety sheet ("Keep yourself safe") over the live-trip screens on phone
// sizes: it lies over the trip sheet, so every contact, the last one too, can
// be pressed, and pressing it asks before raising an SOS.
import type { Page } from 'playwright-core';

import { routeIs } from './support/browser';
import { appDialog, recordDialogs } from './support/dialogs';
import { pickupSuite } from './support/pickupSuite';
import { expectPressable, PHONE_VIEWPORTS } from './support/layout';

const rides = pickupSuite();

/** Opens the safety sheet, checks its third contact, presses it and declines the question. */
async function thirdContactIsPressable(page: Page, asked: string[]) {
  await page.getByLabel('Safety').click();
  const third = page.getByTestId('sos-sheet').getByRole('button', { name: 'Zembo safety line' });
  await expectPressable(third, 5000, { scroll: false });
  const before = asked.length;
  await third.click();
  for (let tries = 0; asked.length === before && tries < 50; tries += 1) await page.waitForTimeout(100);
  expect(asked.slice(before).join('\n')).toContain('Police are NOT called automatically');
  await appDialog(page).waitFor({ state: 'detached' });
}

test.each(PHONE_VIEWPORTS)(
  'at $width×$height the third safety contact is pressable on the pickup and in-trip screens',
  async (viewport) => {
    const { driveUntil } = await rides.takeRide();
    const page = await rides.openPickup({ viewport });
    // The question is declined (its cancel button): no SOS is raised here.
    const { texts: asked } = recordDialogs(page);
    await thirdContactIsPressable(page, asked);

    // A tap on the dimmed screen closes the sheet.
    await page.mouse.click(20, 100);
    await page.getByTestId('sos-sheet').waitFor({ state: 'detached' });
    await driveUntil('started');
    await routeIs(page, 'Payment', 15000);
    await page.getByTestId('live-trip-sheet').waitFor();
    await thirdContactIsPressable(page, asked);
  },
);
