// The booking screen (route "BookRide"): the trip's route over a map, the vehicle
// types with their fares, the offer stepper when bidding is on, the option chips
// and the main button, whose checks end where the ride request is sent. The
// decisions live in the modules beside it; this file holds the state and layout.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Keyboard,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  readPath,
  readRecord,
  readText,
  type CouponRecord,
  type VehiclePreference,
  type VehicleTypeRecord,
} from '@/api/records';
import type { LatLng } from '@/maps/latLng';
import { forwardGeocode } from '@/maps/webServices';
import { vibration } from '@/platform/vibration';
import { moneyNumber } from '@/screens/shared/money';
import { rideToRateBeforeBooking } from '@/screens/shared/reviewRule';
import {
  allDriver,
  allRides,
  cancelationDataGet,
  couponVerifyData,
  selectBookingSettings,
  selectCancellationReasons,
  selectWalletBalance,
  useAppDispatch,
  useAppSelector,
  walletData,
} from '@/store';
import { Button, notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { BottomSheet, BottomSheetScrollView, type SheetHandle } from '@/ui/components/sheet';
import { WalletTopUpModal } from '@/screens/wallet/topUp/WalletTopUpModal';
import { ArrowDown, Back, Cash, Coupon, Preference, User, WalletIcon } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors } from '@/ui/theme';

import { bookRideRequest } from '../request/sendRideRequest';
import { BookRideItem } from '../vehicleFare/BookRideItem';
import { displayVehicleName } from '../vehicleFare/vehicleName';
import { CancelRender } from '../waiting/BidCard';
import { NoDriverFoundPanel } from '../waiting/NoDriverFoundPanel';
import { SearchingDriversPanel } from '../waiting/SearchingDriversPanel';
import { useRideWaiting } from '../waiting/useRideWaiting';
import { bidKey, cancelReasonsOf } from '../waiting/waitingRules';
import { PaymentOptions, PreferenceOptions, RiderOptions } from './BookOptions';
import {
  bookingFlags,
  canStepDown,
  canStepUp,
  defaultVehicle,
  fareToCover,
  fixedFare,
  hasServiceArea,
  isScheduledBooking,
  mainSheetHeight,
  offerBounds,
  offerWarning,
  paymentChip,
  routeChips,
  stepDown,
  stepUp,
  togglePreference,
  tripLabels,
  tripPoints,
  vehicleList,
  walletShort,
  type ChosenPreferences,
} from './bookRules';
import { rideRequestBody, scheduleTime } from './bookRequest';
import { bookRideStyles } from './bookRideStyles';
import { contactsReady } from './contactsAccess';
import { CouponSheet } from './CouponSheet';
import {
  couponAnswered,
  couponFor,
  couponToSend,
  editCode,
  NO_COUPON,
  pickCoupon,
  removeCoupon,
} from '@/screens/shared/couponRules';
import { OptionSheet, type OptionSheetHandle } from './OptionSheet';
import { methodOfRow, paymentRows } from './paymentRules';
import { FIT_PADDING, MapScreen, type MapScreenHandle } from './routeMap/MapScreen';
import { toLatLng, type RouteMetrics } from './routeMap/routeLoad';

const REQUIRED_MESSAGE = 'Pickup and destination are required to request a ride.';
const DRIVER_HIRE_CATEGORY = '4';
/** A created request brings the camera to its pickup at this span, over this long. */
const PICKUP_SPAN = 0.05;
const PICKUP_FOCUS_MS = 1000;

/** The first cargo photo of the parcel details, as a list or a single picture. */
function firstPhoto(selected: unknown): { uri?: unknown; type?: unknown; fileName?: unknown } | undefined {
  return readRecord(Array.isArray(selected) ? selected[0] : selected);
}
const REVIEW_FIRST = 'Please rate your last ride before booking another.';
const NO_PREFERENCES: VehiclePreference[] = [];
const NO_POINTS: LatLng[] = [];
const percentOf = (share: string, height: number) => (Number.parseFloat(share) / 100) * height;

// The main sheet's two snap points are always equal; one list per height keeps the sheet from re-measuring.
const SNAP_POINTS = new Map<string, string[]>();
function snapPointsOf(share: string): string[] {
  const known = SNAP_POINTS.get(share) ?? [share, share];
  SNAP_POINTS.set(share, known);
  return known;
}

