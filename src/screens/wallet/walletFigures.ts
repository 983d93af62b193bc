// What the money-moving wallet screens read of the store: the balance in
// wallet units and the zone's currency text. No exchange rate applies here.
import { readFilledText } from '@/api/records';
import { selectWalletBalance, selectZone, useAppSelector } from '@/store';

const DEFAULT_CURRENCY = 'UGX';

export function useWalletFigures() {
  const balance = useAppSelector(selectWalletBalance);
  const zone = useAppSelector(selectZone);
  const currency = readFilledText(zone?.currency_symbol) ?? DEFAULT_CURRENCY;
  return { balance, currency };
}
