// Typing a place into a trip field until its suggestions show. The suggestions follow the field
// that has the keyboard, and a screen with the map asks for the device's location as it opens:
// with the location refused, the app's "Location permission needed" dialog comes up over the
// field a moment later and takes the keyboard, and the text typed meanwhile gets no suggestions.
// A rider taps the field again once the dialog is gone; so does this.
import type { Page } from 'playwright-core';

/**
 * Taps the field with this test id once no dialog covers it, types `text`, and waits for the
 * suggestion with the test id `suggestion`; taps and types again while a dialog takes the keyboard.
 */
export async function typePlace(
  page: Page,
  field: string,
  text: string,
  { suggestion = 'ride-suggestion-0', timeout = 15000 }: { suggestion?: string; timeout?: number } = {},
): Promise<void> {
  const input = page.getByTestId(field);
  const deadline = Date.now() + timeout;
  const left = () => Math.max(deadline - Date.now(), 1);
  for (;;) {
    // A click lands only where nothing covers the field: it waits while a dialog is up.
    await input.click({ timeout: left() });
    await input.fill(text, { timeout: left() });
    const outcome = await page
      .waitForFunction(
        (ids) => {
          const first = document.querySelector(`[data-testid="${ids.suggestion}"]`);
          if (first !== null && first.getBoundingClientRect().height > 0) return 'shown';
          return document.activeElement === document.querySelector(`[data-testid="${ids.field}"]`)
            ? false
            : 'keyboard taken';
        },
        { field, suggestion },
        { timeout: left() },
      )
      .then((answer) => answer.jsonValue());
    if (outcome === 'shown') return;
  }
}
