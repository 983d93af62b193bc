// The app event that carries a new device position to every screen that shows one.
import { DeviceEventEmitter } from 'react-native';

export const CURRENT_LOCATION_UPDATED_EVENT = 'zembo:user-current-location-updated';

export interface CurrentLocationUpdate {
  latitude: number;
  longitude: number;
}

export function emitCurrentLocationUpdate(update: CurrentLocationUpdate): void {
  DeviceEventEmitter.emit(CURRENT_LOCATION_UPDATED_EVENT, update);
}

/** Calls the listener with every new position; gives the function that stops it. */
export function onCurrentLocationUpdate(listener: (update: CurrentLocationUpdate) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(CURRENT_LOCATION_UPDATED_EVENT, listener);
  return () => subscription.remove();
}
