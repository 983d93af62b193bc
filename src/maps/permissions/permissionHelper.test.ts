/*
 * Checks the permission helper against fakes for dialogs, permissions and geolocation, one fresh
 * set per test. A table of cases covers the operations that answer true or false: each sets the
 * device up, runs through a driver that answers dialogs, and compares the result, the dialog
 * titles and sometimes the system requests. Separate tests follow what the table cannot show, such
 * as the order of disclosure and request, state kept between calls, and errors that reach the
 * caller. The module variables are assigned in the setup, so code that uses them must run inside a
 * test.
 */
import type { RuntimePermission } from '@/platform/permissions.types';

/**
 * These are type-level imports, which load nothing at run time. The modules themselves are loaded
 * in the setup, after the registry is reset.
 */
type Fakes = {
  alerts: typeof import('@testing/fakes/alertDialog');
  permissions: typeof import('@testing/fakes/permissions');
  geolocation: typeof import('@testing/fakes/geolocation');
};
type Storage = typeof import('@react-native-async-storage/async-storage').default;

// Fresh modules per test: the helper keeps its GPS flags for the whole run.
let helper: (typeof import('./permissionHelper'))['PermissionHelper'];
/**
 * Assigned again before each test, so a value captured while the tables are being built would be
 * undefined. That is why the cases below wrap each use in a function.
 */
let alerts: Fakes['alerts']['alertDialogFake'];
let device: Fakes['permissions']['permissionsFake'];
let position: Fakes['geolocation']['geolocationFake'];
let storage: Storage;
let warn: jest.SpyInstance;

/**
 * Marked as seen in the setup, so the dialogs counted in a test are settings prompts and not
 * first-time disclosures.
 */
const DISCLOSED = ['location', 'photos', 'notifications', 'contacts', 'camera', 'microphone'];

