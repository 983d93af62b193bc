// The hourly package booking (route "Rental"): the pickup on the map, the
// zone's packages as chips, the chosen package's vehicle types, the fare
// breakdown, payment and rider sheets, and the booking button, which sends the
// package request and waits for a driver's bid on the same screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  readRecord,
  readText,
  readZone,
  type PaymentMethodRecord,
  type VehicleTypeRecord,
} from '@/api/records';
import { forwardGeocode, type GeocodeResult } from '@/maps';
import { CancelRender } from '@/screens/shared/waiting/BidCard';
import { timerLabel } from '@/screens/shared/waiting/waitingRules';
import { MapScreen, type MapScreenHandle } from '@/screens/shared/routeMap/MapScreen';
import { OptionSheet, type OptionSheetHandle } from '@/screens/shared/bookForm/OptionSheet';
import { PaymentItem } from '@/screens/shared/bookForm/PaymentItem';
import { paymentRows } from '@/screens/shared/bookForm/paymentRules';
import { BookRideItem } from '@/screens/shared/vehicleFare/BookRideItem';
import { selectZone, useAppDispatch, useAppSelector, vehicleTypeDataGet } from '@/store';
import {
  Button,
  notificationHelper,
  RadioButton,
  SolidLine,
  useBottomSafePad,
  useTranslate,
} from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { Card, Forword, NewContact, User, UserFill } from '@/ui/icons';
import { appColors, fontSizes, MIN_TOUCH, windowHeight, windowWidth } from '@/ui/theme';

import { MapBackButton } from '../MapBackButton';
import { KmDetails } from './KmDetails';
import { ModalContainers } from './ModalContainers';
import { fareBounds, fareWithinBounds, vehicleAfterPackageChange, type PackageChoice } from './packageRules';
import { useHourlyWait } from './useHourlyWait';

/**
 * Degrees of latitude and longitude the map spans when it moves to the pickup; 0.05 of latitude is
 * about 5.5 km.
 */
const FOCUS_SPAN = 0.05;

/**
 * Choices flow down the form: `KmDetails` reports a package and its vehicles, a row sets the
 * vehicle, and `book` hands both to `useHourlyWait`. From then on the hook's `waiting`, `bid` and
 * `ride` decide what the form shows: a countdown and cancel button, a bid card, or a button that
 * follows the booked ride.
 */
