// The live driver map over the pickup screen of a ride the simulated driver took:
// the route fitted between the map's chips and buttons and the sheet on a phone's
// screen, its markers titled, and its tiles those of the app's theme.
import { screenshot } from './support/browser';
import { expectBoxesWithin, screenLuminance, tilePaneFilter, tileStyles } from './support/mapChecks';
import { pickupSuite } from './support/pickupSuite';
import { openFromPill, riderPageItems, standAtPickup } from './support/simulatedRide';

const rides = pickupSuite();

test.each`
  width  | height | theme      | darkest | brightest
  ${390} | ${844} | ${'light'} | ${0.75} | ${1}
  ${360} | ${640} | ${'dark'}  | ${0}    | ${0.3}
`(
  'at $width × $height in the $theme theme the driver and the pickup show whole between the chips and the sheet',
  async ({ width, height, theme, darkest, brightest }) => {
    await rides.takeRide();
    const items = riderPageItems(rides.server());
    const page = await rides.suite.openApp({
      page: { ...items, plainItems: { ...items.plainItems, darkTheme: String(theme === 'dark') } },
      install: async ({ context, page: opened }) => {
        await opened.setViewportSize({ width, height });
        await standAtPickup(context);
      },
    });
    await openFromPill(page);
    const driver = page.getByTestId('live-map-driver');
    const end = page.getByTestId('live-map-end');
    await driver.waitFor({ state: 'attached', timeout: 15000 });
    await end.waitFor({ state: 'attached', timeout: 15000 });
    await page.locator('.leaflet-overlay-pane path').first().waitFor({ timeout: 15000 });
    // The fit after the last change (350 ms) and Leaflet's animation have settled.
    await page.waitForTimeout(2000);
    await screenshot(page, `live-map-${width}-${theme}`);

    const map = await page.getByTestId('live-driver-map').boundingBox();
    const chips = await page.getByTestId('live-map-minutes').boundingBox();
    const safety = await page.getByRole('button', { name: 'Safety' }).boundingBox();
    const sheet = await page.getByTestId('pickup-main-sheet').boundingBox();
    if (!map || !chips || !safety || !sheet)
      throw new Error('the map, its chips, the safety button or the sheet is missing');
    const area = {
      top: Math.max(chips.y + chips.height, safety.y + safety.height),
      bottom: sheet.y,
      left: map.x,
      right: map.x + map.width,
    };
    expectBoxesWithin(area, {
      driver: await driver.locator('> div').boundingBox(),
      end: await end.locator('> div').boundingBox(),
    });
    // Leaflet puts a marker's title on its icon, the drawing's parent.
    await expect(driver.locator('xpath=..').getAttribute('title')).resolves.toBe('Driver');
    await expect(end.locator('xpath=..').getAttribute('title')).resolves.toBe('Pick-up spot');

    await expect(tileStyles(page)).resolves.toEqual([theme]);
    await expect(tilePaneFilter(page)).resolves.toBe('none');
    const shown = await screenLuminance(page, {
      x: map.x,
      y: area.top,
      width: map.width,
      height: area.bottom - area.top,
    });
    expect(shown).toBeGreaterThanOrEqual(darkest);
    expect(shown).toBeLessThanOrEqual(brightest);
  },
);
