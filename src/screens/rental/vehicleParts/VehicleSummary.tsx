// The rows a rental vehicle's card and its details share: the name with the
// driver's rating, the description with the price per day, and the driver's
// price per day, whether or not the rider asked for a driver.
import { StyleSheet, Text, View } from 'react-native';

import type { RentalVehicleRecord } from '@/api/records';
import { DashedRule } from '@/screens/shared/bill/DashedRule';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Star1 } from '@/ui/icons';
import { appFonts, fontSizes, windowWidth } from '@/ui/theme';

import { priceText } from './vehicleFacts';

export interface VehicleSummaryProps {
  /**
   * With no vehicle the rows still stand: name and description are blank, and the prices show the
   * symbol and the unit alone.
   */
  vehicle: RentalVehicleRecord | undefined;
  /**
   * Ready-made text, shown as it comes; the caller picks the wording for a vehicle without a
   * rating, as the list does by passing '0' to `ratingText`.
   */
  rating: string;
  /** The zone's currency symbol. */
  symbol: string;
  /**
   * Already translated by the caller, since this component translates just the day unit.
   */
  driverLabel: string;
}

export function VehicleSummary({ vehicle, rating, symbol, driverLabel }: VehicleSummaryProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // One style array serves all three rows, so a change here moves the rating and both prices
  // together.
  const row = [styles.row, { flexDirection: viewRTLStyle }];
  // Draws both prices, the vehicle's and the driver's, so they cannot drift apart in form. The
  // unit is a Text nested in the amount's Text, which keeps the two in one run of text: symbol
  // "UGX" and amount 120000 read "UGX120000/Day" when the fallback word is used. A null amount
  // leaves "UGX/Day".
  const perDay = (amount: unknown, testID: string) => (
    <Text testID={testID} style={[styles.price, { color: colors.accentText }]}>
      {priceText(symbol, amount)}
      <Text style={[styles.unit, { color: colors.textMuted }]}>{`/${t('day', 'Day')}`}</Text>
    </Text>
  );
  return (
    <>
      <View style={row}>
        <Text style={[styles.name, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
          {vehicle?.name ?? ''}
        </Text>
        <View style={[styles.rating, { flexDirection: viewRTLStyle }]}>
          <Star1 />
          <Text testID="rental-rating" style={[styles.small, { color: colors.textPrimary }]}>
            {rating}
          </Text>
        </View>
      </View>
      <View style={row}>
        <Text style={[styles.small, styles.shrink, { color: colors.textSecondary, textAlign: textRTLStyle }]}>
          {vehicle?.description ?? ''}
        </Text>
        {perDay(vehicle?.vehicle_per_day_price, 'rental-vehicle-price')}
      </View>
      <DashedRule />
      <View style={row}>
        <Text style={[styles.small, styles.shrink, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
          {driverLabel}
        </Text>
        {perDay(vehicle?.driver_per_day_charge, 'rental-driver-price')}
      </View>
    </>
  );
}

/**
 * React Native does not shrink a flex child by default. `flexShrink` on the name, the description
 * and the driver label makes long text wrap within its row, where it would otherwise push the
 * rating or the price out of the card.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', alignItems: 'center', gap: windowWidth(8) },
  rating: { alignItems: 'center', gap: windowWidth(4) },
  name: { flexShrink: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  shrink: { flexShrink: 1 },
  price: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  unit: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
});
