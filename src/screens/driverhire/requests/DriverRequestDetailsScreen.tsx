// Route "DriverRequestDetailsScreen": one driver-hire request as the list held
// it: the vehicle, the route, when it was asked for, and its bill.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readPath, readText } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { BillDetails } from '@/screens/shared/bill/BillDetails';
import { apiformatDates } from '@/screens/shared/dates/apiformatDates';
import { rideListStyles } from '@/screens/shared/rideListStyles';
import { Milage } from '@/screens/shared/featureIcons';
import { Header, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppRoute } from '@/ui/components/navigation';
import { Calender, Clock, Gps, PickLocation } from '@/ui/icons';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { destinationText, pickupText, requestDistance, requestPicture } from './requestRules';

/**
 * Draws the request it gets through the route's parameters and reads nothing from the server, so
 * it shows the record as it stood when the card was pressed. Texts, distance and picture are taken
 * from the raw record by the helpers of `requestRules`, while the bill part receives the whole
 * record. A missing vehicle or service name leaves its text empty, and a missing ride number
 * leaves just "#".
 */
export function DriverRequestDetailsScreen() {
  const t = useTranslate();
  // Without parameters or an item an empty record stands in, so that reads such as
  // `item.created_at` below give undefined instead of throwing.
  const item = useAppRoute<'DriverRequestDetailsScreen'>().params?.item ?? {};
  // Colours and writing direction come from a hook, so the style objects that use them are built
  // on each render and cannot move into the style sheet at the end.
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Shared by the side-by-side blocks. It also turns the date and time boxes, otherwise columns,
  // into rows with the icon beside the text.
  const row = { flexDirection: viewRTLStyle };
  // Goes with each bordered block: `styles.box` sets the width of the border but no colour, so
  // both are needed together.
  const box = { backgroundColor: colors.surface, borderColor: colors.border };
  // Colour and alignment only. The font comes from `styles.big` or `styles.value`, which stand
  // beside it in the style arrays.
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  // Already a whole style array, passed as it is to the four captions, from pickup to time.
  const label = [styles.label, { color: colors.textSecondary, textAlign: textRTLStyle }];
  // The flag is false here and true in the list's card, so the two may ask for different pictures
  // of one request. When no address results, the coloured box is still drawn but no `Image` is
  // mounted in it.
  const picture = resolveMediaUrl(requestPicture(item, false));
  // Both texts come from the one `created_at` value, so the Date and Time boxes tell when the
  // request was made, not when the hire begins.
  const { date, time } = apiformatDates(item.created_at);
  return (
    <Header
      value="Request Details"
      container={
        <ScrollView
          testID="hire-request-details"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
        >
          <View style={[rideListStyles.card, styles.vehicle, row, box]}>
            <View style={[rideListStyles.pictureBox, { backgroundColor: colors.background }]}>
              {picture ? (
                <Image source={{ uri: picture }} style={rideListStyles.picture} resizeMode="contain" />
              ) : null}
            </View>
            <View style={styles.fill}>
              <Text style={[styles.big, text]}>{readText(readPath(item, 'vehicle_type.name')) ?? ''}</Text>
              <Text style={[styles.small, { color: colors.textSecondary, textAlign: textRTLStyle }]}>
                {`#${readText(item.ride_number) ?? ''}`}
              </Text>
            </View>
            <View style={styles.end}>
              <View style={[rideListStyles.servicePill, { backgroundColor: colors.surfaceMuted }]}>
                <Text style={[rideListStyles.servicePillText, { color: colors.textPrimary }]}>
                  {readText(readPath(item, 'service.name')) ?? ''}
                </Text>
              </View>
              <View style={[styles.distance, row]}>
                <Milage color={colors.textSecondary} />
                <Text style={[styles.small, { color: colors.textSecondary }]}>{requestDistance(item)}</Text>
              </View>
            </View>
          </View>
          <View style={[styles.box, box]}>
            <View style={[styles.place, row]}>
              <PickLocation />
              <View style={styles.fill}>
                <Text style={label}>{t('pickupLocation2', 'Pickup Location')}</Text>
                <Text numberOfLines={2} style={[styles.value, text]}>
                  {pickupText(item.locations)}
                </Text>
              </View>
            </View>
            <View style={[styles.place, row]}>
              <Gps />
              <View style={styles.fill}>
                <Text style={label}>{t('destinationLocation', 'Destination Location')}</Text>
                <Text numberOfLines={2} style={[styles.value, text]}>
                  {destinationText(item.locations)}
                </Text>
              </View>
            </View>
          </View>
          <View style={[styles.pair, row]}>
            <View style={[styles.box, styles.half, row, box]}>
              <Calender />
              <View>
                <Text style={label}>{t('date', 'Date')}</Text>
                <Text style={[styles.value, text]}>{date}</Text>
              </View>
            </View>
            <View style={[styles.box, styles.half, row, box]}>
              <Clock color={colors.icon} />
              <View>
                <Text style={label}>{t('time', 'Time')}</Text>
                <Text style={[styles.value, text]}>{time}</Text>
              </View>
            </View>
          </View>
          <View style={[styles.box, box]}>
            <BillDetails billDetail={item} />
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Built once when the module loads, so the sizes from `windowWidth` and `windowHeight` are worked
 * out a single time and not on each render. In a style array the later entry wins: in the date and
 * time boxes `half` replaces the gap of `box` with its own, and its `flex: 1` gives both the same
 * share of the row. `fill` takes the width that is left, which keeps long addresses wrapping
 * inside their row. Theme colours are absent here and are added in the component.
 */
const styles = StyleSheet.create({
  content: {
    paddingHorizontal: windowWidth(20),
    paddingTop: windowHeight(10),
    paddingBottom: windowHeight(30),
  },
  fill: { flex: 1 },
  vehicle: { alignItems: 'center', gap: windowWidth(10) },
  end: { alignItems: 'flex-end', gap: windowHeight(4) },
  distance: { alignItems: 'center', gap: windowWidth(4) },
  big: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  box: {
    borderWidth: 1,
    borderRadius: windowHeight(6),
    padding: windowHeight(10),
    marginBottom: windowHeight(10),
    gap: windowHeight(10),
  },
  place: { gap: windowWidth(10), alignItems: 'flex-start' },
  label: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  pair: { gap: windowWidth(10) },
  half: { flex: 1, alignItems: 'center', gap: windowWidth(8) },
});
