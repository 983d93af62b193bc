// The GPS status dialog in the browser: the page plays a device whose location
// services go off and come back through the adapter's window switch.
import { appSuite } from './support/suite';

const suite = appSuite();

const SERVICES_OFF = '__zemboLocationServicesOff';

test('the GPS dialog covers the app while location services are off and goes when they are back', async () => {
  const page = await suite.openApp({
    page: { secureItems: { token: suite.server.settings.riderToken } },
  });
  await page.getByTestId('home-header').waitFor({ timeout: 30000 });
  const dialog = page.getByTestId('gps-status-dialog');
  await expect(dialog.count()).resolves.toBe(0);

  await page.evaluate((name) => {
    (window as unknown as Record<string, unknown>)[name] = true;
  }, SERVICES_OFF);
  // Within one check interval of 3000 ms, with some room for a slow page.
  await dialog.waitFor({ timeout: 4500 });
  await expect(dialog.textContent()).resolves.toContain('Location needed');
  // One dialog with its one way on; a permission prompt of the screen beneath may also name location.
  await expect(dialog.count()).resolves.toBe(1);
  await expect(dialog.getByText('Allow location', { exact: true }).count()).resolves.toBe(1);

  await page.evaluate((name) => {
    (window as unknown as Record<string, unknown>)[name] = false;
  }, SERVICES_OFF);
  await dialog.waitFor({ state: 'detached', timeout: 4500 });
});
