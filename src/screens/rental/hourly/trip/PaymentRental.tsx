// The hourly package trip in progress (route "PaymentRental"): the ride
// followed through its session, the map at the pickup, the package counters,
// the driver with share, message and call, and the fare, paid once the ride is
// completed.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomBackHandler } from '@/ui/components/navigation/CustomBackHandler';
import { readLatLng, readPath, type RideRecord } from '@/api/records';
import { IN_TRIP_POLL_MS, useLiveRide } from '@/rides';
import { MapScreen } from '@/screens/shared/routeMap/MapScreen';
import { ModalContect } from '@/screens/shared/pickupCards';
import { allRides, paymentsData, useAppDispatch } from '@/store';
import { CommonModal, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { signOutRefused } from '@/ui/components/signOut';
import { Shield } from '@/ui/icons';
import { appColors, MIN_TOUCH, windowHeight, windowWidth } from '@/ui/theme';

import { MapBackButton } from '../MapBackButton';
import { RentalDriverData } from './RentalDriverData';
import { RentalTotalFare } from './RentalTotalFare';
import { UsageBoxes } from './UsageBoxes';
import { useUsageCounters } from './useUsageCounters';

/** The pickup of the ride's first point, when it holds a usable position. */
function pickupOf(ride: RideRecord | undefined) {
  // Only the first point counts as the pickup. A missing point, or one with either coordinate at
  // 0, gives undefined, and the screen then keeps its spinner in place of the map. Otherwise the
  // names change to the form the map takes: latitude 0.3136 and longitude 32.5811 become lat
  // 0.3136 and lng 32.5811.
  const point = readLatLng(ride?.location_coordinates?.[0]);
  return point && point.latitude && point.longitude
    ? { lat: point.latitude, lng: point.longitude }
    : undefined;
}

/**
 * One ride record from useLiveRide feeds the map, the counters, the driver card and the fare, so
 * they can't show different rides. Until it arrives it is undefined, and each of these parts has
 * to cope with that.
 */
export function PaymentRental() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { colors, Google_Map_Key, setToken } = useValues();
  const rideId = useAppRoute<'PaymentRental'>().params?.rideId;
  // The session's phase, not a field of the ride, decides whether the fare counts as completed, so
  // status must come from this same call.
  const { ride, status } = useLiveRide(rideId, { period: IN_TRIP_POLL_MS });
  const counters = useUsageCounters(rideId, ride);
  const pickup = pickupOf(ride);
  // The safety notice, opened from the badge over the map.
  const [safetyShown, setSafetyShown] = useState(false);

  // The loaded payment methods are not used on this screen; the answer is read only for its
  // status, to learn whether the backend still accepts the rider. A load that rejects just logs a
  // warning and leaves the trip open, so a dropped connection does not sign anyone out.
  useEffect(() => {
    dispatch(paymentsData())
      .unwrap()
      .then(
        (answer) => {
          // A refused request can come back as a fulfilled answer with status 403, so unwrap alone
          // does not reveal it. Nothing here waits for the sign-out.
          if (readPath(answer, 'status') === 403) void signOutRefused({ dispatch, navigation, setToken }, t);
        },
        (error: unknown) => console.warn('Error in paymentsData:', error),
      );
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Hands over the ride as it stands at the press. Navigation comes first and the list reload is
  // not awaited, so a slow or failed reload can't hold back the payment screen.
  const payNow = () => {
    navigation.navigate('PaymentMethod', { rideData: ride });
    void dispatch(allRides());
  };

  // The back button, badge, counters and panel come after the map because later siblings are drawn
  // on top; moved before it, they could end up underneath. The map gets the pickup as its
  // destination too, as an hourly package has no drop-off to show here.
  return (
    <View testID="payment-rental" style={[styles.screen, { backgroundColor: colors.background }]}>
      <CustomBackHandler targetScreen="MyTabs" />
      <View style={styles.map}>
        {pickup ? (
          <MapScreen pickupCoords={pickup} destinationCoords={pickup} Google_Map_Key={Google_Map_Key} />
        ) : (
          <ActivityIndicator
            testID="payment-rental-loading"
            size="large"
            color={appColors.primary}
            style={styles.grow}
          />
        )}
      </View>
      <MapBackButton testID="payment-rental-back" />
      <Pressable
        testID="payment-rental-safety"
        accessibilityRole="button"
        onPress={() => setSafetyShown(true)}
        style={[styles.safety, { backgroundColor: colors.surface }]}
      >
        <Shield />
        <Text style={{ color: colors.textPrimary }}>{t('safety', 'Safety')}</Text>
      </Pressable>
      <CommonModal
        isVisible={safetyShown}
        closeModal={() => setSafetyShown(false)}
        value={<ModalContect onpress={() => setSafetyShown(false)} />}
      />
      <View style={styles.counters}>
        <UsageBoxes counters={counters} />
      </View>
      <View style={[styles.panel, { backgroundColor: colors.surface }]}>
        <RentalDriverData driverDetails={ride} />
        <View style={[styles.fare, { borderColor: colors.border }]}>
          <RentalTotalFare
            handlePress={payNow}
            fareAmount={ride?.total}
            completed={status.phase === 'completed'}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The map takes 70% of the height in the normal flow, while the badge, counters and panel are
 * positioned absolutely and take no space from it. The counters start at windowHeight(70), lower
 * than the badge's top at windowHeight(16), and the panel is fixed to the bottom edge with a
 * minimum height, so it grows upwards as its content does.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { height: '70%' },
  grow: { flex: 1 },
  safety: {
    position: 'absolute',
    top: windowHeight(16),
    right: windowWidth(16),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: MIN_TOUCH,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  counters: { position: 'absolute', top: windowHeight(70), left: windowWidth(16), right: windowWidth(16) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: windowHeight(195),
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    padding: windowWidth(16),
    gap: 10,
  },
  fare: { borderTopWidth: 1, paddingTop: 8 },
});