beforeEach(async () => {
  // Has to come before the loads below. The helper and the fakes must come from the same new
  // registry, or the helper would talk to other copies of the fakes than the ones the test sets up
  // and reads.
  jest.resetModules();
  helper = jest.requireActual<typeof import('./permissionHelper')>('./permissionHelper').PermissionHelper;
  alerts = jest.requireActual<Fakes['alerts']>('@testing/fakes/alertDialog').alertDialogFake;
  device = jest.requireActual<Fakes['permissions']>('@testing/fakes/permissions').permissionsFake;
  position = jest.requireActual<Fakes['geolocation']>('@testing/fakes/geolocation').geolocationFake;
  const storageModule = jest.requireMock<Storage & { default?: Storage }>(
    '@react-native-async-storage/async-storage',
  );
  // Accepts both module shapes: the storage under "default", or the module being the storage
  // itself.
  storage = storageModule.default ?? storageModule;
  // Cleared before the marks are written, since the other order would wipe them and bring the
  // disclosures back.
  await storage.clear();
  for (const kind of DISCLOSED) await storage.setItem(`zembo_disclosure_${kind}`, '1');
  // Keeps expected warnings out of the test output and lets tests check what was logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** A reply to the next dialog: a button's text, or "dismiss" for a tap outside. */
type Reply = string;

/** Runs an operation and answers each dialog it shows with the next reply; gives the titles shown. */
async function run<T>(operation: () => Promise<T>, replies: Reply[] = []) {
  let settled = false;
  // Success and failure both become a plain object, so a rejection can be compared like a result
  // and is never left unhandled while the loop below runs.
  const outcome = operation().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  void outcome.then(() => (settled = true));
  // Copied because shift would otherwise empty the array that belongs to the case table.
  const pending = [...replies];
  // Dialogs from an earlier run in the same test are left out. In the test with services off
  // twice, the second run starts at 1 and reports only what comes after.
  const before = alerts.shown.length;
  let answered = before;
  // Each turn lets queued work finish, then answers at most one new dialog. The loop ends once the
  // operation settles.
  while (!settled) {
    await flush();
    if (alerts.shown.length > answered) {
      const reply = pending.shift();
      // A dialog without a planned reply fails at once with its title, instead of leaving the
      // operation waiting for an answer.
      if (reply === undefined) throw new Error(`Unexpected dialog "${alerts.last()?.title}"`);
      answered += 1;
      if (reply === 'dismiss') alerts.dismiss();
      else alerts.press(reply);
    }
  }
  // A reply left over means an expected dialog did not appear.
  expect(pending).toEqual([]);
  return { ...(await outcome), dialogs: alerts.shown.slice(before).map((alert) => alert.title) };
}

interface Case {
  name: string;
  setUp?: () => void;
  operation: () => Promise<boolean>;
  /**
   * One reply for each dialog, in order; left out, no dialog may appear.
   */
  replies?: Reply[];
  result: boolean;
  dialogs?: string[];
  /**
   * Left out, the requests are not compared. An empty list is a real check that the system was not
   * asked.
   */
  requests?: RuntimePermission[];
}

/**
 * Returns a function for setUp, because the device fake does not exist yet while the table is
 * built.
 */
const refuse = (permission: RuntimePermission) => () => device.answerRequests(permission, 'denied');
/**
 * Sets the API level first, then runs any further setup. An undefined level covers a device that
 * reports no number.
 */
const onApi =
  (level: number | undefined, more: () => void = () => {}) =>
  () => {
    device.setApiLevel(level);
    more();
  };

const cases: Case[] = [
  {
    name: 'location granted when asked',
    setUp: () => device.answerRequests('ACCESS_FINE_LOCATION', 'granted'),
    operation: () => helper.requestLocationPermission(),
    result: true,
    requests: ['ACCESS_FINE_LOCATION'],
  },
  {
    name: 'location refused: the settings prompt, then false',
    setUp: refuse('ACCESS_FINE_LOCATION'),
    operation: () => helper.requestLocationPermission(),
    replies: ['Not now'],
    result: false,
    dialogs: ['Location permission needed'],
  },
  {
    name: 'location refused with a tap outside the prompt',
    setUp: refuse('ACCESS_FINE_LOCATION'),
    operation: () => helper.requestLocationPermission(),
    replies: ['dismiss'],
    result: false,
    dialogs: ['Location permission needed'],
  },
  {
    name: 'location refused, settings not offered',
    setUp: refuse('ACCESS_FINE_LOCATION'),
    operation: () => helper.requestLocationPermission({ offerSettings: false }),
    result: false,
  },
  {
    name: 'location request failing: the settings prompt, then false',
    // A failing location request is treated like a refusal, prompt included. The table of failing
    // requests further down shows other permissions passing the error on.
    setUp: () => device.fail('ACCESS_FINE_LOCATION', new Error('no activity')),
    operation: () => helper.requestLocationPermission(),
    replies: ['Not now'],
    result: false,
    dialogs: ['Location permission needed'],
  },
  {
    name: 'camera already granted: not asked',
    setUp: () => device.setState('CAMERA', 'granted'),
    operation: () => helper.ensureMediaAccess('camera'),
    result: true,
    requests: [],
  },
  {
    name: 'camera blocked: the prompt instead of a request',
    // Blocked is found by the check before any request, so the rider goes straight to the settings
    // prompt and the request list stays empty.
    setUp: () => device.setState('CAMERA', 'blocked'),
    operation: () => helper.ensureMediaAccess('camera'),
    replies: ['Not now'],
    result: false,
    dialogs: ['Camera permission needed'],
    requests: [],
  },
  {
    name: 'camera blocked, settings not offered',
    setUp: () => device.setState('CAMERA', 'blocked'),
    operation: () => helper.ensureMediaAccess('camera', { offerSettings: false }),
    result: false,
  },
  {
    name: 'camera a device does not have: false without a prompt',
    // Unavailable is not a refusal: settings could not change it, so no prompt is offered.
    setUp: () => device.answerRequests('CAMERA', 'unavailable'),
    operation: () => helper.ensureMediaAccess('camera'),
    result: false,
    requests: ['CAMERA'],
  },
  {
    name: 'camera check failing: false with no prompt',
    setUp: () => device.fail('CAMERA', new Error('dead')),
    operation: () => helper.ensureMediaAccess('camera'),
    result: false,
  },
  {
    name: 'contacts granted when asked',
    setUp: () => device.answerRequests('READ_CONTACTS', 'granted'),
    operation: () => helper.ensureContactsAccess(),
    result: true,
    requests: ['READ_CONTACTS'],
  },
  {
    name: 'contacts blocked when asked: the prompt',
    setUp: () => device.answerRequests('READ_CONTACTS', 'blocked'),
    operation: () => helper.ensureContactsAccess(),
    replies: ['Not now'],
    result: false,
    dialogs: ['Contacts permission needed'],
  },
  {
    name: 'photos on Android 12 refused: the prompt, then false',
    setUp: onApi(32, refuse('READ_EXTERNAL_STORAGE')),
    // Called without a kind, which means photos, as the prompt's title confirms.
    operation: () => helper.ensureMediaAccess(),
    replies: ['Not now'],
    result: false,
    dialogs: ['Photos permission needed'],
    requests: ['READ_EXTERNAL_STORAGE'],
  },
  {
    name: 'photos with no numeric API level take the old storage permission',
    setUp: onApi(undefined, () => device.answerRequests('READ_EXTERNAL_STORAGE', 'granted')),
    // With no level to compare, the helper takes the path for versions below 33 and asks for
    // READ_EXTERNAL_STORAGE.
    operation: () => helper.ensureMediaAccess('photos'),
    result: true,
    requests: ['READ_EXTERNAL_STORAGE'],
  },
  {
    name: 'photos on Android 13 refused but not blocked: true, no prompt',
    setUp: onApi(33, refuse('READ_MEDIA_IMAGES')),
    // From API 33 a plain refusal of photos still answers true, unlike at 32, where the same
    // refusal prompts and answers false.
    operation: () => helper.ensureMediaAccess('photos'),
    result: true,
    requests: ['READ_MEDIA_IMAGES'],
  },
  {
    name: 'photos on Android 13 blocked when asked: the prompt, then false',
    setUp: onApi(33, () => device.answerRequests('READ_MEDIA_IMAGES', 'blocked')),
    // The answer stays false even though the rider chooses "Open Settings"; opening the page does
    // not count as a grant.
    operation: () => helper.ensureMediaAccess('photos'),
    replies: ['Open Settings'],
    result: false,
    dialogs: ['Photos permission needed'],
  },
  {
    name: 'photos on Android 13 blocked, settings not offered: true',
    setUp: onApi(33, () => device.setState('READ_MEDIA_IMAGES', 'blocked')),
    // Without the settings offer a blocked photos permission answers true, where a blocked camera
    // under the same option answers false.
    operation: () => helper.ensureMediaAccess('photos', { offerSettings: false }),
    result: true,
    requests: [],
  },
  {
    name: 'photos on Android 14 partly allowed: true, not asked',
    setUp: onApi(34, () => device.setState('READ_MEDIA_IMAGES', 'limited')),
    // "limited" is the partial choice of photos and is enough, so the rider is not asked again.
    operation: () => helper.ensureMediaAccess('photos'),
    result: true,
    requests: [],
  },
  {
    name: 'photos on Android 13 with a failing check: true',
    setUp: onApi(33, () => device.fail('READ_MEDIA_IMAGES', new Error('dead'))),
    // A failing photos check also lets the rider go on, while the failing camera check above
    // answers false.
    operation: () => helper.ensureMediaAccess('photos'),
    result: true,
  },
  {
    name: 'notifications on Android 12: true without a request',
    setUp: onApi(32),
    // POST_NOTIFICATIONS became a runtime permission with API 33, so at 32 there is nothing to ask
    // for.
    operation: () => helper.ensureNotificationAccess(),
    result: true,
    requests: [],
  },
  {
    name: 'notifications on Android 13 refused: the prompt, then false',
    setUp: onApi(33, refuse('POST_NOTIFICATIONS')),
    operation: () => helper.ensureNotificationAccess(),
    replies: ['Not now'],
    result: false,
    dialogs: ['Notifications permission needed'],
    requests: ['POST_NOTIFICATIONS'],
  },
  {
    name: 'microphone granted when asked',
    setUp: () => device.answerRequests('RECORD_AUDIO', 'granted'),
    operation: () => helper.ensureMicrophoneAccess(),
    result: true,
    requests: ['RECORD_AUDIO'],
  },
  {
    name: 'microphone refused, settings not offered',
    setUp: refuse('RECORD_AUDIO'),
    operation: () => helper.ensureMicrophoneAccess({ offerSettings: false }),
    result: false,
  },
];

test.each(cases)('$name', async ({ setUp, operation, replies, result, dialogs = [], requests }) => {
  setUp?.();
  const outcome = await run(operation, replies);
  // A rejected operation would carry "error" in place of "value", so this comparison also fails on
  // an unexpected throw.
  expect(outcome).toEqual({ value: result, dialogs });
  // An empty array is truthy, so a case that expects no requests is still checked.
  if (requests) expect(device.requests.map((request) => request.permission)).toEqual(requests);
});

// Columns are the name, API level, permission and operation. The level selects which permission is
// requested, for example 32 for READ_EXTERNAL_STORAGE. The error must arrive unchanged and without
// a settings prompt.
test.each([
  ['photos below Android 13', 32, 'READ_EXTERNAL_STORAGE', () => helper.ensureMediaAccess('photos')],
  ['notifications from Android 13', 33, 'POST_NOTIFICATIONS', () => helper.ensureNotificationAccess()],
  ['the microphone', 34, 'RECORD_AUDIO', () => helper.ensureMicrophoneAccess()],
] as const)('a failing request for %s reaches the caller', async (_case, level, permission, operation) => {
  device.setApiLevel(level);
  device.fail(permission, new Error('request failed'));
  const outcome = await run(operation);
  expect(outcome).toMatchObject({ error: new Error('request failed'), dialogs: [] });
});

test('the system is asked only after the disclosure, which shows once', async () => {
  await storage.removeItem('zembo_disclosure_microphone');
  device.answerRequests('RECORD_AUDIO', 'granted');
  // Started without the dialog driver, because the test has to look at the requests while the
  // disclosure is still open.
  const first = helper.ensureMicrophoneAccess();
  await flush();
  expect(alerts.last()?.title).toBe('Allow microphone');
  expect(device.requests).toEqual([]);
  alerts.press('Continue');
  await expect(first).resolves.toBe(true);
  expect(device.requests).toEqual([
    {
      permission: 'RECORD_AUDIO',
      rationale: {
        title: 'Microphone Access',
        message: 'Zembo needs the microphone for in-app voice calls.',
        buttonPositive: 'OK',
      },
    },
  ]);
  // The mark saved by the first call is now in place, so an empty dialog list shows that the
  // disclosure is not repeated.
  await expect(run(() => helper.ensureMicrophoneAccess())).resolves.toEqual({ value: true, dialogs: [] });
});

test('location is asked with its rationale, and a refusal the rider takes to settings opens app details', async () => {
  device.answerRequests('ACCESS_FINE_LOCATION', 'denied');
  await run(() => helper.requestLocationPermission(), ['Open Settings']);
  expect(device.requests[0]?.rationale).toEqual({
    title: 'Location Access Required',
    message:
      'Zembo uses your location to set pickup points, show nearby rides, and track trips while you use the app.',
    buttonPositive: 'OK',
  });
  expect(device.settingsAttempts).toEqual([
    {
      intent: 'android.settings.APPLICATION_DETAILS_SETTINGS',
      extras: [{ key: 'android.provider.extra.APP_PACKAGE', value: 'com.lumenfield.zembo' }],
    },
  ]);
});

test.each([
  ['granted', 1],
  ['denied', 0],
] as const)('requestLocationPermissionAndRun, %s: the callback runs %p times', async (answer, calls) => {
  device.answerRequests('ACCESS_FINE_LOCATION', answer);
  const callback = jest.fn();
  // A refusal brings up the settings prompt, which needs a reply before the operation can finish;
  // a grant shows none.
  await run(() => helper.requestLocationPermissionAndRun(callback), answer === 'denied' ? ['Not now'] : []);
  expect(callback).toHaveBeenCalledTimes(calls);
});

describe('location services', () => {
  const GPS_REQUIRED = {
    title: 'GPS Required',
    message: 'Turn on Location / GPS for Zembo. Tap Open Settings to enable it.',
  };

  test('off twice in one run: the system prompt once, then straight to "GPS Required"', async () => {
    device.setLocationServices(false);
    // The permission would be granted if asked, so the empty request list at the end proves that
    // the helper stops while services are off.
    device.answerRequests('ACCESS_FINE_LOCATION', 'granted');
    await expect(run(() => helper.ensureLocationAccess(), ['Not now'])).resolves.toEqual({
      value: undefined,
      dialogs: ['GPS Required'],
    });
    expect(alerts.last()).toMatchObject(GPS_REQUIRED);
    expect(device.servicesPrompts).toEqual([{ intervalMs: 10000, fastestIntervalMs: 5000 }]);

    // The second call meets the flag kept from the first. The system prompt count stays at 1, and
    // the rider sees "GPS Required" directly.
    await run(() => helper.ensureLocationAccess(), ['Not now']);
    expect(alerts.last()).toMatchObject(GPS_REQUIRED);
    expect(device.servicesPrompts).toHaveLength(1);
    expect(device.requests).toEqual([]);
  });

  test('turned on through the system prompt: the permission is asked next', async () => {
    // Services report on once the system prompt has been shown, which lets the helper continue to
    // the permission in the same call.
    device.setLocationServices(false, { onAfterPrompt: true });
    device.answerRequests('ACCESS_FINE_LOCATION', 'granted');
    await expect(run(() => helper.ensureLocationAccess())).resolves.toEqual({
      value: undefined,
      dialogs: [],
    });
    expect(device.requests.map((request) => request.permission)).toEqual(['ACCESS_FINE_LOCATION']);
  });

  test('a failing system prompt: a warning, the default GPS prompt, and no permission request', async () => {
    device.setLocationServices(false);
    device.failLocationServicesPrompt(new Error('no play services'));
    await run(() => helper.ensureLocationAccess(), ['Open Settings']);
    expect(warn).toHaveBeenCalledWith('GPS enable error:', new Error('no play services'));
    // This title is the default settings wording for the gps kind, which tells the failure path
    // apart from the "GPS Required" dialog shown when services simply stay off.
    expect(alerts.last()?.title).toBe('GPS / Location Services permission needed');
    expect(device.settingsAttempts[0]).toEqual({
      intent: 'android.settings.LOCATION_SOURCE_SETTINGS',
      extras: [],
    });
    expect(device.requests).toEqual([]);
  });
});

describe('GPS-denied alert', () => {
  test('never shows twice at once; each way of closing it lets it show again', async () => {
    helper.showGPSDeniedAlert();
    // Ignored, because the alert from the call before is still open.
    helper.showGPSDeniedAlert();
    expect(alerts.shown).toHaveLength(1);
    expect(alerts.last()).toMatchObject({
      title: 'GPS Required',
      message: 'Please enable GPS to use this app.',
      buttons: [{ text: 'Not now', style: 'cancel' }, { text: 'Open Settings' }],
    });
    // Each way of closing must release the guard at once, since the next call follows without a
    // flush. One alert from the start plus one after each of the three closings makes the four
    // counted below.
    for (const close of [
      () => alerts.press('Not now'),
      () => alerts.dismiss(),
      () => alerts.press('Open Settings'),
    ]) {
      close();
      helper.showGPSDeniedAlert();
    }
    expect(alerts.shown).toHaveLength(4);
    // Opening the settings page runs asynchronously after the press, so it needs a turn before the
    // attempts are read. Only the "Open Settings" closing leaves one.
    await flush();
    expect(device.settingsAttempts).toEqual([
      { intent: 'android.settings.LOCATION_SOURCE_SETTINGS', extras: [] },
    ]);
  });
});

// In the last row the permission is granted but the check throws, and the answer falls back to
// false with one warning. Background is false in all three rows, even when foreground is granted.
test.each([
  ['granted', undefined, { foreground: true, background: false }],
  ['denied', undefined, { foreground: false, background: false }],
  ['granted', new Error('dead'), { foreground: false, background: false }],
] as const)('location permission state when %s (failing: %p)', async (state, failure, expected) => {
  device.setState('ACCESS_FINE_LOCATION', state);
  if (failure) device.fail('ACCESS_FINE_LOCATION', failure);
  await expect(helper.checkLocationPermissionStatus()).resolves.toEqual(expected);
  expect(warn).toHaveBeenCalledTimes(failure ? 1 : 0);
});

describe('one device fix', () => {
  test('one high-accuracy fix as lat and lng', async () => {
    position.setCurrentPosition(0.3136, 32.5811);
    await expect(helper.getDeviceLocation()).resolves.toEqual({ lat: 0.3136, lng: 32.5811 });
    // Pins the options of the single request: a wait of up to 15 seconds and a cached position no
    // older than 1 second.
    expect(position.fixRequests).toEqual([{ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 1000 }]);
  });

  // Unlike the permission state check, which turns an error into false, this one logs the error
  // and still rejects, so callers have to handle the failure.
  test('a failed fix is logged and passed on', async () => {
    position.failFixesWith(new Error('Location request timed out'));
    await expect(helper.getDeviceLocation()).rejects.toThrow('Location request timed out');
    expect(warn).toHaveBeenCalledWith('Geolocation error:', new Error('Location request timed out'));
  });
});
