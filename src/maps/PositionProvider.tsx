// The rider's stored position for every screen, from one place: loaded from the
// device store at start and on each return to the foreground, and moved by
// every current-position broadcast. Mounted once, at the root.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { DEFAULT_MAP_COORDS } from './defaultMapCoords';
import type { LatLng } from './latLng';
import { onCurrentLocationUpdate } from './locationEvents';
import { loadStoredPosition } from './storedPosition';

const PositionContext = createContext<LatLng>(DEFAULT_MAP_COORDS);

export function PositionProvider({ children }: { children: ReactNode }) {
  const [position, setPosition] = useState<LatLng>(DEFAULT_MAP_COORDS);

  useEffect(() => {
    let mounted = true;
    const load = () =>
      loadStoredPosition().then(
        (stored) => mounted && setPosition(stored),
        () => undefined, // an unreadable store leaves the position as it was
      );
    void load();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') void load();
    });
    const stopListening = onCurrentLocationUpdate(({ latitude, longitude }) =>
      setPosition({ latitude, longitude }),
    );
    return () => {
      mounted = false;
      appState.remove();
      stopListening();
    };
  }, []);

  return <PositionContext.Provider value={position}>{children}</PositionContext.Provider>;
}

/** The position the app last stored, without the location hardware; Kampala until it is read. */
export function useStoredLocation(): LatLng {
  return useContext(PositionContext);
}
