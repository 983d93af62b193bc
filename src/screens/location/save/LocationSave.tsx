// Route "LocationSave": adds a saved place or edits one. The rider moves the map page
// under a fixed pin, the address of the centre is looked up, Confirm opens the sheet
// for the title and type, and Save stores the place and returns.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { bookingText } from '@/api/records';
import { PLATFORM_MAPS_KEY } from '@/core/config';
import { useStoredLocation, type LatLng } from '@/maps';
import {
  MAP_PAGE_ORIGINS,
  mapsWebViewSource,
  pickingLibrary,
  pinDropPage,
  readCentreReport,
} from '@/maps/mapPages';
import { alertDialog } from '@/platform/alertDialog';
import { WebView } from '@/platform/webView';
import {
  addSaveLocation,
  updateSaveLocation,
  useAppDispatch,
  useAppSelector,
  userSaveLocation,
} from '@/store';
import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { AddressMarker, Back } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { lookupPlaceAddress, type PlaceAddress } from './placeAddress';
import {
  addressLine,
  editorStart,
  placeBody,
  saveVerdict,
  startPoint,
  titleError,
  type PlaceType,
} from './placeEditorRules';
import { PlaceDetailsSheet, type PlaceDetailsSheetHandle } from './PlaceDetailsSheet';

/**
 * The pin's side before scaling. The styles use it for both sides and, halved, for the negative
 * margins, so changing it here keeps the pin centred on its point.
 */
const PIN_SIZE = 30;

/**
 * Three states describe the pick together: picked is the point, lookup is the outcome for it, and
 * looking says that outcome is still on its way. The screen derives address and ready from them,
 * and both Confirm and Save depend on ready, so a new way to move the point has to go through
 * pick.
 */
