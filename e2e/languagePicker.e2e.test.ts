// The first-start language picker on phone screens: what its button says is read
// whole, before the languages arrive and in either language after.
import type { Locator } from 'playwright-core';

import { routeIs, screenshot } from './support/browser';
import { slideShown } from './support/onboarding';
import { PHONE_VIEWPORTS } from './support/layout';
import { appSuite } from './support/suite';

const suite = appSuite({ serverPerTest: true });

/** The button's one-line label: its text and whether the line is cut short (an ellipsis). */
const labelOf = (button: Locator) =>
  button.evaluate((element) => {
    const label = Array.from(element.querySelectorAll('div[dir="auto"]')).find(
      (text) => (text.textContent ?? '').trim().length > 1,
    );
    if (!label) return { text: null, cut: false };
    return { text: label.textContent, cut: label.scrollWidth > label.clientWidth + 1 };
  });

test.each(PHONE_VIEWPORTS)(
  'at $width × $height the picker reads "Select Language", then the chosen language, uncut',
  async (viewport) => {
    suite.server.settingsSwitches.onboardingSlides([
      { title: 'Ride across Kampala', description: 'Boda or car, at your door', onboarding_image_url: '' },
      { title: 'Send a parcel', description: 'Across town the same day', onboarding_image_url: '' },
    ]);
    const page = await suite.openApp({
      install: async ({ page: opened }) => {
        await opened.setViewportSize(viewport);
      },
    });
    await routeIs(page, 'Onboarding');
    await slideShown(page, 'Ride across Kampala');
    const picker = page.getByTestId('onboarding-language');
    // The languages are asked for only when the picker first opens: until then it shows its placeholder.
    expect(await labelOf(picker)).toEqual({ text: 'Select Language', cut: false });
    await screenshot(page, `onboarding-picker-${viewport.width}`);

    await picker.click();
    const list = page.getByTestId('onboarding-language-list');
    await list.getByRole('button', { name: 'العربية' }).click();
    await page.waitForFunction(() => window.localStorage.getItem('rtl') === 'true');
    await page.getByText('Ride across Kampala').waitFor();
    expect(await labelOf(page.getByTestId('onboarding-language'))).toEqual({ text: 'العربية', cut: false });
  },
);

test.each(PHONE_VIEWPORTS)(
  'at $width × $height the sign-in picker reads the stored language uncut',
  async (viewport) => {
    const page = await suite.openApp({
      page: { plainItems: { selectedLanguage: 'en' } },
      install: async ({ page: opened }) => {
        await opened.setViewportSize(viewport);
      },
    });
    await routeIs(page, 'SignIn');
    const picker = page.getByTestId('language-dropdown');
    await picker.getByText('English', { exact: true }).waitFor();
    expect(await labelOf(picker)).toEqual({ text: 'English', cut: false });
  },
);
