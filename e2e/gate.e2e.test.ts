// The start-up gate, one row each, every row from a fresh browser context.
import { routeIs, screenshot } from './support/browser';
import { appSuite, type OpenAppOptions } from './support/suite';

/**
 * Called without options, so the tests below work against one server whose switches and faults
 * outlive a test unless they are put back.
 */
const suite = appSuite();
/**
 * Reads `suite.server` at each call, so nothing touches it while the module is still loading.
 */
const server = () => suite.server;

// Runs after a failed test too. Without it a leftover 500 on the settings would send the next row
// to "NoInternalServer", and leftover maintenance or a 9.0.0 version would hold it before
// "SignIn".
afterEach(() => {
  server().faults.clear();
  server().settingsSwitches.maintenance(false);
  server().settingsSwitches.appVersion('1.0.0', 0);
  server().settingsSwitches.onboardingSlides([]);
});

/**
 * With no argument the app starts without a token or other stored items, which is the signed-out
 * start that ends at "SignIn" when nothing holds the gate.
 */
const start = (options: OpenAppOptions['page'] = {}) => suite.openApp({ page: options });

test('a server error on the general settings leads to "NoInternalServer"', async () => {
  // The fault has to be in place before `start`, because the settings are asked for while the app
  // opens.
  server().faults.add({ path: 'settings', method: 'GET', action: { kind: 'status', status: 500 } });
  const page = await start();
  await routeIs(page, 'NoInternalServer');
  await page.getByTestId('screen-NoInternalServer').waitFor();
});

test('a server error on the booking settings lets the rider go on', async () => {
  // The counterpart of the test above: a failure of these settings must not block the start, so
  // the same kind of fault has to end at "SignIn".
  server().faults.add({
    path: 'cabbooking/settings',
    method: 'GET',
    action: { kind: 'status', status: 503 },
  });
  const page = await start();
  await routeIs(page, 'SignIn');
});

test('maintenance shows the maintenance view, whose Refresh loads both settings again and goes on', async () => {
  server().settingsSwitches.maintenance(true);
  const page = await start();
  await page.getByRole('button', { name: 'Refresh' }).waitFor({ timeout: 20000 });
  await screenshot(page, 'gate-maintenance');
  // Empties the log after the first load, so the two requests found at the end can only come from
  // the Refresh press. Maintenance goes off before the press as well, or the second load would
  // meet the same view.
  server().requests.clear();
  server().settingsSwitches.maintenance(false);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await routeIs(page, 'SignIn');
  expect(server().requests.last('settings', 'GET')).toBeDefined();
  expect(server().requests.last('cabbooking/settings', 'GET')).toBeDefined();
});

// The number goes to the backend as its force flag, and the boolean picks the expected dialog. The
// row with 1 and false wants "Update Required" once and "Later" zero times; the row with 0 and
// true wants "Update Available" and one "Later".
test.each([
  ['optional', 0, true],
  ['forced', 1, false],
])('a newer app version shows the %s update dialog', async (_kind, force, canPutOff) => {
  server().settingsSwitches.appVersion('9.0.0', force);
  const page = await start();
  await page.getByTestId('update-modal').waitFor({ timeout: 20000 });
  // `count()` does not wait, so these two checks rely on the dialog having appeared in the line
  // before.
  await expect(page.getByText(canPutOff ? 'Update Available' : 'Update Required').count()).resolves.toBe(1);
  await expect(page.getByText('Later', { exact: true }).count()).resolves.toBe(canPutOff ? 1 : 0);
  // The optional dialog must also let the rider through once put off. The forced row ends with its
  // dialog still open.
  if (canPutOff) {
    await page.getByText('Later', { exact: true }).click();
    await routeIs(page, 'SignIn');
  }
});

test('a code asked for less than 24 hours ago reopens "OtpVerification"', async () => {
  // Saved 60,000 ms ago, one minute, which is far inside the limit of 24 hours (86,400,000 ms).
  const pending = {
    countryCode: '+256',
    phoneNumber: '256772123456',
    cca2: 'UG',
    savedAt: Date.now() - 60_000,
  };
  const page = await start({ plainItems: { 'zembo.pendingRiderLoginOtp': JSON.stringify(pending) } });
  await routeIs(page, 'OtpVerification');
});

