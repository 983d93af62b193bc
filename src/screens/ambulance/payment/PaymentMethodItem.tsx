// One payment method row: a bordered square and the label at the start, the
// radio button at the end; only the radio button takes presses.
import { StyleSheet, Text, View } from 'react-native';

import { CustomRadioButton } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appFonts, fontSizes, windowHeight } from '@/ui/theme';

/**
 * The row keeps no state of its own: what it shows comes from these props, and a press is only
 * reported upwards.
 */
export interface PaymentMethodItemProps {
  label: string;
  method: string;
  /**
   * While undefined it equals no method, so every row shows unchecked.
   */
  selectedPaymentMethod: string | undefined;
  /**
   * Receives the row's own method, also when that row is already chosen, which lets the parent
   * pass a state setter directly.
   */
  onPress(method: string): void;
}

export function PaymentMethodItem({ label, method, selectedPaymentMethod, onPress }: PaymentMethodItemProps) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle }]}>
      <View style={[styles.start, { flexDirection: viewRTLStyle }]}>
        <View style={[styles.square, { borderColor: colors.border }]} />
        <Text style={[styles.label, { color: colors.textPrimary, textAlign: textRTLStyle }]}>{label}</Text>
      </View>
      <CustomRadioButton
        testID={`ambulance-method-${method}`}
        selected={selectedPaymentMethod === method}
        onPress={() => onPress(method)}
      />
    </View>
  );
}

/**
 * The start group and the label both take the free width, so a long label wraps instead of pushing
 * the radio button out.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center' },
  start: { flex: 1, alignItems: 'center', gap: windowHeight(10) },
  square: { width: windowHeight(40), height: windowHeight(40), borderRadius: 7, borderWidth: 1 },
  label: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
});
