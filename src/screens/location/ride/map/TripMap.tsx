// The map under the trip-location screen: the route through the stops, the
// pickup and drop-off markers, the drivers nearby, and the pin mode in which the
// rider sets a place by moving the map under a fixed pin.
import { forwardRef, useEffect, useMemo, useRef, useState, type ForwardedRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { zoneIdOf } from '@/api/records';
import type { LatLng } from '@/maps';
import { fetchDrivingRoute, reverseGeocodeDetails, type LatLngPoint } from '@/maps/webServices';
import { MapMarker, MapPolyline, MapView } from '@/platform/mapView';
import type { MapRegion, MapViewHandle } from '@/platform/mapView.types';
import { useMapTheme } from '@/screens/shared/mapTheme';
import type { TripFields } from '@/screens/shared/placeSearch/tripFields';
import { selectBookingSettings, useAppSelector } from '@/store';
import { TRIP_PIN_ANCHOR, TripPin } from '@/ui/art/TripPin';
import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { createAddressLookup } from '../../select/locationSelectRules';
import { NearbyDriversLayer } from './NearbyDriversLayer';
import { nearbyRadiusKm } from './nearbyDrivers';
import {
  CAMERA_MS,
  FIT_DELAY_MS,
  firstKnownPoint,
  mapStartPoint,
  PIN_LOOKUP_DELAY_MS,
  PIN_ZOOM,
  routeWaypoints,
  START_SPAN,
  tripFitPadding,
  tripFitPoints,
  type CoveredEdges,
  type MarkerReach,
} from './tripMapRules';

/**
 * The map only reports through the two callbacks; it never changes `fields` or `pinMode`, so the
 * parent has to store the confirmed place and leave pin mode itself.
 */
export interface TripMapProps {
  fields: TripFields;
  device?: LatLngPoint;
  mapsKey?: string;
  pinMode: boolean;
  /** Off while another screen covers this one: the drivers layer then stops polling. */
  showDrivers?: boolean;
  /** The strips of the map under the screen's panel and sheet: the route is fitted between them. */
  covered?: CoveredEdges;
  /**
   * The address is an empty string until a lookup has found one since the pin was last reset. The
   * point is where the map last came to rest, or the pin's starting point if it has not moved.
   */
  onConfirmPin: (address: string, point: LatLng) => void;
  onCancelPin: () => void;
}

/**
 * Serves as both the height and the bottom margin of the pin image: a 42 pin over a 42 margin
 * makes a box of 84, whose middle is the pin's tip.
 */
const PIN_HEIGHT = 42;
const NOTHING_COVERED: CoveredEdges = { top: 0, bottom: 0 };

/**
 * Holds two separate pieces of state, the fetched route and the place under the pin. Pin mode
 * takes the route, the markers and the drivers layer off the map, but the route's points stay in
 * state, so leaving pin mode draws the line again without a new request.
 */
export const TripMap = forwardRef(function TripMap(
  {
    fields,
    device,
    mapsKey,
    pinMode,
    showDrivers = true,
    covered = NOTHING_COVERED,
    onConfirmPin,
    onCancelPin,
  }: TripMapProps,
  ref: ForwardedRef<MapViewHandle>,
) {
  const t = useTranslate();
  const { colors } = useValues();
  const mapTheme = useMapTheme();
  const booking = useAppSelector(selectBookingSettings);
  const zoneId = useAppSelector((state) => zoneIdOf(state.zone.zoneValue));
  const map = useRef<MapViewHandle>(null);
  // Hands the one map handle both to this component, which moves the camera through it, and to the
  // parent's ref, which may be a function, an object or absent. The handle is null while no map is
  // attached, hence the `map.current?.` at each use.
  const setMap = (handle: MapViewHandle | null) => {
    map.current = handle;
    if (typeof ref === 'function') ref(handle);
    else if (ref) ref.current = handle;
  };

  // Worked out once, on mount. Later changes of the pickup or the device position do not alter the
  // initial region; the camera then moves only through the fit and the pin effect below, or by the
  // rider's hand.
  const [start] = useState(() => mapStartPoint(fields.pickup.point, device));
  const pickup = fields.pickup.point;
  const drop = fields.destination.point;
  const waypoints = routeWaypoints(fields.stops);
  // The waypoints as text, so that the effects compare them by value and not by array identity;
  // they parse the text back when they run. Typing the name of a stop that has no point yet leaves
  // the text unchanged, so it starts neither a request nor a fit.
  const waypointsKey = JSON.stringify(waypoints);

  // The route, redrawn for every change of its points; an answer overtaken by a newer request is dropped.
  const [route, setRoute] = useState<LatLng[]>([]);
  // Without both ends the old line is cleared at once. When an end merely moves, the previous line
  // stays on the map until the new answer arrives.
  useEffect(() => {
    if (!pickup || !drop) {
      setRoute([]);
      return undefined;
    }
    // Each run has its own flag, which its cleanup turns off before the next run and on unmount.
    // If the pickup moves from A to B while A's request is open, A's answer finds its flag false
    // and cannot overwrite B's route.
    let current = true;
    void fetchDrivingRoute(pickup, drop, JSON.parse(waypointsKey) as LatLngPoint[], mapsKey).then(
      (points) => {
        if (current) setRoute(points);
      },
    );
    return () => {
      current = false;
    };
    // The points by value: a new object for the same place asks nothing again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pickup?.lat, pickup?.lng, drop?.lat, drop?.lng, waypointsKey, mapsKey]);

  // The whole trip in view between the panel and the sheet, once its points and the layout have settled.
  const coveredTop = covered.top;
  // Read out as plain numbers, so a parent that passes a new `covered` object with the same edges
  // does not restart the fit.
  const coveredBottom = covered.bottom;
  // The route is one of the dependencies, so the camera is fitted for the stops and again when the
  // route arrives. If it arrives within the delay, the cleanup clears the first timer and only one
  // fit runs.
  useEffect(() => {
    // A missing or zero latitude at either end skips the fit and leaves the camera where it is.
    if (!pickup?.lat || !drop?.lat) return undefined;
    const points = tripFitPoints(pickup, JSON.parse(waypointsKey) as LatLngPoint[], drop, route);
    const padding = tripFitPadding({ top: coveredTop, bottom: coveredBottom }, MARKER_REACH);
    const timer = setTimeout(() => map.current?.fitTo(points, padding), FIT_DELAY_MS);
    return () => clearTimeout(timer);
    // The points by value, as for the route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pickup?.lat, pickup?.lng, drop?.lat, drop?.lng, waypointsKey, route, coveredTop, coveredBottom]);

  // Pin mode: the point under the pin and its address.
  const [pin, setPin] = useState<{ point?: LatLng; address: string }>({ address: '' });
  // Kept between renders, because a lookup waiting out its delay belongs to this one object. A new
  // `mapsKey` or `t` builds another, which also runs the pin effect below again.
  const lookup = useMemo(
    () =>
      createAddressLookup({
        delayMs: PIN_LOOKUP_DELAY_MS,
        lookup: async (point) =>
          (await reverseGeocodeDetails(point.latitude, point.longitude, mapsKey))?.address ?? null,
        // Nothing happens at the start of a lookup, so the banner keeps the former address until
        // the next one is found.
        onStart: () => undefined,
        // No address found keeps the last one shown.
        onDone: (outcome) => {
          // Only the address is replaced, on top of the latest state, so a point stored by
          // `onRest` while the lookup ran is kept.
          if ('address' in outcome) setPin((now) => ({ ...now, address: outcome.address }));
        },
        t,
      }),
    [mapsKey, t],
  );
  // `cancel` itself is the cleanup: it runs when the lookup is replaced and on unmount.
  useEffect(() => lookup.cancel, [lookup]);

  // Lets the pin effect read the latest pickup and device position without depending on them. As
  // dependencies, each new device position in pin mode would pull the map back from where the
  // rider had moved it.
  const pinStartRef = useRef({ pickup, device });
  pinStartRef.current = { pickup, device };
  useEffect(() => {
    // Leaving pin mode drops the pending lookup and empties the pin, so the next visit does not
    // open with the old address.
    if (!pinMode) {
      lookup.cancel();
      setPin({ address: '' });
      return;
    }
    // The starting point is stored before the camera moves, so confirming works even if the rider
    // never touches the map. No address is asked for here; that happens in `onRest`.
    const point = firstKnownPoint(pinStartRef.current.pickup, pinStartRef.current.device);
    setPin({ point, address: '' });
    map.current?.moveCamera(point, PIN_ZOOM, CAMERA_MS);
  }, [pinMode, lookup]);

  // Outside pin mode the map also comes to rest, after a fit for instance, and that must not start
  // a lookup. In pin mode the point is stored at once, while its address follows later.
  const onRest = (region: MapRegion) => {
    if (!pinMode || !Number.isFinite(region.latitude) || !Number.isFinite(region.longitude)) return;
    const point = { latitude: region.latitude, longitude: region.longitude };
    setPin((now) => ({ ...now, point }));
    lookup.request(point);
  };

  // A text of spaces only shows no callout. The callout's row keeps its fixed height even then, so
  // the marker's anchor still falls on the dot.
  const pickupText = fields.pickup.text.trim();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <MapView
        ref={setMap}
        testID="trip-map"
        style={StyleSheet.absoluteFill}
        initialRegion={{ ...start, latitudeDelta: START_SPAN, longitudeDelta: START_SPAN }}
        theme={mapTheme}
        showsUserLocation
        onRegionChangeComplete={onRest}
        centrePin={
          pinMode ? (
            <Image testID="trip-map-pin" source={appImages.pin} resizeMode="contain" style={styles.pin} />
          ) : undefined
        }
      >
        {!pinMode && route.length > 1 ? (
          <MapPolyline
            testID="trip-route"
            coordinates={route}
            strokeColor={colors.routeLine}
            strokeWidth={4}
            lineCap="round"
            lineJoin="round"
          />
        ) : null}
        {!pinMode && pickup ? (
          <MapMarker
            testID="trip-pickup-marker"
            coordinate={{ latitude: pickup.lat, longitude: pickup.lng }}
            anchor={PICKUP_ANCHOR}
            zIndex={8}
            tracksViewChanges={false}
          >
            {/* The callout above the dot; the anchor puts the dot's centre on the point. */}
            <View style={styles.pickupMarker}>
              <View style={styles.calloutRow}>
                {pickupText !== '' ? (
                  <Text
                    numberOfLines={1}
                    style={[
                      styles.callout,
                      { backgroundColor: colors.surfaceRaised, color: colors.textPrimary },
                    ]}
                  >
                    {pickupText}
                  </Text>
                ) : null}
              </View>
              <View style={styles.dot} />
            </View>
          </MapMarker>
        ) : null}
        {!pinMode && drop ? (
          <MapMarker
            testID="trip-drop-marker"
            coordinate={{ latitude: drop.lat, longitude: drop.lng }}
            anchor={TRIP_PIN_ANCHOR}
            zIndex={9}
            tracksViewChanges={false}
          >
            <TripPin kind="drop" />
          </MapMarker>
        ) : null}
        {!pinMode && showDrivers ? (
          <NearbyDriversLayer pickupCoords={pickup} zoneId={zoneId} radiusKm={nearbyRadiusKm(booking)} />
        ) : null}
      </MapView>

      {pinMode ? (
        <>
          <View style={[styles.banner, { backgroundColor: colors.surfaceRaised }]}>
            <Text
              testID="trip-pin-address"
              numberOfLines={2}
              style={[styles.bannerText, { color: colors.textPrimary }]}
            >
              {pin.address || 'Move map to set location'}
            </Text>
          </View>
          <View style={[styles.pinBar, { backgroundColor: colors.surfaceRaised }]}>
            <Button
              title={t('confirmLocation', 'Confirm location')}
              onPress={() => pin.point && onConfirmPin(pin.address, pin.point)}
            />
            <Button title={t('cancel', 'Cancel')} onPress={onCancelPin} />
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * This height and the dot's size feed the styles, the anchor and the reach used for fitting, so
 * change them here and not in a style. Above the dot's centre the pickup marker takes 28 + 8 = 36,
 * less than the pin's 42, so the reach above is 42.
 */
const CALLOUT_HEIGHT = 28;
/**
 * Longer pickup texts are cut to one line of this width, which bounds the marker's reach to 90 on
 * either side.
 */
const CALLOUT_MAX_WIDTH = 180;
const DOT_SIZE = 16;
/**
 * The marker is 28 + 16 = 44 high and the dot's centre lies 28 + 8 = 36 below its top, so y is 36
 * / 44, about 0.82.
 */
const PICKUP_ANCHOR = { x: 0.5, y: (CALLOUT_HEIGHT + DOT_SIZE / 2) / (CALLOUT_HEIGHT + DOT_SIZE) };
/** The drop-off's pin (42 tall) stands on its point; the pickup's callout stands above its dot. */
const MARKER_REACH: MarkerReach = {
  above: Math.max(42, CALLOUT_HEIGHT + DOT_SIZE / 2),
  below: DOT_SIZE / 2,
  side: CALLOUT_MAX_WIDTH / 2,
};

/**
 * The callout row and the dot use plain sizes, not `windowHeight`, because the anchor is worked
 * out from the same plain numbers; scaling only one of them would shift the dot off its point.
 */
const styles = StyleSheet.create({
  // Lifted by its own height so that its tip, not its middle, marks the centre.
  pin: { width: windowHeight(30), height: windowHeight(PIN_HEIGHT), marginBottom: windowHeight(PIN_HEIGHT) },
  pickupMarker: { alignItems: 'center' },
  calloutRow: { height: CALLOUT_HEIGHT, justifyContent: 'flex-end', paddingBottom: 4 },
  callout: {
    maxWidth: CALLOUT_MAX_WIDTH,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    overflow: 'hidden',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT12,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 3,
    borderColor: appColors.whiteColor,
    backgroundColor: appColors.primary,
  },
  banner: {
    position: 'absolute',
    top: windowHeight(48),
    left: windowWidth(16),
    right: windowWidth(16),
    padding: windowHeight(12),
    borderRadius: windowHeight(10),
  },
  bannerText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, textAlign: 'center' },
  pinBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    gap: windowHeight(8),
    padding: windowWidth(16),
  },
});
