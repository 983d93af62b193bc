// In the browser the devserver serves the app itself, so the page's own origin is the backend.
export function devServerOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return process.env.EXPO_PUBLIC_DEV_ORIGIN || 'http://127.0.0.1:8080';
}
