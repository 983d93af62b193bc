// The booking map: pins for pickup, stops and drop-off, the driving route between
// them, and the route's measures reported to the owner. A drop-off at the pickup
// itself (a trip from one place, such as an hourly package) shows the pickup's
// pin alone. A newer route replaces an
// older one still on its way; the camera fits once a burst of changes has settled.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { readLatLng, readLatLngList } from '@/api/records';
import { DEFAULT_MAP_COORDS } from '@/maps';
import { samePlace } from '@/maps/geometry';
import type { LatLng } from '@/maps/latLng';
import { MapMarker, MapPolyline, MapView } from '@/platform/mapView';
import type { EdgePadding, MapRegion, MapViewHandle } from '@/platform/mapView.types';
import { appColors } from '@/ui/theme';

import { MAP_PIN_ANCHOR, MapPin } from '../MapPin';
import { loadRoute, type RouteMetrics } from './routeLoad';

/**
 * Used only by the map's own settled fit; a fit asked for through the handle brings its own
 * `edgePadding`.
 */
export const FIT_PADDING: EdgePadding = { top: 120, right: 40, bottom: 56, left: 40 };
/**
 * Each change restarts this wait, so changes at 0, 200 and 350 ms end in one fit at about 750 ms.
 */
const FIT_DELAY_MS = 400;
const TRACKING_MS = 800;
/**
 * Degrees of latitude and of longitude shown by the opening region, before any fit.
 */
const SPAN = 0.05;
const NEVER_SET = { zeroIsNone: true };

export interface MapScreenHandle {
  animateToRegion(region: MapRegion, duration: number): void;
  fitToCoordinates(points: LatLng[], options: { edgePadding: EdgePadding; animated: boolean }): void;
}

export interface MapScreenProps {
  /**
   * The three position props are `unknown` because they are parsed here: `readLatLng` and
   * `readLatLngList` turn them into points before anything is drawn or loaded.
   */
  pickupCoords?: unknown;
  stopsCoords?: unknown;
  destinationCoords?: unknown;
  Google_Map_Key?: string;
  mapBottomPadding?: number;
  /**
   * Called once for each route that is not superseded, with undefined when it has no measures, so
   * that the owner can drop those of the route before.
   */
  onRouteMetrics?: (metrics: RouteMetrics | undefined) => void;
}

const PIN_COLOURS = {
  pickup: { color: appColors.primary, ring: 'rgba(69,4,99,0.25)' },
  stop: { color: '#F5C518', ring: 'rgba(245,197,24,0.3)' },
  destination: { color: appColors.alertRed, ring: 'rgba(243,55,55,0.25)' },
};

