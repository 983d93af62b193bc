// The rider's own position during the pickup phase: once the location
// permission is granted, a fix every second (each may take up to 15 s, and
// they may overlap); a fix that barely moved is dropped. Without the
// permission the rider is taken to stand at the ride's pickup point.
import { useEffect, useState } from 'react';

import type { LatLng } from '@/api/records';
import { movedBeyond } from '@/maps/geometry';
import { PermissionHelper } from '@/maps/permissions';
import { geolocation } from '@/platform/geolocation';

export const FIX_EVERY_MS = 1000;
const FIX_TIMEOUT_MS = 15000;
const FIX_MOVE_DEGREES = 0.00001;

export function useRiderPosition(pickup: LatLng | undefined): LatLng | undefined {
  const [position, setPosition] = useState(pickup);

  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    let lastFix: LatLng | undefined;
    const askFix = () => {
      geolocation.getCurrentPosition({ highAccuracy: true, timeoutMs: FIX_TIMEOUT_MS, maximumAgeMs: 0 }).then(
        ({ latitude, longitude }) => {
          if (!open) return;
          const fix = { latitude, longitude };
          if (!movedBeyond(lastFix, fix, FIX_MOVE_DEGREES)) return;
          lastFix = fix;
          setPosition(fix);
        },
        () => undefined,
      );
    };
    PermissionHelper.requestLocationPermission().then(
      (granted) => {
        if (!open) return;
        if (!granted) {
          console.warn('Location permission denied');
          return;
        }
        askFix();
        timer = setInterval(askFix, FIX_EVERY_MS);
      },
      () => undefined,
    );
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, []);

  return position;
}
