// The app event that carries a new device position to every screen that shows one.
import { DeviceEventEmitter } from 'react-native';

import type { LatLng } from './latLng';

export const CURRENT_LOCATION_UPDATED_EVENT = 'zembo:user-current-location-updated';

export function emitCurrentLocationUpdate(update: LatLng): void {
  DeviceEventEmitter.emit(CURRENT_LOCATION_UPDATED_EVENT, update);
}

/** Calls the listener with every new position; gives the function that stops it. */
export function onCurrentLocationUpdate(listener: (update: LatLng) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(CURRENT_LOCATION_UPDATED_EVENT, listener);
  return () => subscription.remove();
}
