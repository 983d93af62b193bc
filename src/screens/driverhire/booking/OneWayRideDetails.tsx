// Route "OneWayRideDetails": one hire driver with the hire searched for, and the
// button that books the driver. A press books once: the button waits for the
// answer; back here after a booking, a further press books again.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, Header, notificationHelper, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { clockTextOf, todayDateText } from '../hireTimes';
import { bookingBadgeLetter, gearLabel, priceText, ratingText } from '../results/driverCards';
import { DriverPortrait, DriverStars } from '../results/DriverPortrait';
import { InfoBox, SearchSummary } from '../summary/HireSummary';
import { sendHireBooking } from './hireBooking';

/**
 * Shows the driver and the hire, and hands both unchanged to sendHireBooking on a press. The
 * outcome of that call decides between going on to DriverRequestScreen and staying here with an
 * error notice.
 */
export function OneWayRideDetails() {
  const navigation = useAppNavigation();
  // The route can be opened without params. Driver and payload are then undefined, the card falls
  // back to empty texts and a zero rating, and a press ends in the "nothing to book" notice.
  const { driver, payload } = useAppRoute<'OneWayRideDetails'>().params ?? {};
  const translate = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  const bottomPad = useBottomSafePad(10);
  // Drives the button's spinner only. State changes show on the next render, too late to hold back
  // a second press, which is why the ref below does the locking.
  const [loading, setLoading] = useState(false);
  // Set before the first await, so a second press in the same instant books nothing.
  const busy = useRef(false);
  // Read on each render and used only for display, when the search has no ride date or time. The
  // booking itself sends the payload's own values, not these.
  const now = new Date();

  const book = async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    // This never rejects: failures come back as an outcome. The two resets below therefore run
    // without a finally, and the button cannot stay locked after a failed send.
    const outcome = await sendHireBooking(driver, payload);
    // Released whatever the outcome and before navigating, because this screen may be returned to
    // and must then accept another press.
    busy.current = false;
    setLoading(false);
    // Order matters for the three shapes of outcome: booked first, then the one marked with
    // nothing, and what is left surely has a message.
    if (outcome.booked) {
      notificationHelper('', translate('requestSuccessfullySent', 'Your request was sent'), 'success');
      navigation.navigate('DriverRequestScreen');
    } else if ('nothing' in outcome) {
      notificationHelper('', translate('chooseDriverFirst', 'Choose a driver from a search first.'), 'error');
    } else {
      // A failed send brings a translation key with its fallback text. A message from the backend
      // has no key and is shown as it came.
      const { key, text } = outcome.message;
      notificationHelper('', key ? translate(key, text) : text, 'error');
    }
  };

  // A missing driver gives an empty name, so the badge letter and the name line are derived from
  // an empty text rather than from undefined.
  const name = driver?.name ?? '';
  return (
    <Header
      value={translate('driverDetails', 'Driver details')}
      container={
        <View style={styles.fill}>
          <ScrollView testID="hire-booking" contentContainerStyle={styles.content}>
            <View
              style={[styles.card, { backgroundColor: colors.surfaceRaised, borderColor: colors.border }]}
            >
              <DriverPortrait
                image={driver?.image ?? ''}
                letter={bookingBadgeLetter(name)}
                size={windowHeight(80)}
              />
              <Text style={[styles.name, { color: colors.textPrimary }]}>{name}</Text>
              <View style={styles.rating}>
                <DriverStars rating={driver?.rating ?? 0} />
                <Text style={[styles.small, { color: colors.textSecondary }]}>
                  {ratingText(driver, false)}
                </Text>
              </View>
              {driver?.email ? (
                <Text style={[styles.small, { color: colors.textSecondary }]}>
                  {`${translate('email', 'Email')}: ${driver.email}`}
                </Text>
              ) : null}
              <Text testID="hire-booking-price" style={[styles.small, { color: colors.textPrimary }]}>
                {`${translate('driverPriceText', 'Price offered by the driver')}: `}
                <Text style={[styles.price, { color: colors.accentText }]}>
                  {driver ? priceText(driver) : ''}/{translate('day', 'Day')}
                </Text>
              </Text>
            </View>
            <SearchSummary
              payload={payload}
              start={{
                date: payload?.ride_date || todayDateText(now),
                time: payload?.ride_time || clockTextOf(now),
              }}
              lines={2}
              testID="hire-booking"
            />
            <View style={{ flexDirection: viewRTLStyle }}>
              <InfoBox testID="hire-booking-gear" title="" text={gearLabel(payload?.gear_type)} withCar />
            </View>
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: bottomPad, backgroundColor: colors.surface }]}>
            <Button
              title={translate('bookDriver', 'Book driver')}
              loading={loading}
              onPress={() => void book()}
            />
          </View>
        </View>
      }
    />
  );
}

/**
 * The bar sets no bottom padding here, since it depends on the device's safe area and is added
 * while rendering. It lies outside the scroll view, so the button stays in view as the content
 * scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(20) },
  card: {
    alignItems: 'center',
    gap: windowHeight(5),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowHeight(14),
    marginTop: windowHeight(10),
  },
  name: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: windowWidth(6) },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  price: { fontFamily: appFonts.semiBold },
  bar: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(10) },
});
