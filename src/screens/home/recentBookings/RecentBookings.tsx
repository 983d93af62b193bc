// The rider's recent rides on a home page, each with a book-again button that
// opens the booking screen of the ride's category with its places.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { RideRecord } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { selectZone, useAppDispatch, useAppSelector, userRideLocation, vehicleTypeDataGet } from '@/store';
import { Button, formatDateTime, notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { CalenderSmall, ClockSmall, Gps, PickLocation } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import {
  DESTINATION_LABEL_LIMIT,
  bookAgain,
  distanceLine,
  fareLine,
  locationLabel,
  placePosition,
  truncateLabel,
  type BookAgainServices,
} from '@/screens/shared/bookAgain/bookAgain';
import { placeEntries, splitRoute } from '@/screens/shared/bookAgain/ridePlaces';

/**
 * Binds the outside steps of bookAgain to the store, the navigation and the toast, so that the
 * booking logic itself needs no hooks. It calls hooks and must therefore run on each render of the
 * block, before any early return.
 */
function useBookAgainServices(): BookAgainServices {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { Google_Map_Key } = useValues();
  return {
    geocode: (text) => placePosition(text, Google_Map_Key),
    // unwrap turns a failed request into a rejected promise and a good one into its bare payload;
    // without it bookAgain would receive the action object in both cases.
    rideLocation: (rideId) => dispatch(userRideLocation({ ride_number: rideId })).unwrap(),
    // Not unwrapped, unlike the ride location: bookAgain gets what dispatch returns, so a failed
    // toolkit thunk arrives as a resolved action and does not throw.
    vehicleTypes: (body) => dispatch(vehicleTypeDataGet(body)),
    navigate: (...args) => navigation.navigate(...args),
    toast: (message) => notificationHelper('', message, 'error'),
  };
}

/**
 * The card keeps no booking state of its own. The block decides which card is running and what the
 * button does, so the loading mark follows the one index held there.
 */
interface RideCardProps {
  ride: RideRecord;
  running: boolean;
  onBookAgain: () => void;
}

/**
 * Draws one ride from its record, leaving the wording to the shared bookAgain helpers. Only the
 * pickup and the destination of the split route are shown; places between them do not appear on
 * the card.
 */
function RideCard({ ride, running, onBookAgain }: RideCardProps) {
  const t = useTranslate();
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  // The fare line is given the symbol of the zone now in the store. Without a zone it gets
  // undefined, and a total of 24000 reads "24000" instead of "UGX24000".
  const zone = useAppSelector(selectZone);
  const { date, time } = formatDateTime(ride.created_at);
  const route = splitRoute(placeEntries(ride.locations));
  // A ride may come without a vehicle type. The picture is then left out, but its grey tile is
  // still drawn, so the numbers beside it keep their place.
  const picture = resolveMediaUrl(ride.vehicle_type?.vehicle_image_url);
  // The const assertion keeps 'row' a literal type; widened to string, it would not fit the style
  // props. The fallback applies when no right-to-left value is set.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  const align = { textAlign: textRTLStyle ?? 'left' } as const;

  return (
    <View
      testID={`recent-ride-${String(ride.id ?? '')}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.summary, row]}>
        <View style={[styles.leading, row]}>
          <View style={styles.vehicleTile}>
            {picture ? <Image source={{ uri: picture }} style={styles.vehicle} resizeMode="contain" /> : null}
          </View>
          <View style={styles.numbers}>
            <Text style={[styles.rideNumber, { color: colors.textPrimary }, align]}>#{ride.ride_number}</Text>
            <Text style={[styles.fare, { color: colors.accentText }, align]}>
              {fareLine(ride, zone?.currency_symbol)}
            </Text>
            <Text style={[styles.grey, { color: colors.textMuted }, align]}>{distanceLine(ride)}</Text>
          </View>
        </View>
        <View style={styles.when}>
          <View style={[styles.whenRow, row]}>
            <CalenderSmall />
            <Text style={[styles.grey, { color: colors.textMuted }, styles.whenText]}>{date}</Text>
          </View>
          <View style={[styles.whenRow, row]}>
            <ClockSmall />
            <Text style={[styles.grey, { color: colors.textMuted }, styles.whenText]}>{time}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.dashed, { borderColor: colors.border }]} />
      <View style={[styles.route, row]}>
        <View style={styles.routeIcons}>
          <PickLocation width={12} height={12} colors={colors.icon} />
          <View style={styles.dotted} />
          <Gps width={12} height={12} colors={colors.icon} />
        </View>
        <View style={styles.routeTexts}>
          <Text style={[styles.place, { color: colors.textPrimary }, align]} numberOfLines={1}>
            {truncateLabel(locationLabel(route.pickup))}
          </Text>
          <View style={[styles.dashed, styles.routeDash, { borderColor: colors.border }]} />
          <Text style={[styles.place, { color: colors.textPrimary }, align]} numberOfLines={2}>
            {truncateLabel(locationLabel(route.destination), DESTINATION_LABEL_LIMIT)}
          </Text>
        </View>
      </View>
      <Button
        title={t('BookAgainTextttt')}
        loading={running}
        onPress={onBookAgain}
        backgroundColor={appColors.primary}
        textColor={appColors.whiteColor}
      />
    </View>
  );
}

/** The recent-rides block; draws nothing without rides. */
export function Recentbooking({ recentRideData }: { recentRideData?: RideRecord[] }) {
  const t = useTranslate();
  const { textRTLStyle, colors } = useValues();
  const services = useBookAgainServices();
  // Holds the list index and not the ride id, because a record may lack an id. Index 0 is a real
  // card, so "nothing running" is undefined and the check below compares with === instead of
  // testing for truth.
  const [running, setRunning] = useState<number | undefined>(undefined);

  // This return has to stay below the hooks. React needs the same hooks in the same order on each
  // render, and the list can go from missing to filled while the block is mounted.
  if (!Array.isArray(recentRideData) || recentRideData.length === 0) return null;

  // Marks the card as running before the booking starts, so its button shows loading at once. The
  // mark is cleared in finally, which runs whether the booking succeeds or fails; clearing it only
  // on success would leave the button loading after an error.
  const start = (ride: RideRecord, index: number) => {
    setRunning(index);
    void bookAgain(ride, services).finally(() => setRunning(undefined));
  };

  // Each card gets a closure over its own ride and index, which ties the pressed button to the
  // loading mark. The key falls back to the index for a ride without an id.
  return (
    <View style={styles.block} testID="recent-bookings">
      <Text style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle ?? 'left' }]}>
        {t('homeRecentRides')}
      </Text>
      {recentRideData.map((ride, index) => (
        <RideCard
          key={ride.id ?? `ride-${index}`}
          ride={ride}
          running={running === index}
          onBookAgain={() => start(ride, index)}
        />
      ))}
    </View>
  );
}

/**
 * The sheet is built once when the module loads, so colours that depend on the theme are added
 * inline by the components. "dashed" serves both dividers; "routeDash" stands after it in the
 * style array and so overrides its margin. "dotted" can grow between the two route icons because
 * "route" stretches its children to the same height.
 */
const styles = StyleSheet.create({
  block: { marginHorizontal: windowWidth(16), marginTop: windowHeight(14) },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22, marginBottom: windowHeight(8) },
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(6),
    padding: windowHeight(10),
    marginBottom: windowHeight(10),
  },
  summary: { justifyContent: 'space-between', alignItems: 'center' },
  leading: { alignItems: 'center', flexShrink: 1 },
  vehicleTile: {
    width: windowWidth(56),
    height: windowHeight(50),
    borderRadius: windowHeight(6),
    backgroundColor: appColors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: windowWidth(8),
  },
  vehicle: { width: windowWidth(48), height: windowHeight(40) },
  numbers: { flexShrink: 1 },
  rideNumber: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  fare: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  grey: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
  },
  whenText: { marginHorizontal: windowWidth(4) },
  when: { alignItems: 'flex-end' },
  whenRow: { alignItems: 'center', marginVertical: windowHeight(2) },
  dashed: {
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    marginVertical: windowHeight(10),
  },
  route: { alignItems: 'stretch', marginBottom: windowHeight(10) },
  routeIcons: { alignItems: 'center', paddingVertical: windowHeight(3), marginHorizontal: windowWidth(6) },
  dotted: {
    flex: 1,
    minHeight: windowHeight(18),
    borderLeftWidth: 1,
    borderStyle: 'dotted',
    borderColor: appColors.gray,
    marginVertical: windowHeight(3),
  },
  routeTexts: { flex: 1 },
  routeDash: { marginVertical: windowHeight(6) },
  place: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
});
