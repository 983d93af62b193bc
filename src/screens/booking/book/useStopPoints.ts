// The positions of the trip's stops: the point a stop was picked with, else its
// text looked up (all at once); a failed look-up is left out, its label stays.
// The screen loads until the look-ups of the current stops have ended.
import { useEffect, useState } from 'react';

import { readLatLng, readPath, readText } from '@/api/records';
import type { LatLng } from '@/maps/latLng';
import { forwardGeocode } from '@/maps/webServices';

const NO_POINTS: LatLng[] = [];
/** A stop at 0,0 is one never picked. */
const NEVER_SET = { zeroIsNone: true };

async function locateStops(stops: unknown, stopsCoords: unknown, key: string): Promise<LatLng[]> {
  const texts = Array.isArray(stops) ? stops : [];
  const known = Array.isArray(stopsCoords) ? stopsCoords : [];
  const found = await Promise.all(
    texts.map(async (stop, index) => {
      const picked = readLatLng(known[index], NEVER_SET);
      if (picked) return picked;
      const text = readText(stop) ?? readText(readPath(stop, 'address')) ?? '';
      try {
        const point = text.trim() === '' ? null : await forwardGeocode(text, key || undefined);
        return point ? readLatLng(point, NEVER_SET) : undefined;
      } catch (error) {
        console.warn('Error geocoding address:', error);
        return undefined;
      }
    }),
  );
  return found.filter((point): point is LatLng => point !== undefined);
}

export function useStopPoints(
  stops: unknown,
  stopsCoords: unknown,
  key: string,
): { loading: boolean; stopPoints: LatLng[] } {
  const stopsKey = JSON.stringify([stops ?? [], stopsCoords ?? [], key]);
  const [located, setLocated] = useState<{ key: string; points: LatLng[] }>();
  useEffect(() => {
    let current = true;
    const [texts, coords, mapKey] = JSON.parse(stopsKey) as [unknown, unknown, string];
    void locateStops(texts, coords, mapKey).then((points) => {
      if (current) setLocated({ key: stopsKey, points });
    });
    return () => {
      current = false;
    };
  }, [stopsKey]);
  return { loading: located?.key !== stopsKey, stopPoints: located?.points ?? NO_POINTS };
}