/** Stop positions: the point the stop was picked with, else its text looked up; failed look-ups left out. */
async function locateStops(stops: unknown, stopsCoords: unknown, key: string): Promise<LatLng[]> {
  const texts = Array.isArray(stops) ? stops : [];
  const known = Array.isArray(stopsCoords) ? stopsCoords : [];
  const found = await Promise.all(
    texts.map(async (stop, index) => {
      const picked = toLatLng(known[index]);
      if (picked) return picked;
      const text = readText(stop) ?? readText(readPath(stop, 'address')) ?? '';
      try {
        const point = text.trim() === '' ? null : await forwardGeocode(text, key || undefined);
        return point ? toLatLng(point) : undefined;
      } catch (error) {
        console.warn('Error geocoding address:', error);
        return undefined;
      }
    }),
  );
  return found.filter((point): point is LatLng => point !== undefined);
}

export function BookRide() {
  const params = (useAppRoute<'BookRide'>().params ?? {}) as Record<string, unknown>;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { colors, Google_Map_Key, viewRTLStyle, isDark } = useValues();
  const { height: windowHeight } = useWindowDimensions();
  const { bottom: bottomInset } = useSafeAreaInsets();

  const flags = bookingFlags(useAppSelector(selectBookingSettings));
  const priced = useAppSelector((state) => state.vehicleType.vehicleTypedata);
  const every = useAppSelector((state) => state.vehicleType.allVehicle);
  const { list, fromServer } = useMemo(() => vehicleList(priced, every), [priced, every]);
  const balance = useAppSelector(selectWalletBalance);
  const zone = params.zoneValue;
  const currencySymbol = readText(readRecord(zone)?.currency_symbol) ?? '';

  const [picked, setPicked] = useState<VehicleTypeRecord>();
  const [typedOffer, setTypedOffer] = useState<string>();
  const [warning, setWarning] = useState<string>();
  const [preferences, setPreferences] = useState<ChosenPreferences>({});
  const [coupon, setCoupon] = useState(NO_COUPON);
  const [checkingCoupon, setCheckingCoupon] = useState(false);
  const [method, setMethod] = useState('cash');
  const [checkedRow, setCheckedRow] = useState<number | undefined>(0);
  const [metrics, setMetrics] = useState<RouteMetrics>();
  const [located, setLocated] = useState<{ key: string; points: LatLng[] }>();
  const [busy, setBusy] = useState(false);
  const [keyboard, setKeyboard] = useState(false);
  const [myself, setMyself] = useState(true);
  const [openSheets, setOpenSheets] = useState<readonly string[]>([]);
  const [topUpOpen, setTopUpOpen] = useState(false);

  const map = useRef<MapScreenHandle>(null);
  const mainSheet = useRef<SheetHandle>(null);
  const preferenceSheet = useRef<OptionSheetHandle>(null);
  const paymentSheet = useRef<OptionSheetHandle>(null);
  const riderSheet = useRef<OptionSheetHandle>(null);
  const couponSheet = useRef<OptionSheetHandle>(null);
  const selectVehicleSheet = useRef<OptionSheetHandle>(null);

  const waiting = useRideWaiting({
    filteredLocations: params.filteredLocations,
    onSheetReset: () => mainSheet.current?.snapToIndex(0),
    onCancelled: () => paymentSheet.current?.close(),
  });
  const choosing = waiting.phase === 'choosing';
  const searching = waiting.phase === 'waiting';
  const reasons = useAppSelector(selectCancellationReasons);
  const cancelReasons = useMemo(() => cancelReasonsOf(reasons), [reasons]);
  // A request still searching on the server, opened from the home tab's live-ride pill.
  const resumeOnOpen = params.countinueRide === true;
  const { resume } = waiting;
  useEffect(() => {
    if (resumeOnOpen) void resume();
  }, [resume, resumeOnOpen]);

  const trackSheet = (name: string) => (open: boolean) =>
    setOpenSheets((names) =>
      open ? [...names.filter((held) => held !== name), name] : names.filter((held) => held !== name),
    );
  const paymentOpen = openSheets.includes('payment');

  const stopsKey = JSON.stringify([params.stops ?? [], params.stopsCoords ?? [], Google_Map_Key]);
  const loading = located?.key !== stopsKey;
  const stopPoints = located?.points ?? NO_POINTS;

  // The rider's pick stands while the list holds it; else the resumed request's type, else the first priced one.
  const resumedId = params.vehicleIdValue;
  const chosen = useMemo(() => defaultVehicle(list, picked, resumedId), [list, picked, resumedId]);
  const chosenId = chosen?.id;
  // Every change of the chosen type offers that type's own total, also when the rider comes back
  // to a type an offer was typed for; what is typed holds until the choice changes.
  const [offerType, setOfferType] = useState(chosenId);
  if (offerType !== chosenId) {
    setOfferType(chosenId);
    setTypedOffer(undefined);
  }
  const chosenTotal = moneyNumber(readPath(chosen, 'charges.total'));
  const offer = typedOffer ?? (Number.isFinite(chosenTotal) && chosenTotal !== 0 ? String(chosenTotal) : '');
  const setOffer = (text: string) => setTypedOffer(text);

  const chosenPreferences = chosen ? (preferences[String(chosenId)] ?? NO_PREFERENCES) : NO_PREFERENCES;
  const verified = couponFor(coupon, chosenId);
  const fixed = fixedFare(chosen, chosenPreferences, verified);
  const bounds = offerBounds(chosen, flags.step);
  const fare = fareToCover(flags.bidding, fixed, offer, chosen);
  const rows = useMemo(() => paymentRows(readRecord(zone)?.payment_method), [zone]);
  const pickup = useMemo(() => toLatLng(params.pickupCoords), [params.pickupCoords]);
  const destination = useMemo(() => toLatLng(params.destinationCoords), [params.destinationCoords]);
  const points = useMemo(
    () => tripPoints(pickup, stopPoints, destination),
    [pickup, stopPoints, destination],
  );

  // The wallet for its check, the reasons a waiting request may be cancelled for, and the free drivers of the zone.
  useEffect(() => {
    void dispatch(walletData());
    void dispatch(cancelationDataGet('before'));
  }, [dispatch]);
  const zoneData = readRecord(zone)?.data;
  const zoneDataId = Array.isArray(zoneData) ? readPath(zoneData[0], 'id') : undefined;
  useEffect(() => {
    void dispatch(allDriver({ zones: readText(zoneDataId), is_online: 1, is_on_ride: 0 }));
  }, [dispatch, zoneDataId]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboard(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboard(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    let current = true;
    const [stops, stopsCoords, key] = JSON.parse(stopsKey) as [unknown, unknown, string];
    void locateStops(stops, stopsCoords, key).then((points) => {
      if (current) setLocated({ key: stopsKey, points });
    });
    return () => {
      current = false;
    };
  }, [stopsKey]);

  const choose = useCallback(
    (item: VehicleTypeRecord) => {
      if (!busy) setPicked(item);
    },
    [busy],
  );

  // The sheet's height decides how much of the map shows; the camera keeps the trip in view.
  const sheetShare = mainSheetHeight({
    noDriver: waiting.phase === 'noDriver',
    waiting: searching,
    keyboard,
    bidding: flags.bidding,
  });
  const snapPoints = snapPointsOf(sheetShare);
  const sheetHeight = paymentOpen ? 0.6 * windowHeight : percentOf(sheetShare, windowHeight);
  const mapBottom = Math.max(0.85 * sheetHeight, 180);
  useEffect(() => {
    if (points.length > 0)
      map.current?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
  }, [mapBottom, points]);

  // Declared after the fit, so a created request's move to the pickup is the last word of that render.
  const [pickupFocus, setPickupFocus] = useState(0);
  useEffect(() => {
    if (pickupFocus === 0 || !pickup) return;
    map.current?.animateToRegion(
      { ...pickup, latitudeDelta: PICKUP_SPAN, longitudeDelta: PICKUP_SPAN },
      PICKUP_FOCUS_MS,
    );
  }, [pickup, pickupFocus]);

  useEffect(() => {
    if (loading) return;
    const timer = setTimeout(() => mainSheet.current?.snapToIndex(0), 100);
    return () => clearTimeout(timer);
  }, [loading]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (openSheets.length > 0) {
          for (const sheet of [preferenceSheet, paymentSheet, riderSheet, couponSheet, selectVehicleSheet]) {
            sheet.current?.close();
          }
        } else {
          navigation.navigate('MyTabs');
        }
        return true;
      });
      return () => subscription.remove();
    }, [navigation, openSheets]),
  );

  const optionSheets = { preferenceSheet, paymentSheet, riderSheet, couponSheet };
  const openOption = (name: keyof typeof optionSheets) => {
    if (busy) notificationHelper('', t('waitBooking', 'Please wait while we book your ride.'), 'error');
    else optionSheets[name].current?.open();
  };

  const choosePayment = (index: number) => {
    const row = rows[index];
    if (!row) return;
    setCheckedRow(index);
    const next = methodOfRow(row);
    setMethod(next);
    if (next === 'wallet') setTopUpOpen(true);
    else paymentSheet.current?.close(() => mainSheet.current?.snapToIndex(0));
  };

  const useCash = () => {
    setCheckedRow(rows.findIndex((row) => methodOfRow(row) === 'cash'));
    setMethod('cash');
    setTopUpOpen(false);
  };

  // The wallet covers the fare (now, or after a top-up): the wallet stays the method.
  const keepWallet = () => {
    setTopUpOpen(false);
    paymentSheet.current?.close(() => mainSheet.current?.snapToIndex(0));
  };

  const applyCoupon = async () => {
    const code = coupon.code;
    const typeId = chosenId;
    setCheckingCoupon(true);
    const answer = await dispatch(
      couponVerifyData({
        coupon: code,
        service_id: params.service_ID,
        vehicle_type_id: readPath(chosen, 'vehicle_type_zone.vehicle_type_id') ?? chosenId,
        locations: params.filteredLocations,
        service_category_id: String(params.service_category_ID ?? ''),
        weight: params.parcelWeight,
      }),
    )
      .unwrap()
      .catch(() => undefined);
    setCheckingCoupon(false);
    setCoupon((state) => {
      const result = couponAnswered(state, code, answer, t('couponsApply', 'Coupon applied'), typeId);
      if (result.kind === 'stale') return state;
      if (result.kind === 'refused') notificationHelper('', result.message, 'error');
      return result.state;
    });
  };

  const openContacts = async () => {
    if (!(await contactsReady())) return;
    riderSheet.current?.close(() =>
      navigation.navigate('ChooseRiderScreen', {
        destination: params.destination,
        stops: params.stops,
        pickupLocation: params.pickupLocation,
        service_ID: params.service_ID,
        zoneValue: zone,
        scheduleDate: params.scheduleDate,
        service_category_ID: params.service_category_ID,
        selectedImage: params.selectedImage,
        parcelWeight: params.parcelWeight,
        pickupCoords: params.pickupCoords,
        destinationCoords: params.destinationCoords,
      }),
    );
  };

  const handleBookRide = async () => {
    Keyboard.dismiss();
    setBusy(true);
    try {
      const rides = await dispatch(allRides())
        .unwrap()
        .catch(() => undefined);
      const unrated = await rideToRateBeforeBooking(rides);
      if (unrated?.id !== undefined && unrated.id !== null) {
        notificationHelper('', REVIEW_FIRST, 'error');
        navigation.navigate('ForceReview', { rideData: unrated, rideId: unrated.id });
        return;
      }
      if (!fromServer || !chosen || !list.some((type) => String(type.id) === String(chosen.id))) {
        selectVehicleSheet.current?.open();
        return;
      }
      if (walletShort(method, balance, fare)) {
        setTopUpOpen(true);
        return;
      }
      if (flags.bidding) {
        const outside = offerWarning(offer, bounds, t('maxtobe', 'Maximum'));
        setWarning(outside);
        if (outside) return;
      } else {
        setWarning(undefined);
      }
      // One request at a time: while one waits the choice is not on screen, and nothing more goes out.
      if (searching) return;
      const labels = tripLabels(params.pickupLocation, params.stops, params.destination);
      if (labels.length === 0 || points.length === 0) {
        notificationHelper('', REQUIRED_MESSAGE, 'error');
        return;
      }
      const schedule = scheduleTime(params.scheduleDate);
      if (!schedule.ok) {
        notificationHelper(
          '',
          schedule.reason === 'date'
            ? t('bookRideInvalidDate', 'The ride date cannot be read.')
            : t('bookRideInvalidTime', 'The ride time cannot be read.'),
          'error',
        );
        return;
      }
      waiting.sending();
      const outcome = await bookRideRequest(dispatch, {
        ...rideRequestBody({
          params,
          labels,
          points,
          rideFare: flags.bidding ? offer : String(fixed),
          type: chosen,
          paymentMethod: method,
          coupon: flags.bidding ? '' : couponToSend(coupon, chosen.id),
          preferences: chosenPreferences,
          scheduleText: schedule.text,
        }),
        selectedImage: firstPhoto(params.selectedImage),
      });
      if (!outcome.created) {
        waiting.notSent();
        if (outcome.message) notificationHelper('', outcome.message, 'error');
        return;
      }
      // A driver-hire booking waits on the main tabs, not here.
      if (String(params.service_category_ID) === DRIVER_HIRE_CATEGORY) {
        navigation.navigate('MyTabs');
        notificationHelper('', t('reqBook', 'Your request has been booked.'), 'success');
        return;
      }
      // The searching panel tells the rider the request went out; no toast of its own.
      waiting.begin(outcome);
      setPickupFocus((count) => count + 1);
      paymentSheet.current?.close();
      mainSheet.current?.snapToIndex(1);
    } finally {
      setBusy(false);
    }
  };

  const chips = routeChips(metrics, chosen);
  const payment = paymentChip(method);
  const scheduled = isScheduledBooking(params.service_category_slug, params.scheduleDate);
  const showStepper = flags.bidding && chosen !== undefined && fromServer;
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="book-ride-screen">
      <View style={[styles.mapArea, { bottom: mapBottom }]}>
        {loading ? (
          <ActivityIndicator
            testID="book-loading"
            size="large"
            color={appColors.primary}
            style={styles.loading}
          />
        ) : (
          <>
            <MapScreen
              ref={map}
              pickupCoords={params.pickupCoords}
              stopsCoords={stopPoints}
              destinationCoords={params.destinationCoords}
              Google_Map_Key={Google_Map_Key}
              mapBottomPadding={0}
              onRouteMetrics={setMetrics}
            />
            <View style={bookRideStyles.ridekm}>
              <View style={bookRideStyles.ridekmView}>
                <Text testID="book-distance" style={bookRideStyles.ridekmText}>
                  {chips.distance}
                </Text>
              </View>
              <View style={[bookRideStyles.ridekmMainView, { backgroundColor: colors.surface }]}>
                <Text testID="book-duration" style={bookRideStyles.rideMinText}>
                  {chips.duration}
                </Text>
              </View>
            </View>
          </>
        )}
        {searching && waiting.bids.length > 0 ? (
          <ScrollView style={styles.bids} contentContainerStyle={styles.bidList} testID="bid-list">
            {waiting.bids.map((bid, index) => (
              <CancelRender
                key={bidKey(bid, index)}
                item={bid}
                onAccepted={waiting.accept}
                onAnswered={waiting.bidAnswered}
              />
            ))}
          </ScrollView>
        ) : null}
        {/* While a request waits the way out is to the main tabs: back on "Ride" a second request could go. */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={searching ? 'Main tabs' : 'Back'}
          onPress={() =>
            searching || !navigation.canGoBack() ? navigation.navigate('MyTabs') : navigation.goBack()
          }
          style={[bookRideStyles.backBtn, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          {searching ? <ArrowDown color={colors.textPrimary} /> : <Back />}
        </Pressable>
      </View>

      <BottomSheet
        ref={mainSheet}
        index={0}
        snapPoints={snapPoints}
        enablePanDownToClose={false}
        enableDynamicSizing={false}
        keyboardBehavior="interactive"
        bottomInset={bottomInset}
        handleIndicatorStyle={bookRideStyles.mainBottomSheet}
        backgroundStyle={{ backgroundColor: colors.surface }}
      >
        {searching ? (
          <SearchingDriversPanel
            vehicleName={displayVehicleName(chosen?.name, chosen?.slug) || 'Zembo Car'}
            vehicleImage={chosen?.vehicle_image_url}
            vehicleItem={chosen}
            vehicleSubtitle="Comfortable • Affordable • Reliable"
            timerLabel={waiting.timerLabel}
            onCancel={(title) => void waiting.cancel(title)}
            cancelLoading={waiting.busy || busy}
            cancelReasons={cancelReasons}
            cancelTitle={t('whyCancel', 'Why do you want to cancel?')}
            confirmLabel={t('confirm', 'Confirm')}
            cancelConfirmMessage={t('cancelTheride?', 'Are you sure you want to cancel the ride?')}
            onManualLink={waiting.manualLink}
            manualLinkLoading={waiting.manualLinkLoading}
            bottomPad={8}
            isDark={isDark}
          />
        ) : waiting.phase === 'noDriver' ? (
          <NoDriverFoundPanel
            title={t('noDriverFound', 'No drivers nearby')}
            subtitle="We couldn’t find a match right now. Try again or choose another ride."
            onTryAgain={() => {
              waiting.clearNoDriver();
              void handleBookRide();
            }}
            onChangeRide={waiting.changeRide}
            tryAgainLoading={busy}
            bottomPad={8}
            isDark={isDark}
          />
        ) : (
          <BottomSheetScrollView
            contentContainerStyle={bookRideStyles.vehicleContainer}
            testID="book-vehicles"
          >
            <Text style={[bookRideStyles.title, { color: colors.textPrimary }]}>Choose a Vehicle</Text>
            {list.map((item) => (
              <BookRideItem
                key={String(item.id)}
                item={item}
                couponsData={String(item.id) === String(chosenId) ? verified : undefined}
                isDisabled={busy || !choosing}
                selectedPrefsValue={
                  String(item.id) === String(chosenId)
                    ? chosenPreferences
                    : (preferences[String(item.id)] ?? NO_PREFERENCES)
                }
                isSelected={String(item.id) === String(chosenId)}
                bidding={flags.bidding}
                onPress={choose}
                onPressAlternate={choose}
              />
            ))}
            {showStepper ? (
              <View style={styles.stepper}>
                <Text style={[bookRideStyles.title, { color: colors.textPrimary }]}>
                  {t('offerYourFare', 'Offer your fare')}
                </Text>
                <View style={bookRideStyles.inputcontainer}>
                  <Pressable
                    testID="offer-minus"
                    accessibilityRole="button"
                    disabled={!canStepDown(offer, bounds)}
                    onPress={() => {
                      vibration.vibrate(42);
                      setOffer(stepDown(offer, bounds));
                    }}
                    style={[bookRideStyles.plusBtn, !canStepDown(offer, bounds) && styles.dim]}
                  >
                    <Text style={{ color: appColors.primary }}>{`-${bounds.step}`}</Text>
                  </Pressable>
                  <TextInput
                    testID="offer-input"
                    value={offer}
                    onChangeText={setOffer}
                    keyboardType="number-pad"
                    placeholder={String(bounds.min)}
                    style={[bookRideStyles.textInput, { color: colors.textPrimary }]}
                  />
                  <Pressable
                    testID="offer-plus"
                    accessibilityRole="button"
                    disabled={!canStepUp(offer, bounds)}
                    onPress={() => {
                      vibration.vibrate(42);
                      setOffer(stepUp(offer, bounds));
                    }}
                    style={[bookRideStyles.plusBtn, !canStepUp(offer, bounds) && styles.dim]}
                  >
                    <Text style={{ color: appColors.primary }}>{`+${bounds.step}`}</Text>
                  </Pressable>
                </View>
                {warning ? (
                  <Text testID="offer-warning" style={bookRideStyles.warningText}>
                    {warning}
                  </Text>
                ) : null}
              </View>
            ) : null}
          </BottomSheetScrollView>
        )}
      </BottomSheet>

      {/* The bar steps aside while the keyboard or an option sheet is up, so nothing covers the sheet. */}
      {keyboard || openSheets.length > 0 || !choosing ? null : (
        <View
          style={[
            bookRideStyles.bookBtn,
            { backgroundColor: colors.surface, paddingBottom: 8 + bottomInset },
          ]}
        >
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={[bookRideStyles.cardView, row]}
          >
            <Chip
              testID="chip-preference"
              onPress={() => openOption('preferenceSheet')}
              icon={<Preference />}
            >
              {t('preference', 'Preference')}
            </Chip>
            <Chip
              testID="chip-payment"
              onPress={() => openOption('paymentSheet')}
              icon={
                payment.wallet ? (
                  <WalletIcon colors={appColors.primary} />
                ) : (
                  <Cash colors={appColors.primary} />
                )
              }
            >
              {payment.text}
            </Chip>
            <Chip testID="chip-rider" onPress={() => openOption('riderSheet')} icon={<User />}>
              {t('myself', 'Myself')}
            </Chip>
            {flags.couponChip ? (
              <Chip testID="chip-coupon" onPress={() => openOption('couponSheet')} icon={<Coupon />}>
                {t('coupons', 'Coupon')}
              </Chip>
            ) : null}
          </ScrollView>
          <Button
            title={scheduled ? t('bookRide', 'Book a ride') : t('requestRide', 'Request a Ride')}
            loading={busy}
            onPress={() => void handleBookRide()}
          />
        </View>
      )}

      <OptionSheet
        ref={preferenceSheet}
        height="40%"
        testID="preference-sheet"
        onOpenChange={trackSheet('preference')}
      >
        <PreferenceOptions
          preferences={chosen?.vehicle_type_zone?.preferences ?? []}
          chosen={chosenPreferences}
          currencySymbol={currencySymbol}
          onToggle={(preference) =>
            chosen && setPreferences((held) => togglePreference(held, chosen.id, preference))
          }
          onClose={() => preferenceSheet.current?.close()}
        />
      </OptionSheet>
      <OptionSheet
        ref={paymentSheet}
        height="60%"
        testID="payment-sheet"
        onOpenChange={trackSheet('payment')}
      >
        <PaymentOptions
          rows={rows}
          checked={checkedRow}
          onChoose={choosePayment}
          onClose={() => paymentSheet.current?.close()}
        />
      </OptionSheet>
      <OptionSheet ref={riderSheet} height="40%" testID="rider-sheet" onOpenChange={trackSheet('rider')}>
        <RiderOptions
          myself={myself}
          onToggleMyself={() => setMyself((on) => !on)}
          onContact={() => void openContacts()}
          onClose={() => riderSheet.current?.close()}
        />
      </OptionSheet>
      <OptionSheet
        ref={couponSheet}
        height="30%"
        testID="coupon-sheet"
        backdrop={false}
        onOpenChange={trackSheet('coupon')}
      >
        <CouponSheet
          inputValue={coupon.code}
          setInputValue={(code) => setCoupon((state) => editCode(state, code))}
          handlePress={() => void applyCoupon()}
          isValid={!coupon.invalid}
          couponValue={verified}
          successMessage={coupon.message}
          removeCoupon={() => setCoupon(removeCoupon)}
          gotoCoupon={() =>
            couponSheet.current?.close(() =>
              navigation.navigate('PromoCodeScreen', {
                from: 'payment',
                getCoupon: (picked: CouponRecord) => setCoupon((state) => pickCoupon(state, picked)),
              }),
            )
          }
          onClose={() => couponSheet.current?.close()}
          checking={checkingCoupon}
        />
      </OptionSheet>
      <WalletTopUpModal
        visible={topUpOpen}
        fare={fare}
        onClose={() => setTopUpOpen(false)}
        onFundsAdded={keepWallet}
        onContinueWallet={keepWallet}
        onUseCash={useCash}
      />
      <OptionSheet
        ref={selectVehicleSheet}
        height="30%"
        testID="select-vehicle-sheet"
        onOpenChange={trackSheet('selectVehicle')}
      >
        <View style={bookRideStyles.sheetContent}>
          <Text style={[bookRideStyles.modalText, { color: colors.textPrimary }]}>
            {t('selectVehicleType', 'Select a vehicle type')}
          </Text>
          <Button title={t('modelCloseBtn', 'Close')} onPress={() => selectVehicleSheet.current?.close()} />
        </View>
      </OptionSheet>

      <Modal transparent visible={!hasServiceArea(zone)} onRequestClose={() => navigation.goBack()}>
        <View style={bookRideStyles.modalContainer} testID="no-service-modal">
          <View style={[bookRideStyles.modalContent, { backgroundColor: colors.surfaceRaised }]}>
            <Image source={appImages.noServices} style={bookRideStyles.serviceImg} />
            <Text style={[bookRideStyles.modalText, { color: colors.textPrimary }]}>
              {t('noService', 'No service')}
            </Text>
            <Text style={[bookRideStyles.modalDetail, { color: colors.textSecondary }]}>
              {t('noServiceDes', 'There is no service in this area yet.')}
            </Text>
            <Button title={t('goBack', 'Go back')} onPress={() => navigation.goBack()} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

function Chip({
  testID,
  onPress,
  icon,
  children,
}: {
  testID: string;
  onPress(): void;
  icon: React.ReactNode;
  children: string;
}) {
  const { colors } = useValues();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[bookRideStyles.switchUser, { backgroundColor: colors.surfaceMuted }]}
    >
      {icon}
      <Text style={[bookRideStyles.selectText, { color: colors.textPrimary }]}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  mapArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  loading: { flex: 1 },
  stepper: { marginTop: 8 },
  dim: { opacity: 0.4 },
  bids: { position: 'absolute', top: 60, left: 12, right: 12, maxHeight: '70%' },
  bidList: { paddingBottom: 8 },
});
