// The in-trip screen (route "Payment"): the map to the drop-off, the live-trip
// sheet with the trip's stops, the fare row once the ride is completed, the
// SOS sheet and, when an administrator asks to end the trip early, the reason
// modal. It takes no payment itself: a completed, unpaid ride opens
// "PaymentMethod" once, and a paid ride ends here in the review or the tabs.
import { useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import {
  bookingFlag,
  isFilled,
  readFilledText,
  readNumber,
  readPath,
  readRecord,
  readText,
  type RideRecord,
} from '@/api/records';
import { URL } from '@/core/config';
import { links } from '@/platform/links';
import { share } from '@/platform/share';
import { createOnceMarks, IN_TRIP_POLL_MS, rideStatusOf, useLiveRide, type RideChange } from '@/rides';
import { TotalFare } from '@/screens/shared/TotalFare';
import { arrivalFromSeconds, markerPicture } from '@/screens/trip/rideActive/pickupRules';
import { useStraightEstimate } from '@/screens/trip/rideActive/useStraightEstimate';
import {
  allRides,
  selectBookingSettings,
  selectZone,
  submitMidTripTerminationReason,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import {
  MidTripTerminationModal,
  notificationHelper,
  useTranslate,
  type TerminationReason,
} from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { reasonText } from '@/ui/components/MidTripTerminationModal';
import NativeAdComponent from '@/ui/components/NativeAdComponent';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { CustomBackHandler } from '@/ui/components/navigation/CustomBackHandler';
import { Edit } from '@/ui/icons';
import { windowHeight } from '@/ui/theme';

import { LiveDriverMap } from '../liveMap/LiveDriverMap';

import { LiveTripSheet } from '../liveTripSheet/LiveTripSheet';

import { endPoint, inTripStep, placeRows, rideWithReason, waypoints, type PaidRoute } from './inTripRules';
import { inTripStyles as styles } from './inTripStyles';
import { SAFETY_BUTTON_BOTTOM, SafetySos } from './SafetySos';

const NO_ESTIMATE = '—';

/**
 * `useLiveRide` brings changes of the ride to `onChange`, `inTripStep` turns them into a step, and
 * the step becomes navigation here. The sheet, the stop rows and the fare row read the same live
 * ride, while `useTermination` drives the reason modal. `ride` may be undefined, so it is read
 * optionally throughout.
 */
export function Payment() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  const rideId = useAppRoute<'Payment'>().params?.rideId;
  const zone = useAppSelector(selectZone);
  const showsAd = bookingFlag(useAppSelector(selectBookingSettings), 'ads', 'native_enable');

  // Each step is taken once by this screen, whichever feed brings it first.
  const [marks] = useState(createOnceMarks);
  // Once true it takes the poll period away from `useLiveRide`, so a ride that has ended as paid
  // is no longer polled from here.
  const [ended, setEnded] = useState(false);

  const endPaid = (paid: PaidRoute) => {
    setEnded(true);
    notificationHelper('', t('paymentComplete2', 'Payment Complete'), 'success');
    // A reset to a single route drops the finished trip from the history; with `navigate` the back
    // gesture could bring this screen up again.
    navigation.reset({
      index: 0,
      routes: [
        paid.route === 'ForceReview'
          ? { name: 'ForceReview', params: { rideData: paid.ride, rideId: paid.ride.id } }
          : { name: 'MyTabs' },
      ],
    });
  };

  const openPayment = (rideData: RideRecord) => navigation.navigate('PaymentMethod', { rideData });

  // Runs for changes from polling and from events alike. `inTripStep` takes the marks as it
  // decides, so calling it twice for one change would lose the step the first call returned.
  const onChange = (change: RideChange) => {
    const step = inTripStep(change, marks);
    if (step.kind === 'sendBack') {
      navigation.navigate('RideActive', {
        activeRideOTP: step.ride,
        filteredLocations: step.ride.location_coordinates ?? [],
      });
      return;
    }
    if (step.openPayment === 'now') openPayment(change.ride);
    // `live` is declared further down, which works because this closure reads it only when a
    // change arrives; `onChange` must not be called while `useLiveRide` itself is still returning.
    if (step.openPayment === 'afterRead')
      void live.refresh().then((fresh) => {
        // A refresh that gives no ride, or one without an id, opens nothing, since the payment
        // screen is handed this record as its `rideData`.
        if (fresh && isFilled(fresh.id)) openPayment(fresh);
      });
    // A ride first seen as completed and already paid has `paid` but no `openPayment`, so the
    // payment screen does not flash up before the reset.
    if (step.paid) endPaid(step.paid);
  };

  const live = useLiveRide(rideId, { period: ended ? undefined : IN_TRIP_POLL_MS, onChange });
  const { ride, status } = live;

  const termination = useTermination(ride, rideId);

  const driver = ride?.driver;
  // The map's own arrival text, kept once it has come; the sheet prefers it to `estimate` and
  // falls back to `NO_ESTIMATE` when neither is there.
  const [mapArrival, setMapArrival] = useState<string>();
  const dropOff = endPoint(ride);
  const estimate = useStraightEstimate(rideId, dropOff);
  const otp = readText(ride?.otp) ?? '';

  return (
    <View testID="screen-Payment" style={[styles.screen, { backgroundColor: colors.surface }]}>
      <CustomBackHandler targetScreen="MyTabs" />
      <View style={styles.map}>
        <LiveDriverMap
          rideId={rideId}
          userLocation={dropOff}
          endLabel="Drop-off"
          waypoints={waypoints(ride)}
          markerImage={markerPicture(ride, undefined)}
          coveredEdges={{ top: SAFETY_BUTTON_BOTTOM, bottom: -styles.sheet.marginTop }}
          onDurationChange={(seconds) => {
            const text = arrivalFromSeconds(seconds);
            // A duration of 0 or less does not replace an arrival already shown, and a figure that
            // comes out as the same text sets no state.
            if (seconds > 0 && text !== mapArrival) setMapArrival(text);
          }}
        />
      </View>
      <View style={[styles.sheet, { backgroundColor: colors.surface, maxHeight: showsAd ? '75%' : '58%' }]}>
        <ScrollView contentContainerStyle={styles.sheetContent}>
          <LiveTripSheet
            tripMode="inTrip"
            isArriving
            arrivalTime={mapArrival ?? estimate ?? NO_ESTIMATE}
            otp={ride?.otp}
            showOtp={otp !== '' && !ride?.is_otp_verified}
            driver={driver}
            ride={ride}
            wearingFaceCover={!!driver?.wearing_face_cover}
            fareAmount={ride?.total ?? 0}
            currencySymbol={readFilledText(readPath(zone, 'currency_symbol')) ?? 'UGX'}
            onCall={() => {
              const phone = readFilledText(driver?.phone);
              if (phone) links.open(`tel:${phone}`).catch(() => undefined);
            }}
            onMessage={() =>
              navigation.navigate('ChatScreen', {
                driverId: driver?.id,
                riderId: ride?.rider?.id,
                rideId: ride?.id,
                driverName: driver?.name,
                driverImage: driver?.profile_image_url,
              })
            }
            onShare={() =>
              void share
                .shareText(`Track my Zembo ride: ${URL}/cab/ride/track/${readText(ride?.uuid) ?? ''}`)
                .catch(() => undefined)
            }
          />
          {placeRows(ride).map((row) => (
            <Pressable
              key={`${row.kind}-${row.locationIndex}`}
              testID={`place-${row.locationIndex}`}
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('AddressChange', {
                  rideId,
                  rideDatas: ride,
                  locationIndex: row.locationIndex,
                })
              }
              style={[styles.place, { flexDirection: viewRTLStyle, borderColor: colors.border }]}
            >
              <View style={styles.placeText}>
                <Text style={[styles.placeTitle, { color: colors.textPrimary }]}>
                  {row.kind === 'stop'
                    ? `${t('stop', 'Stop')} ${row.number}`
                    : t('destination', 'Destination')}
                </Text>
                <Text numberOfLines={1} style={[styles.placeAddress, { color: colors.textSecondary }]}>
                  {row.address}
                </Text>
              </View>
              <Edit />
            </Pressable>
          ))}
          {showsAd ? <NativeAdComponent heights={windowHeight(150)} adsHeight={windowHeight(60)} /> : null}
          {status.phase === 'completed' && (
            <TotalFare
              fareAmount={ride?.total ?? 0}
              completed
              handlePress={() => {
                // This button is outside the once-marks: it opens the payment screen on each
                // press, so a rider who came back from it can still pay. The ride list is reloaded
                // in the background, its result not awaited.
                navigation.navigate('PaymentMethod', { rideData: ride });
                void dispatch(allRides());
              }}
            />
          )}
        </ScrollView>
      </View>
      {/* After the trip sheet, so the SOS sheet it opens lies over it. */}
      <SafetySos rideId={rideId} />
      <MidTripTerminationModal
        visible={termination.visible}
        loading={termination.submitting}
        onConfirm={(reason) => void termination.confirm(reason)}
        onClose={termination.close}
      />
    </View>
  );
}

