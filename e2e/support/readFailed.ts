// A read that failed, as the rider meets it: the screen's notice in place of what
// the read should have brought, and its Try again, pressed once it is in reach.
import type { Locator, Page } from 'playwright-core';

import { screenshot } from './browser';
import { expectPressable } from './layout';

/** Waits for the notice with none of `absent` beside it, keeps a shot and presses Try again. */
export async function tryAgainOnFailedRead(page: Page, notice: Locator, absent: Locator, shot: string) {
  await notice.waitFor({ timeout: 15000 });
  await expect(absent.count()).resolves.toBe(0);
  await screenshot(page, shot);
  const retry = notice.getByRole('button', { name: 'Try again' });
  await expectPressable(retry);
  await retry.click();
}
