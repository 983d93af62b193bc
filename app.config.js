// The Expo build reads the app's identity from the same record the entry point registers under.
const identity = require('./src/app/appIdentity.json');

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
    },
    web: { bundler: 'metro', output: 'single', name: identity.displayName },
    plugins: [
      'expo-secure-store',
      // The Android map's Google key is a build setting, the same one the maps client sends; empty here.
      ['react-native-maps', { androidGoogleMapsApiKey: process.env.EXPO_PUBLIC_ANDROID_MAPS_KEY || '' }],
      './plugins/noticeSounds',
    ],
    extra: { registeredName: identity.name },
  },
};
