// The map of a matched ride: the driver's vehicle moving towards the end point
// (the pickup, or the drop-off during the trip), the driving route between them
// through the stops, and chips with the speed and the minutes left. The owner
// holds the driver's position; every position the driver's presence channel
// reports goes back to it through its setter. The channel is held only while
// the ride goes on: it is left once the ride is over, or when the map closes.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';

import { rideStatusInfo } from '@/api/records';
import { holdChannel, type ChannelHold } from '@/core/channelHold';
import { getEchoInstance } from '@/core/realtime';
import { DEFAULT_MAP_COORDS, type LatLng } from '@/maps';
import { MapMarker, MapPolyline, MapView } from '@/platform/mapView';
import type { EdgePadding, MapViewHandle } from '@/platform/mapView.types';
import { isSvgUrl } from '@/core/config';
import RemoteSvgIcon from '@/ui/components/RemoteSvgIcon';
import appImages from '@/ui/images';
import { appColors, fontSizes } from '@/ui/theme';

import { useMapTheme } from '@/screens/shared/mapTheme';

import {
  markerRotation,
  memberPoint,
  minutesLeftText,
  nextSpeed,
  readPoint,
  readStops,
  reportedPoint,
  routeKey,
  straightEstimateSeconds,
  vehicleIconUrl,
} from './liveMapRules';
import { fetchLiveRoute } from './liveRoute';

export const ROUTE_REFRESH_MS = 8000;
export const REDRAW_WINDOW_MS = 1500;
export const CAMERA_DELAY_MS = 350;
const START_SPAN = 0.035;
const DRIVER_BOX = 50;
/** Points between a marker's drawing and a covered edge. */
const FIT_GAP = 8;
/**
 * How far the drawings reach from their points: the end marker's callout and dot
 * stand above it (about 44 tall, the label about 96 wide); the driver's box is
 * centred on it and, turned, reaches half its diagonal.
 */
const MARKER_REACH = { above: 44, below: Math.ceil(DRIVER_BOX / Math.SQRT2), side: 48 };

export interface LiveDriverMapProps {
  /** The end point: the pickup, or the drop-off during the trip. */
  userLocation?: unknown;
  /** The driver's position, held by the owner. */
  driverLocation?: unknown;
  setDriverLocation?: (point: LatLng) => void;
  /** Empty: no channel. */
  driverId?: string | number;
  /** The stops between driver and end, in travel order. */
  waypoints?: readonly unknown[];
  markerImage?: string | null;
  endLabel?: string;
  onDurationChange?: (seconds: number) => void;
  onSpeedChange?: (kmh: number) => void;
  /** The ride's status (`rideStatusValue`): once it is over, the driver's channel is left. */
  rideStatus?: string;
  /** Strips of the map the owner draws over (its buttons, its sheet's edge): the route is fitted clear of them. */
  coveredEdges?: Partial<EdgePadding>;
}

const NOTHING_COVERED: Partial<EdgePadding> = {};

const NO_STOPS: readonly unknown[] = [];
/** The same point object while its coordinates stay, so effects run only on a real move. */
function useStablePoint(value: unknown): LatLng | undefined {
  const read = readPoint(value);
  const latitude = read?.latitude;
  const longitude = read?.longitude;
  return useMemo(
    () => (latitude === undefined || longitude === undefined ? undefined : { latitude, longitude }),
    [latitude, longitude],
  );
}

