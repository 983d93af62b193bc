// Booking inputs that several screens edit: the pickup, stops and drop-off texts
// and a chosen category option. In memory only; a sign-out leaves them as they are.
// The root mounts this provider once, so it also holds the one provider of the
// rider's stored position.
import { createContext, useMemo, useState, type ReactNode } from 'react';

import { PositionProvider } from '@/maps/PositionProvider';

export interface LocationContextValue {
  pickupLocationLocal: string;
  setPickupLocationLocal: (text: string) => void;
  stopsLocal: string[];
  setStopsLocal: (stops: string[]) => void;
  destinationLocal: string;
  setDestinationLocal: (text: string) => void;
  categoryOptionID: number | string | undefined;
  setCategoryOptionID: (id: number | string | undefined) => void;
}

/** Undefined outside the provider; the root places one around every screen. */
export const LocationContext = createContext<LocationContextValue | undefined>(undefined);

export function LocationProvider({ children }: { children: ReactNode }) {
  const [pickupLocationLocal, setPickupLocationLocal] = useState('');
  const [stopsLocal, setStopsLocal] = useState<string[]>([]);
  const [destinationLocal, setDestinationLocal] = useState('');
  const [categoryOptionID, setCategoryOptionID] = useState<number | string | undefined>(undefined);

  const value = useMemo<LocationContextValue>(
    () => ({
      pickupLocationLocal,
      setPickupLocationLocal,
      stopsLocal,
      setStopsLocal: (stops) => setStopsLocal([...stops]),
      destinationLocal,
      setDestinationLocal,
      categoryOptionID,
      setCategoryOptionID,
    }),
    [pickupLocationLocal, stopsLocal, destinationLocal, categoryOptionID],
  );

  return (
    <PositionProvider>
      <LocationContext.Provider value={value}>{children}</LocationContext.Provider>
    </PositionProvider>
  );
}
