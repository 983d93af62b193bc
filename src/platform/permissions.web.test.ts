/*
 * Pins down what the browser's permissions adapter answers for the app's Android permission names.
 * The browser function puts a navigator and a Notification built from a few settings on the global
 * object, and afterEach puts the real ones back. Checks are fed through the states of the
 * permission query; requests through the way geolocation, media devices and the notification
 * prompt answer. The last test covers API level, location services and settings pages.
 */
import { LOCATION_SERVICES_OFF_HOOK, permissions } from './permissions.web';
import type { PermissionAnswer, RuntimePermission } from './permissions.types';

type Globals = { navigator?: unknown; Notification?: unknown };
const globals = globalThis as unknown as Globals;
/**
 * Read once while the file loads, before any test replaces the globals, so afterEach can restore
 * them.
 */
const real: Globals = { navigator: globals.navigator, Notification: globals.Notification };

interface BrowserStub {
  states?: Record<string, string>;
  /**
   * A number is the code of a geolocation error: 1 is permission denied, 3 is a timeout.
   */
  position?: 'granted' | number;
  notification?: string;
  /**
   * Anything but 'granted' is used as the name of the error that getUserMedia rejects with, such
   * as 'NotFoundError'.
   */
  media?: 'granted' | string;
}

/**
 * Shared by the tracks of all stubs, so afterEach must clear it for the count of one in the camera
 * test to hold.
 */
const stopTrack = jest.fn();

/** A browser whose permission query knows the given states and whose capabilities answer as told. */
function browser({
  states = {},
  position = 'granted',
  notification = 'granted',
  media = 'granted',
}: BrowserStub) {
  // Replaces the whole navigator, so a capability not listed here does not exist for the adapter.
  globals.navigator = {
    permissions: {
      query: jest.fn(async ({ name }: { name: string }) => {
        const state = states[name];
        // Browsers reject a query for a name they do not support with a TypeError. The camera row,
        // which gives no states, expects such a check to read 'denied'.
        if (!state) throw new TypeError(`'${name}' is not a valid permission name`);
        return { state };
      }),
    },
    geolocation: {
      // Calls back at once and without a position, as only the fact of an answer matters for a
      // permission.
      getCurrentPosition: (onFix: () => void, onError: (error: { code: number }) => void) =>
        position === 'granted' ? onFix() : onError({ code: position }),
    },
    mediaDevices: {
      getUserMedia: jest.fn(async () => {
        // The name doubles as the message, which is what lets toThrow('NotReadableError') match
        // further down.
        if (media !== 'granted') throw Object.assign(new Error(media), { name: media });
        return { getTracks: () => [{ stop: stopTrack }] };
      }),
    },
  };
  // Carries no permission property, so in the check tests the state of notifications can come only
  // from the query.
  globals.Notification = { requestPermission: jest.fn(async () => notification) };
}

afterEach(() => {
  globals.navigator = real.navigator;
  globals.Notification = real.Notification;
  stopTrack.mockClear();
});

// A state of 'prompt' reads 'denied', since the answers have no word for "not asked yet", while a
// remembered 'denied' reads 'blocked'. Photos are granted without any state, and contacts stay
// unavailable even though the stub would report them as granted.
test.each<[string, PermissionAnswer, RuntimePermission, Record<string, string>]>([
  ['an allowed position', 'granted', 'ACCESS_FINE_LOCATION', { geolocation: 'granted' }],
  ['a position not asked yet', 'denied', 'ACCESS_FINE_LOCATION', { geolocation: 'prompt' }],
  ['a refusal the browser remembers', 'blocked', 'POST_NOTIFICATIONS', { notifications: 'denied' }],
  ['a camera the query does not know', 'denied', 'CAMERA', {}],
  ['the microphone', 'granted', 'RECORD_AUDIO', { microphone: 'granted' }],
  ['photos, picked through a file input', 'granted', 'READ_MEDIA_IMAGES', {}],
  ['photos on the old storage permission', 'granted', 'READ_EXTERNAL_STORAGE', {}],
  ['contacts', 'unavailable', 'READ_CONTACTS', { contacts: 'granted' }],
])('check: %s reads %p', async (_case, answer, permission, states) => {
  browser({ states });
  await expect(permissions.check(permission)).resolves.toBe(answer);
});

