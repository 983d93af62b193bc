// The map of a matched ride: the driver's vehicle moving towards the end point
// (the pickup, or the drop-off during the trip), the driving route between them
// through the stops, and chips with the speed and the minutes left. The ride's
// session hands the map every position of its driver (the polls, the status
// events and the driver's presence channel while the ride is live); each one
// moves the car through its marker's handle, so a position draws neither the
// map nor its owner again. Only the chips and the route line draw themselves
// when what they show changes.
import { forwardRef, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { isSvgUrl } from '@/core/config';
import { DEFAULT_MAP_COORDS, type LatLng } from '@/maps';
import { movedBeyond } from '@/maps/geometry';
import { MapMarker, MapPolyline, MapView } from '@/platform/mapView';
import type { EdgePadding, MapMarkerHandle, MapViewHandle } from '@/platform/mapView.types';
import { useDriverPosition, type DriverFix } from '@/rides';
import RemoteSvgIcon from '@/ui/components/RemoteSvgIcon';
import appImages from '@/ui/images';
import { appColors, fontSizes } from '@/ui/theme';

import { useMapTheme } from '@/screens/shared/mapTheme';

import { drawnValue, useDrawn, type DrawnValue } from './drawnValue';
import {
  markerRotation,
  minutesLeftText,
  nextSpeed,
  readPoint,
  readStops,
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
/** A position closer than this to the one drawn, in degrees of either coordinate, is no move. */
const DRIVER_MOVE_DEGREES = 0.000001;
/** Points between a marker's drawing and a covered edge. */
const FIT_GAP = 8;
/**
 * How far the drawings reach from their points: the end marker's callout and dot
 * stand above it (about 44 tall, the label about 96 wide); the driver's box is
 * centred on it and, turned, reaches half its diagonal.
 */
const MARKER_REACH = { above: 44, below: Math.ceil(DRIVER_BOX / Math.SQRT2), side: 48 };
const CENTRE = { x: 0.5, y: 0.5 };
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

export interface LiveDriverMapProps {
  /** The ride whose driver the map follows; none: the map shows no driver. */
  rideId: unknown;
  /** The end point: the pickup, or the drop-off during the trip. */
  userLocation?: unknown;
  /** The stops between driver and end, in travel order. */
  waypoints?: readonly unknown[];
  markerImage?: string | null;
  endLabel?: string;
  onDurationChange?: (seconds: number) => void;
  onSpeedChange?: (kmh: number) => void;
  /** Strips of the map the owner draws over (its buttons, its sheet's edge): the route is fitted clear of them. */
  coveredEdges?: Partial<EdgePadding>;
}

const NOTHING_COVERED: Partial<EdgePadding> = {};
const NO_STOPS: readonly unknown[] = [];
const NO_ROUTE: readonly LatLng[] = [];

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

/** What the map draws apart from itself, each part on its own. */
interface Drawn {
  route: DrawnValue<readonly LatLng[]>;
  speed: DrawnValue<number>;
  /** Seconds left; none while no time is known. */
  remaining: DrawnValue<number | undefined>;
  /** The driver marker follows view changes while set. */
  redraw: DrawnValue<boolean>;
}

export function LiveDriverMap({
  rideId,
  userLocation,
  waypoints = NO_STOPS,
  markerImage,
  endLabel = 'Pick-up spot',
  onDurationChange,
  onSpeedChange,
  coveredEdges = NOTHING_COVERED,
}: LiveDriverMapProps) {
  const mapTheme = useMapTheme();
  const end = useStablePoint(userLocation);
  const stopsText = JSON.stringify(readStops(waypoints));
  const stops = useMemo(() => JSON.parse(stopsText) as LatLng[], [stopsText]);
  const {
    top: ownerTop = 0,
    right: ownerRight = 0,
    bottom: ownerBottom = 0,
    left: ownerLeft = 0,
  } = coveredEdges;

  const [drawn] = useState<Drawn>(() => ({
    route: drawnValue(NO_ROUTE),
    speed: drawnValue(0),
    remaining: drawnValue<number | undefined>(undefined),
    redraw: drawnValue(true),
  }));
  const [mapReady, setMapReady] = useState(false);
  const [chipsBottom, setChipsBottom] = useState(0);
  // Where the car was first drawn; every later position moves it through its handle.
  const [firstDrawn, setFirstDrawn] = useState<{ at: LatLng; rotation: number }>();

  const map = useRef<MapViewHandle>(null);
  const car = useRef<MapMarkerHandle>(null);
  const now: Latest = {
    onDurationChange,
    onSpeedChange,
    end,
    stops,
    padding: {
      top: Math.max(chipsBottom, ownerTop) + MARKER_REACH.above + FIT_GAP,
      right: ownerRight + MARKER_REACH.side + FIT_GAP,
      bottom: ownerBottom + MARKER_REACH.below + FIT_GAP,
      left: ownerLeft + MARKER_REACH.side + FIT_GAP,
    },
  };
  const latest = useRef(now);
  useLayoutEffect(() => {
    latest.current = now;
  });
  const [follow] = useState(() => new DriverFollower(drawn, map, car, latest, setFirstDrawn));
  useEffect(() => {
    follow.open();
    return () => follow.close();
  }, [follow]);

  // A new end point turns the car; it and a new list of stops ask for the route. Before the
  // positions, so the first one, known already when the map opens, asks once.
  useEffect(() => follow.turn(), [follow, end]);
  useEffect(() => follow.route(), [follow, end, stops]);
  useDriverPosition(rideId, (fix) => follow.onFix(fix));

  useEffect(() => {
    follow.fitSoon(mapReady);
  }, [follow, mapReady, end, chipsBottom, ownerTop, ownerRight, ownerBottom, ownerLeft]);

  const [initialCentre] = useState(() => end ?? DEFAULT_MAP_COORDS);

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
        <RouteLine route={drawn.route} />
        {stops.map((stop, index) => (
          <MapMarker
            key={`stop-${index}`}
            testID={`live-map-stop-${index + 1}`}
            coordinate={stop}
            anchor={CENTRE}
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
            anchor={BOTTOM_CENTRE}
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
        {firstDrawn ? (
          <DriverMarker
            ref={car}
            at={firstDrawn.at}
            rotation={firstDrawn.rotation}
            iconUrl={vehicleIconUrl(markerImage)}
            redraw={drawn.redraw}
          />
        ) : null}
      </MapView>
      <LiveChips
        speed={drawn.speed}
        remaining={drawn.remaining}
        onLayout={(event) => setChipsBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
      />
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

interface Latest {
  onDurationChange?: (seconds: number) => void;
  onSpeedChange?: (kmh: number) => void;
  end: LatLng | undefined;
  stops: readonly LatLng[];
  /** The camera's margins, clear of the chips, the owner's strips and the markers' reach. */
  padding: EdgePadding;
}

/**
 * The map's work for each position, outside React: the speed, the car's move
 * and turn, its redraw window, the route with the time left, and the camera.
 */
class DriverFollower {
  private driver: LatLng | undefined;
  /** The driver point the turn was last worked out from. */
  private turnedFrom: LatLng | undefined;
  private rotation = 0;
  private lastReportAt = 0;
  private readonly routeState = { key: '', lastFetchAt: 0, shownPoints: 0, run: 0 };
  private redrawTimer: ReturnType<typeof setTimeout> | undefined;
  private fitTimer: ReturnType<typeof setTimeout> | undefined;
  private mapReady = false;
  private closed = false;

  constructor(
    private readonly drawn: Drawn,
    private readonly map: { readonly current: MapViewHandle | null },
    private readonly car: { readonly current: MapMarkerHandle | null },
    private readonly latest: { readonly current: Latest },
    private readonly drawFirst: (first: { at: LatLng; rotation: number }) => void,
  ) {}

  onFix(fix: DriverFix) {
    const next = readPoint(fix.position);
    if (this.closed || !next) return;
    // Only the driver's own report carries a speed; a member list or a poll leaves it as it is.
    if (fix.report) {
      const shown = nextSpeed({
        payload: fix.report,
        previous: this.turnedFrom,
        next,
        lastEventAt: this.lastReportAt,
        now: fix.at,
      });
      if (shown !== undefined) {
        this.drawn.speed.set(shown);
        this.latest.current.onSpeedChange?.(shown);
      }
      this.lastReportAt = fix.at;
    }
    if (!movedBeyond(this.driver, next, DRIVER_MOVE_DEGREES)) return;
    this.driver = next;
    this.turn();
    if (this.car.current) this.car.current.setCoordinate(next);
    else this.drawFirst({ at: next, rotation: this.rotation });
    this.route();
    this.fitSoon();
  }

  /** The car's turn, and a short window in which it follows view changes. */
  turn() {
    const { driver } = this;
    const { end } = this.latest.current;
    if (!driver || !end) return;
    this.rotation = markerRotation(this.turnedFrom, driver, end);
    this.turnedFrom = driver;
    this.car.current?.setRotation(this.rotation);
    this.drawn.redraw.set(true);
    clearTimeout(this.redrawTimer);
    this.redrawTimer = setTimeout(() => this.drawn.redraw.set(false), REDRAW_WINDOW_MS);
  }

  /**
   * The route and the time left: asked once per end point and stop list, and at
   * most every 8 s while only the driver moves along a real route.
   */
  route() {
    const state = this.routeState;
    state.run += 1;
    const run = state.run;
    const { driver } = this;
    const { end, stops } = this.latest.current;
    if (!driver || !end) return;
    const straight = [driver, end];
    const estimate = straightEstimateSeconds(driver, end);
    const show = (points: readonly LatLng[]) => {
      state.shownPoints = points.length;
      this.drawn.route.set(points);
      this.fitSoon();
    };
    const tell = (seconds: number) => {
      this.drawn.remaining.set(seconds);
      this.latest.current.onDurationChange?.(seconds);
    };
    const key = routeKey(end, stops);
    if (key !== state.key) {
      state.key = key;
      state.lastFetchAt = 0;
      show(straight);
    }
    if (state.shownPoints < 2) show(straight);
    if (state.shownPoints > 2 && Date.now() - state.lastFetchAt < ROUTE_REFRESH_MS) {
      tell(estimate);
      return;
    }
    state.lastFetchAt = Date.now();
    this.latest.current.onDurationChange?.(estimate);
    void fetchLiveRoute(driver, end, stops).then((found) => {
      if (this.closed || run !== state.run) return;
      if (!found.points) {
        show(straight);
        if (found.seconds !== undefined) tell(found.seconds);
        return;
      }
      if (found.points.length < 2) return;
      show(found.points);
      tell(found.seconds ?? estimate);
    });
  }

  /**
   * The camera follows the route, else the two points, 350 ms after the last
   * change, and keeps every marker whole below the chips and the owner's buttons
   * and above its sheet.
   */
  fitSoon(mapReady = this.mapReady) {
    this.mapReady = mapReady;
    clearTimeout(this.fitTimer);
    if (!mapReady || this.closed) return;
    this.fitTimer = setTimeout(() => {
      const route = this.drawn.route.get();
      const { end, padding } = this.latest.current;
      const points =
        route.length >= 2 ? route : [this.driver, end].filter((point): point is LatLng => !!point);
      if (points.length > 0) this.map.current?.fitTo(points, padding);
    }, CAMERA_DELAY_MS);
  }

  open() {
    this.closed = false;
  }

  /** A closed map drops the answers of its last route run and its pending timers. */
  close() {
    this.closed = true;
    this.routeState.run += 1;
    clearTimeout(this.redrawTimer);
    clearTimeout(this.fitTimer);
  }
}

function RouteLine({ route }: { route: DrawnValue<readonly LatLng[]> }) {
  const points = useDrawn(route);
  return points.length >= 2 ? (
    <MapPolyline
      testID="live-map-route"
      coordinates={points}
      strokeColor={appColors.primary}
      strokeWidth={5}
      lineCap="round"
      lineJoin="round"
    />
  ) : null;
}

interface DriverMarkerProps {
  at: LatLng;
  rotation: number;
  iconUrl: string | undefined;
  redraw: DrawnValue<boolean>;
}

const DriverMarker = forwardRef<MapMarkerHandle, DriverMarkerProps>(function DriverMarker(
  { at, rotation, iconUrl, redraw },
  ref,
) {
  const redrawing = useDrawn(redraw);
  const [iconLoaded, setIconLoaded] = useState<string>();
  const svg = isSvgUrl(iconUrl);
  const svgLoading = svg && iconLoaded !== iconUrl;
  const car = <Image source={appImages.car} style={styles.icon} resizeMode="contain" />;
  return (
    <MapMarker
      ref={ref}
      testID="live-map-driver"
      coordinate={at}
      anchor={CENTRE}
      flat
      rotation={rotation}
      zIndex={10}
      tracksViewChanges={redrawing || svgLoading}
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
  );
});

function LiveChips({
  speed,
  remaining,
  onLayout,
}: {
  speed: DrawnValue<number>;
  remaining: DrawnValue<number | undefined>;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const kmh = useDrawn(speed);
  const seconds = useDrawn(remaining);
  return (
    <View style={styles.chips} pointerEvents="none" onLayout={onLayout}>
      <View style={[styles.chip, styles.speedChip]}>
        <Text testID="live-map-speed" style={styles.speedText}>{`${kmh} km/h`}</Text>
      </View>
      <View style={[styles.chip, styles.timeChip]}>
        <Text testID="live-map-minutes" style={styles.timeText}>
          {`${minutesLeftText(seconds)} min left`}
        </Text>
      </View>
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
