// The rider's data loads of the home tab: staggered on mount, all together on
// pull-to-refresh, and the home data whenever the store lacks it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  allRides,
  homeScreenPrimary,
  kavorisettingDataGet,
  notificationDataGet,
  paymentsData,
  selectHomeData,
  selectHomeLoading,
  serviceDataGet,
  useAppDispatch,
  useAppSelector,
  userSaveLocation,
  vehicleData,
  walletData,
} from '@/store';

import { isHomeDataEmpty } from './homeRules';

export const LOAD_PAUSE_MS = 300;

/**
 * The start-up gate loads the home data once, but a forced sign-out's reset
 * empties the store and the next sign-in does not pass the gate: the tab asks
 * for it itself, once each time it is missing; after a failed answer, again
 * when the tab regains focus.
 */
export function useHomeDataWhenMissing(): void {
  const dispatch = useAppDispatch();
  const missing = isHomeDataEmpty(useAppSelector(selectHomeData));
  const loading = useAppSelector(selectHomeLoading);
  const asked = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (!missing) {
        asked.current = false;
        return;
      }
      if (loading || asked.current) return;
      asked.current = true;
      void dispatch(homeScreenPrimary());
    }, [dispatch, missing, loading]),
  );
  useFocusEffect(
    useCallback(
      () => () => {
        asked.current = false;
      },
      [],
    ),
  );
}

/** Starts the mount loads; the screen draws from the store meanwhile. */
export function useInitialLoads(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let open = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const delay = (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          resolve();
        }, ms);
        timers.add(timer);
      });
    const init = async () => {
      await dispatch(allRides());
      await dispatch(serviceDataGet());
      await delay(LOAD_PAUSE_MS);
      if (!open) return;
      void dispatch(vehicleData());
      await delay(LOAD_PAUSE_MS);
      if (!open) return;
      void dispatch(walletData());
      void dispatch(paymentsData());
      void dispatch(notificationDataGet());
      void dispatch(userSaveLocation());
      void dispatch(vehicleData());
    };
    void init();
    return () => {
      open = false;
      timers.forEach(clearTimeout);
    };
  }, [dispatch]);
}

/** Pull-to-refresh: everything again, the zone check among it. */
export function useRefreshHome(checkServiceZone: () => Promise<void>) {
  const dispatch = useAppDispatch();
  const [refreshing, setRefreshing] = useState(false);
  const refreshHome = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.allSettled([
        dispatch(homeScreenPrimary()),
        dispatch(allRides()),
        dispatch(serviceDataGet()),
        dispatch(walletData()),
        dispatch(kavorisettingDataGet()),
        dispatch(vehicleData()),
        checkServiceZone(),
      ]);
      void dispatch(paymentsData());
      void dispatch(notificationDataGet());
      void dispatch(userSaveLocation());
    } finally {
      setRefreshing(false);
    }
  }, [dispatch, checkServiceZone]);
  return { refreshing, refreshHome };
}
