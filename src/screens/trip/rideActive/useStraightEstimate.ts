// The straight-line estimate from the ride's driver to a point, as the text the
// live-trip sheet shows, for the time before the map's route has a figure. The
// driver's positions come from the ride's session; the screen is drawn again
// only when the text changes, not for every position.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LatLng } from '@/maps';
import { useDriverPosition } from '@/rides';

import { estimateBetween } from './pickupRules';

export function useStraightEstimate(rideId: unknown, towards: LatLng | undefined): string | undefined {
  const [text, setText] = useState<string>();
  const shown = useRef(text);
  const driver = useRef<LatLng>(undefined);
  const target = useRef(towards);
  const work = useCallback(() => {
    if (!driver.current || !target.current) return;
    const next = estimateBetween(driver.current, target.current);
    if (next === shown.current) return;
    shown.current = next;
    setText(next);
  }, []);

  const latitude = towards?.latitude;
  const longitude = towards?.longitude;
  useEffect(() => {
    target.current = latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
    work();
  }, [latitude, longitude, work]);

  useDriverPosition(rideId, (fix) => {
    driver.current = fix.position;
    work();
  });
  return text;
}
