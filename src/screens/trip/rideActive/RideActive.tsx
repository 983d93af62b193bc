// The pickup phase of a live ride, route "RideActive": over the map of the
// driver coming to the pickup, the live-trip sheet with the minutes to go or
// the time waited, the driver, the car and the start PIN, and below it the
// cancel button. It follows the ride until the trip starts (it then replaces
// itself with the in-trip screen) or the ride is cancelled (back to the tabs).
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { CustomBackHandler } from '@/ui/components/navigation/CustomBackHandler';
import { bookingFlag, type DriverRecord } from '@/api/records';
import { SheetHandle } from '@/screens/shared/PanelSheet';
import {
  cancelationDataGet,
  selectBookingSettings,
  selectVehicleTypes,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { Button, useTranslate } from '@/ui/components';
import NativeAdComponent from '@/ui/components/NativeAdComponent';
import { useValues } from '@/ui/components/common';
import { useAppRoute } from '@/ui/components/navigation';
import { appColors, windowHeight } from '@/ui/theme';

import { SAFETY_BUTTON_BOTTOM, SafetySos } from '../inTrip/SafetySos';
import { LiveTripSheet } from '../liveTripSheet/LiveTripSheet';

import { LiveDriverMap } from '../liveMap/LiveDriverMap';

import { CancelReasonSheet } from './CancelReasonSheet';
import { DriverPanelSheet } from './DriverPanelSheet';
import {
  arrivalFromSeconds,
  hasDigit,
  markerPicture,
  pickupPoint,
  startPin,
  waitingChargesOf,
  wearsFaceCover,
} from './pickupRules';
import { usePickupActions } from './usePickupActions';
import { usePickupTracking } from './usePickupTracking';
import { useRiderPosition } from './useRiderPosition';
import { useStraightEstimate } from './useStraightEstimate';
import { useWaitingText } from './useWaitingText';
import { WaitingChargesSheet } from './WaitingChargesSheet';

/**
 * Must hold no digit: hasDigit tells this placeholder from a real figure, and a digit here would
 * keep the first estimate out.
 */
const NO_ESTIMATE = '—';

/**
 * Two records of the same ride run through this component. The opening ride comes with the route
 * and is there at once, while the fetched ride comes from tracking and is undefined until the
 * first poll answers. Most values prefer the fetched one and fall back to the opening one, so the
 * sheet has content from the first render. Tracking feeds the waiting text and the actions, and
 * therefore has to be called before them.
 */
export function RideActive() {
  const opening = useAppRoute<'RideActive'>().params?.activeRideOTP;
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { colors } = useValues();
  const bookingSettings = useAppSelector(selectBookingSettings);
  const vehicleTypes = useAppSelector(selectVehicleTypes);
  const [waitingSheetOpen, setWaitingSheetOpen] = useState(false);
  // Nothing opens the driver panel; it can only close itself.
  const [driverPanelOpen, setDriverPanelOpen] = useState(false);
  // Taken from the opening ride, so the map does not have to wait for the first poll to get its
  // pickup point.
  const pickup = pickupPoint(opening);

  // The ride as its session knows it, the opening ride until its first poll answers.
  const tracking = usePickupTracking(opening);
  const { ride } = tracking;
  const riderPosition = useRiderPosition(pickup);
  // The ride's last update stands for the moment of arrival, and the phase decides whether it
  // counts. The opening ride is not used here, so no time runs before a poll has answered.
  const waitingTime = useWaitingText(tracking.status.phase, ride?.updated_at);
  const actions = usePickupActions(opening, ride, tracking.markDone);

  // Loads the reasons when the screen mounts, so they can be there before the rider presses
  // cancel. The promise is dropped; nothing here waits for it.
  useEffect(() => {
    void dispatch(cancelationDataGet('before'));
  }, [dispatch]);

  // The straight-line estimate fills the box until a figure is there; it never replaces one.
  const [arrivalTime, setArrivalTime] = useState(NO_ESTIMATE);
  const estimate = useStraightEstimate(opening?.id, riderPosition);
  // State is set during render, which React allows when the condition turns false on the next
  // pass. It does so because an estimate such as '4 min' holds a digit; one without a digit would
  // render in a loop. After that, later estimates are ignored and the map's driving time alone
  // changes the figure.
  if (!hasDigit(arrivalTime) && estimate) setArrivalTime(estimate);

  // Decides two things that must agree: whether the ad slot is drawn, and whether the sheet may
  // rise to 78% of the height instead of 62% to make room for it.
  const showsAd = bookingFlag(bookingSettings, 'ads', 'native_enable');
  const showsPin = bookingFlag(bookingSettings, 'activation', 'ride_otp');
  const shownRide = ride ?? opening;
  // Falls back by field and not by record: a fetched ride that comes without its driver still
  // shows the driver of the opening ride.
  const driver: DriverRecord | undefined = ride?.driver ?? opening?.driver;
  // The rider's own position comes first, then the fetched ride's pickup point. Until both this
  // and the opening pickup are known, a spinner takes the map's place.
  const endPoint = riderPosition ?? pickupPoint(ride);

  return (
    <View testID="screen-RideActive" style={[styles.screen, { backgroundColor: colors.surface }]}>
      <CustomBackHandler targetScreen="MyTabs" />
      <View style={styles.map}>
        {pickup && endPoint ? (
          <LiveDriverMap
            rideId={opening?.id}
            userLocation={endPoint}
            endLabel="Pick-up spot"
            markerImage={markerPicture(ride, opening)}
            coveredEdges={{ top: SAFETY_BUTTON_BOTTOM, bottom: -styles.sheet.marginTop }}
            arrived={!tracking.isArriving}
            onDurationChange={(seconds) => {
              // Undefined for a time that is not finite, in which case the last figure stays. 600
              // seconds read '10 min'.
              const text = arrivalFromSeconds(seconds);
              // 240 and 235 seconds both read '4 min', so most updates on the way set no state and
              // do not draw the screen again.
              if (text && text !== arrivalTime) setArrivalTime(text);
            }}
          />
        ) : (
          <ActivityIndicator
            testID="pickup-map-loading"
            size="large"
            color={appColors.primary}
            style={styles.loader}
          />
        )}
      </View>
      <View
        testID="pickup-main-sheet"
        style={[styles.sheet, { backgroundColor: colors.surface, maxHeight: showsAd ? '78%' : '62%' }]}
      >
        <SheetHandle />
        <ScrollView contentContainerStyle={styles.sheetContent}>
          <LiveTripSheet
            isArriving={tracking.isArriving}
            arrivalTime={arrivalTime}
            waitingTime={waitingTime}
            driver={driver}
            ride={shownRide}
            otp={startPin(ride, opening)}
            showOtp={showsPin}
            wearingFaceCover={wearsFaceCover(ride, opening)}
            onCall={actions.callDriver}
            onMessage={actions.messageDriver}
            onDriverPress={actions.openDriverPage}
            onWaitingInfo={() => setWaitingSheetOpen(true)}
          />
          {showsAd ? <NativeAdComponent heights={windowHeight(150)} adsHeight={windowHeight(60)} /> : null}
          <View style={styles.cancel}>
            <Button
              title={t('cancelRide', 'Cancel ride')}
              onPress={actions.askToCancel}
              backgroundColor={colors.surfaceMuted}
              textColor={colors.textPrimary}
            />
          </View>
        </ScrollView>
      </View>
      <WaitingChargesSheet
        visible={waitingSheetOpen}
        charges={waitingChargesOf(vehicleTypes, opening)}
        onClose={() => setWaitingSheetOpen(false)}
      />
      <DriverPanelSheet
        visible={driverPanelOpen}
        opening={opening}
        shownRide={shownRide}
        pin={showsPin ? (ride?.otp ?? opening?.otp) : undefined}
        onDriverPress={actions.openDriverPage}
        onCancel={actions.askToCancel}
        onClose={() => setDriverPanelOpen(false)}
      />
      <CancelReasonSheet
        visible={actions.reasonSheetOpen}
        reasons={actions.reasons}
        chosen={actions.chosen}
        cancelling={actions.cancelling}
        onChoose={actions.choose}
        onConfirm={() => void actions.confirmCancel()}
        onClose={actions.closeReasonSheet}
      />
      {/* Last, so the SOS sheet it opens lies over the trip sheet and every other sheet. */}
      <SafetySos rideId={opening?.id} />
    </View>
  );
}

/**
 * The negative top margin pulls the sheet over the lower edge of the map, so that its rounded
 * corners show the map behind them. The map is told the same height as its covered bottom edge,
 * read from this style, so a change here reaches both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1, backgroundColor: '#E8EEF4' },
  loader: { flex: 1 },
  sheet: {
    borderTopLeftRadius: windowHeight(18),
    borderTopRightRadius: windowHeight(18),
    paddingTop: windowHeight(8),
    marginTop: -windowHeight(18),
  },
  sheetContent: { paddingBottom: windowHeight(16) },
  cancel: { paddingHorizontal: 16, marginTop: windowHeight(12) },
});
