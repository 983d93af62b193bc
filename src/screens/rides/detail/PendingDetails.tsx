// The middle of a ride's detail for a ride that is not cancelled: the start
// PIN, the trip figures, the vehicle card and the bill.
import { StyleSheet, Text, View } from 'react-native';

import type { RideRecord } from '@/api/records';
import { useTranslate, type Translate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { BillDetails } from '@/screens/shared/bill/BillDetails';
import { TaxiDetails } from '../vehicle/TaxiDetails';

import { pinCharacters, tripFigures, type TripFigure } from './detailBody';

export interface PendingDetailsProps {
  /**
   * May be missing; it is passed on as it is to the helpers and child components, with no check of
   * its own here.
   */
  rideDetails?: RideRecord;
}

/**
 * Has no default case on purpose of the type: under strict checks a new `TripFigure` without a
 * label here fails to compile, where a default would hide it.
 */
function figureLabel(figure: TripFigure, t: Translate): string {
  switch (figure) {
    case 'pickup':
      return t('pickupLocationTittle', 'Pickup');
    case 'destination':
      return t('destination', 'Destination');
    case 'distance':
      return t('distanceCovered', 'Distance covered');
    case 'time':
      // The first lookup has no fallback, so an empty result moves on to the second key and then
      // to "Time taken". The `||` matters here, since `??` would accept an empty string as the
      // label.
      return t('totalTime') || t('duration', 'Time taken');
  }
}

export function PendingDetails({ rideDetails }: PendingDetailsProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Shared by the PIN boxes and the figure rows, so both follow the reading direction.
  const row = { flexDirection: viewRTLStyle };
  // Worked out before the markup because an empty list must leave out the whole block; its padding
  // would otherwise stay as a blank band above the vehicle card.
  const figures = tripFigures(rideDetails);
  // The PIN boxes are keyed by position because characters can repeat: a PIN with two 4s would
  // give two equal keys. The figures are keyed by their name, so each may occur once. The vehicle
  // card and the bill share the bordered card, parted by a bar in the screen's background colour,
  // and both read the same ride record.
  return (
    <View testID="pending-details" style={styles.column}>
      <View style={[styles.pinBlock, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <Text style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
          {t('pendingRideOTP')}
        </Text>
        <View testID="pin-boxes" style={[styles.pinRow, row]}>
          {pinCharacters(rideDetails).map((character, index) => (
            <View key={index} testID="pin-box" style={styles.pinBox}>
              <Text style={styles.pinText}>{character}</Text>
            </View>
          ))}
        </View>
      </View>
      <View style={[styles.card, { borderColor: colors.border }]}>
        {figures.length > 0 ? (
          <View testID="trip-figures" style={styles.figures}>
            {figures.map(({ figure, value }) => (
              <View key={figure} testID={`figure-${figure}`} style={[styles.figure, row]}>
                <Text
                  style={[styles.half, styles.label, { color: colors.textMuted, textAlign: textRTLStyle }]}
                >
                  {figureLabel(figure, t)}
                </Text>
                <Text
                  numberOfLines={2}
                  style={[styles.half, styles.value, { color: colors.textPrimary, textAlign: textRTLStyle }]}
                >
                  {value}
                </Text>
              </View>
            ))}
          </View>
        ) : null}
        <TaxiDetails texiDetail={rideDetails} paddingHorizontal={windowHeight(12.5)} />
        <View style={[styles.bar, { backgroundColor: colors.background }]} />
        <BillDetails billDetail={rideDetails} />
      </View>
    </View>
  );
}

/**
 * `minWidth` gives narrow characters such as 1 a box as wide as the others, while a wider one can
 * still grow. Label and value each take half of the row, so the values line up under one another,
 * and `flex-start` keeps the label at the top when its value runs to two lines. The card's
 * `overflow` clips its contents to the rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: windowHeight(10) },
  pinBlock: { borderWidth: 1, borderRadius: windowHeight(8), padding: windowHeight(10) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  pinRow: { gap: windowWidth(6), marginTop: windowHeight(6) },
  pinBox: {
    minWidth: windowHeight(28),
    paddingVertical: windowHeight(4),
    borderRadius: windowHeight(4),
    backgroundColor: appColors.primary,
    alignItems: 'center',
  },
  pinText: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18, color: appColors.whiteColor },
  card: { borderWidth: 1, borderRadius: windowHeight(8), overflow: 'hidden' },
  figures: { padding: windowHeight(10), gap: windowHeight(6) },
  figure: { alignItems: 'flex-start' },
  half: { width: '50%' },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  bar: { height: windowHeight(5), marginTop: windowHeight(5) },
});
