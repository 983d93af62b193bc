// Where the development build finds the devserver on a phone or emulator.
export function devServerOrigin(): string {
  return process.env.EXPO_PUBLIC_DEV_ORIGIN || 'http://127.0.0.1:8080';
}
