// The fare row of a ride's and an hourly package's in-trip screens: the label,
// the fare with the zone's symbol, and for a completed ride the pay-now button.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { selectZone, useAppSelector } from '@/store';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, MIN_TOUCH, windowHeight, windowWidth } from '@/ui/theme';

import { formatMoney } from './money';

export interface TotalFareProps {
  /**
   * Called by the pay-now button alone, so it has no effect while the ride is not completed.
   */
  handlePress: () => void;
  /**
   * Handed to formatMoney as it comes, whether number, text or missing; no arithmetic is done on
   * it here.
   */
  fareAmount?: number | string;
  /** The ride is completed: the final bill with the pay-now button. */
  completed: boolean;
}

export function TotalFare({ handlePress, fareAmount, completed }: TotalFareProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  // The zone is read from the store and not passed in, so the row renders again with the right
  // symbol when the selected zone changes.
  const zone = useAppSelector(selectZone);
  // The fallbacks are nested: a completed ride uses the totalBill text, then the totalFare text
  // when that is missing, then the English words. Before completion the first step is skipped.
  const label = completed ? t('totalBill', t('totalFare', 'Final fare')) : t('totalFare', 'Final fare');
  // The amount is formatted with applyExchange off, so the fare is shown as the ride gives it and
  // the zone's exchange is not applied to it.
  return (
    <View testID="total-fare" style={[styles.fareRow, { flexDirection: viewRTLStyle }]}>
      <Text style={[styles.fareLabel, { color: colors.textPrimary }]}>{label}</Text>
      <Text style={[styles.fareAmount, { color: colors.accentText }]}>
        {formatMoney(fareAmount, zone, { applyExchange: false })}
      </Text>
      {completed && (
        <Pressable accessibilityRole="button" onPress={handlePress} style={styles.payButton}>
          <Text style={styles.payText}>{t('payNow', 'Pay now')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The minimum height keeps the pay button large enough to touch even where the scaled padding and
 * text come out smaller.
 */
const styles = StyleSheet.create({
  fareRow: {
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: windowWidth(10),
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(14),
  },
  fareLabel: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  fareAmount: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT19 },
  payButton: {
    minHeight: MIN_TOUCH,
    justifyContent: 'center',
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(16),
    paddingVertical: windowHeight(8),
  },
  payText: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT16, color: appColors.whiteColor },
});
