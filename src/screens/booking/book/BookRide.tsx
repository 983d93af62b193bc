// The booking screen (route "BookRide"): the trip's route over a map, the vehicle
// types with their fares, the offer stepper when bidding is on, the option chips
// and the main button, whose check ends where the ride request is sent; then the
// wait for a driver. The booking form and the wait are state machines beside it
// (bookingForm.ts, waiting/waitMachine.ts); this file draws them and dispatches.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, Image, Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readLatLng, readPath, readRecord, readText, type VehicleTypeRecord } from '@/api/records';
import type { LatLng } from '@/maps/latLng';
import { bookRideStyles } from '@/screens/shared/bookForm/bookRideStyles';
import { paymentRows } from '@/screens/shared/bookForm/paymentRules';
import { FIT_PADDING, type MapScreenHandle } from '@/screens/shared/routeMap/MapScreen';
import type { RouteMetrics } from '@/screens/shared/routeMap/routeLoad';
import {
  allDriver,
  cancelationDataGet,
  selectBookingSettings,
  selectWalletBalance,
  useAppDispatch,
  useAppSelector,
  walletData,
} from '@/store';
import { Button, notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { BottomSheet, type SheetHandle } from '@/ui/components/sheet';
import { useKeyboardShown } from '@/ui/components/useKeyboardShown';
import appImages from '@/ui/images';

import { useMachine } from '../machine';
import { NoDriverFoundPanel } from '../waiting/NoDriverFoundPanel';
import { SearchingDriversPanel } from '../waiting/SearchingDriversPanel';
import { useRideWaiting } from '../waiting/useRideWaiting';
import { BookingBar } from './BookingBar';
import { BOOKING_FORM_START, bookingFigures, bookingFormReducer } from './bookingForm';
import { BookingMapArea } from './BookingMapArea';
import { BookingOptionSheets } from './BookingOptionSheets';
import {
  bookingFlags,
  hasServiceArea,
  isScheduledBooking,
  mainSheetHeight,
  routeChips,
  tripPoints,
  vehicleList,
} from './bookRules';
import { useOpenSheets, type OptionName, type SecondarySheetsHandle } from './useBookingSheets';
import { useRequestRide } from './useRequestRide';
import { useStopPoints } from './useStopPoints';
import { VehicleChoice } from './VehicleChoice';

/** A created request brings the camera to its pickup at this span, over this long. */
const PICKUP_SPAN = 0.05;
const PICKUP_FOCUS_MS = 1000;
const percentOf = (share: string, height: number) => (Number.parseFloat(share) / 100) * height;

// The main sheet's two snap points are always equal; one list per height keeps the sheet from re-measuring.
const SNAP_POINTS = new Map<string, string[]>();
function snapPointsOf(share: string): string[] {
  const known = SNAP_POINTS.get(share) ?? [share, share];
  SNAP_POINTS.set(share, known);
  return known;
}

/**
 * The camera keeps the trip in view as the sheet's height or the points change;
 * `focusPickup` brings it to the pickup, the last word of the render it asks in.
 */
function useTripCamera(points: LatLng[], pickup: LatLng | undefined, mapBottom: number) {
  const map = useRef<MapScreenHandle>(null);
  useEffect(() => {
    if (points.length > 0)
      map.current?.fitToCoordinates(points, { edgePadding: FIT_PADDING, animated: true });
  }, [mapBottom, points]);
  // Declared after the fit, so the move to the pickup comes after it.
  const [focusAsked, setFocusAsked] = useState(0);
  useEffect(() => {
    if (focusAsked === 0 || !pickup) return;
    map.current?.animateToRegion(
      { ...pickup, latitudeDelta: PICKUP_SPAN, longitudeDelta: PICKUP_SPAN },
      PICKUP_FOCUS_MS,
    );
  }, [pickup, focusAsked]);
  return { map, focusPickup: useCallback(() => setFocusAsked((count) => count + 1), []) };
}

export function BookRide() {
  const params = useAppRoute<'BookRide'>().params ?? {};
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { colors, Google_Map_Key } = useValues();
  const { height: windowHeight } = useWindowDimensions();
  const { bottom: bottomInset } = useSafeAreaInsets();
  const keyboard = useKeyboardShown();
  // The bottom bar stands over the sheet's foot; the choice keeps its height clear.
  const [barHeight, setBarHeight] = useState(0);

  const settings = useAppSelector(selectBookingSettings);
  const flags = useMemo(() => bookingFlags(settings), [settings]);
  const priced = useAppSelector((state) => state.vehicleType.vehicleTypedata);
  const every = useAppSelector((state) => state.vehicleType.allVehicle);
  const { list, fromServer } = useMemo(() => vehicleList(priced, every), [priced, every]);
  const balance = useAppSelector(selectWalletBalance);
  const zone = params.zoneValue;
  const currencySymbol = readText(readRecord(zone)?.currency_symbol) ?? '';
  const rows = useMemo(() => paymentRows(readRecord(zone)?.payment_method), [zone]);

  const form = useMachine(bookingFormReducer, BOOKING_FORM_START);
  const { busy } = form.state;
  const resumedTypeId = params.vehicleIdValue;
  const preferredVehicle = params.preferred_vehicle;
  const figures = useMemo(
    () => bookingFigures(form.state, list, { resumedTypeId, preferredVehicle }, flags),
    [form.state, list, resumedTypeId, preferredVehicle, flags],
  );
  const [metrics, setMetrics] = useState<RouteMetrics>();
  const { loading, stopPoints } = useStopPoints(params.stops, params.stopsCoords, Google_Map_Key);
  // A pin at 0,0 is one never set.
  const pickup = useMemo(() => readLatLng(params.pickupCoords, { zeroIsNone: true }), [params.pickupCoords]);
  const destination = useMemo(
    () => readLatLng(params.destinationCoords, { zeroIsNone: true }),
    [params.destinationCoords],
  );
  const points = useMemo(
    () => tripPoints(pickup, stopPoints, destination),
    [pickup, stopPoints, destination],
  );

  const mainSheet = useRef<SheetHandle>(null);
  const secondary = useRef<SecondarySheetsHandle>(null);
  const { open: openSheets, track } = useOpenSheets();
  const snapMain = useCallback((index: number) => mainSheet.current?.snapToIndex(index), []);
  const resetMain = useCallback(() => snapMain(0), [snapMain]);
  const wait = useRideWaiting({
    filteredLocations: params.filteredLocations,
    onSheetReset: resetMain,
    onCancelled: () => secondary.current?.close('payment'),
  });
  const searching = wait.sheet === 'waiting';
  const choosing = wait.sheet === 'choosing';

  // The sheet's height decides how much of the map shows; the camera keeps the trip in view.
  const sheetShare = mainSheetHeight({
    noDriver: wait.sheet === 'noDriver',
    waiting: searching,
    keyboard,
    bidding: flags.bidding,
  });
  const paymentOpen = openSheets.includes('payment');
  const sheetHeight = paymentOpen ? 0.6 * windowHeight : percentOf(sheetShare, windowHeight);
  const mapBottom = Math.max(0.85 * sheetHeight, 180);
  const { map, focusPickup } = useTripCamera(points, pickup, mapBottom);

  const requestRide = useRequestRide({
    params,
    form,
    figures,
    list,
    fromServer,
    bidding: flags.bidding,
    balance,
    points,
    wait,
    secondary,
    snapMain,
    onCreated: focusPickup,
  });

  // A request still searching on the server, opened from the home tab's live-ride pill.
  const resumeOnOpen = params.countinueRide === true;
  const { resume } = wait;
  useEffect(() => {
    if (resumeOnOpen) void resume();
  }, [resume, resumeOnOpen]);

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
    if (loading) return;
    const timer = setTimeout(resetMain, 100);
    return () => clearTimeout(timer);
  }, [loading, resetMain]);

  // Back to the tabs beneath, not a new one on top: this screen closes, so a waiting
  // request's channels and poll stop (the live-ride pill can resume it).
  const toMainTabs = useCallback(() => navigation.popTo('MyTabs'), [navigation]);
  const anySheetOpen = openSheets.length > 0;
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (anySheetOpen) secondary.current?.closeAll();
        else toMainTabs();
        return true;
      });
      return () => subscription.remove();
    }, [anySheetOpen, toMainTabs]),
  );

  const { send } = form;
  const openOption = (name: OptionName) => {
    if (busy) notificationHelper('', t('waitBooking', 'Please wait while we book your ride.'), 'error');
    else secondary.current?.open(name);
  };
  const tapVehicle = useCallback(
    (vehicle: VehicleTypeRecord) => send({ type: 'vehicleTapped', vehicle }),
    [send],
  );
  const chosenId = figures.chosen?.id;
  const typeOffer = useCallback(
    (text: string) => send({ type: 'offerTyped', typeId: chosenId, text }),
    [chosenId, send],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="book-ride-screen">
      <BookingMapArea
        mapRef={map}
        params={params}
        loading={loading}
        stopPoints={stopPoints}
        chips={routeChips(metrics, figures.chosen)}
        bottom={mapBottom}
        searching={searching}
        bids={wait.state.bids}
        onMetrics={setMetrics}
        onAccepted={wait.accept}
        onAnswered={wait.bidAnswered}
        onMainTabs={toMainTabs}
      />

      <BottomSheet
        ref={mainSheet}
        index={0}
        snapPoints={snapPointsOf(sheetShare)}
        enablePanDownToClose={false}
        enableDynamicSizing={false}
        keyboardBehavior="interactive"
        bottomInset={bottomInset}
        handleIndicatorStyle={bookRideStyles.mainBottomSheet}
        backgroundStyle={{ backgroundColor: colors.surface }}
      >
        {searching ? (
          <SearchingDriversPanel
            state={wait.state}
            busy={busy}
            vehicle={figures.chosen}
            onCancel={(title) => void wait.cancel(title)}
            onManualLink={wait.manualLink}
          />
        ) : wait.sheet === 'noDriver' ? (
          <NoDriverFoundPanel
            busy={busy}
            onTryAgain={() => {
              wait.tryAgain();
              void requestRide();
            }}
            onChangeRide={wait.changeRide}
          />
        ) : (
          <VehicleChoice
            list={list}
            form={form.state}
            figures={figures}
            bidding={flags.bidding}
            stepper={flags.bidding && figures.chosen !== undefined && fromServer}
            disabled={busy || !choosing}
            bottomSpace={keyboard ? 0 : barHeight}
            onTap={tapVehicle}
            onOffer={typeOffer}
          />
        )}
      </BottomSheet>

      {/* The bar steps aside while the keyboard or an option sheet is up, so nothing covers the sheet. */}
      {keyboard || anySheetOpen || !choosing ? null : (
        <BookingBar
          method={form.state.method}
          couponChip={flags.couponChip}
          scheduled={isScheduledBooking(params.service_category_slug, params.scheduleDate)}
          busy={busy}
          bottomInset={bottomInset}
          onOption={openOption}
          onRequest={() => void requestRide()}
          onHeight={setBarHeight}
        />
      )}

      <BookingOptionSheets
        params={params}
        ref={secondary}
        track={track}
        onMainReset={resetMain}
        form={form}
        figures={figures}
        rows={rows}
        currencySymbol={currencySymbol}
      />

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

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
