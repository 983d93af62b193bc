// The native Android project as a build machine would get it: written offline from
// app.config.js and the libraries' plugins, then read back for what the phone must allow.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { prebuildCopy } = require('./prebuild');

type Manifest = Awaited<ReturnType<typeof AndroidConfig.Manifest.readAndroidManifestAsync>>;
/**
 * `folder` is the temporary copy and `status` the exit code of the expo command; a failed run
 * comes back as a nonzero `status`, not as an exception.
 */
type Prebuilt = { folder: string; status: number };

const root = path.join(__dirname, '..');

/**
 * Makes a fresh copy of the app's configuration on every call and records its folder for the
 * cleanup below. `folders` is declared further down, which works because this function is first
 * called from a hook, after the whole module has been evaluated.
 */
function prebuild(env: Record<string, string> = {}): Prebuilt {
  const result: Prebuilt = prebuildCopy(env);
  folders.push(result.folder);
  return result;
}

const folders: string[] = [];
// The folders must outlive the tests, which read files from them. Each copy's node_modules is a
// symbolic link to the real one; the removal deletes the link and leaves its target in place.
afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

function readManifest(folder: string): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(folder, 'android/app/src/main/AndroidManifest.xml'),
  );
}

/**
 * Maps each permission's short name to its attributes, so `android.permission.CAMERA` is found
 * under `CAMERA`. A name without that prefix keeps its full form, and if a name is declared twice
 * the later entry wins. The attributes are kept because `tools:node` decides whether an entry asks
 * for the permission or strikes it out.
 */
function permissions(manifest: Manifest): Map<string, Record<string, string | undefined>> {
  const found = new Map<string, Record<string, string | undefined>>();
  for (const entry of manifest.manifest['uses-permission'] ?? []) {
    found.set(entry.$['android:name'].replace('android.permission.', ''), entry.$);
  }
  return found;
}

let project: Prebuilt;
let manifest: Manifest;

// One prebuild serves all the tests that need no special setting, so they must only read from
// `project` and `manifest`. The limit of two minutes covers packing the template and running the
// expo command.
beforeAll(async () => {
  project = prebuild();
  manifest = await readManifest(project.folder);
}, 120000);

test('the project is written offline from the app configuration', () => {
  expect(project.status).toBe(0);
});

// What each feature of the app needs the phone to grant, declared in the app's own manifest.
const NEEDED: [feature: string, permission: string][] = [
  ['backend, realtime and map tiles', 'INTERNET'],
  ['network status and the SOS outbox', 'ACCESS_NETWORK_STATE'],
  ['the device position on the trip maps', 'ACCESS_FINE_LOCATION'],
  ['a position of any precision', 'ACCESS_COARSE_LOCATION'],
  ['photos for chat and cargo, and video calls', 'CAMERA'],
  ['pictures from the library on Android 13 and later', 'READ_MEDIA_IMAGES'],
  ['pictures from the library on older Android', 'READ_EXTERNAL_STORAGE'],
  ['booking for another rider from the contacts', 'READ_CONTACTS'],
  ['voice notes, calls and the SOS live voice', 'RECORD_AUDIO'],
  ['ride, chat, call and SOS notices', 'POST_NOTIFICATIONS'],
  ['the ringtone and notice vibrations', 'VIBRATE'],
  ['the ongoing SOS notice as a foreground service', 'FOREGROUND_SERVICE'],
  ['the SOS live voice with the screen off', 'FOREGROUND_SERVICE_MICROPHONE'],
  ['the SOS telemetry with the screen off', 'FOREGROUND_SERVICE_LOCATION'],
  ["the incoming call's full-screen notice", 'USE_FULL_SCREEN_INTENT'],
  ['ringing with the screen off', 'WAKE_LOCK'],
  ['the loudspeaker and earpiece in a call', 'MODIFY_AUDIO_SETTINGS'],
  ['call audio on a headset', 'BLUETOOTH_CONNECT'],
];

test.each(NEEDED)('%s: %s is declared', (_feature, permission) => {
  const entry = permissions(manifest).get(permission);
  expect(entry).toBeDefined();
  // Presence alone proves too little: an entry marked `tools:node="remove"` is in the file, yet
  // takes the permission out of the merged manifest.
  expect(entry?.['tools:node']).toBeUndefined();
});

test('permissions that libraries add for features the app does not use are removed', () => {
  const found = permissions(manifest);
  for (const permission of [
    'SYSTEM_ALERT_WINDOW',
    'WRITE_CONTACTS',
    'WRITE_EXTERNAL_STORAGE',
    'RECEIVE_BOOT_COMPLETED',
    'SCHEDULE_EXACT_ALARM',
    'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'ACCESS_BACKGROUND_LOCATION',
  ]) {
    const entry = found.get(permission);
    // Libraries bring permissions in manifests of their own, which are merged in when Gradle
    // builds the app. The `remove` marker strikes a permission out of that merged result, so an
    // entry found here must carry it; a permission this manifest does not name passes.
    if (entry) expect(entry['tools:node']).toBe('remove');
  }
});

