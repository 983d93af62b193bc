/*
 * Exercises the permission disclosure and the settings pages against an in-memory dialog and
 * permission fake. The disclosure tests follow the stored mark: how it is read, when the dialog
 * appears and when the mark is written. The settings tests refuse chosen pages and compare the
 * ordered list of attempts, which shows the fallback path for each kind of permission. The prompt
 * tests join the two fakes, answering a dialog and then checking which pages were tried. The fakes
 * and the storage are shared, so they are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { alertDialogFake } from '@testing/fakes/alertDialog';
import { permissionsFake, type SettingsAttempt } from '@testing/fakes/permissions';

import { showPermissionDisclosure } from './disclosure';
import type { PermissionKind } from './permissionKinds';
import { openPermissionSettings, promptOpenPermissionSettings, USER_ANDROID_PACKAGE } from './settingsPages';

/**
 * setImmediate fires after the promise callbacks already queued, so an awaited storage read has
 * finished and the dialog is up when this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  alertDialogFake.reset();
  permissionsFake.reset();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('disclosure', () => {
  test('shows once, waits for "Continue" and marks the kind as seen', async () => {
    // Records whether the promise has settled, so the test can show that it is still waiting while
    // the dialog is open.
    let done = false;
    const shown = showPermissionDisclosure('camera').then((result) => {
      done = true;
      return result;
    });
    await flush();
    expect(alertDialogFake.last()).toMatchObject({
      title: 'Allow camera',
      message:
        'Zembo uses the camera so you can take a profile photo or capture documents when uploading. ' +
        'Photos are only used when you choose to upload them.',
      buttons: [{ text: 'Continue' }],
      options: { cancelable: false },
    });
    expect(done).toBe(false);
    alertDialogFake.press('Continue');
    await expect(shown).resolves.toBe(true);
    expect(await AsyncStorage.getItem('zembo_disclosure_camera')).toBe('1');

    // The mark written by the first call answers this one. No button is pressed here, so a second
    // dialog would leave the promise pending and the test would time out.
    await expect(showPermissionDisclosure('camera')).resolves.toBe(true);
    expect(alertDialogFake.shown).toHaveLength(1);
  });

  // Columns are the name, the stored mark, the options and whether the dialog is expected. Only
  // the exact mark "1" counts as seen, so "0" leads to the dialog and is then overwritten with
  // "1".
  test.each([
    ['a mark of another value shows it', '0', {}, true],
    ['force shows it over a mark', '1', { force: true }, true],
    ['a mark without force skips it', '1', {}, false],
  ])('%s', async (_case, mark, options, expectShown) => {
    await AsyncStorage.setItem('zembo_disclosure_photos', mark);
    const shown = showPermissionDisclosure('photos', options);
    await flush();
    expect(alertDialogFake.shown).toHaveLength(expectShown ? 1 : 0);
    if (expectShown) alertDialogFake.press('Continue');
    await expect(shown).resolves.toBe(true);
    expect(await AsyncStorage.getItem('zembo_disclosure_photos')).toBe(expectShown ? '1' : mark);
  });

  test('a store that fails to read or write still shows the disclosure and goes on', async () => {
    // Each rejection applies to one call: the first read, which then counts as not seen, and the
    // first write, whose failure is swallowed after "Continue".
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    const shown = showPermissionDisclosure('contacts');
    await flush();
    expect(alertDialogFake.last()?.title).toBe('Allow contacts');
    alertDialogFake.press('Continue');
    await expect(shown).resolves.toBe(true);
  });
});

/**
 * Narrows the union to attempts made by intent, so the tables below can read intent and extras
 * from the expected values.
 */
type IntentAttempt = Extract<SettingsAttempt, { intent: string }>;

/**
 * Serves twice: as an expected attempt, and through its intent as the name of a page to refuse.
 */
const details = (pkg = USER_ANDROID_PACKAGE): IntentAttempt => ({
  intent: 'android.settings.APPLICATION_DETAILS_SETTINGS',
  extras: [{ key: 'android.provider.extra.APP_PACKAGE', value: pkg }],
});
const packageAddress = (pkg = USER_ANDROID_PACKAGE): SettingsAttempt => ({ address: `package:${pkg}` });
const appSettings: SettingsAttempt = { appSettings: true };
/**
 * The package name is sent under two keys, and both have to carry the package the caller names, as
 * the last prompt test checks.
 */
const notificationPage: IntentAttempt = {
  intent: 'android.settings.APP_NOTIFICATION_SETTINGS',
  extras: [
    { key: 'android.provider.extra.APP_PACKAGE', value: USER_ANDROID_PACKAGE },
    { key: 'app_package', value: USER_ANDROID_PACKAGE },
  ],
};
const locationSource: IntentAttempt = { intent: 'android.settings.LOCATION_SOURCE_SETTINGS', extras: [] };
const overlayAction = 'android.settings.action.MANAGE_OVERLAY_PERMISSION';
const overlayPage: IntentAttempt = {
  intent: overlayAction,
  extras: [{ key: 'android.provider.extra.APP_PACKAGE', value: USER_ANDROID_PACKAGE }],
};
/**
 * The address form is the overlay action itself with the package as a query, unlike app details,
 * which uses a "package:" address.
 */