export const MapScreen = forwardRef<MapScreenHandle, MapScreenProps>(function MapScreen(
  { pickupCoords, stopsCoords, destinationCoords, Google_Map_Key = '', mapBottomPadding = 0, onRouteMetrics },
  ref,
) {
  const map = useRef<MapViewHandle>(null);
  const [ready, setReady] = useState(false);
  // Handed to each marker as `tracksViewChanges`; it starts true and turns false once the map has
  // been ready, with unchanged pins, for `TRACKING_MS`.
  const [tracking, setTracking] = useState(true);
  const [route, setRoute] = useState<LatLng[]>([]);
  // Holds the newest callback for the route effect. As a dependency of that effect, a callback
  // rebuilt on every redraw would load the route again each time.
  const report = useRef(onRouteMetrics);
  report.current = onRouteMetrics;

  // Owners may rebuild their position records on every redraw: only a change of value counts.
  // A pin at 0,0 is one never set.
  const pickupPoint = readLatLng(pickupCoords, NEVER_SET);
  const dropOffPoint = readLatLng(destinationCoords, NEVER_SET);
  // JSON writes a missing point inside an array as null, which is why the code below tests for
  // null alone. A drop-off at the pickup also becomes null, so `loadRoute` gets no destination and
  // answers without points or metrics.
  const pinsKey = JSON.stringify([
    pickupPoint,
    readLatLngList(stopsCoords, NEVER_SET),
    pickupPoint && dropOffPoint && samePlace(pickupPoint, dropOffPoint) ? null : dropOffPoint,
  ]);
  // Parsing only when the text changes keeps the same objects across redraws, and the effects
  // below compare their dependencies by identity.
  const [pickup, stops, destination] = useMemo(
    () => JSON.parse(pinsKey) as [LatLng | null, LatLng[], LatLng | null],
    [pinsKey],
  );
  const pins = useMemo(
    () => [pickup, ...stops, destination].filter((point): point is LatLng => point !== null),
    [pickup, stops, destination],
  );

  // The old line stays drawn until the new answer arrives, and an answer without points then
  // clears it. No catch is needed, since `loadRoute` resolves on failure too.
  useEffect(() => {
    // Belongs to this run of the effect alone: the cleanup marks its own request as outdated and
    // leaves the next one's flag untouched. The request itself is not cancelled; its answer is
    // ignored.
    let superseded = false;
    void loadRoute(pickup ?? undefined, stops, destination ?? undefined, Google_Map_Key).then((loaded) => {
      if (superseded) return;
      setRoute(loaded.points);
      report.current?.(loaded.metrics);
    });
    return () => {
      superseded = true;
    };
  }, [pickup, stops, destination, Google_Map_Key]);

  const bottomPadding = Math.max(0, mapBottomPadding);
  // Frames the route when it has a line to draw, else the pins; without either the camera stays
  // put. `bottomPadding` is not read inside but is a dependency, because a new padding changes the
  // visible part of the map and calls for another fit.
  useEffect(() => {
    if (!ready) return;
    const timer = setTimeout(() => {
      const points = route.length >= 2 ? route : pins;
      if (points.length > 0) map.current?.fitTo(points, FIT_PADDING);
    }, FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [ready, pins, route, bottomPadding]);

  useEffect(() => {
    if (!ready || !tracking) return;
    const timer = setTimeout(() => setTracking(false), TRACKING_MS);
    return () => clearTimeout(timer);
  }, [ready, tracking, pins]);

  // The handle can stay the same object for the component's life because it looks up `map.current`
  // at each call; a call while no map is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: (region, duration) => map.current?.animateTo(region, duration),
      fitToCoordinates: (points, options) => map.current?.fitTo(points, options.edgePadding),
    }),
    [],
  );

  const centre = pickup ?? destination ?? DEFAULT_MAP_COORDS;
  // The ref keeps the region of the first render. `centre` is worked out again on later renders,
  // but those values are discarded and the camera moves by fits instead.
  const initialRegion = useRef<MapRegion>({
    latitude: centre.latitude,
    longitude: centre.longitude,
    latitudeDelta: SPAN,
    longitudeDelta: SPAN,
  }).current;

  return (
    <View style={styles.box}>
      <MapView
        ref={map}
        testID="book-map"
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        mapPadding={{ top: 72, right: 0, bottom: bottomPadding, left: 0 }}
        onMapReady={() => setReady(true)}
      >
        {route.length > 1 ? (
          <MapPolyline
            testID="book-route"
            coordinates={route}
            strokeColor={appColors.primary}
            strokeWidth={5}
            geodesic
            zIndex={10}
          />
        ) : null}
        {pickup ? (
          <MapMarker testID="pickup" coordinate={pickup} anchor={MAP_PIN_ANCHOR} tracksViewChanges={tracking}>
            <MapPin label="A" color={PIN_COLOURS.pickup.color} ringColor={PIN_COLOURS.pickup.ring} />
          </MapMarker>
        ) : null}
        {stops.map((stop, index) => (
          <MapMarker
            key={`stop-${index}`}
            testID={`stop-${index}`}
            coordinate={stop}
            anchor={MAP_PIN_ANCHOR}
            tracksViewChanges={tracking}
          >
            <MapPin
              label={String(index + 1)}
              color={PIN_COLOURS.stop.color}
              ringColor={PIN_COLOURS.stop.ring}
            />
          </MapMarker>
        ))}
        {destination ? (
          <MapMarker
            testID="destination"
            coordinate={destination}
            anchor={MAP_PIN_ANCHOR}
            tracksViewChanges={tracking}
          >
            <MapPin
              label="B"
              color={PIN_COLOURS.destination.color}
              ringColor={PIN_COLOURS.destination.ring}
            />
          </MapMarker>
        ) : null}
      </MapView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#E8EEF2' },
});
