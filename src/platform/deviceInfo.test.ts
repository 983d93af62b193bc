// The Android adapter itself (the set-up replaces it with the fake elsewhere).
jest.mock('expo-device', () => ({ modelName: 'TECNO KI7', osVersion: null }));
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.4.0', nativeBuildVersion: '' }));

const { deviceInfo } = jest.requireActual<typeof import('./deviceInfo')>('./deviceInfo');

test('what the platform does not give reads as "unknown"', () => {
  expect(deviceInfo.describe()).toEqual({
    model: 'TECNO KI7',
    osVersion: 'unknown',
    appVersion: '1.4.0',
    appBuild: 'unknown',
  });
});