export function LiveDriverMap({
  userLocation,
  driverLocation,
  setDriverLocation,
  driverId,
  waypoints = NO_STOPS,
  markerImage,
  endLabel = 'Pick-up spot',
  onDurationChange,
  onSpeedChange,
  rideStatus,
  coveredEdges = NOTHING_COVERED,
}: LiveDriverMapProps) {
  const mapTheme = useMapTheme();
  const rideOver = rideStatusInfo(rideStatus)?.isOver === true;
  const driver = useStablePoint(driverLocation);
  const end = useStablePoint(userLocation);
  const stopsText = JSON.stringify(readStops(waypoints));
  const stops = useMemo(() => JSON.parse(stopsText) as LatLng[], [stopsText]);

  const [route, setRoute] = useState<LatLng[]>([]);
  const [mapReady, setMapReady] = useState(false);
  const [rotation, setRotation] = useState(0);
  const [redraw, setRedraw] = useState(true);
  const [speed, setSpeed] = useState(0);
  const [remaining, setRemaining] = useState<number>();
  const [iconLoaded, setIconLoaded] = useState<string>();

  const map = useRef<MapViewHandle>(null);
  const callbacks = useRef({ onDurationChange, onSpeedChange });
  useLayoutEffect(() => {
    callbacks.current = { onDurationChange, onSpeedChange };
  });
  const lastDriverPoint = useRef<LatLng>(undefined);
  const lastEventAt = useRef(0);
  const routeState = useRef({ key: '', lastFetchAt: 0, shownPoints: 0, run: 0 });

  // The driver's presence channel: its member list once joined, then each reported position.
  useEffect(() => {
    const id = driverId === undefined || driverId === null ? '' : String(driverId);
    if (id === '' || !setDriverLocation || rideOver) return;
    const name = `driver-notification.${id}`;
    let closed = false;
    let hold: ChannelHold | undefined;
    getEchoInstance().then(
      (echo) => {
        if (closed) return;
        hold = holdChannel(echo, 'presence', name)
          .here((members: unknown) => {
            const point = memberPoint(members);
            if (!closed && point) setDriverLocation(point);
          })
          .listen('.driver.location_updated', (payload: unknown) => {
            const point = reportedPoint(payload);
            if (closed || !point) return;
            const now = Date.now();
            const shown = nextSpeed({
              payload,
              previous: lastDriverPoint.current,
              next: point,
              lastEventAt: lastEventAt.current,
              now,
            });
            if (shown !== undefined) {
              setSpeed(shown);
              callbacks.current.onSpeedChange?.(shown);
            }
            lastEventAt.current = now;
            setDriverLocation(point);
          });
      },
      () => undefined,
    );
    return () => {
      closed = true;
      hold?.release();
    };
  }, [driverId, setDriverLocation, rideOver]);

  // The marker's turn, and a short window in which it follows view changes.
  useEffect(() => {
    if (!driver || !end) return;
    setRotation(markerRotation(lastDriverPoint.current, driver, end));
    lastDriverPoint.current = driver;
    setRedraw(true);
    const timer = setTimeout(() => setRedraw(false), REDRAW_WINDOW_MS);
    return () => clearTimeout(timer);
  }, [driver, end]);

  // The route and the time left: asked once per end point and stop list, and at
  // most every 8 s while only the driver moves along a real route.
  useEffect(() => {
    const state = routeState.current;
    state.run += 1;
    const run = state.run;
    if (!driver || !end) return;
    const straight = [driver, end];
    const estimate = straightEstimateSeconds(driver, end);
    const show = (points: LatLng[]) => {
      state.shownPoints = points.length;
      setRoute(points);
    };
    const key = routeKey(end, stops);
    if (key !== state.key) {
      state.key = key;
      state.lastFetchAt = 0;
      show(straight);
    }
    if (state.shownPoints < 2) show(straight);
    const tell = (seconds: number) => {
      setRemaining(seconds);
      callbacks.current.onDurationChange?.(seconds);
    };
    if (state.shownPoints > 2 && Date.now() - state.lastFetchAt < ROUTE_REFRESH_MS) {
      tell(estimate);
      return;
    }
    state.lastFetchAt = Date.now();
    callbacks.current.onDurationChange?.(estimate);
    void fetchLiveRoute(driver, end, stops).then((found) => {
      if (run !== state.run) return;
      if (!found.points) {
        show(straight);
        if (found.seconds !== undefined) tell(found.seconds);
        return;
      }
      if (found.points.length < 2) return;
      show(found.points);
      tell(found.seconds ?? estimate);
    });
  }, [driver, end, stops]);

  // A closed map drops the answers of its last route run.
  useEffect(
    () => () => {
      routeState.current.run += 1;
    },
    [],
  );

  // The camera follows the route, else the two points, 350 ms after the last change, and keeps
  // every marker whole below the chips and the owner's buttons and above its sheet.
  const [chipsBottom, setChipsBottom] = useState(0);
  const {
    top: ownerTop = 0,
    right: ownerRight = 0,
    bottom: ownerBottom = 0,
    left: ownerLeft = 0,
  } = coveredEdges;
  useEffect(() => {
    if (!mapReady) return;
    const points = route.length >= 2 ? route : [driver, end].filter((point): point is LatLng => !!point);
    if (points.length === 0) return;
    const padding = {
      top: Math.max(chipsBottom, ownerTop) + MARKER_REACH.above + FIT_GAP,
      right: ownerRight + MARKER_REACH.side + FIT_GAP,
      bottom: ownerBottom + MARKER_REACH.below + FIT_GAP,
      left: ownerLeft + MARKER_REACH.side + FIT_GAP,
    };
    const timer = setTimeout(() => map.current?.fitTo(points, padding), CAMERA_DELAY_MS);
    return () => clearTimeout(timer);
  }, [driver, end, mapReady, route, chipsBottom, ownerTop, ownerRight, ownerBottom, ownerLeft]);

  const [initialCentre] = useState(() => driver ?? end ?? DEFAULT_MAP_COORDS);
  const iconUrl = vehicleIconUrl(markerImage);
  const svg = isSvgUrl(iconUrl);
  const svgLoading = svg && iconLoaded !== iconUrl;
  const car = <Image source={appImages.car} style={styles.icon} resizeMode="contain" />;

  return (
    <View style={styles.frame} testID="live-driver-map">
      <MapView
        ref={map}
        testID="live-map"
        style={StyleSheet.absoluteFill}
        initialRegion={{ ...initialCentre, latitudeDelta: START_SPAN, longitudeDelta: START_SPAN }}
        theme={mapTheme}
        onMapReady={() => setMapReady(true)}
      >
        {route.length >= 2 ? (
          <MapPolyline
            testID="live-map-route"
            coordinates={route}
            strokeColor={appColors.primary}
            strokeWidth={5}
            lineCap="round"
            lineJoin="round"
          />
        ) : null}
        {stops.map((stop, index) => (
          <MapMarker
            key={`stop-${index}`}
            testID={`live-map-stop-${index + 1}`}
            coordinate={stop}
            anchor={{ x: 0.5, y: 0.5 }}
            tracksViewChanges={false}
          >
            <View style={styles.stopDot}>
              <Text style={styles.stopNumber}>{index + 1}</Text>
            </View>
          </MapMarker>
        ))}
        {end ? (
          <MapMarker
            testID="live-map-end"
            coordinate={end}
            anchor={{ x: 0.5, y: 1 }}
            tracksViewChanges={false}
            title={endLabel}
          >
            <View style={styles.endMarker}>
              <View style={styles.callout}>
                <Text numberOfLines={1} style={styles.calloutText}>
                  {endLabel}
                </Text>
              </View>
              <View style={styles.endDot} />
            </View>
          </MapMarker>
        ) : null}
        {driver ? (
          <MapMarker
            testID="live-map-driver"
            coordinate={driver}
            anchor={{ x: 0.5, y: 0.5 }}
            flat
            rotation={rotation}
            zIndex={10}
            tracksViewChanges={redraw || svgLoading}
            title="Driver"
          >
            <View style={styles.driverBox}>
              {iconUrl && svg ? (
                <RemoteSvgIcon uri={iconUrl} fallback={car} onSettled={() => setIconLoaded(iconUrl)} />
              ) : iconUrl ? (
                <Image source={{ uri: iconUrl }} style={styles.icon} resizeMode="contain" />
              ) : (
                car
              )}
            </View>
          </MapMarker>
        ) : null}
      </MapView>
      <View
        style={styles.chips}
        pointerEvents="none"
        onLayout={(event) => setChipsBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
      >
        <View style={[styles.chip, styles.speedChip]}>
          <Text testID="live-map-speed" style={styles.speedText}>{`${speed} km/h`}</Text>
        </View>
        <View style={[styles.chip, styles.timeChip]}>
          <Text testID="live-map-minutes" style={styles.timeText}>
            {`${minutesLeftText(remaining)} min left`}
          </Text>
        </View>
      </View>
      {mapReady ? null : (
        <ActivityIndicator
          testID="live-map-loading"
          size="large"
          color={appColors.primary}
          style={styles.spinner}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  icon: { width: 46, height: 46 },
  driverBox: { width: DRIVER_BOX, height: DRIVER_BOX, alignItems: 'center', justifyContent: 'center' },
  stopDot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: appColors.whiteColor,
    borderWidth: 2,
    borderColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopNumber: { color: appColors.primary, fontSize: fontSizes.FONT11, fontWeight: '700' },
  endMarker: { alignItems: 'center' },
  callout: {
    backgroundColor: appColors.whiteColor,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
    elevation: 3,
  },
  calloutText: { color: appColors.primary, fontSize: fontSizes.FONT12, fontWeight: '600' },
  endDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: appColors.primary,
    borderWidth: 2,
    borderColor: appColors.whiteColor,
  },
  chips: { position: 'absolute', top: 12, left: 12, flexDirection: 'row', gap: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6, elevation: 3 },
  speedChip: { backgroundColor: appColors.whiteColor },
  timeChip: { backgroundColor: appColors.primary },
  speedText: { color: appColors.primary, fontSize: fontSizes.FONT13, fontWeight: '700' },
  timeText: { color: appColors.whiteColor, fontSize: fontSizes.FONT13, fontWeight: '700' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
