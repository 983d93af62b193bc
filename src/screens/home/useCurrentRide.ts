// The rider's live ride: picked from every rides list the store receives, and
// from the rides list the home tab asks for each time it gains focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { readRides, type RideRecord } from '@/api/records';
import { allRides, selectRides, useAppDispatch, useAppSelector } from '@/store';

import { pickLiveRide } from './homeRules';

export function useCurrentRide(): RideRecord | undefined {
  const dispatch = useAppDispatch();
  const storeRides = useAppSelector(selectRides);
  // The latest rides list: the store's whenever it changes, the focus reply when it arrives.
  const [rides, setRides] = useState<readonly RideRecord[]>(storeRides);
  const [heldStoreRides, setHeldStoreRides] = useState(storeRides);
  if (storeRides !== heldStoreRides) {
    setHeldStoreRides(storeRides);
    setRides(storeRides);
  }

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      dispatch(allRides())
        .unwrap()
        .then(
          (reply) => focused && setRides(readRides(reply)),
          () => undefined,
        );
      return () => {
        focused = false;
      };
    }, [dispatch]),
  );

  return useMemo(() => pickLiveRide(rides), [rides]);
}
