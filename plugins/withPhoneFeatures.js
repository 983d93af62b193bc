// What the phone must allow and declare beyond what each library's own plugin writes: the SOS
// keeps its live voice and telemetry running with the screen off, an incoming call rings over
// the lock screen, and the call's audio can go to a headset.
const { copyFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');

const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const NOTICE_SERVICE = 'app.notifee.core.ForegroundService';

const PERMISSIONS = [
  // The ongoing SOS notice runs as a foreground service that records and tracks.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  // The incoming call's full-screen notice, and the ringing that wakes the screen.
  'android.permission.USE_FULL_SCREEN_INTENT',
  'android.permission.WAKE_LOCK',
  // The call's audio route (loudspeaker, earpiece, headset).
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.BLUETOOTH_CONNECT',
  // Network status for the realtime connection and the SOS outbox.
  'android.permission.ACCESS_NETWORK_STATE',
];

function withNoticeService(config) {
  return withAndroidManifest(config, (result) => {
    const manifest = result.modResults.manifest;
    manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(result.modResults);
    // The notice library declares its service as a short one, which the system stops after a
    // few minutes; an SOS lasts until the rider is safe.
    const service = {
      $: {
        'android:name': NOTICE_SERVICE,
        'android:exported': 'false',
        'android:foregroundServiceType': 'microphone|location',
        'tools:replace': 'android:foregroundServiceType',
      },
    };
    application.service = [
      ...(application.service ?? []).filter((entry) => entry.$['android:name'] !== NOTICE_SERVICE),
      service,
    ];
    // A full-screen call notice opens the app over the lock screen and turns the screen on.
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(result.modResults);
    activity.$['android:showWhenLocked'] = 'true';
    activity.$['android:turnScreenOn'] = 'true';
    return result;
  });
}

// The push library names its notices' small icon "notification_icon" but leaves the drawing to
// the app: a white silhouette, as the status bar shows it.
function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    (result) => {
      const folder = path.join(result.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(folder, { recursive: true });
      copyFileSync(path.join(__dirname, 'notification-icon.png'), path.join(folder, 'notification_icon.png'));
      return result;
    },
  ]);
}

module.exports = function withPhoneFeatures(config) {
  const withPermissions = AndroidConfig.Permissions.withPermissions(config, PERMISSIONS);
  return withNotificationIcon(withNoticeService(withPermissions));
};
