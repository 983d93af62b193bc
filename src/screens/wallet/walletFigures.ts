// What the money-moving wallet screens read of the store: the balance in
// wallet units and the zone's currency text, with the wallet loaded afresh when
// the screen opens. No exchange rate applies here.
import { useEffect } from 'react';

import { readFilledText } from '@/api/records';
import { selectWalletBalance, selectZone, useAppDispatch, useAppSelector, walletData } from '@/store';

const DEFAULT_CURRENCY = 'UGX';

export function useWalletFigures() {
  const dispatch = useAppDispatch();
  const balance = useAppSelector(selectWalletBalance);
  const zone = useAppSelector(selectZone);
  const currency = readFilledText(zone?.currency_symbol) ?? DEFAULT_CURRENCY;

  useEffect(() => {
    void dispatch(walletData());
  }, [dispatch]);

  return { balance, currency };
}
