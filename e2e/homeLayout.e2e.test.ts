// The home tab, the services tab and the tab bar on phone-sized windows: every
// label and service name shown whole, every tab and tile pressable.
import type { Page } from 'playwright-core';

import { screenshot } from './support/browser';
import { expectPressable, expectWholeText, PHONE_VIEWPORTS } from './support/layout';
import { appSuite } from './support/suite';

const suite = appSuite();
/**
 * Read through a function, so each use asks the suite for its server at that moment instead of
 * keeping whatever was there when the module loaded.
 */
const server = () => suite.server;

/**
 * Each pair joins the route name that ends a tab's test id with the label drawn on it. The two
 * differ, so `tab-RideScreen` is expected to read "History".
 */
const TABS = [
  ['HomeScreen', 'Home'],
  ['CategoryScreen', 'Services'],
  ['RideScreen', 'History'],
  ['Profile', 'Settings'],
] as const;

/**
 * Asks the server with the same rider token the page is opened with, so the names expected on
 * screen are those given to that rider. The cast checks nothing at run time: `T` has to match the
 * endpoint's JSON.
 */
async function api<T>(path: string): Promise<T> {
  const answer = await fetch(`${server().url}/api/${path}`, {
    headers: { Authorization: `Bearer ${server().settings.riderToken}` },
  });
  return (await answer.json()) as T;
}

async function openHome(viewport: { width: number; height: number }): Promise<Page> {
  const page = await suite.openApp({
    page: {
      secureItems: { token: server().settings.riderToken },
      // The home cards open their booking only once the last ride is reviewed.
      plainItems: { zembo_reviewed_ride_ids: JSON.stringify(['103']) },
    },
    install: ({ page: fresh }) => fresh.setViewportSize(viewport),
  });
  await page.getByTestId('top-category').waitFor({ timeout: 30000 });
  return page;
}

describe.each(PHONE_VIEWPORTS)('at $width × $height', (viewport) => {
  test('the tab bar shows each label whole and each tab takes a press', async () => {
    const page = await openHome(viewport);
    for (const [route, label] of TABS) {
      const tab = page.getByTestId(`tab-${route}`);
      await expectPressable(tab);
      const text = tab.getByText(label, { exact: true });
      await expectWholeText(text);
      // Inside the window, where the bar ends: a label past it is cut off.
      const box = await text.boundingBox();
      if (!box) throw new Error(`the ${label} tab's label is not drawn`);
      const bottom = box.y + box.height;
      // The label and its bottom edge stand on both sides, so a failure prints which tab
      // overflowed and by how much. Half a pixel is allowed for rounding: in a 640-high window a
      // bottom of 640.4 passes and 640.6 fails.
      expect({ label, bottom, inWindow: bottom <= viewport.height + 0.5 }).toEqual({
        label,
        bottom,
        inWindow: true,
      });
    }
    await screenshot(page, `home-tabs-${viewport.width}`);
  });

  test("the footer's hashtag holds one line, whole, at the foot of the home tab", async () => {
    const page = await openHome(viewport);
    const hashtag = page.getByTestId('home-footer-hashtag');
    await hashtag.scrollIntoViewIfNeeded();
    await expectWholeText(hashtag);
    // A range over the text gives a rectangle for each laid-out line, and several where a line
    // holds more than one text box. Counting distinct rounded tops leaves one per line: tops of
    // 600, 600 and 618 make two lines.
    const lines = await hashtag.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
    });
    expect({ text: await hashtag.textContent(), lines }).toEqual({ text: '#RideZembo', lines: 1 });
  });

  test("the home tab's service cards show their names whole", async () => {
    const page = await openHome(viewport);
    const { service_categories: categories } = await api<{ service_categories: { name: string }[] }>(
      'home-screen',
    );
    // A card's test id carries its position, not the service's id, so this holds only while the
    // page draws the categories in the order the server answers.
    for (const [index, { name }] of categories.entries()) {
      const card = page.getByTestId(`service-card-${index}`);
      await expectPressable(card);
      await expectWholeText(card.getByText(name, { exact: true }));
    }
  });

  test('the services tab shows every service name whole on a tile that takes a press', async () => {
    const page = await openHome(viewport);
    await page.getByTestId('tab-CategoryScreen').click();
    await page.getByTestId('service-grid').waitFor();
    const { data: services } = await api<{ data: { id: number; name: string }[] }>('service?status=1');
    // Tiles are found by service id, so their order on the page does not matter here.
    for (const { id, name } of services) {
      const tile = page.getByTestId(`service-${id}`);
      await expectPressable(tile);
      await expectWholeText(tile.getByText(name, { exact: true }));
    }
    await expectWholeText(page.getByTestId('service-10').getByText('More coming soon', { exact: true }));
    await screenshot(page, `services-tab-${viewport.width}`);
  });
});