export function HourlyRentalScreen() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const params = useAppRoute<'Rental'>().params;
  const t = useTranslate();
  const { colors, viewRTLStyle, Google_Map_Key } = useValues();
  const storeZone = useAppSelector(selectZone);
  // A zone passed with the route wins; the store's zone serves when the route has none that can be
  // read.
  const zone = readZone(params?.zoneValue) ?? storeZone;
  const pickupLocation = params?.pickupLocation ?? '';
  const serviceId = params?.service_ID;
  const serviceCategoryId = params?.service_category_ID;
  const bottomPad = useBottomSafePad(8);
  const { width } = useWindowDimensions();

  // Undefined until the address is located. The map, the vehicle type request and the focus move
  // all wait for it.
  const [pickup, setPickup] = useState<GeocodeResult>();
  const [choice, setChoice] = useState<PackageChoice>();
  const [vehicles, setVehicles] = useState<VehicleTypeRecord[]>([]);
  const [vehicle, setVehicle] = useState<VehicleTypeRecord>();
  // An index into `methods`, not a method's id, so it holds only while that list keeps its order.
  // Index 0 is a real choice, which is why the lookup below compares with undefined instead of
  // testing for a falsy value.
  const [payment, setPayment] = useState<number>();
  const [myself, setMyself] = useState(false);
  const [busy, setBusy] = useState(false);
  // True from `openSheet` until a sheet reports that it closed. It hides the booking panel and
  // tells the back handler whether to close sheets or leave the screen.
  const [sheetOpen, setSheetOpen] = useState(false);
  // The booking sheet's height, kept clear at the foot of the map so the pickup shows above it.
  const [sheetHeight, setSheetHeight] = useState(0);
  // Null until the pickup is located, because the map is mounted only then; calls through it are
  // therefore optional.
  const map = useRef<MapScreenHandle>(null);
  const fareSheet = useRef<OptionSheetHandle>(null);
  const paymentSheet = useRef<OptionSheetHandle>(null);
  const riderSheet = useRef<OptionSheetHandle>(null);
  // Holds the booking after it is sent. The form reads its state on each render and reports back
  // an answered or accepted bid.
  const wait = useHourlyWait();
  const methods = paymentRows(readRecord(zone)?.payment_method);
  const chosenMethod: PaymentMethodRecord | undefined = payment === undefined ? undefined : methods[payment];

  useEffect(() => {
    let stale = false;
    forwardGeocode(pickupLocation, Google_Map_Key || undefined)
      .then((point) => {
        // When the address changes while a lookup is running, the cleanup marks the old lookup
        // stale, so a late answer cannot put the former address's point on the map. An answer
        // without a point clears the pickup, and the map goes with it.
        if (!stale) setPickup(point ?? undefined);
      })
      .catch((error: unknown) => console.warn('Error geocoding address:', error));
    return () => {
      stale = true;
    };
  }, [pickupLocation, Google_Map_Key]);

  // The live trip looks up the booked type's waiting terms among the pickup's vehicle types.
  const pickupKey = pickup ? `${pickup.lat},${pickup.lng}` : '';
  // The effect hangs on the coordinates as text, such as "0.3136,32.5811", and not on the pickup
  // object. A new object with the same point therefore does not ask again, while a moved point
  // does.
  useEffect(() => {
    if (!pickup) return;
    void dispatch(
      vehicleTypeDataGet({
        locations: [{ lat: pickup.lat, lng: pickup.lng }],
        service_id: readText(serviceId),
        service_category_id: readText(serviceCategoryId),
      }),
    );
    // Once per located pickup.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, pickupKey]);

  // The system back closes an open sheet first, then leaves the screen.
  useEffect(() => {
    // The handler closes over `sheetOpen`, so it is registered anew when that changes; otherwise
    // it would go on acting on the value from its first registration. It asks all three sheets to
    // close because the flag does not say which one is open.
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (sheetOpen) for (const sheet of [fareSheet, paymentSheet, riderSheet]) sheet.current?.close();
      else navigation.goBack();
      // True marks the press as handled. Without it React Native would pass the press on to
      // earlier handlers and finally to the system's default, on top of what was done here.
      return true;
    });
    // Removing the old handler before the next is added keeps one registration for this screen,
    // and none after it unmounts.
    return () => back.remove();
  }, [navigation, sheetOpen]);

  // Does nothing before the pickup is known. It changes with `pickup`, so the booking moves the
  // map to the current point.
  const focusOnPickup = useCallback(() => {
    if (!pickup) return;
    map.current?.animateToRegion(
      { latitude: pickup.lat, longitude: pickup.lng, latitudeDelta: FOCUS_SPAN, longitudeDelta: FOCUS_SPAN },
      1000,
    );
  }, [pickup]);

  // The empty dependency list gives `KmDetails` the same function on every render; the setter it
  // uses is stable as well.
  const onPackage = useCallback((next: PackageChoice) => setChoice(next), []);
  // A package without vehicle types reports undefined, which is shown as an empty row of vehicles.
  // The updater form reads the current vehicle at the time of the change, so this callback can
  // keep its identity and still not work from an outdated choice.
  const onPackageVehicles = useCallback((list: VehicleTypeRecord[] | undefined) => {
    setVehicles(list ?? []);
    // A vehicle chosen for the former package stays only when this one offers it, at this package's price.
    setVehicle((chosen) => vehicleAfterPackageChange(chosen, list));
  }, []);

  // The flag hides the booking panel as the sheet comes up. The sheet's own `onOpenChange` clears
  // it again, however the sheet was closed, so code that closes a sheet need not touch the flag.
  const openSheet = (sheet: OptionSheetHandle | null) => {
    setSheetOpen(true);
    sheet?.open();
  };

  // Two checks stand before the request: a vehicle and a package must be chosen, and the fare must
  // lie within the bounds. Failing either ends the press with nothing sent.
  const book = () => {
    if (!vehicle || !choice) {
      notificationHelper('', t('pleaseVehicle', 'Please select a vehicle'), 'error');
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    // The bounds depend on both the package and the vehicle, so they are worked out at the press
    // rather than kept in state. The vehicle's total is checked together with the zone's exchange
    // rate.
    const bounds = fareBounds(choice, vehicle);
    if (!fareWithinBounds(vehicle.charges?.total, bounds, readRecord(zone)?.exchange_rate)) {
      setBusy(false);
      return;
    }
    // Not awaited: the outcome comes back through the fields of `wait`, which swap the booking
    // button for the cancel button while a driver is awaited. The payment may be undefined here,
    // since choosing a method is not a condition for booking.
    void wait.book({
      pickup,
      pickupLocation,
      vehicle,
      choice,
      serviceId,
      serviceCategoryId,
      currencyCode: readRecord(zone)?.currency_code,
      payment: chosenMethod,
    });
    setBusy(false);
    // Runs without waiting for the request's answer, so the map turns to the pickup while the
    // booking is under way.
    focusOnPickup();
  };

  // One direction for all the form's rows, so the title, chips and rider rows turn together in a
  // right-to-left language; plain `row` stands in when no direction is given.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  // The card below is keyed by the bid's id, so a bid with another id mounts a fresh card instead
  // of inheriting the former one's state.
  const bid = wait.bid;
  // Nearly the sheet's width, so a row's name, description and fare each keep room and the next row peeks in.
  const vehicleRowWidth = Math.round((width - windowWidth(32)) * 0.88);
  // The order of the children is the stacking order: the map lies at the bottom, then the back
  // button, the bid card, the booking panel and the sheets. Moving the map further down would
  // cover the controls.
  return (
    <View testID="hourly-rental" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.map}>
        {pickup && (
          <MapScreen
            ref={map}
            pickupCoords={pickup}
            destinationCoords={pickup}
            Google_Map_Key={Google_Map_Key}
            mapBottomPadding={sheetHeight}
          />
        )}
      </View>
      <MapBackButton testID="hourly-back" />
      {bid && (
        <View style={styles.bids}>
          <CancelRender
            key={readText(bid.id)}
            item={bid}
            onAccepted={(ride) => {
              // The ride is recorded before the screen changes. This form can stay mounted under
              // the new route, and on the way back the recorded ride makes it offer tracking in
              // place of another booking.
              wait.accepted(ride);
              navigation.navigate('RideActive', { activeRideOTP: ride });
            }}
            onAnswered={wait.answered}
          />
        </View>
      )}
      {/* Hidden, not unmounted, while another sheet is open: the chips keep the rider's package. */}
      <View
        testID="hourly-booking-sheet"
        onLayout={(event) => {
          // Hidden while another sheet is open, it measures 0: the map keeps its room.
          const height = Math.round(event.nativeEvent.layout.height);
          if (height > 0) setSheetHeight(height);
        }}
        style={[
          styles.panel,
          { backgroundColor: colors.surface, paddingBottom: bottomPad },
          sheetOpen && styles.hidden,
        ]}
      >
        <View style={[styles.titleRow, row]}>
          <Text style={[styles.title, { color: colors.textPrimary }]}>
            {t('chooseaPackage', 'Choose a package')}
          </Text>
          {wait.waiting && (
            <Text testID="hourly-countdown" style={styles.countdown}>
              {wait.remaining === undefined ? '…' : timerLabel(wait.remaining)}
            </Text>
          )}
        </View>
        {/* On a small phone the packages and vehicles scroll; the chips and the button stay in reach under them. */}
        <ScrollView style={styles.choices} contentContainerStyle={styles.choicesContent}>
          <KmDetails zoneValue={zone} onPackageSelect={onPackage} onpackageVehicle={onPackageVehicles} />
          {choice && (
            <>
              <Text style={[styles.subtitle, { color: colors.textPrimary }]}>
                {t('vehicletype', 'Vehicle type')}
              </Text>
              <FlatList
                horizontal
                data={vehicles}
                keyExtractor={(item, index) => readText(item.id) ?? `vehicle-${index}`}
                initialNumToRender={5}
                maxToRenderPerBatch={5}
                windowSize={5}
                removeClippedSubviews
                renderItem={({ item }) => (
                  <View style={[styles.vehicleRow, { width: vehicleRowWidth }]}>
                    <BookRideItem
                      item={item}
                      isSelected={readText(item.id) === readText(vehicle?.id)}
                      isDisabled={wait.waiting || wait.ride !== undefined}
                      selectedPrefsValue={[]}
                      bidding={false}
                      onPress={(picked) => setVehicle(picked)}
                      onPressAlternate={(picked) => {
                        // The vehicle is chosen as well as shown: the fare sheet takes its content
                        // from the selected vehicle, so opening the sheet alone would show the
                        // former choice or none.
                        setVehicle(picked);
                        openSheet(fareSheet.current);
                      }}
                    />
                  </View>
                )}
              />
            </>
          )}
        </ScrollView>
        <View style={[styles.chips, row]}>
          <Pressable
            testID="hourly-payment-chip"
            accessibilityRole="button"
            onPress={() => openSheet(paymentSheet.current)}
            style={[styles.chip, row, { borderColor: colors.border }]}
          >
            <Card />
            <Text numberOfLines={1} style={[styles.chipText, { color: colors.textPrimary }]}>
              {readText(chosenMethod?.name) ?? t('payment', 'Payment')}
            </Text>
          </Pressable>
          <Pressable
            testID="hourly-rider-chip"
            onPress={() => openSheet(riderSheet.current)}
            style={[styles.chip, row, { borderColor: colors.border }]}
          >
            <User />
            <Text style={[styles.chipText, { color: colors.textPrimary }]}>{t('myself', 'Myself')}</Text>
          </Pressable>
        </View>
        {wait.waiting ? (
          <Button testID="hourly-cancel" title={t('cancelRide', 'Cancel ride')} onPress={wait.cancel} />
        ) : wait.ride ? (
          // Back here from the ride this form booked: it follows that ride rather than book another.
          <Button
            testID="hourly-track"
            title={t('trackRide', 'Track ride')}
            onPress={() => wait.ride && navigation.navigate('RideActive', { activeRideOTP: wait.ride })}
          />
        ) : (
          <Button
            testID="hourly-book"
            title={t('requestRide', 'Request a Ride')}
            loading={busy}
            onPress={book}
          />
        )}
      </View>
      <OptionSheet
        ref={fareSheet}
        height="80%"
        testID="hourly-fare-sheet"
        onOpenChange={(open) => !open && setSheetOpen(false)}
      >
        <ModalContainers selectedItemData={vehicle} onPress={() => fareSheet.current?.close()} />
      </OptionSheet>
      <OptionSheet
        ref={paymentSheet}
        height="50%"
        testID="hourly-payment-sheet"
        onOpenChange={(open) => !open && setSheetOpen(false)}
      >
        <View style={styles.sheetBody}>
          <Text style={[styles.title, { color: colors.textPrimary }]}>
            {t('paymentMethodSelect', 'Select payment method')}
          </Text>
          {methods.map((method, index) => (
            <PaymentItem
              key={readText(method.name) ?? index}
              item={method}
              index={index}
              selectedItem1={payment}
              paymentData={setPayment}
              activePaymentMethodsLength={methods.length}
            />
          ))}
        </View>
      </OptionSheet>
      <OptionSheet
        ref={riderSheet}
        height="34%"
        testID="hourly-rider-sheet"
        onOpenChange={(open) => !open && setSheetOpen(false)}
      >
        <View style={styles.sheetBody}>
          <Text style={[styles.title, { color: colors.textPrimary }]}>
            {t('talkingRide', 'Who is taking this ride?')}
          </Text>
          <Text style={{ color: colors.textSecondary }}>{t('notice', '')}</Text>
          <View style={[styles.riderRow, row]}>
            <UserFill />
            <Text style={[styles.grow, { color: colors.textPrimary }]}>{t('myself', 'Myself')}</Text>
            <RadioButton checked={myself} color={appColors.primary} onPress={() => setMyself((on) => !on)} />
          </View>
          <SolidLine />
          <View style={[styles.riderRow, row]}>
            <NewContact />
            <Text style={[styles.grow, { color: colors.textPrimary }]}>{t('contact', 'Contact')}</Text>
            <Forword />
          </View>
          <View style={[styles.chips, row]}>
            <View style={styles.half}>
              <Button title={t('cancel', 'Cancel')} onPress={() => riderSheet.current?.close()} />
            </View>
            <View style={styles.half}>
              <Button title={t('continue', 'Continue')} onPress={() => riderSheet.current?.close()} />
            </View>
          </View>
        </View>
      </OptionSheet>
    </View>
  );
}

