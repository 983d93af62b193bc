// The Android adapter itself (the set-up replaces it with the fake elsewhere).
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionAnswer, RuntimePermission } from './permissions.types';

/**
 * The defaults are services off and a prompt that succeeds; single tests queue a rejection on top
 * with mockRejectedValueOnce.
 */
const mockLocation = {
  hasServicesEnabledAsync: jest.fn(async () => false),
  enableNetworkProviderAsync: jest.fn(async () => {}),
};
// Jest lifts this call above the imports, and allows the outer variable because its name starts
// with "mock". The factory runs only when expo-location is first required, which is the
// requireActual below, and by then mockLocation has its value.
jest.mock('expo-location', () => mockLocation);

const { permissions } = jest.requireActual<typeof import('./permissions')>('./permissions');

const { PERMISSIONS } = PermissionsAndroid;
const check = jest.spyOn(PermissionsAndroid, 'check');
const request = jest.spyOn(PermissionsAndroid, 'request');
const requestMultiple = jest.spyOn(PermissionsAndroid, 'requestMultiple');
let apiLevel = 34;
// A getter rather than a fixed value: the adapter reads Platform.Version on each call, so
// assigning apiLevel inside a test takes effect without reloading anything.
jest.spyOn(Platform, 'Version', 'get').mockImplementation(() => apiLevel);

beforeEach(() => {
  apiLevel = 34;
  // A reset also drops implementations and queued answers, so the mockImplementation of one test
  // cannot answer in the next.
  check.mockReset();
  request.mockReset();
  requestMultiple.mockReset();
});

test.each<[string, PermissionAnswer]>([
  ['granted', 'granted'],
  ['denied', 'denied'],
  ['never_ask_again', 'blocked'],
])('a request answered %p reads %p, with the rationale passed on', async (result, answer) => {
  // RECORD_AUDIO has no partial grant, so even at level 34 it takes the single request, the route
  // that passes the rationale on.
  request.mockResolvedValueOnce(result as never);
  const rationale = { title: 'Microphone Access', message: 'For calls.', buttonPositive: 'OK' };
  await expect(permissions.request('RECORD_AUDIO', rationale)).resolves.toBe(answer);
  expect(request).toHaveBeenCalledWith(PERMISSIONS.RECORD_AUDIO, rationale);
});

// 32 is one below the 33 at which the adapter's table introduces both permissions, so it answers
// before it reaches PermissionsAndroid.
test.each<[RuntimePermission, number]>([
  ['POST_NOTIFICATIONS', 32],
  ['READ_MEDIA_IMAGES', 32],
])('%s on API level %p is unavailable and never asked', async (permission, level) => {
  apiLevel = level;
  await expect(permissions.check(permission)).resolves.toBe('unavailable');
  await expect(permissions.request(permission)).resolves.toBe('unavailable');
  expect(check).not.toHaveBeenCalled();
  expect(request).not.toHaveBeenCalled();
});

test('photos chosen one by one on Android 14 count as limited', async () => {
  // The full permission is checked first and reads false; only then does the check of the
  // chosen-photos permission turn the answer into 'limited'.
  check.mockImplementation(async (name) => name === PERMISSIONS.READ_MEDIA_VISUAL_USER_SELECTED);
  await expect(permissions.check('READ_MEDIA_IMAGES')).resolves.toBe('limited');
  // The full permission alone would read 'denied'; the grant beside it lifts the answer to
  // 'limited'.
  requestMultiple.mockResolvedValueOnce({
    [PERMISSIONS.READ_MEDIA_IMAGES]: 'denied',
    [PERMISSIONS.READ_MEDIA_VISUAL_USER_SELECTED]: 'granted',
  } as never);
  await expect(permissions.request('READ_MEDIA_IMAGES')).resolves.toBe('limited');
});

test('photos on Android 13 are one permission, checked as granted or denied', async () => {
  apiLevel = 33;
  check.mockResolvedValue(false);
  await expect(permissions.check('READ_MEDIA_IMAGES')).resolves.toBe('denied');
  // 33 is below the 34 from which partial grants exist, so no second check follows the refused
  // one.
  expect(check).toHaveBeenCalledTimes(1);
});

test('the rider declining the location-services prompt ends it; any other failure is passed on', async () => {
  // The adapter recognises a refusal by this code alone; the message plays no part.
  const declined = Object.assign(new Error('unsatisfied'), { code: 'ERR_LOCATION_SETTINGS_UNSATISFIED' });
  mockLocation.enableNetworkProviderAsync.mockRejectedValueOnce(declined);
  await expect(
    permissions.promptLocationServices({ intervalMs: 10000, fastestIntervalMs: 5000 }),
  ).resolves.toBeUndefined();
  // An error without a code does not match the refusal code, so it is thrown on to the caller.
  mockLocation.enableNetworkProviderAsync.mockRejectedValueOnce(new Error('no activity'));
  await expect(
    permissions.promptLocationServices({ intervalMs: 10000, fastestIntervalMs: 5000 }),
  ).rejects.toThrow('no activity');
});
