// The wallet home's loads: once on opening, then on a pull to refresh, never
// twice within 5000 ms of a load's start. Failures are silent: the store keeps
// what it had and the screen shows that.
import { useCallback, useEffect, useRef, useState } from 'react';

import { paymentsData, selfData, useAppDispatch, walletData } from '@/store';

import { mayReload } from './walletSpending';

export function useWalletHomeLoad() {
  const dispatch = useAppDispatch();
  const lastLoadStart = useRef(0);
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(() => {
    lastLoadStart.current = Date.now();
    return Promise.all([
      dispatch(walletData()).unwrap(),
      dispatch(selfData()).unwrap(),
      dispatch(paymentsData()).unwrap(),
    ]);
  }, [dispatch]);

  useEffect(() => {
    load().catch(() => undefined);
  }, [load]);

  const onRefresh = useCallback(() => {
    if (!mayReload(lastLoadStart.current, Date.now())) return;
    setRefreshing(true);
    // Promise.all settles at the first failure, which ends the indicator at once.
    load()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [load]);

  return { refreshing, onRefresh };
}
