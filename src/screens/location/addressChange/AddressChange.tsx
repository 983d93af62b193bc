// Route "AddressChange": moves one stop or the destination of a ride under way. The
// rider moves the map page under a fixed pin, the address of the centre is looked up,
// Confirm asks the price of the changed route, and confirming that changes the ride.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { bookingText, readPath, readText } from '@/api/records';
import { reverseGeocode, useSmartLocation, type LatLng } from '@/maps';
import { liveAddressPage, MAP_PAGE_ORIGINS, mapsWebViewSource, pickingLibrary } from '@/maps/mapPages';
import { alertDialog } from '@/platform/alertDialog';
import { WebView } from '@/platform/webView';
import { rideNewsArrived } from '@/rides';
import { locationChanges, rideDataPut, useAppDispatch, useAppSelector, useAppStore } from '@/store';
import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { AddressMarker, Back } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { createAddressLookup, knownPosition } from '../select/locationSelectRules';

import { PriceSheet, type PriceSheetHandle } from './PriceSheet';
import {
  changedLocations,
  failedUpdateText,
  indexProblem,
  pageMessageOutcome,
  readQuote,
  rideChangeProblem,
  rideStart,
  wholeRideId,
  type Quote,
} from './stopChangeRules';

const PIN_BOX = 40;
const PIN_SIZE = 27;

/**
 * Two values drive the screen: `start` builds the map page, and `centre` follows the map and
 * triggers the address lookup. `askPrice` turns centre and address into a quote and opens the
 * sheet; `changeRide` sends the change and leaves the screen. While the sheet is open, a map move
 * closes it instead of moving the centre.
 */
