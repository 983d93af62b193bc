// The first-start slides in the browser tests.
import type { Page } from 'playwright-core';

/** Resolves once the slide holding `title` has scrolled into view. */
export async function slideShown(page: Page, title: string) {
  await page.waitForFunction(
    (text) =>
      Array.from(document.querySelectorAll('div[dir="auto"]')).some((element) => {
        const { left, right } = element.getBoundingClientRect();
        return element.textContent === text && left >= -1 && right <= window.innerWidth + 1;
      }),
    title,
  );
}
