/*
 * Checks the start-up decisions as tables of inputs and expected results, with no rendering or
 * network. Version comparison and text direction are tested directly; the route table then lays a
 * few overrides over a base that ends at SignIn, so each row shows which input moves the gate
 * elsewhere. Its rows also pin the precedence between checks, such as a 500 winning over loads
 * still running and a pending code winning over a token.
 */
import { gateRoute, isRtlLanguage, isVersionOlder, type GateInputs } from './gate';

// Letters are stripped from a part, not treated as its end: "1.2.3b4" compares as 1.2.34, so
// 1.2.33 is older and 1.2.34 is not. Missing parts count as 0, which makes "1.2.0" equal to "1.2",
// and an empty version counts as 0.
test.each([
  ['1.2.0', '1.2', false],
  ['1.9.9', '1.10.0', true],
  ['2.0.0', '2.0.1-beta', true],
  ['2.0.1', '2.0.1-beta', false],
  ['1.2.33', '1.2.3b4', true],
  ['1.2.34', '1.2.3b4', false],
  ['1.0.0', '1.0.0', false],
  ['1.10', '1.9.9', false],
  ['', '0.0.1', true],
  [null, undefined, false],
])('isVersionOlder(%p, %p) is %p', (installed, required, older) => {
  expect(isVersionOlder(installed, required)).toBe(older);
});

// A stored language may come wrapped in double quotes, which are removed before comparing. An
// empty stored value falls back to the default just as null does, but a stored "en" beats an
// Arabic default.
test.each([
  [null, 'ar', true],
  [null, 'en', false],
  ['"en"', 'ar', false],
  ['ar', 'en', true],
  ['"ar"', 'en', true],
  ['', 'ar', true],
  [null, undefined, false],
])('stored language %p with default %p gives right-to-left %p', (stored, fallback, rtl) => {
  const settings = { values: { general: { default_language: { locale: fallback } } } };
  expect(isRtlLanguage(stored, settings)).toBe(rtl);
});

describe('gateRoute', () => {
  // The switch is off by default; `unknown` lets rows pass it as a number, a string or a boolean.
  const general = (maintenance_mode: unknown = 0) => ({ values: { maintenance: { maintenance_mode } } });
  // `setting` is merged over the default version, while `more` adds sibling blocks such as
  // `activation` or `onboarding`. A `setting` key inside `more` would replace the whole merged
  // block.
  const booking = (setting: object = {}, more: object = {}) => ({
    cabbooking_values: { setting: { app_version: '1.0.0', ...setting }, ...more },
  });
  // `savedAt` must not reach the route's params, and `demouser` is absent here, so the expected
  // params carry it as undefined.
  const pending = { countryCode: '+256', phoneNumber: '256772123456', cca2: 'UG', savedAt: 1 };
  const base: GateInputs = {
    serverStatus: 200,
    generalSettings: general(),
    bookingSettings: booking(),
    loads: 'settled',
    bookingFailed: false,
    skipVersionCheck: false,
    installedVersion: '1.0.0',
    stored: { token: null, pending: null },
  };
  // Requires 2.0.0 against the base's installed 1.0.0, so the version check fires unless it is
  // skipped.
  const newer = booking({ app_version: '2.0.0' });

  test.each<[string, Partial<GateInputs>, ReturnType<typeof gateRoute>]>([
    [
      'a 500 on the settings, even mid-load',
      { serverStatus: 500, loads: 'starting' },
      { to: 'NoInternalServer' },
    ],
    ['settings still loading', { generalSettings: [], loads: 'starting' }, { to: 'wait' }],
    ['settings settled as a list', { generalSettings: [] }, { to: 'maintenance' }],
    ['settings without a maintenance block', { generalSettings: { values: {} } }, { to: 'maintenance' }],
    ['booking settings still loading', { bookingSettings: [], loads: 'starting' }, { to: 'wait' }],
    ['booking settings settled as a list', { bookingSettings: [] }, { to: 'maintenance' }],
    ['booking settings failed, nothing held', { bookingSettings: [], bookingFailed: true }, { to: 'SignIn' }],
    [
      'booking settings failed, the held record still counts',
      { bookingSettings: booking({}, { onboarding: [{ title: 'Hi' }] }), bookingFailed: true },
      { to: 'Onboarding' },
    ],
    ['maintenance on as "1"', { generalSettings: general('1') }, { to: 'maintenance' }],
    ['maintenance on as true', { generalSettings: general(true) }, { to: 'maintenance' }],
    ['a Refresh still loading', { generalSettings: general(1), loads: 'refreshing' }, { to: 'wait' }],
    ['device not read yet', { stored: undefined }, { to: 'wait' }],
    ['device could not be read', { stored: 'failed' }, { to: 'wait' }],
    ['an older app, optional', { bookingSettings: newer }, { to: 'update', forced: false }],
    ...[1, '1', true].map((force): [string, Partial<GateInputs>, ReturnType<typeof gateRoute>] => [
      `an older app, force_update ${JSON.stringify(force)}`,
      { bookingSettings: booking({ app_version: '2.0.0' }, { activation: { force_update: force } }) },
      { to: 'update', forced: true },
    ]),
    [
      'an older app, force_update "true" stays optional',
      { bookingSettings: booking({ app_version: '2.0.0' }, { activation: { force_update: 'true' } }) },
      { to: 'update', forced: false },
    ],
    ['an empty required version', { bookingSettings: booking({ app_version: '' }) }, { to: 'SignIn' }],
    [
      '"Later" skips only the version check: a pending code still wins over a token',
      { bookingSettings: newer, skipVersionCheck: true, stored: { token: 'tk', pending } },
      {
        to: 'OtpVerification',
        params: { countryCode: '+256', phoneNumber: '256772123456', cca2: 'UG', demouser: undefined },
      },
    ],
    [
      'a token whose profile is not loaded yet',
      { stored: { token: 'tk', pending: null } },
      { to: 'loadProfile' },
    ],
    [
      'a token whose profile loaded',
      { stored: { token: 'tk', pending: null }, profile: 'loaded' },
      { to: 'MyTabs' },
    ],
    [
      'a token whose profile was refused',
      { stored: { token: 'tk', pending: null }, profile: 'refused' },
      { to: 'SignIn' },
    ],
    [
      'no token, slides',
      { bookingSettings: booking({}, { onboarding: [{ title: 'Hi' }] }) },
      { to: 'Onboarding' },
    ],
    ['no token, an empty slide list', { bookingSettings: booking({}, { onboarding: [] }) }, { to: 'SignIn' }],
  ])('%s', (_case, given, route) => {
    // The spread is shallow: a row that gives `stored` replaces both token and pending. An
    // explicit `stored: undefined` also overrides the base, which the "device not read yet" row
    // relies on.
    expect(gateRoute({ ...base, ...given })).toEqual(route);
  });
});
