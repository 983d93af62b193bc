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
import { selectBookingSettings, useAppSelector } from '@/store';
import { TRIP_PIN_ANCHOR, TripPin } from '@/ui/art/TripPin';
import { Button } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { createAddressLookup } from '../../select/locationSelectRules';
import type { TripFields } from '../tripFields';
import { NearbyDriversLayer } from './NearbyDriversLayer';
import { nearbyRadiusKm } from './nearbyDrivers';
import {
  CAMERA_MS,
  FIT_DELAY_MS,
  FIT_PADDING,
  firstKnownPoint,
  mapStartPoint,
  PIN_LOOKUP_DELAY_MS,
  PIN_ZOOM,
  routeWaypoints,
  START_SPAN,
} from './tripMapRules';

export interface TripMapProps {
  fields: TripFields;
  device?: LatLngPoint;
  mapsKey?: string;
  pinMode: boolean;
  /** Off while another screen covers this one: the drivers layer then stops polling. */
  showDrivers?: boolean;
  onConfirmPin: (address: string, point: LatLng) => void;
  onCancelPin: () => void;
}

const PIN_HEIGHT = 42;

export const TripMap = forwardRef(function TripMap(
  { fields, device, mapsKey, pinMode, showDrivers = true, onConfirmPin, onCancelPin }: TripMapProps,
  ref: ForwardedRef<MapViewHandle>,
) {
  const { colors } = useValues();
  const booking = useAppSelector(selectBookingSettings);
  const zoneId = useAppSelector((state) => zoneIdOf(state.zone.zoneValue));
  const map = useRef<MapViewHandle>(null);
  const setMap = (handle: MapViewHandle | null) => {
    map.current = handle;
    if (typeof ref === 'function') ref(handle);
    else if (ref) ref.current = handle;
  };

  const [start] = useState(() => mapStartPoint(fields.pickup.point, device));
  const pickup = fields.pickup.point;
  const drop = fields.destination.point;
  const waypoints = routeWaypoints(fields.stops);
  const waypointsKey = JSON.stringify(waypoints);

  // The route, redrawn for every change of its points; an answer overtaken by a newer request is dropped.
  const [route, setRoute] = useState<LatLng[]>([]);
  useEffect(() => {
    if (!pickup || !drop) {
      setRoute([]);
      return undefined;
    }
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

  // Pickup and drop-off both in view, once they have stopped changing.
  useEffect(() => {
    if (!pickup?.lat || !drop?.lat) return undefined;
    const points = [
      { latitude: pickup.lat, longitude: pickup.lng },
      { latitude: drop.lat, longitude: drop.lng },
    ];
    const timer = setTimeout(() => map.current?.fitTo(points, FIT_PADDING), FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [pickup?.lat, pickup?.lng, drop?.lat, drop?.lng]);

  // Pin mode: the point under the pin and its address.
  const [pin, setPin] = useState<{ point?: LatLng; address: string }>({ address: '' });
  const lookup = useMemo(
    () =>
      createAddressLookup({
        delayMs: PIN_LOOKUP_DELAY_MS,
        lookup: async (point) =>
          (await reverseGeocodeDetails(point.latitude, point.longitude, mapsKey))?.address ?? null,
        onStart: () => undefined,
        // No address found keeps the last one shown.
        onDone: (outcome) => {
          if ('address' in outcome) setPin((now) => ({ ...now, address: outcome.address }));
        },
      }),
    [mapsKey],
  );
  useEffect(() => lookup.cancel, [lookup]);

  const pinStartRef = useRef({ pickup, device });
  pinStartRef.current = { pickup, device };
  useEffect(() => {
    if (!pinMode) {
      lookup.cancel();
      setPin({ address: '' });
      return;
    }
    const point = firstKnownPoint(pinStartRef.current.pickup, pinStartRef.current.device);
    setPin({ point, address: '' });
    map.current?.moveCamera(point, PIN_ZOOM, CAMERA_MS);
  }, [pinMode, lookup]);

  const onRest = (region: MapRegion) => {
    if (!pinMode || !Number.isFinite(region.latitude) || !Number.isFinite(region.longitude)) return;
    const point = { latitude: region.latitude, longitude: region.longitude };
    setPin((now) => ({ ...now, point }));
    lookup.request(point);
  };

  const pickupText = fields.pickup.text.trim();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <MapView
        ref={setMap}
        testID="trip-map"
        style={StyleSheet.absoluteFill}
        initialRegion={{ ...start, latitudeDelta: START_SPAN, longitudeDelta: START_SPAN }}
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
            strokeColor={appColors.primary}
            strokeWidth={4}
            lineCap="round"
            lineJoin="round"
          />
        ) : null}
        {!pinMode && pickup ? (
          <MapMarker
            testID="trip-pickup-marker"
            coordinate={{ latitude: pickup.lat, longitude: pickup.lng }}
            zIndex={8}
            tracksViewChanges={false}
          >
            {/* The callout above and a spacer as tall below keep the dot at the marker's centre. */}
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
              <View style={styles.calloutRow} />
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
              title="Confirm location"
              onPress={() => pin.point && onConfirmPin(pin.address, pin.point)}
            />
            <Button title="Cancel" onPress={onCancelPin} />
          </View>
        </>
      ) : null}
    </View>
  );
});

const CALLOUT_HEIGHT = 28;

const styles = StyleSheet.create({
  // Lifted by its own height so that its tip, not its middle, marks the centre.
  pin: { width: windowHeight(30), height: windowHeight(PIN_HEIGHT), marginBottom: windowHeight(PIN_HEIGHT) },
  pickupMarker: { alignItems: 'center' },
  calloutRow: { height: CALLOUT_HEIGHT, justifyContent: 'flex-end', paddingBottom: 4 },
  callout: {
    maxWidth: 180,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    overflow: 'hidden',
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT12,
  },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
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
