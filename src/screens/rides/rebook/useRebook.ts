// The ride list's rebook: one ride at a time carries the mark that turns its
// button into a spinner while the lookups run.
import { useCallback, useState } from 'react';

import type { RideRecord } from '@/api/records';
import { placePosition } from '@/screens/shared/bookAgain/bookAgain';
import { useAppDispatch, userRideLocation, vehicleTypeDataGet } from '@/store';
import { notificationHelper } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';

import { gotoBook, type RebookServices } from './gotoBook';

export interface Rebook {
  /**
   * Holds undefined while no rebook runs, and again once the last one has settled.
   */
  rebookingRideId: RideRecord['id'] | undefined;
  start(ride: RideRecord): void;
}

export function useRebook(): Rebook {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { Google_Map_Key } = useValues();
  const [rebookingRideId, setRebookingRideId] = useState<RideRecord['id']>(undefined);

  const start = useCallback(
    (ride: RideRecord) => {
      // gotoBook is a plain function and cannot call hooks, so the store, navigation, the map key
      // and toasts reach it wrapped in this object.
      const services: RebookServices = {
        geocode: (text) => placePosition(text, Google_Map_Key),
        // unwrap gives the payload itself and rejects when the request failed; vehicleTypes below
        // passes on whatever its dispatch returns.
        rideLocation: (rideId) => dispatch(userRideLocation({ ride_number: rideId })).unwrap(),
        vehicleTypes: (body) => dispatch(vehicleTypeDataGet(body)),
        navigate: (...args) => navigation.navigate(...args),
        toast: (message) => notificationHelper('', message, 'error'),
      };
      setRebookingRideId(ride.id);
      // finally clears the mark whether gotoBook resolves or rejects, so a failed lookup does not
      // leave the button spinning.
      void gotoBook(ride, services).finally(() => setRebookingRideId(undefined));
    },
    [dispatch, navigation, Google_Map_Key],
  );

  return { rebookingRideId, start };
}
