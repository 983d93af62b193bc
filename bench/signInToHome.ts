// From the sign-in code's entry to a usable home tab: a cold page asks for a code
// for the first seeded rider's phone, and the clock runs from the moment the code
// goes into its cells until the home tab's first service card can be pressed, the
// screens past sign-in fetched on the way. A fresh backend for each run, so no
// device session or code limit is carried from one run to the next.
import type { Browser } from 'playwright-core';

import { startDevServer } from '../devserver/src/server';

const PHONE = '0772123456';
const DESTINATION = '256:772123456';
/** The home tab counts as usable when its first service card is on screen. */
const HOME_READY = '[data-testid="service-card-0"]';

export interface SignInToHomeFigures {
  /** Milliseconds from the code typed to the home tab usable, one per run. */
  times: number[];
}

export async function signInToHomeFigures(
  browser: Browser,
  distDir: string,
  runs: number,
): Promise<SignInToHomeFigures> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const server = await startDevServer({ port: 0, staticDir: distDir, settings: { fixedOtp: '' } });
    server.settingsSwitches.onboardingSlides([]);
    const context = await browser.newContext({ viewport: { width: 480, height: 860 } });
    try {
      await context.grantPermissions(['notifications', 'geolocation']);
      // The permission questions answered before: nothing stands over the home tab.
      await context.addInitScript(() => {
        localStorage.setItem('zembo_disclosure_notifications', '1');
        localStorage.setItem('zembo_disclosure_location', '1');
      });
      const page = await context.newPage();
      await page.goto(server.url);
      await page.getByTestId('sign-in-identity').fill(PHONE);
      await page.getByRole('button', { name: 'Get code' }).click();
      const cells = page.getByTestId('otp-input');
      await cells.waitFor({ timeout: 30000 });
      const code = server.sentCodes.last(DESTINATION)?.code;
      if (!code) throw new Error(`no code was sent to ${DESTINATION}`);
      const typedAt = await page.evaluate(() => performance.now());
      await cells.fill(code);
      await page.locator(HOME_READY).waitFor({ state: 'visible', timeout: 30000 });
      times.push((await page.evaluate(() => performance.now())) - typedAt);
    } finally {
      await context.close();
      await server.close();
    }
  }
  return { times };
}
