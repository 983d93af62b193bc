// The rider's home position and its address, worked out again whenever the stored
// position, the booking settings or the maps key change. One provider per home
// page looks it up, so the header and the service cards share one lookup.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { reverseGeocodeDetails, useStoredLocation, type LatLng, type ReverseGeocodeResult } from '@/maps';
import { useAppSelector } from '@/store';
import { useValues } from '@/ui/components/common';

import { isUsablePosition, readHomePosition } from './homePosition';

export type AddressLookup = { kind: 'answer'; answer: ReverseGeocodeResult | null } | { kind: 'failed' };

export interface HomeAddress {
  /** The position last worked out, usable or not. */
  point?: LatLng;
  /** The last lookup's outcome; it stays while the position cannot be looked up. */
  lookup?: AddressLookup;
}

const HomeAddressContext = createContext<HomeAddress>({});

export function HomeAddressProvider({ children }: { children: ReactNode }) {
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

  return <HomeAddressContext.Provider value={address}>{children}</HomeAddressContext.Provider>;
}

/** The home address of the nearest home page; empty outside one. */
export function useHomeAddress(): HomeAddress {
  return useContext(HomeAddressContext);
}
