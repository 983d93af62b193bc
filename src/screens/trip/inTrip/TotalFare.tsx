// The fare row of the in-trip screen: the label, the fare with the zone's
// symbol, and for a completed ride the pay-now button.
import { Pressable, Text, View } from 'react-native';

import { selectZone, useAppSelector } from '@/store';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';

import { formatMoney } from '@/screens/shared/money';

import { inTripStyles as styles } from './inTripStyles';

export interface TotalFareProps {
  handlePress: () => void;
  fareAmount?: number | string;
  /** The ride is completed: the final bill with the pay-now button. */
  completed: boolean;
}

export function TotalFare({ handlePress, fareAmount, completed }: TotalFareProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  const zone = useAppSelector(selectZone);
  const label = completed ? t('totalBill', t('totalFare', 'Final fare')) : t('totalFare', 'Final fare');
  return (
    <View testID="total-fare" style={[styles.fareRow, { flexDirection: viewRTLStyle }]}>
      <Text style={[styles.fareLabel, { color: colors.textPrimary }]}>{label}</Text>
      <Text style={styles.fareAmount}>{formatMoney(fareAmount, zone, { applyExchange: false })}</Text>
      {completed && (
        <Pressable accessibilityRole="button" onPress={handlePress} style={styles.payButton}>
          <Text style={styles.payText}>{t('payNow', 'Pay now')}</Text>
        </Pressable>
      )}
    </View>
  );
}
