// The rider picks a point by moving the map under a fixed centre pin; the address
// under the pin is looked up once the map rests, and Confirm hands both back.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_MAP_COORDS, reverseGeocode, useSmartLocation, type LatLng } from '@/maps';
import { alertDialog } from '@/platform/alertDialog';
import { MapView } from '@/platform/mapView';
import type { MapRegion, MapViewHandle } from '@/platform/mapView.types';
import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { AddressMarker, Back } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { useMapTheme } from '@/screens/shared/mapTheme';
import {
  confirmPick,
  createAddressLookup,
  knownPosition,
  START_FALLBACK_MS,
  type PickerNavigation,
} from './locationSelectRules';

const SPAN = 0.01;
const FOLLOW_MS = 500;
/** A rest this close to where the screen aimed the map is the screen's own move, not the rider's. */
const OWN_MOVE_DEGREES = 0.00001;
const PIN_HEIGHT = 42;

export function LocationSelect() {
  const navigation = useAppNavigation();
  const routeParams = useAppRoute<'LocationSelect'>().params;
  const translate = useTranslate();
  const { Google_Map_Key, viewRTLStyle, colors } = useValues();
  const { currentLatitude, currentLongitude } = useSmartLocation();
  const mapTheme = useMapTheme();

  const [startPoint, setStartPoint] = useState<LatLng>();
  const [selected, setSelected] = useState<LatLng>();
  const [address, setAddress] = useState('');
  const [message, setMessage] = useState('');
  const [mapLoading, setMapLoading] = useState(true);
  const [looking, setLooking] = useState(false);
  const [mapReady, setMapReady] = useState(false);

  const lookup = useMemo(
    () =>
      createAddressLookup({
        lookup: (point) => reverseGeocode(point.latitude, point.longitude, Google_Map_Key || undefined),
        onStart: () => setLooking(true),
        onDone: (outcome) => {
          setAddress('address' in outcome ? outcome.address : '');
          setMessage('message' in outcome ? outcome.message : '');
          setLooking(false);
        },
        t: translate,
      }),
    [Google_Map_Key, translate],
  );
  useEffect(() => lookup.cancel, [lookup]);

  // The map opens once, on the device position or after the wait on Kampala. A later fix
  // moves the map to it, so the pin, the address and the confirmed point stay one point;
  // once the rider has moved the map, a fix no longer takes the pick away.
  const map = useRef<MapViewHandle>(null);
  const placed = useRef(false);
  const riderMoved = useRef(false);
  const aimedAt = useRef<LatLng | undefined>(undefined);
  useEffect(() => {
    const position = knownPosition(currentLatitude, currentLongitude);
    if (placed.current) {
      if (!position || riderMoved.current) return undefined;
      aimedAt.current = position;
      setSelected(position);
      map.current?.animateTo({ ...position, latitudeDelta: SPAN, longitudeDelta: SPAN }, FOLLOW_MS);
      return undefined;
    }
    const place = (point: LatLng) => {
      placed.current = true;
      aimedAt.current = point;
      setStartPoint(point);
      setSelected(point);
      setMapLoading(false);
    };
    if (position) {
      place(position);
      return undefined;
    }
    const timer = setTimeout(() => place({ ...DEFAULT_MAP_COORDS }), START_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [currentLatitude, currentLongitude]);

  // A map takes no camera move before it is ready (the browser's map library may still be on
  // its way when a late fix comes), so the point aimed at meanwhile is flown to once it is.
  useEffect(() => {
    const aimed = aimedAt.current;
    if (!mapReady || !aimed || !startPoint || riderMoved.current) return;
    if (aimed.latitude === startPoint.latitude && aimed.longitude === startPoint.longitude) return;
    map.current?.animateTo({ ...aimed, latitudeDelta: SPAN, longitudeDelta: SPAN }, FOLLOW_MS);
  }, [mapReady, startPoint]);

  useEffect(() => {
    if (selected) lookup.request(selected);
  }, [lookup, selected]);

  const onSettled = useCallback((region: MapRegion) => {
    const aimed = aimedAt.current;
    const ours =
      aimed !== undefined &&
      Math.abs(region.latitude - aimed.latitude) < OWN_MOVE_DEGREES &&
      Math.abs(region.longitude - aimed.longitude) < OWN_MOVE_DEGREES;
    if (!ours) riderMoved.current = true;
    setSelected({ latitude: region.latitude, longitude: region.longitude });
  }, []);

  const confirm = async () => {
    const picker: PickerNavigation = {
      // Back to the opener already on the stack, rather than a second copy of it.
      navigate: (route, params) => navigation.navigate(route, params, { pop: true }),
      replace: (route) => navigation.replace(route),
      goBack: () => navigation.goBack(),
    };
    const outcome = await confirmPick({ routeParams, address, point: selected, looking }, picker);
    if (outcome === 'notReady') {
      alertDialog.show(
        translate('locationNotReady', 'Location not ready'),
        translate('locationDescription', 'Please wait for the address to load.'),
      );
    }
  };

  const shownText = looking ? 'Locating...' : address || message || 'Move map to select location';
  const chrome = colors.surfaceRaised;

  return (
    <View testID="location-select" style={[styles.screen, { backgroundColor: colors.surface }]}>
      {!mapLoading && startPoint ? (
        <MapView
          ref={map}
          testID="location-select-map"
          style={StyleSheet.absoluteFill}
          initialRegion={{ ...startPoint, latitudeDelta: SPAN, longitudeDelta: SPAN }}
          showsUserLocation
          theme={mapTheme}
          mapType="standard"
          rotateEnabled={false}
          pitchEnabled={false}
          onRegionChangeComplete={onSettled}
          onMapReady={() => setMapReady(true)}
          centrePin={
            <Image
              testID="location-select-pin"
              source={appImages.pin}
              resizeMode="contain"
              style={styles.pin}
            />
          }
        />
      ) : (
        <View style={styles.busy}>
          <ActivityIndicator testID="location-select-map-loading" size="large" color={appColors.primary} />
        </View>
      )}
      <Pressable
        testID="location-select-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { backgroundColor: chrome }]}
      >
        <Back />
      </Pressable>
      <View style={[styles.addressBox, { backgroundColor: chrome, flexDirection: viewRTLStyle ?? 'row' }]}>
        <AddressMarker />
        <Text
          testID="location-select-address"
          numberOfLines={3}
          style={[styles.addressText, { color: colors.textPrimary }]}
        >
          {shownText}
        </Text>
      </View>
      <View testID="location-select-confirm" style={styles.confirm}>
        <Button
          title={translate('confirmLocation', 'Confirm Location')}
          onPress={() => void confirm()}
          loading={looking}
          disabled={looking || mapLoading || !address}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Lifted by its own height so that its tip, not its middle, marks the centre.
  pin: { width: windowHeight(30), height: windowHeight(PIN_HEIGHT), marginBottom: windowHeight(PIN_HEIGHT) },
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
