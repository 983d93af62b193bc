// Android grants at run time only what the manifest declares: every permission the
// app's permission operations ask for must be in the identity that builds it.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { permissionsFake } from '@testing/fakes/permissions';
import { PermissionHelper } from '@/maps';
import type { RuntimePermission } from '@/platform/permissions.types';

import identity from './appIdentity.json';

const ASKED: RuntimePermission[] = [
  'ACCESS_FINE_LOCATION',
  'CAMERA',
  'READ_CONTACTS',
  'RECORD_AUDIO',
  'POST_NOTIFICATIONS',
  'READ_MEDIA_IMAGES',
  'READ_EXTERNAL_STORAGE',
];

beforeEach(async () => {
  permissionsFake.reset();
  for (const kind of ['location', 'photos', 'notifications', 'contacts', 'camera', 'microphone'])
    await AsyncStorage.setItem(`zembo_disclosure_${kind}`, '1');
  for (const permission of ASKED) permissionsFake.answerRequests(permission, 'granted');
});

test('every permission asked for, on old and new Android alike, is declared', async () => {
  for (const apiLevel of [32, 34]) {
    permissionsFake.setApiLevel(apiLevel);
    await PermissionHelper.requestLocationPermission();
    await PermissionHelper.ensureMediaAccess('photos');
    await PermissionHelper.ensureMediaAccess('camera');
    await PermissionHelper.ensureContactsAccess();
    await PermissionHelper.ensureNotificationAccess();
    await PermissionHelper.ensureMicrophoneAccess();
  }
  const asked = new Set(permissionsFake.requests.map((request) => request.permission));
  expect([...asked].sort()).toEqual([...ASKED].sort());
  const declared = identity.android.permissions;
  expect(declared).toEqual(
    expect.arrayContaining([...asked].map((permission) => `android.permission.${permission}`)),
  );
  // A fix of any precision, and the app's own requests and vibrations.
  expect(declared).toEqual(
    expect.arrayContaining(
      ['ACCESS_COARSE_LOCATION', 'INTERNET', 'VIBRATE'].map((p) => `android.permission.${p}`),
    ),
  );
});