test("the SOS notice's service may record and track for as long as the SOS lasts", () => {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const service = application.service?.find(
    (entry) => entry.$['android:name'] === 'app.notifee.core.ForegroundService',
  );
  // If the service is not declared, the spread gives an empty object and the expectations fail on
  // `undefined` instead of the test throwing.
  const attributes: Record<string, string | undefined> = { ...service?.$ };
  // The two types go with FOREGROUND_SERVICE_MICROPHONE and FOREGROUND_SERVICE_LOCATION in
  // `NEEDED`; Android 14 and later want both the type and its permission, so change them together.
  expect(attributes['android:foregroundServiceType']).toBe('microphone|location');
  // When a library's manifest gives the same attribute another value, the manifest merger stops
  // with a conflict unless `tools:replace` names that attribute.
  expect(attributes['tools:replace']).toBe('android:foregroundServiceType');
});

test('an incoming call opens the app over the lock screen', () => {
  const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
  expect(activity.$['android:showWhenLocked']).toBe('true');
  expect(activity.$['android:turnScreenOn']).toBe('true');
});

test('push messages: the settings file, the service plugin and the notices icon', () => {
  const android = path.join(project.folder, 'android');
  // `toMatchObject` ignores extra keys but compares array lengths, so the file must hold exactly
  // one client. Its package name has to equal the `applicationId` checked below, or the Google
  // services plugin finds no matching client and fails the Gradle build.
  expect(JSON.parse(readFileSync(path.join(android, 'app/google-services.json'), 'utf8'))).toMatchObject({
    client: [{ client_info: { android_client_info: { package_name: 'com.lumenfield.zembo' } } }],
  });
  expect(readFileSync(path.join(android, 'app/build.gradle'), 'utf8')).toContain(
    "apply plugin: 'com.google.gms.google-services'",
  );
  const metaData = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)['meta-data'] ?? [];
  const icon = metaData.find(
    (entry) => entry.$['android:name'] === 'com.google.firebase.messaging.default_notification_icon',
  );
  expect(icon?.$['android:resource']).toBe('@drawable/notification_icon');
  // The manifest only refers to the drawable by name, so the picture itself is checked too; a
  // reference without its resource breaks the Android build.
  expect(existsSync(path.join(android, 'app/src/main/res/drawable/notification_icon.png'))).toBe(true);
});

test("the phone's light or dark theme is followed", () => {
  const strings = readFileSync(
    path.join(project.folder, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  // `[^>]*` lets other attributes stand between the name and the value.
  expect(strings).toMatch(/name="expo_system_ui_user_interface_style"[^>]*>automatic</);
});

test("the app's id, name and version", () => {
  const gradle = readFileSync(path.join(project.folder, 'android/app/build.gradle'), 'utf8');
  // These are plain text matches, so the quotes count: single around the id, double around the
  // version name.
  expect(gradle).toContain("applicationId 'com.lumenfield.zembo'");
  expect(gradle).toContain('versionName "1.0.0"');
  const strings = readFileSync(
    path.join(project.folder, 'android/app/src/main/res/values/strings.xml'),
    'utf8',
  );
  expect(strings).toContain('<string name="app_name">Zembo</string>');
});

describe('the Google Maps key', () => {
  const KEY_NAME = 'com.google.android.geo.API_KEY';
  // Takes the manifest as an argument because the second test below reads one from a prebuild of
  // its own.
  const keyOf = (read: Manifest) =>
    AndroidConfig.Manifest.getMainApplicationOrThrow(read)['meta-data']?.find(
      (entry) => entry.$['android:name'] === KEY_NAME,
    );

  test('is left out while no key is set', () => {
    // The expo command inherits this process's environment, so the result also depends on the
    // key's variable being unset where the tests run.
    expect(keyOf(manifest)).toBeUndefined();
  });

  test('is written when the build setting names one', async () => {
    // The setting is read while the project is written, so this needs a second prebuild in its own
    // folder, with its own time limit; the shared `manifest` stays as it was.
    const keyed = prebuild({ EXPO_PUBLIC_ANDROID_MAPS_KEY: 'maps-key-for-the-test' });
    expect(keyed.status).toBe(0);
    expect(keyOf(await readManifest(keyed.folder))?.$['android:value']).toBe('maps-key-for-the-test');
  }, 120000);
});

// A library with Android code that autolinking does not list would be in the JavaScript bundle
// but missing from the app, failing at its first call.
test('autolinking lists every native library the app depends on', () => {
  const dependencies = Object.keys(
    (JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { dependencies: object })
      .dependencies,
  );
  // A package counts as native when it has an `android` folder at its top level. Only
  // `dependencies` are looked at, not `devDependencies`.
  const native = dependencies.filter((name) => existsSync(path.join(root, 'node_modules', name, 'android')));
  const linked = new Set<string>();
  const autolinking = (args: string[]) => {
    const result = spawnSync(
      'npx',
      ['expo-modules-autolinking', ...args, '--json', '--platform', 'android'],
      {
        cwd: project.folder,
        encoding: 'utf8',
      },
    );
    expect(result.status).toBe(0);
    return JSON.parse(result.stdout) as {
      dependencies?: Record<string, unknown>;
      modules?: { packageName: string }[];
    };
  };
  // The two commands answer in different shapes: the first with an object keyed by package name,
  // the second with a list of modules. A library listed by either one counts as linked.
  for (const name of Object.keys(autolinking(['react-native-config']).dependencies ?? {})) linked.add(name);
  for (const module of autolinking(['resolve']).modules ?? []) linked.add(module.packageName);
  // Guards the next line, which would pass on an empty list if the search for native packages
  // found nothing.
  expect(native.length).toBeGreaterThan(20);
  expect(native.filter((name) => !linked.has(name))).toEqual([]);
}, 60000);