export function LocationSave() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'LocationSave'>().params;
  const translate = useTranslate();
  const dispatch = useAppDispatch();
  const { isDark, Google_Map_Key, viewRTLStyle, colors } = useValues();
  const stored = useStoredLocation();
  const provider = useAppSelector((state) =>
    bookingText(state.setting.kavoriSettingData, 'location', 'map_provider'),
  );
  // The title and type only seed the states below on the first render; later params do not
  // overwrite what the rider typed. The editing flag and the id are read from here on every save.
  const opening = useMemo(() => editorStart(params), [params]);
  const start = startPoint(params, stored, opening.editing);
  // Every Google request carries the platform key, so only without both is there none to send.
  const lookupKey = Google_Map_Key || PLATFORM_MAPS_KEY;

  // Undefined until the mount effect picks the start, which is why ready and save both test it.
  const [picked, setPicked] = useState<LatLng>();
  // An empty address, not a failure, so before any lookup the line can ask the rider to move the
  // map.
  const [lookup, setLookup] = useState<PlaceAddress>({ address: '' });
  const [looking, setLooking] = useState(false);
  // Cleared by the page's first load end and not raised again, so a later rebuild of the page does
  // not bring the spinner back.
  const [mapLoading, setMapLoading] = useState(true);
  const [title, setTitle] = useState(opening.title);
  const [error, setError] = useState('');
  const [type, setType] = useState<PlaceType>(opening.type);
  const [saving, setSaving] = useState(false);
  const sheet = useRef<PlaceDetailsSheetHandle>(null);
  // The number of the latest lookup. A ref, because a lookup that is waiting must read the current
  // number, not the one from the render it started in.
  const newest = useRef(0);

  // With lookups 1 and 2 under way, a late answer to 1 finds newest at 2 and is dropped. It leaves
  // looking raised as well, because lookup 2 still has to answer. A failed request comes back as a
  // failure value rather than an exception, so looking is cleared then too.
  const lookUp = async (point: LatLng) => {
    const ticket = ++newest.current;
    setLooking(true);
    const found = await lookupPlaceAddress(point, lookupKey, translate);
    // Only the newest lookup may set the address, so it always belongs to the picked point.
    if (ticket !== newest.current) return;
    setLookup(found);
    setLooking(false);
  };
  // The previous address stays in lookup until the new one arrives. That is harmless to Save
  // because lookUp raises looking before its first await, and ready is false while it is raised.
  const pick = (point: LatLng) => {
    setPicked(point);
    void lookUp(point);
  };

  // The effect may run again without a new component, as under React's Strict Mode in development;
  // the ref keeps the start from being picked twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    pick(start);
    // The start step runs once; later starts only rebuild the page, whose first report moves the pick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The dependencies are the two numbers, not start itself: when editing, startPoint returns a new
  // object on every render, and depending on it would rebuild the map page with each letter typed
  // in the sheet.
  const source = useMemo(
    () =>
      mapsWebViewSource(
        pinDropPage({
          library: pickingLibrary(provider),
          start: { latitude: start.latitude, longitude: start.longitude },
          isDark,
          googleKey: Google_Map_Key,
        }),
      ),
    [provider, start.latitude, start.longitude, isDark, Google_Map_Key],
  );

  // A failure gives an empty address, so { failure: 'No address found' } is shown in the line but
  // leaves ready false and can never be sent as the place's location.
  const address = 'address' in lookup ? lookup.address : '';
  const shown = 'failure' in lookup ? lookup.failure : address;
  const ready = !!address && !!picked && !looking;

  const notReady = () => alertDialog.show('Location Not Ready', 'Wait for address to load or move map.');
  // The button is disabled in the same cases, so the alert is a second guard for a press that
  // still gets through.
  const confirm = () => (ready ? sheet.current?.open() : notReady());

  // Checked at every change, so the error goes away with the first visible character and returns
  // when the field is emptied. The text is stored untrimmed.
  const typeTitle = (text: string) => {
    setTitle(text);
    setError(titleError(text, translate('addressRequired', 'Title is required')));
  };

  // A blank title is the one outcome that leaves the sheet open, so the rider can correct it in
  // place. The others close it: not ready, stored and refused.
  const save = async () => {
    // The address must still be the picked point's: a lookup may have begun since Confirm.
    if (!ready || !picked) {
      sheet.current?.close();
      return notReady();
    }
    setSaving(true);
    const blank = titleError(title, translate('addressRequired', 'Please Enter Your Title'));
    if (blank) {
      setError(blank);
      setSaving(false);
      return;
    }
    setError('');
    // Point, address, title and type come from the render in which Save was pressed, so moving the
    // map during the request does not alter what is sent.
    const place = placeBody(title, address, type, picked);
    const action = opening.editing
      ? await dispatch(updateSaveLocation({ data: place, locationID: opening.locationID }))
      : await dispatch(addSaveLocation(place));
    // Success is judged by the answer's body alone. A payload of undefined, as when no answer
    // came, counts as not stored.
    const verdict = saveVerdict(action.payload);
    sheet.current?.close();
    setSaving(false);
    if (verdict.stored) {
      // The saved list is dispatched for and awaited before going back, so the return waits for
      // that dispatch to settle.
      await dispatch(userSaveLocation());
      navigation.goBack();
      return;
    }
    // The backend's message is added when there is one, as in "Failed to add location. The title
    // field is required."; otherwise the general sentence stands alone.
    const failed = opening.editing ? 'Failed to update location.' : 'Failed to add location.';
    console.warn(opening.editing ? 'Error updating location:' : 'Error adding location:', action.payload);
    alertDialog.show('Error', verdict.message ? `${failed} ${verdict.message}` : failed);
  };

  // Runs after a cancel or a drag as well as after a save. A new place starts with an empty title
  // the next time the sheet opens, while an edit keeps the typed one; the chosen type is kept in
  // both cases.
  const onClosed = () => {
    setError('');
    if (!opening.editing) setTitle('');
  };

  return (
    <View testID="location-save" style={[styles.screen, { backgroundColor: colors.surface }]}>
      <View style={[styles.top, { flexDirection: viewRTLStyle ?? 'row' }]}>
        <Pressable
          testID="location-save-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Back />
        </Pressable>
        <View style={[styles.addressRow, { flexDirection: viewRTLStyle ?? 'row' }]}>
          <AddressMarker />
          <Text
            testID="location-save-address"
            numberOfLines={2}
            style={[styles.addressText, { color: colors.textPrimary }]}
          >
            {addressLine(shown, looking, {
              looking: translate('gettingAddress', 'Getting address...'),
              empty: translate('moveMapToSelectLocation', 'Move the map to select a location'),
            })}
          </Text>
        </View>
      </View>
      <View style={styles.map}>
        <WebView
          testID="location-save-map"
          style={StyleSheet.absoluteFill}
          source={source}
          allowedOrigins={MAP_PAGE_ORIGINS}
          onMessage={(text) => {
            // Messages that are not a centre report give nothing and are ignored. Every report
            // that is one starts a new lookup, and the ticket in lookUp sorts out those that
            // overlap.
            const centre = readCentreReport(text);
            if (centre) pick(centre);
          }}
          onLoadEnd={() => setMapLoading(false)}
        />
        {mapLoading ? (
          <View style={styles.cover} pointerEvents="none">
            <ActivityIndicator testID="location-save-map-loading" size="large" color={appColors.primary} />
          </View>
        ) : null}
      </View>
      <View pointerEvents="none" style={styles.pin}>
        <Image
          testID="location-save-pin"
          source={appImages.pin}
          resizeMode="contain"
          style={styles.pinImage}
        />
      </View>
      <View testID="location-save-confirm" style={styles.confirm}>
        <Button
          title={translate('confirmLocation', 'Confirm location')}
          onPress={confirm}
          loading={looking}
          disabled={looking || mapLoading || !ready}
        />
      </View>
      <PlaceDetailsSheet
        ref={sheet}
        title={title}
        titleError={error}
        type={type}
        saving={saving}
        onTitle={typeTitle}
        onType={setType}
        onSave={() => void save()}
        onClosed={onClosed}
      />
    </View>
  );
}

/**
 * The pin is a child of the whole screen, not of the map view, so its 50% and 53% are measured on
 * the screen, top bar and Confirm button included. The negative margins of half its size put the
 * image's centre, not its corner, on that point. Changing the height of the bars moves the map's
 * centre away from the pin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: {
    alignItems: 'center',
    gap: windowWidth(10),
    paddingHorizontal: windowWidth(16),
    paddingTop: windowHeight(30),
    paddingBottom: windowHeight(10),
  },
  back: { padding: windowHeight(6) },
  addressRow: { flex: 1, alignItems: 'center', gap: windowWidth(8) },
  addressText: { flex: 1, fontSize: fontSizes.FONT16 },
  map: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pin: {
    position: 'absolute',
    left: '50%',
    top: '53%',
    width: windowHeight(PIN_SIZE),
    height: windowHeight(PIN_SIZE),
    marginLeft: -windowHeight(PIN_SIZE) / 2,
    marginTop: -windowHeight(PIN_SIZE) / 2,
  },
  pinImage: { width: '100%', height: '100%' },
  confirm: { paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(14) },
});
