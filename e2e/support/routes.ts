// Opening a route that no button of the screens on show leads to.
import type { Page } from 'playwright-core';

import { routeIs } from './browser';

/**
 * Opens a route as the screen that owns the button would: through the navigation of
 * the screen on show (found from its rendered element), with the parameters it passes.
 */
export async function openRoute(page: Page, name: string, params: unknown) {
  // A plain script: the test file is transpiled, and helpers it would lean on do not exist in the page.
  await page.evaluate(`(() => {
    const navigationOf = (element) => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      for (let fiber = key && element[key]; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (typeof navigation?.navigate === 'function') return navigation;
      }
      return undefined;
    };
    for (const element of document.querySelectorAll('[data-testid]')) {
      const navigation = navigationOf(element);
      if (navigation) return navigation.navigate(${JSON.stringify(name)}, ${JSON.stringify(params)});
    }
    throw new Error('no screen navigation found');
  })()`);
  await routeIs(page, name);
}
