// The rider's data loads of the home tab: staggered on mount, all together on
// pull-to-refresh.
import { useCallback, useEffect, useState } from 'react';

import {
  allRides,
  homeScreenPrimary,
  kavorisettingDataGet,
  notificationDataGet,
  paymentsData,
  serviceDataGet,
  useAppDispatch,
  userSaveLocation,
  vehicleData,
  walletData,
} from '@/store';

export const LOAD_PAUSE_MS = 300;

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
