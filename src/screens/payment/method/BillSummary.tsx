// The ride's bill: its rows with the tip and the coupon's saving, and the total.
import { Text, View } from 'react-native';

import type { RideRecord } from '@/api/records';
import { formatMoney } from '@/screens/shared/money';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';

import { PaymentDetails } from './PaymentDetails';
import { paymentStyles as styles } from './paymentStyles';
import { billRows, billTotal } from './payRules';

/**
 * Rows and total are formatted with this same option object, so both show stored amounts with
 * applyExchange off and cannot differ in that respect.
 */
const AS_STORED = { applyExchange: false };

/**
 * The total is not summed from the rows on show: billRows and billTotal each work from the ride,
 * the tip and the discount, so a new charge may need a change in both. A saving arrives as a
 * positive amount and gets its minus sign here, so 25 off in UGX reads -UGX25.00.
 */
export function BillSummary({
  ride,
  zone,
  tipAmount,
  discount,
}: {
  /**
   * May be undefined, in which case the total is formatted with an undefined currency symbol.
   */
  ride: RideRecord | undefined;
  zone: unknown;
  tipAmount: number;
  /**
   * billRows takes the tip before the discount and billTotal the discount before the tip. Both are
   * plain numbers, so the compiler would not notice a swap.
   */
  discount: number;
}) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const boxBorder = { borderColor: colors.border };
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  return (
    <View>
      <Text style={[styles.title, text]}>{t('billSummary', 'Bill summary')}</Text>
      <View testID="bill" style={[styles.bill, boxBorder]}>
        {billRows(ride, tipAmount, discount).map((entry) => (
          <PaymentDetails
            key={entry.key}
            title={entry.title ? t(entry.title, entry.fallback) : entry.fallback}
            rideAmount={`${entry.saving ? '-' : ''}${formatMoney(entry.amount, zone, AS_STORED)}`}
            amountColor={entry.saving ? colors.accentText : undefined}
          />
        ))}
        <View style={[styles.dashed, boxBorder]} />
        <View style={[styles.row, { flexDirection: viewRTLStyle }]}>
          <Text style={[styles.title, text]}>{t('totalBill', 'Total bill')}</Text>
          <Text testID="bill-total" style={[styles.total, { color: colors.accentText }]}>
            {formatMoney(
              billTotal(ride, discount, tipAmount),
              { currency_symbol: ride?.currency_symbol },
              AS_STORED,
            )}
          </Text>
        </View>
      </View>
    </View>
  );
}
