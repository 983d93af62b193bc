// Route "AmbulanceHome": the pickup search's steps above the app's own map view
// instead of a map page. The map shows at once, on Kampala, and follows the
// pickup with its camera: fitted to the point with an inset of 50 on every
// side, after a region animation when a picked row moved it.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_MAP_COORDS } from '@/maps';
import { MapMarker, MapView } from '@/platform/mapView';
import type { MapViewHandle } from '@/platform/mapView.types';
import { HomeHeaderContainer } from '@/screens/shared/homeHeader/HomeHeaderContainer';
import { TRIP_PIN_ANCHOR, TripPin } from '@/ui/art/TripPin';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors, windowHeight } from '@/ui/theme';

import { PickupConfirm, PickupPanel } from './PickupPanel';
import { usePickupSearch } from './usePickupSearch';

/** Degrees of latitude and longitude the map shows around its centre. */
const SPAN = 0.05;
const CAMERA_MS = 1000;
const FIT_INSET = { top: 50, right: 50, bottom: 50, left: 50 };
const KAMPALA = { ...DEFAULT_MAP_COORDS, latitudeDelta: SPAN, longitudeDelta: SPAN };

export function AmbulanceHome() {
  const t = useTranslate();
  const { colors } = useValues();
  const search = usePickupSearch();
  const map = useRef<MapViewHandle>(null);
  const { position, positionFrom } = search;

  useEffect(() => {
    if (!position) return undefined;
    const fit = () => map.current?.fitTo([position], FIT_INSET);
    if (positionFrom !== 'pick') {
      fit();
      return undefined;
    }
    map.current?.animateTo({ ...position, latitudeDelta: SPAN, longitudeDelta: SPAN }, CAMERA_MS);
    const after = setTimeout(fit, CAMERA_MS);
    return () => clearTimeout(after);
  }, [position, positionFrom]);

  return (
    <View testID="ambulance-home" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={styles.band}>
        <HomeHeaderContainer />
      </View>
      <PickupPanel search={search} />
      <View style={styles.map}>
        <MapView
          ref={map}
          testID="ambulance-home-map"
          initialRegion={KAMPALA}
          theme="light"
          style={styles.fill}
        >
          {position ? (
            <MapMarker
              testID="ambulance-home-pin"
              coordinate={position}
              title={t('PickupAmbulance')}
              anchor={TRIP_PIN_ANCHOR}
            >
              <TripPin kind="pickup" />
            </MapMarker>
          ) : null}
        </MapView>
      </View>
      <PickupConfirm search={search} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { backgroundColor: appColors.primary, paddingTop: windowHeight(15) },
  map: { flex: 1, marginTop: windowHeight(10) },
  fill: { flex: 1 },
});
