// The trip-location screen (route "Ride"): the rider confirms a pickup, sets a
// drop-off with up to three stops, and proceeds to booking. The decisions live
// in the modules beside it; this file holds the state and the layout.
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInput,
} from 'react-native';

import { readPath, readText } from '@/api/records';
import { getValue } from '@/core/storage';
import { withTimeout } from '@/core/withTimeout';
import { DEFAULT_MAP_COORDS, reverseGeocodeDetails, useSmartLocation, zoneQuery, type LatLng } from '@/maps';
import {
  forwardGeocode,
  searchPlaceSuggestions,
  type LatLngPoint,
  type PlaceSuggestion,
} from '@/maps/webServices';
import { alertDialog } from '@/platform/alertDialog';
import type { MapViewHandle } from '@/platform/mapView.types';
import { vibration } from '@/platform/vibration';
import { selectBookingSettings, useAppDispatch, useAppSelector, userZone, vehicleTypeDataGet } from '@/store';
import { Button, notificationHelper, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { Back, Calender, Gps } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { isAddressText, NOT_FOUND_FALLBACK } from './addressText';
import { TripMap } from './map/TripMap';
import { CAMERA_MS, confirmPinInto, firstKnownPoint, GPS_ZOOM } from './map/tripMapRules';
import { locatePlace, locateTypedPlaces, withLocated } from './placeLookup';
import { PlaceSheet } from './PlaceSheet';
import { proceed, type ProceedOutcome } from './proceed';
import { clearRecent, loadRecent, rememberPlace, type RecentSearchEntry } from './recentSearches';
import { RideLocationCard } from './RideLocationCard';
import {
  canProceed,
  distanceLabel,
  initialFields,
  initialStep,
  NO_PLACE_MESSAGE,
  outcomeMessage,
  pickerReturn,
  readRideParams,
  resolveActiveField,
  sheetContent,
  shortAddressOf,
  type Step,
} from './rideScreenRules';
import { createSuggestionSearch, MIN_QUERY_LENGTH, type SuggestionSearch } from './suggestionSearch';
import {
  addStop,
  fieldOf,
  pickInto,
  removeStop,
  resolveLater,
  setResolved,
  stopIndex,
  typeInto,
  type FieldName,
  type Place,
  type TripFields,
} from './tripFields';
import { intracityThresholdKm, isScheduledTrip } from './tripRules';

const BLUR_DELAY_MS = 250;
const IDLE_SHEET_MAX = 260;
/** The pickup's zone answer is awaited no longer than this before the rider is told. */
const ZONE_LIMIT_MS = 15000;

export function RideScreen() {
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'Ride'>();
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const booking = useAppSelector(selectBookingSettings);
  const { Google_Map_Key, viewRTLStyle, colors } = useValues();
  const { height: windowH } = useWindowDimensions();
  const bottomPad = useBottomSafePad(12);
  const { currentLatitude, currentLongitude } = useSmartLocation();
  // The booking screen and the pickers stack over this one; the drivers nearby are polled only while it shows.
  const onTop = useIsFocused();

  const notFoundText = translate('noAddressFound', NOT_FOUND_FALLBACK);
  const ride = useMemo(() => readRideParams(params), [params]);
  const mapsKey = Google_Map_Key || undefined;
  const geocode = useCallback((text: string) => forwardGeocode(text, mapsKey), [mapsKey]);

  const [fields, setFields] = useState<TripFields>(() => initialFields(params, notFoundText));
  const [step, setStep] = useState<Step>(() => initialStep(initialFields(params, notFoundText)));
  const [focused, setFocused] = useState<FieldName>();
  const [active, setActive] = useState<FieldName>();
  const [answer, setAnswer] = useState<{ text: string; list: PlaceSuggestion[] }>({ text: '', list: [] });
  const [recent, setRecent] = useState<RecentSearchEntry[]>([]);
  const [keyboardShown, setKeyboardShown] = useState(false);
  const [scheduleWarning, setScheduleWarning] = useState(false);
  const [proceeding, setProceeding] = useState(false);
  const [notice, setNotice] = useState<string>();
  const [pinMode, setPinMode] = useState(false);
  const map = useRef<MapViewHandle>(null);
  // The map shows between the top panel and the sheet: the strips above and below are covered.
  const [screenHeight, setScreenHeight] = useState(0);
  const [mapSlot, setMapSlot] = useState<{ y: number; height: number }>();
  const covered = useMemo(
    () =>
      mapSlot && screenHeight > 0
        ? { top: mapSlot.y, bottom: Math.max(0, screenHeight - mapSlot.y - mapSlot.height) }
        : undefined,
    [mapSlot, screenHeight],
  );

  const inputRefs = useRef<Partial<Record<FieldName, TextInput | null>>>({});
  const blurTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const busy = useRef(false);
  const device = useRef<LatLngPoint | undefined>(undefined);
  const fieldsNow = useRef(fields);
  useEffect(() => {
    fieldsNow.current = fields;
  }, [fields]);

  const scheduled = isScheduledTrip(ride.service_category_slug, ride.field);
  const scheduleReady = ride.scheduleDate.DateValue !== '' && ride.scheduleDate.TimeValue !== '';
  const compact = focused !== undefined || keyboardShown;
  const query = focused ? (fieldOf(fields, focused)?.text ?? '') : '';
  const longQuery = query.trim().length >= MIN_QUERY_LENGTH;
  // The answer shows only for the text it was searched for.
  const suggestions = answer.text === query.trim() ? answer.list : [];
  const searching = longQuery && answer.text !== query.trim();

  const focusInput = useCallback((field: FieldName, afterMs: number) => {
    setTimeout(() => inputRefs.current[field]?.focus(), afterMs);
  }, []);

  const setFocusedField = useCallback((field: FieldName | undefined) => {
    clearTimeout(blurTimer.current);
    setFocused(field);
    setActive(field);
  }, []);

  const handleBlur = useCallback(() => {
    clearTimeout(blurTimer.current);
    blurTimer.current = setTimeout(() => setFocused(undefined), BLUR_DELAY_MS);
  }, []);

  // Suggestions: one search per pause in typing, only the latest answer shown.
  const searchRef = useRef<SuggestionSearch>(undefined);
  useEffect(() => {
    const search = createSuggestionSearch(
      (text) => {
        const near = device.current ?? {
          lat: DEFAULT_MAP_COORDS.latitude,
          lng: DEFAULT_MAP_COORDS.longitude,
        };
        return searchPlaceSuggestions(text, near.lat, near.lng, mapsKey);
      },
      (list, text) => setAnswer({ text, list }),
    );
    searchRef.current = search;
    return () => search.cancel();
  }, [mapsKey]);
  useEffect(() => searchRef.current?.query(query), [query, mapsKey]);

  useEffect(() => {
    let current = true;
    void loadRecent().then((list) => current && setRecent(list));
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  // The device position fills the pickup only while the pickup holds no place.
  const fullAddressPickup = readPath(booking, 'cabbooking_values.activation.full_address_location');
  /** The text the device position gives the pickup, while the pickup holds no place. */
  const pickupTextAt = useCallback(
    async (position: LatLngPoint): Promise<string | undefined> => {
      if (fieldsNow.current.pickup.text.trim() !== '') return undefined;
      try {
        const details = await reverseGeocodeDetails(position.lat, position.lng, mapsKey);
        if (!details || !isAddressText(details.address, notFoundText)) return undefined;
        return Number(fullAddressPickup) === 1 ? details.address : shortAddressOf(details.address);
      } catch (error) {
        console.warn('Error fetching short address:', error);
        return undefined;
      }
    },
    [mapsKey, notFoundText, fullAddressPickup],
  );
  const fillPickup = (position: LatLngPoint, text: string | undefined) => {
    if (text === undefined) return;
    setFields((now) =>
      now.pickup.text.trim() === '' ? setResolved(now, 'pickupLocation', text, position) : now,
    );
  };
  useEffect(() => {
    if (!currentLatitude || !currentLongitude) return;
    const position = { lat: currentLatitude, lng: currentLongitude };
    device.current = position;
    let current = true;
    void pickupTextAt(position).then((text) => {
      if (current) fillPickup(position, text);
    });
    return () => {
      current = false;
    };
  }, [currentLatitude, currentLongitude, pickupTextAt]);

  // The store keeps the pickup's zone for what reads it (the map, the position checks).
  const pickupLat = fields.pickup.point?.lat;
  const pickupLng = fields.pickup.point?.lng;
  useEffect(() => {
    if (pickupLat === undefined || pickupLng === undefined) return;
    void dispatch(userZone(zoneQuery({ latitude: pickupLat, longitude: pickupLng })));
  }, [dispatch, pickupLat, pickupLng]);

  // A place handed back by the saved places or the pin picker, applied once per return.
  const picked = pickerReturn(params, notFoundText);
  const pickedKey = JSON.stringify(picked ?? null);
  const [appliedReturn, setAppliedReturn] = useState('null');
  if (pickedKey !== appliedReturn) {
    setAppliedReturn(pickedKey);
    if (picked && !('refused' in picked))
      setFields((now) => setResolved(now, picked.field, picked.text, picked.point));
  }
  const refusedReturn = picked !== undefined && 'refused' in picked;
  useEffect(() => {
    if (refusedReturn) notificationHelper('', NO_PLACE_MESSAGE, 'error');
  }, [refusedReturn, pickedKey]);

  // The keyboard goes where the rider is expected to type next.
  const pickupText = fields.pickup.text.trim();
  const dropOffText = fields.destination.text.trim();
  const { pickupConfirmed } = fields;
  useFocusEffect(
    useCallback(() => {
      if (active) return undefined;
      const next: FieldName | undefined =
        pickupText === ''
          ? 'pickupLocation'
          : pickupConfirmed && dropOffText === ''
            ? 'destination'
            : undefined;
      if (!next || (next === 'destination' && step !== 'destination')) return undefined;
      const timer = setTimeout(() => inputRefs.current[next]?.focus(), next === 'pickupLocation' ? 300 : 500);
      return () => clearTimeout(timer);
    }, [active, step, pickupText, pickupConfirmed, dropOffText]),
  );

  const onType = (field: FieldName, text: string) => setFields((now) => typeInto(now, field, text));

  const onFocus = (field: FieldName) => {
    if (field === 'pickupLocation') setStep('pickup');
    else if (field === 'destination') setStep('destination');
    setFocusedField(field);
  };

  const onClear = (field: FieldName) => {
    setFields((now) => typeInto(now, field, ''));
    if (field === 'pickupLocation') {
      busy.current = false;
      setFocusedField('pickupLocation');
      focusInput('pickupLocation', 50);
    }
  };

  const choosePlace = (place: Place) => {
    Keyboard.dismiss();
    const field = resolveActiveField(active, focused, fields);
    setFields((now) => pickInto(now, field, place));
    setFocusedField(undefined);
    if (field === 'destination') setProceeding(false);
    setNotice(undefined);
    if (place.lat !== undefined && place.lng !== undefined) return;
    void locatePlace(place, geocode).then((point) => {
      if (point) setFields((now) => resolveLater(now, field, place.shortAddress, point));
      else notificationHelper('', NO_PLACE_MESSAGE, 'error');
    });
  };

  const onSuggestion = (suggestion: PlaceSuggestion) => {
    vibration.vibrate(10);
    const place: Place = {
      shortAddress: suggestion.shortAddress,
      detailAddress: suggestion.detailAddress,
      lat: suggestion.lat,
      lng: suggestion.lng,
    };
    void rememberPlace(place);
    choosePlace(place);
  };

  const onRemoveStop = (index: number) => {
    const { fields: next, focus } = removeStop(fields, index);
    setFields(next);
    setFocusedField(focus);
    focusInput(focus, 0);
  };

  const onAddStop = () => {
    vibration.vibrate(10);
    setFields((now) => addStop(now));
  };

  const openSavedPlaces = async () => {
    vibration.vibrate(10);
    if (!(await getValue('token'))) {
      navigation.replace('SignIn');
      return;
    }
    navigation.navigate('SavedLocation', {
      selectedLocation: 'locationDrop',
      savefield: resolveActiveField(active, focused, fields),
      service_ID: ride.service_ID,
      service_name: ride.service_name,
      service_category_ID: ride.service_category_ID,
      service_category_slug: ride.service_category_slug,
      formattedDate: ride.formattedDate,
      formattedTime: ride.formattedTime,
    });
  };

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

  const actOn = (outcome: ProceedOutcome) => {
    const message = outcomeMessage(outcome);
    if (message) {
      setNotice(message);
      notificationHelper('', message, 'error');
    }
    switch (outcome.kind) {
      case 'unresolved':
        if (stopIndex(outcome.field) !== undefined || outcome.field === 'destination') setStep('destination');
        else setStep('pickup');
        return;
      case 'scheduleMissing':
        setScheduleWarning(true);
        return;
      case 'insideCity':
        alertDialog.show(translate('insideCity'), translate('insideCityDes'));
        return;
      case 'outOfCity':
        alertDialog.show(translate('outOfCity'), translate('outOfCityDes'));
        return;
      case 'signIn':
        navigation.replace('SignIn');
        return;
      case 'open':
        navigation.navigate(outcome.route, { ...outcome.params });
        return;
      default:
        return;
    }
  };

  const gotoBook = async () => {
    if (busy.current) return;
    busy.current = true;
    setProceeding(true);
    setNotice(undefined);
    setScheduleWarning(false);
    try {
      // A drop-off or stop typed and never picked is looked up now, rather than refused.
      const located = await locateTypedPlaces(fields, geocode);
      setFields((now) => withLocated(now, located));
      const outcome = await proceed(
        {
          fields: withLocated(fields, located),
          ids: {
            service_ID: ride.service_ID,
            service_category_ID: ride.service_category_ID,
            service_name: ride.service_name,
          },
          slug: ride.service_category_slug,
          scheduled,
          scheduleDate: ride.scheduleDate,
          thresholdKm: intracityThresholdKm(booking),
        },
        {
          readToken: () => getValue('token'),
          requestZone: (point) =>
            withTimeout(
              dispatch(userZone({ lat: point.lat, lng: point.lng })).unwrap(),
              ZONE_LIMIT_MS,
              'Zone request',
            ),
          loadVehicleTypes: (body) => dispatch(vehicleTypeDataGet(body)),
          remember: rememberPlace,
          now: () => new Date(),
        },
      );
      actOn(outcome);
    } catch (error) {
      console.warn('Error in gotoBook:', error);
      setNotice(outcomeMessage({ kind: 'noZoneAnswer' }));
    } finally {
      busy.current = false;
      setProceeding(false);
    }
  };

  const onProceed = () => {
    if (!canProceed(step, fields, proceeding)) return;
    Keyboard.dismiss();
    setFocusedField(undefined);
    if (step === 'destination') {
      void gotoBook();
      return;
    }
    if (!fields.pickup.point) {
      actOn({ kind: 'unresolved', field: 'pickupLocation' });
      return;
    }
    setNotice(undefined);
    setStep('destination');
    focusInput('destination', 280);
  };

  const pickerParams = () => ({
    field: resolveActiveField(active, focused, fields),
    screenValue: 'Ride',
    service_ID: ride.service_ID,
    service_name: ride.service_name,
    service_category_ID: ride.service_category_ID,
    service_category_slug: ride.service_category_slug,
    formattedDate: ride.formattedDate,
    formattedTime: ride.formattedTime,
  });

  const onGps = () => {
    vibration.vibrate(12);
    map.current?.moveCamera(firstKnownPoint(device.current, fields.pickup.point), GPS_ZOOM, CAMERA_MS);
    const position = device.current;
    if (position) void pickupTextAt(position).then((text) => fillPickup(position, text));
    else navigation.navigate('LocationSelect', pickerParams());
  };

  const enterMapPinMode = () => {
    vibration.vibrate(12);
    Keyboard.dismiss();
    setFocusedField(undefined);
    setPinMode(true);
  };

  const confirmMapPin = (address: string, point: LatLng) => {
    const { fields: next, filled } = confirmPinInto(fieldsNow.current, address, point);
    setFields(next);
    if (filled === 'destination') setProceeding(false);
    vibration.vibrate(18);
    setPinMode(false);
  };

  const onBack = () => {
    vibration.vibrate(10);
    if (compact) {
      Keyboard.dismiss();
      setFocusedField(undefined);
    } else if (step === 'destination') setStep('pickup');
    else navigation.goBack();
  };

  const content = sheetContent(query, suggestions.length, searching, recent.length);
  const expanded = focused !== undefined || longQuery || suggestions.length > 0;
  const sheetHeight = expanded ? undefined : Math.min(windowH * 0.28, IDLE_SHEET_MAX);
  const distanceUnit = readText(readPath(booking, 'cabbooking_values.ride.distance_unit'));

  const devicePoint = useMemo(
    () => (currentLatitude && currentLongitude ? { lat: currentLatitude, lng: currentLongitude } : undefined),
    [currentLatitude, currentLongitude],
  );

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
        onCancelPin={() => setPinMode(false)}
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
                hitSlop={8}
              >
                <Back />
              </Pressable>
              <View style={styles.headerText}>
                <Text style={[styles.title, { color: colors.textPrimary }]}>
                  {step === 'pickup' ? 'Confirm pickup' : 'Set drop-off'}
                </Text>
                <Text style={styles.subtitle}>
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
                hitSlop={8}
              >
                <Gps />
              </Pressable>
            </View>

            <RideLocationCard
              step={step}
              fields={fields}
              focused={focused}
              inputRefs={inputRefs}
              onType={onType}
              onFocus={onFocus}
              onBlur={handleBlur}
              onClear={onClear}
              onAddStop={onAddStop}
              onRemoveStop={onRemoveStop}
              onEditPickup={() => setStep('pickup')}
            />

            {compact ? null : (
              <View style={[styles.pills, { flexDirection: viewRTLStyle }]}>
                <Pressable
                  testID="ride-saved-places"
                  accessibilityRole="button"
                  onPress={() => void openSavedPlaces()}
                  style={[styles.pill, { backgroundColor: colors.surfaceRaised }]}
                >
                  <Text style={[styles.pillText, { color: colors.textPrimary }]}>Saved places</Text>
                </Pressable>
                <Pressable
                  testID="ride-set-on-map"
                  accessibilityRole="button"
                  onPress={enterMapPinMode}
                  style={[styles.pill, { backgroundColor: colors.surfaceRaised }]}
                >
                  <Text style={[styles.pillText, { color: colors.textPrimary }]}>Set on map</Text>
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
                  {`${ride.scheduleDate.DateValue || 'Date'} ${ride.scheduleDate.TimeValue || 'and Time'}`}
                </Text>
                {scheduleWarning && !scheduleReady ? (
                  <Text style={styles.warning}>Please Enter Date</Text>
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
                const { y, height } = event.nativeEvent.layout;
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
            onClearRecent={
              !longQuery && recent.length > 0
                ? () => {
                    setRecent([]);
                    void clearRecent().then(() =>
                      notificationHelper('', 'Recent searches cleared', 'success'),
                    );
                  }
                : undefined
            }
          />

          {compact ? null : (
            <View
              style={[styles.footer, { paddingBottom: bottomPad, backgroundColor: colors.surfaceRaised }]}
            >
              {notice ? (
                <Text testID="ride-notice" style={styles.notice}>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { paddingBottom: windowHeight(8) },
  header: { alignItems: 'center', gap: windowWidth(12), padding: windowWidth(16) },
  headerText: { flex: 1 },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  subtitle: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: appColors.regularText },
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
  warning: { color: appColors.alertRed, fontFamily: appFonts.regular, fontSize: fontSizes.FONT12 },
  mapSlot: { flex: 1, minHeight: windowHeight(40) },
  footer: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(8), gap: windowHeight(6) },
  notice: {
    color: appColors.alertRed,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
    textAlign: 'center',
  },
});
