// One row of the bill: its title on one side, the amount text on the other,
// mirrored in right-to-left layouts.
import { Text, View } from 'react-native';

import { useValues } from '@/ui/components/common';

import { paymentStyles as styles } from './paymentStyles';

export interface PaymentDetailsProps {
  title: string;
  /** The amount as it reads, symbol included. */
  rideAmount: string;
  /** Replaces the theme's text colour of the amount. */
  amountColor?: string;
}

export function PaymentDetails({ title, rideAmount, amountColor }: PaymentDetailsProps) {
  const { colors, viewRTLStyle } = useValues();
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle }]}>
      <Text style={[styles.detailText, { color: colors.textSecondary }]}>{title}</Text>
      <Text style={[styles.detailText, { color: amountColor ?? colors.textPrimary }]}>{rideAmount}</Text>
    </View>
  );
}
