// The pickup's first text: the short address of the rider's stored position,
// looked up again when that position moves, until the rider has put in a
// pickup of their own, which no later answer replaces.
import { useEffect, useRef } from 'react';

import { GOOGLE_MAPS_ORIGIN } from '@/core/config';
import { useStoredLocation } from '@/maps';
import { googleMapsFetch } from '@/maps/webServices';

import { shortAddressOf } from './pickupEntryRules';

export function usePickupPrefill(mapsKey: string, ownTextGiven: boolean, apply: (text: string) => void) {
  const { latitude, longitude } = useStoredLocation();
  const latest = useRef({ ownTextGiven, apply });
  useEffect(() => {
    latest.current = { ownTextGiven, apply };
  });
  useEffect(() => {
    if (!latitude || !longitude) return;
    let stale = false;
    const url =
      `${GOOGLE_MAPS_ORIGIN}/maps/api/geocode/json?latlng=${latitude},${longitude}` +
      `&key=${encodeURIComponent(mapsKey)}`;
    googleMapsFetch(url)
      .then((answer) => answer.json())
      .then((body) => {
        const text = shortAddressOf(body);
        // An older position's answer, or one after the rider's own text, is dropped.
        if (!stale && text && !latest.current.ownTextGiven) latest.current.apply(text);
      })
      .catch((error: unknown) => console.warn('Error fetching short address:', error));
    return () => {
      stale = true;
    };
  }, [latitude, longitude, mapsKey]);
}
