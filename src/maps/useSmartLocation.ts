// The live device position for a screen: held from the one owner while the
// screen is on top, so a screen under another watches nothing.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { useAppDispatch } from '@/store';

import { devicePositionState, holdDevicePosition, onDevicePositionChange } from './devicePosition';

export interface SmartLocation {
  currentLatitude: number | null;
  currentLongitude: number | null;
  locationStatus: string;
}

/** Whether the screen is the one on top; outside a navigator, always. */
function useOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      const stops = [navigation?.addListener('focus', changed), navigation?.addListener('blur', changed)];
      return () => stops.forEach((stop) => stop?.());
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

export function useSmartLocation(): SmartLocation {
  const dispatch = useAppDispatch();
  const onTop = useOnTop();
  const { current, locationStatus } = useSyncExternalStore(onDevicePositionChange, devicePositionState);
  useEffect(() => (onTop ? holdDevicePosition(dispatch) : undefined), [onTop, dispatch]);
  return {
    currentLatitude: current?.latitude ?? null,
    currentLongitude: current?.longitude ?? null,
    locationStatus,
  };
}
