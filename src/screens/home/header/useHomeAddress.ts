// The rider's home position and its address, worked out again whenever the stored
// position, the booking settings or the maps key change.
import { useEffect, useState } from 'react';

import { reverseGeocodeDetails, useStoredLocation, type Point, type ReverseGeocodeResult } from '@/maps';
import { useAppSelector } from '@/store';
import { useValues } from '@/ui/components/common';

import { isUsablePosition } from '../homeRules';
import { readHomePosition } from '../readHomePosition';

export type AddressLookup = { kind: 'answer'; answer: ReverseGeocodeResult | null } | { kind: 'failed' };

export interface HomeAddress {
  /** The position last worked out, usable or not. */
  point?: Point;
  /** The last lookup's outcome; it stays while the position cannot be looked up. */
  lookup?: AddressLookup;
}

export function useHomeAddress(): HomeAddress {
  const { latitude, longitude } = useStoredLocation();
  const bookingSettings = useAppSelector((state) => state.setting.kavoriSettingData);
  const { Google_Map_Key } = useValues();
  const [address, setAddress] = useState<HomeAddress>({});

  useEffect(() => {
    let current = true;
    const workOut = async () => {
      try {
        const point = await readHomePosition({ latitude, longitude });
        if (!current) return;
        setAddress((previous) => ({ ...previous, point }));
        if (!isUsablePosition(point)) return;
        const answer = await reverseGeocodeDetails(
          point.latitude,
          point.longitude,
          Google_Map_Key || undefined,
        );
        if (current) setAddress({ point, lookup: { kind: 'answer', answer } });
      } catch {
        if (current) setAddress((previous) => ({ ...previous, lookup: { kind: 'failed' } }));
      }
    };
    void workOut();
    return () => {
      current = false;
    };
  }, [latitude, longitude, bookingSettings, Google_Map_Key]);

  return address;
}
