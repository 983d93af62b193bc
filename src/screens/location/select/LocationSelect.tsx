// The rider picks a point by moving the map under a fixed centre pin; the address
// under the pin is looked up once the map rests, and Confirm hands both back.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_MAP_COORDS, reverseGeocode, useSmartLocation, type LatLng } from '@/maps';
import { alertDialog } from '@/platform/alertDialog';
import { MapView } from '@/platform/mapView';
import type { MapRegion } from '@/platform/mapView.types';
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

  useEffect(() => {
    const place = (point: LatLng) => {
      setStartPoint(point);
      setSelected(point);
      setMapLoading(false);
    };
    const position = knownPosition(currentLatitude, currentLongitude);
    if (position) {
      place(position);
      return undefined;
    }
    const timer = setTimeout(() => place({ ...DEFAULT_MAP_COORDS }), START_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [currentLatitude, currentLongitude]);

  useEffect(() => {
    if (selected) lookup.request(selected);
  }, [lookup, selected]);

  const onSettled = useCallback((region: MapRegion) => {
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
          testID="location-select-map"
          style={StyleSheet.absoluteFill}
          initialRegion={{ ...startPoint, latitudeDelta: SPAN, longitudeDelta: SPAN }}
          showsUserLocation
          theme={mapTheme}
          mapType="standard"
          rotateEnabled={false}
          pitchEnabled={false}
          onRegionChangeComplete={onSettled}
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
