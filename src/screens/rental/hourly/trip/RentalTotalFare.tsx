// The package trip's fare row: the label, the fare after the zone's symbol
// exactly as the ride gives it, and for a completed ride the pay-now button.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveCurrencySymbol } from '@/screens/shared/money';
import { selectZone, useAppSelector } from '@/store';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, MIN_TOUCH, windowHeight, windowWidth } from '@/ui/theme';

import { packageFareText } from './tripCardRules';

/**
 * Draws one row from three props and the zone held in the store, and keeps no state of its own.
 * The zone gives a currency symbol, packageFareText puts it before the fare, and the caller
 * decides through completed whether the button that runs handlePress is mounted. Text colours and
 * the row's direction are set at render because they come from useValues; the fixed sizes sit in
 * the style sheet.
 */
export interface RentalTotalFareProps {
  handlePress(): void;
  /**
   * May arrive as a number or as text. It is passed on without rounding, so "59900.50" keeps its
   * last zero, and an absent fare shows as 0.
   */
  fareAmount: unknown;
  /** The ride is completed: the pay-now button shows. */
  completed: boolean;
}

export function RentalTotalFare({ handlePress, fareAmount, completed }: RentalTotalFareProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  // Subscribes the row to the zone: a change in the store redraws the symbol, but the amount is
  // not converted.
  const zone = useAppSelector(selectZone);
  return (
    <View testID="total-fare" style={[styles.row, { flexDirection: viewRTLStyle }]}>
      <Text style={[styles.label, { color: colors.textPrimary }]}>{t('totalFare', 'Total fare')}</Text>
      <Text testID="rental-fare" style={[styles.amount, { color: colors.accentText }]}>
        {packageFareText(String(resolveCurrencySymbol(zone, '')), fareAmount)}
      </Text>
      {completed && (
        <Pressable accessibilityRole="button" onPress={handlePress} style={styles.pay}>
          <Text style={styles.payText}>{t('payNow', 'Pay now')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The row has no flexDirection here, since viewRTLStyle supplies it at render.
 */
const styles = StyleSheet.create({
  row: {
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: windowWidth(10),
    marginTop: windowHeight(6),
  },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  amount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT19 },
  pay: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(16),
    paddingVertical: windowHeight(8),
  },
  payText: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT16, color: appColors.whiteColor },
});