/** The administrator's request to end the trip early: when to ask, and the rider's answer. */
function useTermination(ride: RideRecord | undefined, rideId: unknown) {
  // The prompt opens from the ride's status and closes in two ways: a reason the server accepts,
  // or `close` when a reason already stands on the ride. Otherwise `close` refuses, so the rider
  // is held to the question.
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // An accepted reason's fields stand on the ride until its next answer or event replaces it.
  const [answered, setAnswered] = useState<{ over: RideRecord | undefined; ride: RideRecord }>();
  // The comparison is by identity: the answer is laid over the one ride object it was made for,
  // and the next object from `useLiveRide` wins over it without any clearing.
  const shown = answered && answered.over === ride ? answered.ride : ride;
  const latest = useRef(shown);
  // Without a dependency list this runs after every commit, so `confirm` finds the newest ride in
  // `latest` after its wait, not the one its closure caught.
  useLayoutEffect(() => {
    latest.current = shown;
  });
  // Asked once per request: a later request, after a reason was on record, asks again.
  const [prompted, setPrompted] = useState(false);
  const awaited = rideStatusOf(shown).awaitsTerminationReason;
  // State set while rendering makes React render again right away; the `prompted` test is what
  // stops that from looping. It also keeps a modal that was closed from reopening while the same
  // request lasts.
  if (awaited && !prompted) {
    setPrompted(true);
    setVisible(true);
  } else if (!awaited && prompted) {
    setPrompted(false);
  }

  const confirm = async (reason: TerminationReason) => {
    const text = reasonText(reason);
    // The ride's own id comes first, and the route's stands in when the ride has none. An
    // unreadable id or 0 ends the attempt, as does an empty reason, before anything is sent.
    const id = readNumber(shown?.id ?? rideId);
    if (text === '' || !id) return;
    setSubmitting(true);
    // A Redux Toolkit thunk's dispatch resolves on failure too, so `submitting` is cleared on both
    // paths and the outcome is told apart by `match`.
    const outcome = await dispatch(submitMidTripTerminationReason({ ride_id: id, reason: text }));
    setSubmitting(false);
    if (submitMidTripTerminationReason.fulfilled.match(outcome)) {
      // Read after the wait: a poll or event may have replaced the ride meanwhile, and the reason
      // has to be laid over that newer one.
      const over = latest.current;
      setAnswered({ over, ride: rideWithReason(over, outcome.payload, text) });
      setVisible(false);
      notificationHelper(
        '',
        t('reasonSubmittedWaiting', 'Termination reason submitted. Waiting for admin approval.'),
        'success',
      );
    } else {
      // The modal stays open here, so the rider can send the reason again.
      notificationHelper(
        '',
        readFilledText(readPath(outcome.payload, 'message')) ??
          t('reasonSubmitFailed', 'Could not submit termination reason.'),
        'error',
      );
    }
  };

  const close = () => {
    if (String(readRecord(shown)?.rider_termination_reason ?? '').trim() !== '') setVisible(false);
    else
      notificationHelper(
        '',
        t('selectTerminationReason', 'Please select a reason for mid-trip termination.'),
        'error',
      );
  };

  return { visible, submitting, confirm, close };
}