test('a browser without the capability reports it unavailable', async () => {
  // The query says 'granted' to every name here, so 'unavailable' can only come from the missing
  // geolocation, media devices and Notification.
  globals.navigator = { permissions: { query: async () => ({ state: 'granted' }) } };
  globals.Notification = undefined;
  for (const permission of ['ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS', 'CAMERA'] as const) {
    await expect(permissions.check(permission)).resolves.toBe('unavailable');
    await expect(permissions.request(permission)).resolves.toBe('unavailable');
  }
});

// A timeout (3) counts as granted, because the rider did allow the position and only the fix
// failed to arrive; code 1 is a plain refusal. For notifications 'denied' is final and reads
// 'blocked', while 'default' means the prompt was closed without a choice and reads 'denied'.
test.each<[string, PermissionAnswer, RuntimePermission, BrowserStub]>([
  ['a position given', 'granted', 'ACCESS_FINE_LOCATION', { position: 'granted' }],
  ['a position refused', 'denied', 'ACCESS_FINE_LOCATION', { position: 1 }],
  ['a position allowed but timed out', 'granted', 'ACCESS_FINE_LOCATION', { position: 3 }],
  ['notifications allowed', 'granted', 'POST_NOTIFICATIONS', { notification: 'granted' }],
  ['notifications refused for good', 'blocked', 'POST_NOTIFICATIONS', { notification: 'denied' }],
  ['the notification prompt closed', 'denied', 'POST_NOTIFICATIONS', { notification: 'default' }],
  ['the camera refused', 'denied', 'CAMERA', { media: 'NotAllowedError' }],
  ['no microphone at all', 'unavailable', 'RECORD_AUDIO', { media: 'NotFoundError' }],
  ['contacts', 'unavailable', 'READ_CONTACTS', {}],
])('request: %s answers %p', async (_case, answer, permission, stub) => {
  browser(stub);
  await expect(permissions.request(permission)).resolves.toBe(answer);
});

test('an allowed camera is let go at once, and a failing device reaches the caller', async () => {
  browser({ media: 'granted' });
  await expect(permissions.request('CAMERA')).resolves.toBe('granted');
  // getUserMedia really opens the device, so its track has to be stopped or the camera would stay
  // on after a mere permission request.
  expect(stopTrack).toHaveBeenCalledTimes(1);
  browser({ media: 'NotReadableError' });
  // This error means the device could not be read, which is neither a refusal nor a missing
  // device, so the request rejects instead of answering.
  await expect(permissions.request('RECORD_AUDIO')).rejects.toThrow('NotReadableError');
});

test('no API level, location services on unless the test hook turns them off, and no settings page opens', async () => {
  expect(permissions.apiLevel()).toBeUndefined();
  await expect(permissions.locationServicesEnabled()).resolves.toBe(true);
  const hooks = window as unknown as Record<string, unknown>;
  // The hook is a flag on window that is read on each call: the same adapter object answers false
  // and then true again as the flag changes.
  hooks[LOCATION_SERVICES_OFF_HOOK] = true;
  await expect(permissions.locationServicesEnabled()).resolves.toBe(false);
  hooks[LOCATION_SERVICES_OFF_HOOK] = false;
  await expect(permissions.locationServicesEnabled()).resolves.toBe(true);
  // The adapter's contract has an opener reject when no page could be shown, so callers can tell
  // and fall back.
  await expect(
    permissions.sendSettingsIntent('android.settings.LOCATION_SOURCE_SETTINGS', []),
  ).rejects.toThrow();
  await expect(permissions.openSettingsAddress('package:com.lumenfield.zembo')).rejects.toThrow();
  await expect(permissions.openAppSettings()).rejects.toThrow();
});