const overlayAddress = `${overlayAction}?package=${USER_ANDROID_PACKAGE}`;

describe('settings pages', () => {
  // Columns are the name, the permission kind, the pages refused, the attempts expected in order
  // and the final answer. A page is refused by its intent, its address or the text "app settings".
  // For example, contacts with the first two refused makes three attempts and still answers true,
  // while photos with all three refused answers false.
  test.each<[string, PermissionKind, string[], SettingsAttempt[], boolean]>([
    ['app details by intent', 'camera', [], [details()], true],
    ['app details by address', 'location', [details().intent], [details(), packageAddress()], true],
    [
      'the app settings page as the last resort',
      'contacts',
      [details().intent, 'package:com.lumenfield.zembo'],
      [details(), packageAddress(), appSettings],
      true,
    ],
    [
      'nothing opens',
      'photos',
      [details().intent, 'package:com.lumenfield.zembo', 'app settings'],
      [details(), packageAddress(), appSettings],
      false,
    ],
    ['the notification page', 'notifications', [], [notificationPage], true],
    [
      'a notification page that fails falls back to app details',
      'notifications',
      [notificationPage.intent],
      [notificationPage, details()],
      true,
    ],
    ['location sources', 'gps', [], [locationSource], true],
    [
      'location sources fall back to the app settings only',
      'gps',
      [locationSource.intent, 'app settings'],
      [locationSource, appSettings],
      false,
    ],
    [
      'the overlay page by address, then app details',
      'overlay',
      [overlayAction, overlayAddress],
      [overlayPage, { address: overlayAddress }, details()],
      true,
    ],
  ])('%s', async (_case, kind, refused, attempts, opened) => {
    permissionsFake.refusePages(...refused);
    await expect(openPermissionSettings(kind)).resolves.toBe(opened);
    // Refused pages are recorded too, and the whole list is compared, so this also proves that
    // nothing more is tried after a page opens.
    expect(permissionsFake.settingsAttempts).toEqual(attempts);
  });

  test('opens the pages of a package the caller names', async () => {
    // Refusing the first page forces the address fallback, so both forms are seen to carry the
    // other package.
    permissionsFake.refusePages(details().intent);
    await openPermissionSettings('microphone', 'com.example.other');
    expect(permissionsFake.settingsAttempts).toEqual([
      details('com.example.other'),
      packageAddress('com.example.other'),
    ]);
  });
});

describe('settings prompt', () => {
  // The first row takes the default wording built from the kind's label; the second replaces title
  // and message through the options.
  test.each([
    [
      'gps',
      {},
      'GPS / Location Services permission needed',
      'Please allow gps / location services so Zembo can work correctly. Tap Open Settings to grant it in one step.',
    ],
    ['contacts', { title: 'Contacts off', message: 'Allow them.' }, 'Contacts off', 'Allow them.'],
  ] as const)('%s with %p asks "%s"', async (kind, options, title, message) => {
    // The prompt is left unanswered on purpose. Its dialog is read straight after the call,
    // without a flush, so it must be shown before the function first awaits anything.
    void promptOpenPermissionSettings(kind, options);
    expect(alertDialogFake.last()).toMatchObject({
      title,
      message,
      buttons: [{ text: 'Not now', style: 'cancel' }, { text: 'Open Settings' }],
      options: { cancelable: true },
    });
  });

  // Each answer is a function because the dialog it acts on exists only once the test has opened
  // the prompt.
  test.each([
    ['"Not now"', () => alertDialogFake.press('Not now')],
    ['a tap outside', () => alertDialogFake.dismiss()],
  ])('%s answers false and opens nothing', async (_case, answer) => {
    const prompt = promptOpenPermissionSettings('location');
    answer();
    await expect(prompt).resolves.toBe(false);
    expect(permissionsFake.settingsAttempts).toEqual([]);
  });

  test('"Open Settings" answers true once the page of the named package was tried', async () => {
    // With the notification page and app details refused, the attempts run on to the package
    // address. The list is complete as soon as the prompt resolves, so the answer waits for the
    // pages to be tried.
    permissionsFake.refusePages(notificationPage.intent, details('com.example.other').intent);
    const prompt = promptOpenPermissionSettings('notifications', { packageName: 'com.example.other' });
    alertDialogFake.press('Open Settings');
    await expect(prompt).resolves.toBe(true);
    expect(permissionsFake.settingsAttempts).toEqual([
      {
        ...notificationPage,
        extras: notificationPage.extras.map((extra) => ({ ...extra, value: 'com.example.other' })),
      },
      details('com.example.other'),
      packageAddress('com.example.other'),
    ]);
  });
});
