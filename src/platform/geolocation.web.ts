// The device position in the browser. A browser that is refused the position,
// or has none to give, answers with Kampala, where the service runs.
import { DEFAULT_POSITION } from './defaultPosition';
import type { DevicePosition, GeolocationAdapter } from './geolocation.types';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function browserGeolocation(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;
}

function fallbackPosition(): DevicePosition {
  return { ...DEFAULT_POSITION, timestamp: Date.now() };
}

function toPosition(position: GeolocationPosition): DevicePosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    speed: position.coords.speed ?? undefined,
    heading: position.coords.heading ?? undefined,
    altitude: position.coords.altitude ?? undefined,
    timestamp: position.timestamp,
  };
}

function fallsBack(error: GeolocationPositionError): boolean {
  return error.code === PERMISSION_DENIED || error.code === POSITION_UNAVAILABLE;
}

export const geolocation: GeolocationAdapter = {
  // The browser asks the user itself on the first fix; only a refusal it remembers counts here.
  async requestPermission() {
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      return status?.state === 'denied' ? 'denied' : 'granted';
    } catch {
      return 'granted';
    }
  },

  getCurrentPosition(options) {
    const api = browserGeolocation();
    if (!api) return Promise.resolve(fallbackPosition());
    return new Promise((resolve, reject) => {
      api.getCurrentPosition(
        (position) => resolve(toPosition(position)),
        (error) => (fallsBack(error) ? resolve(fallbackPosition()) : reject(new Error(error.message))),
        {
          enableHighAccuracy: options.highAccuracy,
          timeout: options.timeoutMs,
          maximumAge: options.maximumAgeMs,
        },
      );
    });
  },

  watchPosition(options, onPosition, onError) {
    const api = browserGeolocation();
    if (!api) {
      onPosition(fallbackPosition());
      return { stop() {} };
    }
    // Once the browser has given a real position, a moment without one is an error to ride out,
    // not a jump to the stand-in point and back.
    let hadFix = false;
    const id = api.watchPosition(
      (position) => {
        hadFix = true;
        onPosition(toPosition(position));
      },
      (error) =>
        fallsBack(error) && !hadFix ? onPosition(fallbackPosition()) : onError(new Error(error.message)),
      { enableHighAccuracy: options.highAccuracy, maximumAge: options.maximumAgeMs },
    );
    return { stop: () => api.clearWatch(id) };
  },
};
