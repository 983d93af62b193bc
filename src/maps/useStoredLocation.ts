// The position the app last stored, without the location hardware: reloaded when
// the app returns to the foreground, moved by every current-position broadcast.
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { DEFAULT_MAP_COORDS } from './defaultMapCoords';
import type { Point } from './distance';
import { onCurrentLocationUpdate } from './locationEvents';
import { loadStoredPosition } from './storedPosition';

export function useStoredLocation(): Point {
  const [position, setPosition] = useState<Point>({ ...DEFAULT_MAP_COORDS });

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

  return position;
}