/**
 * The panel is capped at 48.5% of the screen, and `choices` is the part allowed to shrink, so
 * under the cap the packages and vehicles scroll while the chips and button keep their height. The
 * paired widths leave a gap between them: two chips of 49% leave 2%, two halves of 47% leave 6%.
 * `hidden` takes the panel out of the layout without unmounting it, which preserves the state of
 * the components inside.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: StyleSheet.absoluteFill,
  bids: { position: 'absolute', top: windowHeight(64), left: windowWidth(12), right: windowWidth(12) },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '48.5%',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingHorizontal: windowWidth(16),
    paddingTop: 12,
    gap: 8,
  },
  hidden: { display: 'none' },
  choices: { flexShrink: 1 },
  choicesContent: { gap: 8 },
  titleRow: { justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: fontSizes.FONT17, fontWeight: '600' },
  subtitle: { fontSize: fontSizes.FONT15, fontWeight: '600' },
  countdown: { color: appColors.primary, fontSize: fontSizes.FONT16, fontWeight: '600' },
  vehicleRow: { marginRight: 8 },
  chips: { justifyContent: 'space-between' },
  chip: {
    width: '49%',
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
  },
  chipText: { flexShrink: 1, fontSize: fontSizes.FONT14 },
  sheetBody: { padding: 16, gap: 10 },
  riderRow: { alignItems: 'center', gap: 10, paddingVertical: 6 },
  grow: { flex: 1 },
  half: { width: '47%' },
});
