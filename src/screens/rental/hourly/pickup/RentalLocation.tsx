// Where an hourly package begins: the pickup alone, typed with suggestions,
// taken from a recent place, the map or the saved places, then checked for a
// served zone before the package booking opens with it.
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { readText, signInWay } from '@/api/records';
import { withTimeout } from '@/core/withTimeout';
import { getValue, setValue } from '@/core/storage';
import { DEFAULT_MAP_COORDS, forwardGeocode } from '@/maps';
import { searchPlaceSuggestions, type PlaceSuggestion } from '@/maps/webServices';
import { LocationContext } from '@/screens/shared/LocationContext';
import { readStoredValues, RECENT_KEY } from '@/screens/shared/placeSearch/recentSearches';
import { createSuggestionSearch, MIN_QUERY_LENGTH } from '@/screens/shared/placeSearch/suggestionSearch';
import {
  selectAppSettings,
  useAppDispatch,
  useAppSelector,
  userZone,
  vehicleTypeDataGet,
  ZONE_LOOKUP_FAILED,
} from '@/store';
import {
  Button,
  CommonModal,
  Header,
  notificationHelper,
  SolidLine,
  useBottomSafePad,
  useTranslate,
} from '@/ui/components';
import { CONTINUE_SCREEN_KEY } from '@/ui/components/headerTab/HeaderTab';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { tripServiceOf } from '@/screens/shared/trip/tripService';
import { AddressMarker, History, PickLocation, Save } from '@/ui/icons';
import { appColors, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { proceedFromPickup, recentText } from './pickupEntryRules';
import { usePickupPrefill } from './usePickupPrefill';

/**
 * Names this field to the map picker and the saved places, and is compared with the field name
 * they hand back. It also marks the input as active, which turns the suggestion search on.
 */
const FIELD = 'pickupLocation';
/**
 * The zone lookup is given 15 seconds, so a silent connection cannot keep Proceed loading without
 * end.
 */
const ZONE_LIMIT_MS = 15000;

/**
 * The pickup text is the centre of the screen: typing, a tapped row, a returned address and the
 * prefill all write it, and Proceed reads it. The first three go through putOwnText, which marks
 * the text as the rider's own; the prefill does not.
 */
export function RentalLocation() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const params = useAppRoute<'RentalLocation'>().params;
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle, Google_Map_Key } = useValues();
  const location = useContext(LocationContext);
  const settings = useAppSelector(selectAppSettings);
  const bottomPad = useBottomSafePad(10);

  const [pickup, setPickup] = useState('');
  // Once the rider has put in a pickup, the stored position's address no longer replaces it.
  const [ownText, setOwnText] = useState(false);
  // Undefined until the input is focused or a row is tapped, so a prefilled address starts no
  // suggestion search by itself.
  const [activeField, setActiveField] = useState<string>();
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [recent, setRecent] = useState<string[]>([]);
  // Drives the button's loading look only; the guard against a second run is the ref further down.
  const [busy, setBusy] = useState(false);
  const [emptyNotice, setEmptyNotice] = useState(false);

  const setPickupLocationLocal = location?.setPickupLocationLocal;
  // Shares the pickup with the surrounding location context, when there is one. An empty text is
  // not passed on, so neither the first render nor clearing the field wipes what the context
  // holds.
  useEffect(() => {
    if (pickup !== '') setPickupLocationLocal?.(pickup);
  }, [pickup, setPickupLocationLocal]);

  // Receives the plain setter on purpose: going through putOwnText would mark the prefilled
  // address as the rider's own.
  usePickupPrefill(Google_Map_Key, ownText, setPickup);

  const putOwnText = (text: string) => {
    setOwnText(true);
    setPickup(text);
  };

  // Recent places are read once, on mount. Entries whose text comes out empty are dropped, so no
  // blank row can be tapped.
  useEffect(() => {
    void getValue(RECENT_KEY).then((raw) => setRecent(readStoredValues(raw).map(recentText).filter(Boolean)));
  }, []);

  // One search object must outlive the renders, since it is what gets queried and cancelled as the
  // text changes; only a new map key replaces it. Suggestions are asked for around the default map
  // position, not the rider's own.
  const search = useMemo(
    () =>
      createSuggestionSearch(
        (text) =>
          searchPlaceSuggestions(
            text,
            DEFAULT_MAP_COORDS.latitude,
            DEFAULT_MAP_COORDS.longitude,
            Google_Map_Key || undefined,
          ),
        (found) => setSuggestions(found),
      ),
    [Google_Map_Key],
  );
  // Cancels the old search when the key changes or the screen goes, so it is not left running
  // behind its successor.
  useEffect(() => () => search.cancel(), [search]);
  // While the field is inactive the search is given an empty text instead of the pickup.
  const searchText = activeField === FIELD ? pickup : '';
  useEffect(() => search.query(searchText), [search, searchText]);

  // An address handed back by the map picker or the saved places, taken once per return.
  const returned = params?.selectedAddress;
  // A return that names no field is accepted as well; one that names another field is ignored.
  const returnedField = params?.fieldValue;
  const [takenReturn, setTakenReturn] = useState<string>();
  // Setting state during render makes React render again at once, before the old text is shown.
  // The comparison ends the loop: with 'Nakasero' returned and nothing taken yet, this pass
  // records and applies it, and the next finds both equal. Later typing is therefore not
  // overwritten by the same parameter.
  if (returned !== takenReturn) {
    setTakenReturn(returned);
    if (returned && (returnedField === FIELD || returnedField === undefined)) putOwnText(returned);
  }

  // The chosen service travels with each trip to the map, the saved places and the booking, so it
  // is not lost on the way.
  const serviceParams = tripServiceOf(params);

  // Marking the field active means a tapped recent place is also searched for, even if the input
  // was never focused.
  const pick = (text: string) => {
    Keyboard.dismiss();
    setActiveField(FIELD);
    putOwnText(text);
  };

  const openMap = () => {
    Keyboard.dismiss();
    navigation.navigate('LocationSelect', { field: FIELD, screenValue: 'RentalLocation', ...serviceParams });
  };

  // Saved places need a stored token. Without one the rider goes to sign-in, provided the settings
  // offer a way to sign in; otherwise the press does nothing.
  const openSaved = async () => {
    if (await getValue('token')) {
      navigation.navigate('SavedLocation', {
        selectedLocation: 'RentalLocation',
        savefield: FIELD,
        ...serviceParams,
      });
      return;
    }
    if (signInWay(settings) === undefined) return;
    // Awaited before leaving, so the screen to continue with is already stored when sign-in opens.
    await setValue(CONTINUE_SCREEN_KEY, 'RentalLocation');
    // Replacing takes this screen off the stack, so going back from sign-in does not land on it.
    navigation.replace('SignIn');
  };

  // A ref changes at once, while busy shows only after a render. Two quick presses could both see
  // busy as false, but the second one finds this already true.
  const running = useRef(false);
  const proceed = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    // The steps are handed over as functions, so the rules in proceedFromPickup decide which of
    // them run and this component only acts on the outcome. The pickup is the one shown when
    // Proceed was pressed; typing during the wait does not change what is checked.
    const outcome = await proceedFromPickup(pickup, {
      readToken: () => getValue('token'),
      locate: (text) => forwardGeocode(text, Google_Map_Key || undefined),
      // Unwrapping turns a rejected lookup into a thrown error, so a failure cannot pass for a
      // zone answer.
      requestZone: (point) =>
        withTimeout(
          dispatch(userZone({ lat: point.lat, lng: point.lng })).unwrap(),
          ZONE_LIMIT_MS,
          'Zone request',
        ),
      // Started but not awaited, so the package can open before the vehicle types have arrived.
      loadVehicleTypes: (point) =>
        void dispatch(
          vehicleTypeDataGet({
            locations: [{ lat: point.lat, lng: point.lng }],
            service_id: readText(serviceParams.service_ID),
            service_category_id: readText(serviceParams.service_category_ID),
          }),
        ),
    });
    running.current = false;
    // Busy is left on here while the notice is open; closeNotice clears both together.
    if (outcome.kind === 'empty') {
      setEmptyNotice(true);
      return;
    }
    setBusy(false);
    if (outcome.kind === 'signIn') navigation.navigate('SignIn');
    else if (outcome.kind === 'outside')
      notificationHelper(
        '',
        t('outsideZone', 'This pickup is outside our service area. Choose another pickup.'),
        'error',
      );
    // No answer is no verdict: the rider is told, and Proceed asks again.
    else if (outcome.kind === 'noZoneAnswer') notificationHelper('', ZONE_LOOKUP_FAILED, 'error');
    else if (outcome.kind === 'open') {
      // The pickup and zone come from the outcome, not from the current state, so the booking
      // opens with the pair that was checked even if the field has been edited since.
      navigation.navigate('Rental', {
        pickupLocation: outcome.pickupLocation,
        service_ID: serviceParams.service_ID,
        service_category_ID: serviceParams.service_category_ID,
        zoneValue: outcome.zoneValue,
      });
    }
  };

  // Serves both the modal's own closing and the Close button, so either way the Proceed button
  // stops loading.
  const closeNotice = () => {
    setEmptyNotice(false);
    setBusy(false);
  };

  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  // Surrounding blanks do not count towards the minimum length, so a field of spaces keeps the
  // heading on recent addresses.
  const showingSuggestions = searchText.trim().length >= MIN_QUERY_LENGTH;
  // Suggestions replace the recent places as soon as there is at least one. The key prefixes keep
  // the two kinds apart, so row 0 is rebuilt when the list switches instead of being reused with
  // the other icon. A tap passes on the title alone: for a suggestion that is the short address,
  // and the detail line is only shown.
  const listRows: { key: string; title: string; detail?: string; icon: 'marker' | 'history' }[] =
    suggestions.length > 0
      ? suggestions.map((item, i) => ({
          key: `s-${i}`,
          title: item.shortAddress,
          detail: item.detailAddress,
          icon: 'marker',
        }))
      : recent.map((text, i) => ({ key: `r-${i}`, title: text, icon: 'history' }));

  // The scroll view lets its children handle taps while the keyboard is open. Without that setting
  // the first tap on a place row would only close the keyboard, and the rider would have to tap
  // again.
  return (
    <Header
      value={t('location', 'Location')}
      container={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.page}>
          <View style={[styles.field, row, { borderColor: colors.border, backgroundColor: colors.surface }]}>
            <PickLocation width={20} height={20} />
            <TextInput
              testID="rental-pickup-input"
              value={pickup}
              placeholder={t('pickupLocation', 'Pickup location')}
              placeholderTextColor={colors.textSecondary}
              onFocus={() => setActiveField(FIELD)}
              onChangeText={putOwnText}
              style={[styles.input, { color: colors.textPrimary, textAlign: textRTLStyle }]}
            />
          </View>
          <View style={[styles.buttons, row]}>
            <Pressable
              testID="rental-map-button"
              onPress={openMap}
              style={[
                styles.halfButton,
                row,
                { borderColor: colors.border, backgroundColor: colors.surface },
              ]}
            >
              <PickLocation width={18} height={18} />
              <Text style={[styles.buttonText, { color: colors.textPrimary }]}>
                {t('locateonmap', 'Locate on map')}
              </Text>
            </Pressable>
            <Pressable
              testID="rental-saved-button"
              onPress={() => void openSaved()}
              style={[styles.halfButton, row, { backgroundColor: appColors.primary }]}
            >
              <Save />
              <Text style={[styles.buttonText, { color: appColors.whiteColor }]}>
                {t('savedLocation', 'Saved location')}
              </Text>
            </Pressable>
          </View>
          <Text style={[styles.heading, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
            {showingSuggestions
              ? t('addressSuggestionText', 'Address suggestions')
              : t('recentTextAddress', 'Recent addresses')}
          </Text>
          <View style={[styles.list, { borderColor: colors.border, backgroundColor: colors.surface }]}>
            {listRows.length === 0 ? (
              <Text style={[styles.empty, { color: colors.textSecondary }]}>
                {t('nodataFound', 'No data found')}
              </Text>
            ) : (
              listRows.map((item, index) => (
                <View key={item.key}>
                  <Pressable
                    testID={`rental-place-${index}`}
                    onPress={() => pick(item.title)}
                    style={[styles.placeRow, row]}
                  >
                    <View style={[styles.placeIcon, { backgroundColor: colors.surfaceMuted }]}>
                      {item.icon === 'marker' ? <AddressMarker /> : <History />}
                    </View>
                    <View style={styles.placeText}>
                      <Text style={{ color: colors.textPrimary, textAlign: textRTLStyle }}>{item.title}</Text>
                      {item.detail ? (
                        <Text
                          numberOfLines={1}
                          style={[styles.detail, { color: colors.textSecondary, textAlign: textRTLStyle }]}
                        >
                          {item.detail}
                        </Text>
                      ) : null}
                    </View>
                  </Pressable>
                  {index < listRows.length - 1 && <SolidLine />}
                </View>
              ))
            )}
          </View>
          <View style={{ paddingBottom: bottomPad }}>
            <Button
              testID="rental-proceed"
              title={t('proceed', 'Proceed')}
              loading={busy}
              onPress={() => void proceed()}
            />
          </View>
          <CommonModal
            isVisible={emptyNotice}
            closeModal={closeNotice}
            value={
              <View testID="rental-empty-notice" style={[styles.notice, { backgroundColor: colors.surface }]}>
                <Text style={[styles.noticeText, { color: colors.textPrimary }]}>
                  {t('enterPickupLocation', 'Please enter a pickup location')}
                </Text>
                <Button title={t('close', 'Close')} onPress={closeNotice} />
              </View>
            }
          />
        </ScrollView>
      }
    />
  );
}

/**
 * Two half buttons of 49% leave a 2% gap when spread apart. Their transparent border keeps the
 * saved-places button the same size as the map button, which colours its own. The place icon's
 * radius is half its 34-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { padding: windowWidth(16), gap: windowHeight(12) },
  field: { alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, gap: 8 },
  input: { flex: 1, paddingVertical: 12, fontSize: fontSizes.FONT15 },
  buttons: { justifyContent: 'space-between' },
  halfButton: {
    width: '49%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  buttonText: { fontSize: fontSizes.FONT14 },
  heading: { fontSize: fontSizes.FONT16, fontWeight: '600' },
  list: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12 },
  empty: { paddingVertical: 16, textAlign: 'center' },
  placeRow: { alignItems: 'center', gap: 10, minHeight: windowHeight(50), paddingVertical: 8 },
  placeIcon: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  placeText: { flex: 1 },
  detail: { fontSize: fontSizes.FONT13 },
  notice: { width: 300, alignSelf: 'center', borderRadius: 12, padding: 20, gap: 16 },
  noticeText: { fontSize: fontSizes.FONT16, textAlign: 'center' },
});