export function AddressChange() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'AddressChange'>().params;
  const { rideId, rideDatas: ride, locationIndex } = params ?? {};
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { Google_Map_Key, viewRTLStyle, colors } = useValues();
  const { currentLatitude, currentLongitude } = useSmartLocation();
  const provider = useAppSelector((state) =>
    bookingText(state.setting.kavoriSettingData, 'location', 'map_provider'),
  );

  // Kept apart from `centre` because the page source is built from it: if it followed the map,
  // each move would build a new page.
  const [start, setStart] = useState<LatLng | undefined>(() => rideStart(ride, locationIndex));
  const [centre, setCentre] = useState<LatLng | undefined>(start);
  const [address, setAddress] = useState('');
  // Holds the text shown when a lookup gives no address. A finished lookup fills one of `address`
  // and `message` and empties the other, and an empty address keeps Confirm disabled.
  const [message, setMessage] = useState('');
  const [looking, setLooking] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [quote, setQuote] = useState<Quote>();
  const sheet = useRef<PriceSheetHandle>(null);

  // The start point is taken once, the first time there is one: the ride's entry, else the device's.
  const devicePosition = knownPosition(currentLatitude, currentLongitude);
  // Sets state during render, which React allows when a condition ends it: once `start` is set,
  // this branch is never entered again. Later device positions therefore do not pull the map away
  // from where the rider moved it.
  if (!start && devicePosition) {
    setStart(devicePosition);
    setCentre(devicePosition);
  }
  // A ref keeps the value of the first render, so the warning tells whether a start was missing at
  // mount, even if one arrives soon after.
  const waiting = useRef(!start && !devicePosition);
  useEffect(() => {
    if (waiting.current) console.warn('No initial location found.');
  }, []);

  // A new map key or translator makes a new lookup. The two effects below then cancel the old one
  // and request the current centre again through the new one.
  const lookup = useMemo(
    () =>
      createAddressLookup({
        lookup: (point) => reverseGeocode(point.latitude, point.longitude, Google_Map_Key || undefined),
        onStart: () => setLooking(true),
        onDone: (outcome) => {
          // Clearing the half that is missing stops an address from an earlier centre being sent
          // with the new one after a failed lookup.
          setAddress('address' in outcome ? outcome.address : '');
          setMessage('message' in outcome ? outcome.message : '');
          setLooking(false);
        },
        t: translate,
      }),
    [Google_Map_Key, translate],
  );
  // The effect returns `cancel` itself as its cleanup, so it runs when the lookup is replaced and
  // when the screen unmounts, not when the effect starts.
  useEffect(() => lookup.cancel, [lookup]);
  // The first centre is requested too, so the address at the start point loads before the rider
  // has moved the map.
  useEffect(() => {
    if (centre) lookup.request(centre);
  }, [lookup, centre]);

  // Undefined until there is a start, which is what keeps the loading indicator up. Memoised so
  // that typical re-renders, such as a new address, hand the WebView the same source object.
  const source = useMemo(
    () =>
      start &&
      mapsWebViewSource(
        liveAddressPage({
          library: pickingLibrary(provider),
          start: { latitude: start.latitude, longitude: start.longitude },
          googleKey: Google_Map_Key,
        }),
      ),
    [start, provider, Google_Map_Key],
  );

  // `pageMessageOutcome` answers in three ways: close the sheet, a new centre, or nothing for a
  // message that is no map move. Setting the centre starts the next lookup through the effect
  // above.
  const onPageMessage = (text: string) => {
    const outcome = pageMessageOutcome(text, sheetOpen);
    if (outcome === 'closeSheet') sheet.current?.close();
    else if (outcome) setCentre(outcome);
  };

  // Shared by both requests and the checks before them. An undefined reason reads as "Unknown
  // error" in the alert.
  const failed = (reason: string | undefined) =>
    alertDialog.show(translate('updateFailed', 'Update failed'), failedUpdateText(reason));

  // Checks readiness first and the index second, since the lists can only be built from a settled
  // address and a valid position. Nothing is sent when either check fails.
  const askPrice = async () => {
    if (submitting || !address || !centre || looking) {
      alertDialog.show(
        translate('locationNotReady', 'Location not ready'),
        translate('locationDescription', 'Please wait for the address to load.'),
      );
      return;
    }
    // This check is what makes the `as number` cast below hold: past it, the index is a whole
    // number within the ride's coordinate list.
    const invalid = indexProblem(ride, locationIndex);
    if (invalid) return failed(invalid);
    const lists = changedLocations(ride, locationIndex as number, centre, address);
    const action = await dispatch(locationChanges({ ride_id: rideId, ...lists }));
    // The payload is read without asking whether the action was fulfilled: `readQuote` treats a
    // body with no total, or no body at all, as a refusal.
    const answer = readQuote(action.payload);
    if ('refused' in answer) return failed(answer.refused);
    // Stored before opening, so the sheet comes up with this quote's price and not the one before.
    setQuote(answer.quote);
    sheet.current?.open();
  };

  // Closing the sheet brings the Confirm button back, so `submitting` is set at once to show it
  // loading and block a second request. A failure clears the flag; success leaves it set, because
  // the screen is going away.
  const changeRide = async () => {
    sheet.current?.close();
    setSubmitting(true);
    const problem = rideChangeProblem({ rideId, ride, index: locationIndex, centre });
    // `rideChangeProblem` already reports a missing centre; the extra test lets TypeScript treat
    // it as present below.
    if (problem || !centre) {
      setSubmitting(false);
      return failed(problem);
    }
    const payload = changedLocations(ride, locationIndex as number, centre, address);
    const action = await dispatch(rideDataPut({ payload, ride_id: wholeRideId(rideId) }));
    if (rideDataPut.fulfilled.match(action)) {
      // The in-trip screen beneath reads the changed ride at once instead of at its next poll.
      rideNewsArrived(rideId, store);
      navigation.goBack();
      return;
    }
    // Reached only when the change was not accepted. The rider stays on the screen with the centre
    // and address kept, and can ask again.
    setSubmitting(false);
    failed(readText(readPath(action.payload, 'message')));
  };

  // A missing symbol or total becomes empty text, so the word "undefined" never shows in the
  // price.
  const price = `${readText(readPath(ride, 'currency_symbol')) ?? ''}${readText(quote?.total) ?? ''}`;
  // A running lookup comes first, so the address of the previous centre is not shown as if it
  // belonged to the new one. After it come the address, the lookup's message, and the hint when
  // there is neither.
  const shownAddress = looking
    ? translate('locating', 'Locating...')
    : address || message || translate('moveToLocate', 'Move the map to locate');

  return (
    <View testID="address-change" style={[styles.screen, { backgroundColor: colors.surface }]}>
      {source ? (
        <View style={styles.screen}>
          <WebView
            testID="address-change-map"
            style={styles.screen}
            source={source}
            allowedOrigins={MAP_PAGE_ORIGINS}
            onMessage={onPageMessage}
          />
          <View pointerEvents="none" style={styles.pinBox}>
            <Image
              testID="address-change-pin"
              source={appImages.pin}
              resizeMode="contain"
              style={styles.pin}
            />
          </View>
        </View>
      ) : (
        <View style={styles.busy}>
          <ActivityIndicator testID="address-change-start-loading" size="large" color={appColors.primary} />
        </View>
      )}
      <Pressable
        testID="address-change-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { backgroundColor: colors.surface }]}
      >
        <Back />
      </Pressable>
      <View
        style={[styles.addressBox, { backgroundColor: colors.surface, flexDirection: viewRTLStyle ?? 'row' }]}
      >
        <AddressMarker />
        <Text testID="address-change-address" style={[styles.addressText, { color: colors.textPrimary }]}>
          {shownAddress}
        </Text>
      </View>
      {sheetOpen ? null : (
        <View testID="address-change-confirm" style={styles.confirm}>
          <Button
            title={translate('confirmLocation', 'Confirm location')}
            onPress={() => void askPrice()}
            loading={submitting || looking}
            disabled={submitting || looking || !start || !address}
          />
        </View>
      )}
      <PriceSheet ref={sheet} price={price} onConfirm={() => void changeRide()} onOpenChange={setSheetOpen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The box's bottom middle stands on the map's centre.
  pinBox: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: windowHeight(PIN_BOX),
    height: windowHeight(PIN_BOX),
    marginLeft: -windowHeight(PIN_BOX) / 2,
    marginTop: -windowHeight(PIN_BOX),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: { width: windowHeight(PIN_SIZE), height: windowHeight(PIN_SIZE) },
  back: {
    position: 'absolute',
    top: windowHeight(40),
    left: windowWidth(16),
    width: windowHeight(40),
    height: windowHeight(40),
    borderRadius: windowHeight(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addressBox: {
    position: 'absolute',
    top: windowHeight(90),
    left: windowWidth(16),
    right: windowWidth(16),
    alignItems: 'center',
    gap: windowWidth(8),
    padding: windowHeight(12),
    borderRadius: windowHeight(10),
  },
  addressText: { flex: 1, fontSize: fontSizes.FONT16 },
  confirm: { position: 'absolute', left: windowWidth(16), right: windowWidth(16), bottom: windowHeight(24) },
});
