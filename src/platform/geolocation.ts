// The device position on Android, through the platform's fused location provider.
import * as Location from 'expo-location';

import { withTimeout } from '@/core/withTimeout';

import type { DevicePosition, GeolocationAdapter, PositionWatch } from './geolocation.types';

function accuracyOf(highAccuracy: boolean): Location.LocationAccuracy {
  return highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced;
}

/**
 * Turns null readings into undefined, the way the shared type marks an absent value. A reading of
 * 0, such as the speed of a device standing still, passes through unchanged.
 */
function toPosition(location: Location.LocationObject): DevicePosition {
  return {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy ?? undefined,
    speed: location.coords.speed ?? undefined,
    heading: location.coords.heading ?? undefined,
    altitude: location.coords.altitude ?? undefined,
    timestamp: location.timestamp,
  };
}

export const geolocation: GeolocationAdapter = {
  async requestPermission() {
    const answer = await Location.requestForegroundPermissionsAsync();
    return answer.granted ? 'granted' : 'denied';
  },

  async getCurrentPosition(options) {
    // A maximum age of 0 skips the cache. Otherwise a recent enough known position answers at
    // once, and only when there is none is a fresh fix requested. The time limit below covers the
    // fresh fix alone, not this lookup.
    if (options.maximumAgeMs > 0) {
      const cached = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
      if (cached) return toPosition(cached);
    }
    const fix = Location.getCurrentPositionAsync({ accuracy: accuracyOf(options.highAccuracy) });
    // Callers can rely on an Error: a rejection with any other value is wrapped, with its text as
    // the message.
    const settled = fix.catch((error: unknown) => {
      throw error instanceof Error ? error : new Error(String(error));
    });
    // The label becomes the start of the timeout message, "Location request timed out".
    return toPosition(await withTimeout(settled, options.timeoutMs, 'Location request'));
  },

  watchPosition(options, onPosition, onError) {
    // The platform starts a watch asynchronously, but the caller gets its handle at once. This
    // flag carries a stop made in between over to the moment the subscription arrives.
    let stopped = false;
    let subscription: Location.LocationSubscription | undefined;
    // The fused provider has no separate fastest interval: the time interval bounds both.
    Location.watchPositionAsync(
      {
        accuracy: accuracyOf(options.highAccuracy),
        distanceInterval: options.distanceFilterM,
        timeInterval: options.intervalMs,
      },
      (location) => onPosition(toPosition(location)),
      (reason) => onError(new Error(reason)),
    ).then(
      (started) => {
        // Stopped before it started: the subscription is removed here, because stop had nothing to
        // remove and will not look again. Without this the watch would run on with no one holding
        // it.
        if (stopped) started.remove();
        else subscription = started;
      },
      (error: unknown) => onError(error instanceof Error ? error : new Error(String(error))),
    );
    const watch: PositionWatch = {
      stop() {
        // The flag is set whether or not a subscription exists yet. Clearing the subscription
        // afterwards makes a second stop do nothing.
        stopped = true;
        subscription?.remove();
        subscription = undefined;
      },
    };
    return watch;
  },
};
