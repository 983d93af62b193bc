// The rider's live ride: picked from every rides list the store receives, and
// from the rides list the home tab asks for each time it gains focus.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import type { RideRecord } from '@/api/records';
import { normalizeRideList } from '@/screens/payment/reviewRule';
import { allRides, useAppDispatch, useAppSelector } from '@/store';

import { pickLiveRide } from './homeRules';

export function useLiveRide(): RideRecord | undefined {
  const dispatch = useAppDispatch();
  const rideDatas = useAppSelector((state) => state.allRide.rideDatas);
  // The latest rides list: the store's whenever it changes, the focus reply when it arrives.
  const [rides, setRides] = useState<unknown>(rideDatas);
  const [storeRides, setStoreRides] = useState<unknown>(rideDatas);
  if (rideDatas !== storeRides) {
    setStoreRides(rideDatas);
    setRides(rideDatas);
  }

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      dispatch(allRides())
        .unwrap()
        .then(
          (reply) => focused && setRides(reply),
          () => undefined,
        );
      return () => {
        focused = false;
      };
    }, [dispatch]),
  );

  return useMemo(() => pickLiveRide(normalizeRideList(rides)), [rides]);
}
