// The landing's map: a press places the pickup, the next the drop-off, and the
// driving route between the two is drawn from the app's maps client. Its tiles
// follow the theme.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { LatLng } from '@/maps/latLng';
import { fetchDrivingRoute } from '@/maps/webServices';
import { MapMarker, MapPolyline, MapView } from '@/platform/mapView';
import type { MapRegion } from '@/platform/mapView.types';
import { MAP_PIN_ANCHOR, MapPin } from '@/screens/shared/MapPin';
import { useMapTheme } from '@/screens/shared/mapTheme';
import { useValues } from '@/ui/components/common';
import { appColors, windowHeight } from '@/ui/theme';

import { pressedAt, type LandingPoints } from './landingPoints';
import { useTranslate } from '@/ui/components';

/** Kampala, where the service runs. */
const LANDING_REGION: MapRegion = {
  latitude: 0.3476,
  longitude: 32.5825,
  latitudeDelta: 0.05,
  longitudeDelta: 0.05,
};

/**
 * The map speaks of latitude and longitude, the route request of lat and lng.
 */
const asPoint = (at: LatLng) => ({ lat: at.latitude, lng: at.longitude });

/** The driving route between the two points, none until both are placed; an answer for older points is dropped. */
function useDrivingRoute(points: LandingPoints, mapsKey: string): LatLng[] {
  // The route is stored with the points object it was asked for, so a later render can tell
  // whether it still belongs to the current points.
  const [answer, setAnswer] = useState<{ points: LandingPoints; route: LatLng[] }>();
  useEffect(() => {
    const { pickup, dropOff } = points;
    // With one point or none no request is sent, and there is nothing to clean up.
    if (!pickup || !dropOff) return undefined;
    let current = true;
    void fetchDrivingRoute(asPoint(pickup), asPoint(dropOff), [], mapsKey).then((route) => {
      if (current) setAnswer({ points, route });
    });
    // Runs when the points or the key change and on unmount, so a late answer sets no state.
    return () => {
      current = false;
    };
  }, [points, mapsKey]);
  // Compared by identity, not by coordinates. After a press the old line is thus gone in the very
  // render that has the new points, before the effect runs again. This relies on each change of
  // the points making a new object.
  return answer?.points === points ? answer.route : [];
}

/**
 * A press replaces the points, which redraws the markers at once; the line follows when the hook's
 * request is answered.
 */
export function LandingMap() {
  const t = useTranslate();
  const { Google_Map_Key } = useValues();
  const theme = useMapTheme();
  // The same object is kept between presses, so re-rendering for another reason does not repeat
  // the request.
  const [points, setPoints] = useState<LandingPoints>({});
  const route = useDrivingRoute(points, Google_Map_Key);
  return (
    <MapView
      testID="landing-map"
      initialRegion={LANDING_REGION}
      theme={theme}
      style={styles.map}
      onPress={(at) => setPoints((now) => pressedAt(now, at))}
    >
      {points.pickup ? (
        <MapMarker
          testID="landing-pickup"
          coordinate={points.pickup}
          title={t('pickupLocationTittle', 'Pickup')}
          anchor={MAP_PIN_ANCHOR}
        >
          <MapPin label="P" color={appColors.primary} />
        </MapMarker>
      ) : null}
      {points.dropOff ? (
        <MapMarker
          testID="landing-drop-off"
          coordinate={points.dropOff}
          title={t('dropOff', 'Drop-off')}
          anchor={MAP_PIN_ANCHOR}
        >
          <MapPin label="D" color={appColors.alertRed} />
        </MapMarker>
      ) : null}
      {route.length >= 2 ? (
        <MapPolyline
          testID="landing-route"
          coordinates={route}
          strokeColor={appColors.primary}
          strokeWidth={4}
        />
      ) : null}
    </MapView>
  );
}

/**
 * The rounded corners show only because overflow is hidden, which clips the map to them.
 */
const styles = StyleSheet.create({
  map: { height: windowHeight(220), borderRadius: windowHeight(8), overflow: 'hidden' },
});