test('a stored token whose profile loads opens the four tabs, mirrored for right-to-left', async () => {
  const page = await start({ secureItems: { token: server().settings.riderToken } });
  await routeIs(page, 'MyTabs');
  // Sorts the tabs by the x of their boxes, so the answer is the order as drawn from left to
  // right, whatever the order in the document.
  const order = async () => {
    const tabs = ['HomeScreen', 'CategoryScreen', 'RideScreen', 'Profile'];
    const boxes = await Promise.all(tabs.map((tab) => page.getByTestId(`tab-${tab}`).boundingBox()));
    return tabs
      .map((tab, i) => [tab, boxes[i]!.x] as const)
      .sort((a, b) => a[1] - b[1])
      .map(([tab]) => tab);
  };
  // A tab that is not yet visible has no box, and reading `x` from it would throw, so the last tab
  // is awaited before measuring.
  await page.getByTestId('tab-Profile').waitFor();
  expect(await order()).toEqual(['HomeScreen', 'CategoryScreen', 'RideScreen', 'Profile']);
  await screenshot(page, 'gate-tabs');

  // A tab press switches the tab in place: the app is not loaded again.
  const requestsBefore = server()
    .requests.all()
    .filter((entry) => entry.path === 'settings').length;
  // A full reload would ask for the settings again and raise the count. The filter takes the exact
  // path, so "cabbooking/settings" is not counted.
  await page.getByTestId('tab-RideScreen').click();
  await page.getByTestId('rides-tab').waitFor();
  expect(
    server()
      .requests.all()
      .filter((entry) => entry.path === 'settings').length,
  ).toBe(requestsBefore);

  // Same token, but with Arabic stored as the language before the app starts.
  const rtl = await start({
    secureItems: { token: server().settings.riderToken },
    plainItems: { selectedLanguage: 'ar' },
  });
  await routeIs(rtl, 'MyTabs');
  await rtl.getByTestId('tab-Profile').waitFor();
  const rtlTabs = ['HomeScreen', 'CategoryScreen', 'RideScreen', 'Profile'];
  // Measured again by hand because `order` above is bound to the first page.
  const rtlBoxes = await Promise.all(rtlTabs.map((tab) => rtl.getByTestId(`tab-${tab}`).boundingBox()));
  const rtlOrder = rtlTabs
    .map((tab, i) => [tab, rtlBoxes[i]!.x] as const)
    .sort((a, b) => a[1] - b[1])
    .map(([tab]) => tab);
  expect(rtlOrder).toEqual(['Profile', 'RideScreen', 'CategoryScreen', 'HomeScreen']);
});

test('a stored token that the backend no longer knows leads to "SignIn"', async () => {
  // Differs from the server's own rider token, so the profile cannot load with it.
  const page = await start({ secureItems: { token: 'revoked-token' } });
  await routeIs(page, 'SignIn');
});

test('without a token, onboarding slides lead to "Onboarding", and none to "SignIn"', async () => {
  server().settingsSwitches.onboardingSlides([
    { title: 'Ride across Kampala', description: 'Boda or car', onboarding_image_url: '' },
  ]);
  const withSlides = await start();
  await routeIs(withSlides, 'Onboarding');

  // The list is emptied before the second start, which then reads it afresh; the page opened above
  // stays where it is.
  server().settingsSwitches.onboardingSlides([]);
  const without = await start();
  await routeIs(without, 'SignIn');
});

test('a deep link is answered with the app page, and an unknown API path with a JSON error', async () => {
  // Plain requests without a browser. Paths under `/api` must answer 404 with JSON, since the HTML
  // page given to other unknown paths would look like a success to an API caller.
  const page = await fetch(`${server().url}/some/screen`);
  expect(page.headers.get('content-type')).toContain('text/html');
  const api = await fetch(`${server().url}/api/no/such/path`);
  expect(api.status).toBe(404);
  expect(await api.json()).toMatchObject({ success: false });
});
