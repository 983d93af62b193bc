// The Expo build reads the app's identity from the same record the entry point registers under.
const identity = require('./src/core/appIdentity.json');

// Build settings of the Android project: the maps key and the push service's settings file. The
// placeholder push file lets the project build for development; a release build names the real one.
const mapsKey = process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY || '';
const googleServicesFile = process.env.ZEMBO_GOOGLE_SERVICES_FILE || './plugins/google-services.dev.json';

module.exports = {
  expo: {
    name: identity.displayName,
    slug: 'zembo-rider',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    android: {
      package: identity.android.package,
      permissions: identity.android.permissions,
      // Added by libraries' own manifests or plugins for features the app does not use.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.WRITE_CONTACTS',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      ],
      googleServicesFile,
    },
    web: { bundler: 'metro', output: 'single', name: identity.displayName },
    plugins: [
      'expo-secure-store',
      'expo-system-ui',
      'expo-location',
      'expo-contacts',
      'expo-image-picker',
      // Sounds and notes play in the app only; the SOS recording runs under the SOS notice's service.
      ['expo-audio', { enableBackgroundPlayback: false, enableBackgroundRecording: false }],
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: './plugins/notification-icon.png' } },
      ],
      '@react-native-google-signin/google-signin',
      // The Android map's Google key, the same one the maps client sends; its meta-data is
      // written only when the key is set.
      ['react-native-maps', { androidGoogleMapsApiKey: mapsKey || undefined }],
      './plugins/withPhoneFeatures',
      './plugins/noticeSounds',
    ],
    extra: { registeredName: identity.name },
  },
};
