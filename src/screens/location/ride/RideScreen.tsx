// The trip-location screen (route "Ride"): the rider confirms a pickup, sets a
// drop-off with up to three stops, and proceeds to booking. The form is a
// reducer (tripLocationForm.ts) and the decisions live in the modules beside
// it; this file holds the layout and what the rider's presses open.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { readPath, readText } from '@/api/records';
import { getValue } from '@/core/storage';
import type { LatLng } from '@/maps';
import { forwardGeocode, type PlaceSuggestion } from '@/maps/webServices';
import type { MapViewHandle } from '@/platform/mapView.types';
import { vibration } from '@/platform/vibration';
import { locatePlace } from '@/screens/shared/placeSearch/placeLookup';
import { rememberPlace } from '@/screens/shared/placeSearch/recentSearches';
import { fieldOf, type Place } from '@/screens/shared/placeSearch/tripFields';
import { tripServiceOf } from '@/screens/shared/trip/tripService';
import { selectBookingSettings, useAppSelector } from '@/store';
import { Button, notificationHelper, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { useKeyboardShown } from '@/ui/components/useKeyboardShown';
import { Back, Calender, Gps } from '@/ui/icons';
import { appColors, appFonts, fontSizes, touchArea, windowHeight, windowWidth } from '@/ui/theme';

import { TripMap } from './map/TripMap';
import { CAMERA_MS, firstKnownPoint, GPS_ZOOM } from './map/tripMapRules';
import { PlaceSheet } from './PlaceSheet';
import { RideLocationCard } from './RideLocationCard';
import {
  canProceed,
  distanceLabel,
  noPlaceMessage,
  readRideParams,
  resolveActiveField,
  sheetContent,
} from './rideScreenRules';
import { backPress } from './tripLocationForm';
import { isScheduledTrip } from './tripRules';
import { useDevicePickup } from './useDevicePickup';
import { usePlaceSuggestions, useRecentSearches } from './usePlaceSearch';
import { useTripLocationForm } from './useTripLocationForm';
import { useTripProceed } from './useTripProceed';

/**
 * The tallest the sheet may be while nobody is searching, so that on a high window the extra room
 * goes to the map instead.
 */
const IDLE_SHEET_MAX = 260;

/**
 * Data runs in a loop here: the focused field's text becomes the query, the query yields
 * suggestions, a press on one goes through choosePlace to act, and the reducer's new form is
 * rendered again. The hooks for the device pickup and for proceeding receive the same trip object,
 * so they work on this one form.
 */
export function RideScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Ride'>();
  const translate = useTranslate();
  const booking = useAppSelector(selectBookingSettings);
  const { Google_Map_Key, viewRTLStyle, colors } = useValues();
  const { height: windowH } = useWindowDimensions();
  const bottomPad = useBottomSafePad(12);
  // The booking screen and the pickers stack over this one; the drivers nearby are polled only while it shows.
  const onTop = useIsFocused();

  const notFoundText = translate('noAddressFound', 'Address not found');
  // Parsed again only when the route's params change, which keeps ride the same object across the
  // renders that typing causes.
  const ride = useMemo(() => readRideParams(params), [params]);
  // Turns an empty key into undefined, so the lookups see a single form of "no key".
  const mapsKey = Google_Map_Key || undefined;
  // Binds the key once, for both the lookup of a chosen place and the proceed step; the function
  // keeps its identity until the key changes.
  const geocode = useCallback((text: string) => forwardGeocode(text, mapsKey), [mapsKey]);

  const trip = useTripLocationForm(params, notFoundText);
  const { form, act } = trip;
  const { fields, step, focused, active, notice, scheduleWarning, proceeding, pinMode } = form;
  const keyboardShown = useKeyboardShown();
  // Empty until TripMap has mounted, hence the optional call in onGps.
  const map = useRef<MapViewHandle>(null);
  // The map shows between the top panel and the sheet: the strips above and below are covered.
  const [screenHeight, setScreenHeight] = useState(0);
  // Measured by the slot's own onLayout and not cleared when the slot goes away, so while the
  // sheet is expanded the map keeps the last strips measured.
  const [mapSlot, setMapSlot] = useState<{ y: number; height: number }>();
  // Undefined until both the screen and the slot have been measured. On a screen 800 high, a slot
  // at y 300 with height 260 gives top 300 and bottom 240. The two layouts can arrive at different
  // moments, and the floor of 0 keeps a mismatch from giving a negative strip. The sum relies on
  // the slot being a direct child of the screen's root view, since y is relative to the parent.
  const covered = useMemo(
    () =>
      mapSlot && screenHeight > 0
        ? { top: mapSlot.y, bottom: Math.max(0, screenHeight - mapSlot.y - mapSlot.height) }
        : undefined,
    [mapSlot, screenHeight],
  );

  // The device position comes in two forms: devicePoint is a value for rendering the map, while
  // device is a ref whose current position can be read at the moment of a press.
  const { device, devicePoint, fillFromDevice } = useDevicePickup(trip, mapsKey, notFoundText);
  const { recent, clear: clearRecentSearches } = useRecentSearches();

  const scheduled = isScheduledTrip(ride.service_category_slug, ride.field);
  // Both parts must be filled in; a date without a time still leaves the warning visible once the
  // form has raised it.
  const scheduleReady = ride.scheduleDate.DateValue !== '' && ride.scheduleDate.TimeValue !== '';
  // Hides the shortcut pills and the footer to make room for typing. The keyboard counts
  // separately from the focus, as either can be present without the other.
  const compact = focused !== undefined || keyboardShown;
  // With no field focused the query is empty, and the same goes for a focused name that fieldOf
  // finds no field for.
  const query = focused ? (fieldOf(fields, focused)?.text ?? '') : '';
  const { longQuery, suggestions, searching } = usePlaceSuggestions(query, mapsKey, device);
  const onProceed = useTripProceed({ trip, ride, scheduled, geocode });

  // Shared by suggestions and recent searches. The field is filled at once, and a place that lacks
  // coordinates is looked up afterwards, so the rider does not wait for the network to see the
  // choice.
  const choosePlace = (place: Place) => {
    Keyboard.dismiss();
    // Worked out before the lookup starts and kept for its answer, so the point goes to the field
    // the place was chosen for even if the rider has moved to another one by then.
    const field = resolveActiveField(active, focused, fields);
    act({ type: 'picked', field, place });
    // Compared with undefined because 0 is a valid coordinate: a place on the equator must not be
    // looked up again.
    if (place.lat !== undefined && place.lng !== undefined) return;
    // The point is sent with the text it was found for. When no point is found the rider gets an
    // error message, and the pick sent above is not taken back here.
    void locatePlace(place, geocode).then((point) => {
      if (point) act({ type: 'located', field, text: place.shortAddress, point });
      else notificationHelper('', noPlaceMessage(translate), 'error');
    });
  };

  const onSuggestion = (suggestion: PlaceSuggestion) => {
    vibration.vibrate(10);
    // Copies just the address and the coordinates, so the suggestion's id does not end up in the
    // stored recent searches.
    const place: Place = {
      shortAddress: suggestion.shortAddress,
      detailAddress: suggestion.detailAddress,
      lat: suggestion.lat,
      lng: suggestion.lng,
    };
    // Not awaited, so a slow write to storage cannot hold up the choice. A place picked from the
    // recent list goes straight to choosePlace and is not remembered a second time.
    void rememberPlace(place);
    choosePlace(place);
  };

  // Saved places need a signed-in rider, so the stored token is read at each press and not kept
  // from an earlier render.
  const openSavedPlaces = async () => {
    vibration.vibrate(10);
    if (!(await getValue('token'))) {
      // Replaces this screen instead of stacking on it, so going back from sign-in does not return
      // to this trip form.
      navigation.replace('SignIn');
      return;
    }
    // The field to fill travels in savefield; selectedLocation is the same whichever field is
    // active.
    navigation.navigate('SavedLocation', {
      selectedLocation: 'locationDrop',
      savefield: resolveActiveField(active, focused, fields),
      ...tripServiceOf(ride),
    });
  };

  // Hands over the formatted date and time, while the button itself displays the values in
  // ride.scheduleDate.
  const openSchedule = () =>
    navigation.navigate('Calander', {
      fieldValue: 'Ride',
      service_ID: ride.service_ID,
      service_name: ride.service_name,
      categoryId: ride.service_category_ID,
      service_category_slug: ride.service_category_slug,
      DateValue: ride.formattedDate,
      TimeValue: ride.formattedTime,
    });

  // A function, so that the active field is resolved when the picker is opened.
  const pickerParams = () => ({
    field: resolveActiveField(active, focused, fields),
    screenValue: 'Ride',
    ...tripServiceOf(ride),
  });

  // The camera moves first, to a point chosen from the device position and the pickup. Filling the
  // field is a separate step: when fillFromDevice reports that it could not, the location picker
  // opens instead.
  const onGps = () => {
    vibration.vibrate(12);
    map.current?.moveCamera(firstKnownPoint(device.current, fields.pickup.point), GPS_ZOOM, CAMERA_MS);
    if (!fillFromDevice()) navigation.navigate('LocationSelect', pickerParams());
  };

  // Once pinMode is set, the header, card, sheet and footer are all unmounted and the map is left
  // alone on the screen. The keyboard is dismissed first, as the input it belongs to is about to
  // go.
  const enterMapPinMode = () => {
    vibration.vibrate(12);
    Keyboard.dismiss();
    act({ type: 'pinOpened' });
  };

  const confirmMapPin = (address: string, point: LatLng) => {
    act({
      type: 'pinConfirmed',
      address,
      point,
      unnamedPlace: translate('selectedLocation', 'Selected location'),
    });
    vibration.vibrate(18);
  };

  // One press undoes one thing. backPress picks between leaving the field, returning from step 2
  // to the pickup, and leaving the screen, which is the fallback for any other answer.
  const onBack = () => {
    vibration.vibrate(10);
    const press = backPress(form, keyboardShown);
    if (press === 'unfocus') {
      Keyboard.dismiss();
      act({ type: 'unfocused' });
    } else if (press === 'toPickup') act({ type: 'stepSet', step: 'pickup' });
    else navigation.goBack();
  };

  // Gets counts and flags, not the lists themselves; the word it returns is what PlaceSheet
  // switches on.
  const content = sheetContent(query, suggestions.length, searching, recent.length);
  // Decides who takes the free space. When true, the map slot is not rendered and the sheet has no
  // height, so it fills the rest; when false, the slot flexes and the sheet is fixed. Changing one
  // side without the other would leave a gap or have both compete for the room.
  const expanded = focused !== undefined || longQuery || suggestions.length > 0;
  // 28 % of the window up to the cap: a window 800 high gives 224, while one 1000 high would give
  // 280 and is held to 260.
  const sheetHeight = expanded ? undefined : Math.min(windowH * 0.28, IDLE_SHEET_MAX);
  const distanceUnit = readText(readPath(booking, 'cabbooking_values.ride.distance_unit'));

  // TripMap sits outside the pinMode condition, so switching modes does not remount it and the ref
  // stays valid. It comes first among the children, which puts the panel and the sheet above it.
  return (
    <View
      testID="ride-screen"
      style={[styles.screen, { backgroundColor: colors.surface }]}
      onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}
    >
      <TripMap
        ref={map}
        fields={fields}
        device={devicePoint}
        mapsKey={mapsKey}
        pinMode={pinMode}
        showDrivers={onTop}
        covered={covered}
        onConfirmPin={confirmMapPin}
        onCancelPin={() => act({ type: 'pinCancelled' })}
      />
      {pinMode ? null : (
        <>
          <View style={[styles.top, { backgroundColor: colors.surface }]}>
            <View style={[styles.header, { flexDirection: viewRTLStyle }]}>
              <Pressable
                testID="ride-back"
                accessibilityRole="button"
                accessibilityLabel="Back"
                onPress={onBack}
                style={touchArea}
              >
                <Back />
              </Pressable>
              <View style={styles.headerText}>
                <Text style={[styles.title, { color: colors.textPrimary }]}>
                  {step === 'pickup' ? 'Confirm pickup' : 'Set drop-off'}
                </Text>
                <Text style={[styles.subtitle, { color: colors.textMuted }]}>
                  {step === 'pickup'
                    ? 'Step 1 of 2 · Where should your driver meet you?'
                    : 'Step 2 of 2 · Where are you going?'}
                </Text>
              </View>
              <Pressable
                testID="ride-gps"
                accessibilityRole="button"
                accessibilityLabel="My location"
                onPress={onGps}
                style={touchArea}
              >
                <Gps />
              </Pressable>
            </View>

            <RideLocationCard trip={trip} />

            {compact ? null : (
              <View style={[styles.pills, { flexDirection: viewRTLStyle }]}>
                <Pressable
                  testID="ride-saved-places"
                  accessibilityRole="button"
                  onPress={() => void openSavedPlaces()}
                  style={[styles.pill, { backgroundColor: colors.surfaceRaised }]}
                >
                  <Text style={[styles.pillText, { color: colors.textPrimary }]}>
                    {translate('savedPlacesPill', 'Saved places')}
                  </Text>
                </Pressable>
                <Pressable
                  testID="ride-set-on-map"
                  accessibilityRole="button"
                  onPress={enterMapPinMode}
                  style={[styles.pill, { backgroundColor: colors.surfaceRaised }]}
                >
                  <Text style={[styles.pillText, { color: colors.textPrimary }]}>
                    {translate('setOnMap', 'Set on map')}
                  </Text>
                </Pressable>
              </View>
            )}

            {scheduled ? (
              <Pressable
                testID="ride-schedule"
                accessibilityRole="button"
                onPress={openSchedule}
                style={styles.schedule}
              >
                <Calender />
                <Text style={[styles.scheduleText, { color: colors.textPrimary }]}>
                  {`${ride.scheduleDate.DateValue || translate('scheduleDateWord', 'Date')} ${ride.scheduleDate.TimeValue || translate('scheduleAndTime', 'and Time')}`}
                </Text>
                {scheduleWarning && !scheduleReady ? (
                  <Text style={[styles.warning, { color: colors.dangerText }]}>
                    {translate('pleaseEnterDate', 'Please Enter Date')}
                  </Text>
                ) : null}
              </Pressable>
            ) : null}
          </View>

          {/* The map shows through here, and takes the touches. */}
          {expanded ? null : (
            <View
              testID="ride-map-slot"
              pointerEvents="none"
              style={styles.mapSlot}
              onLayout={(event) => {
                // Read from the event before the state update, since the updater function below
                // may run later.
                const { y, height } = event.nativeEvent.layout;
                // Returns the previous object when nothing moved, so React can skip the update and
                // covered keeps its identity. The first measurement is stored because there is no
                // earlier one to match.
                setMapSlot((now) => (now?.y === y && now.height === height ? now : { y, height }));
              }}
            />
          )}

          <PlaceSheet
            content={content}
            title={
              longQuery
                ? translate('addressSuggestion', 'Suggestions')
                : translate('homeRecentSearch', 'Recent searches')
            }
            suggestions={suggestions}
            recent={recent}
            distanceOf={(suggestion) => distanceLabel(suggestion, distanceUnit)}
            notFoundText={notFoundText}
            hint={
              step === 'pickup'
                ? 'Search for your pickup, or choose a saved place'
                : 'Search for your destination, or choose a saved place'
            }
            height={sheetHeight}
            onSuggestion={onSuggestion}
            onRecent={(entry) => choosePlace(entry)}
            onClearRecent={!longQuery && recent.length > 0 ? clearRecentSearches : undefined}
          />

          {compact ? null : (
            <View
              style={[styles.footer, { paddingBottom: bottomPad, backgroundColor: colors.surfaceRaised }]}
            >
              {notice ? (
                <Text testID="ride-notice" style={[styles.notice, { color: colors.dangerText }]}>
                  {notice}
                </Text>
              ) : null}
              <Button
                title={step === 'pickup' ? 'Confirm pickup' : translate('proceed', 'Confirm destination')}
                onPress={onProceed}
                loading={proceeding}
                disabled={!canProceed(step, fields, proceeding)}
              />
            </View>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The slot's minHeight keeps a strip of map in view when the panel above it grows, for example
 * with several stops.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingBottom: windowHeight(8) },
  header: { alignItems: 'center', gap: windowWidth(12), padding: windowWidth(16) },
  headerText: { flex: 1 },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  subtitle: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  pills: { gap: windowWidth(8), paddingHorizontal: windowWidth(16), paddingTop: windowHeight(8) },
  pill: {
    borderRadius: windowWidth(16),
    borderWidth: 1,
    borderColor: appColors.border,
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(5),
  },
  pillText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  schedule: {
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(8),
    padding: windowWidth(10),
    borderRadius: windowWidth(8),
    borderWidth: 1,
    borderColor: appColors.border,
  },
  scheduleText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  warning: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT12 },
  mapSlot: { flex: 1, minHeight: windowHeight(40) },
  footer: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(8), gap: windowHeight(6) },
  notice: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
    textAlign: 'center',
  },
});
