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
    plugins: ['expo-secure-store'],
    extra: { registeredName: identity.name },
  },
};
