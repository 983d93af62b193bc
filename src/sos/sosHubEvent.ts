// The app event that asks the danger-mode gate to show the SOS hub.
import { DeviceEventEmitter } from 'react-native';

export const OPEN_SOS_HUB_EVENT = 'zembo_open_sos_hub';

export function openSosHub(): void {
  DeviceEventEmitter.emit(OPEN_SOS_HUB_EVENT);
}

/** Gives the function that stops listening. */
export function onOpenSosHub(listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(OPEN_SOS_HUB_EVENT, listener);
  return () => subscription.remove();
}
