// The live map's work for each driver position, outside React: the speed, the
// car's move and turn, its redraw window, the route with the time left, and the
// camera. The hook owns one follower per map and feeds it what the map shows.
import { useEffect, useLayoutEffect, useState, useRef } from 'react';

import type { LatLng } from '@/maps';
import { movedBeyond } from '@/maps/geometry';
import type { EdgePadding, MapMarkerHandle, MapViewHandle } from '@/platform/mapView.types';
import { useDriverPosition, type DriverFix } from '@/rides';

import { drawnValue, type DrawnValue } from './drawnValue';
import { MARKER_REACH } from './LiveMapMarks';
import {
  markerRotation,
  nextSpeed,
  readPoint,
  routeKey,
  secondsLeftAlong,
  straightEstimateSeconds,
} from './liveMapRules';
import { fetchLiveRoute } from './liveRoute';

const ROUTE_REFRESH_MS = 8000;
const REDRAW_WINDOW_MS = 1500;
const CAMERA_DELAY_MS = 350;
/** A position closer than this to the one drawn, in degrees of either coordinate, is no move. */
const DRIVER_MOVE_DEGREES = 0.000001;
/** Points between a marker's drawing and a covered edge. */
const FIT_GAP = 8;
const NO_ROUTE: readonly LatLng[] = [];

/** What the map draws apart from itself, each part on its own. */
export interface Drawn {
  route: DrawnValue<readonly LatLng[]>;
  speed: DrawnValue<number>;
  /** Seconds left; none while no time is known. */
  remaining: DrawnValue<number | undefined>;
  /** The driver marker follows view changes while set. */
  redraw: DrawnValue<boolean>;
}

export interface FollowerInputs {
  rideId: unknown;
  end: LatLng | undefined;
  stops: readonly LatLng[];
  mapReady: boolean;
  /** The foot of the chips, which stand over the map's top. */
  chipsBottom: number;
  /** Strips of the map the owner draws over. */
  covered: Partial<EdgePadding>;
  onDurationChange?: (seconds: number) => void;
  onSpeedChange?: (kmh: number) => void;
}

/** The follower of a ride's driver, with the handles and drawn values the map hands its parts. */
export function useDriverFollower({
  rideId,
  end,
  stops,
  mapReady,
  chipsBottom,
  covered,
  onDurationChange,
  onSpeedChange,
}: FollowerInputs) {
  const { top: ownerTop = 0, right: ownerRight = 0, bottom: ownerBottom = 0, left: ownerLeft = 0 } = covered;
  const [drawn] = useState<Drawn>(() => ({
    route: drawnValue(NO_ROUTE),
    speed: drawnValue(0),
    remaining: drawnValue<number | undefined>(undefined),
    redraw: drawnValue(true),
  }));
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

  return { drawn, firstDrawn, map, car };
}

interface Latest {
  onDurationChange?: (seconds: number) => void;
  onSpeedChange?: (kmh: number) => void;
  end: LatLng | undefined;
  stops: readonly LatLng[];
  /** The camera's margins, clear of the chips, the owner's strips and the markers' reach. */
  padding: EdgePadding;
}

class DriverFollower {
  private driver: LatLng | undefined;
  /** The driver point the turn was last worked out from. */
  private turnedFrom: LatLng | undefined;
  private rotation = 0;
  private lastReportAt = 0;
  private readonly routeState: {
    key: string;
    lastFetchAt: number;
    shownPoints: number;
    run: number;
    /** The last route a service timed, with its driving time: the time left is counted along it. */
    timed?: { points: readonly LatLng[]; seconds: number };
  } = { key: '', lastFetchAt: 0, shownPoints: 0, run: 0 };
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
   * most every 8 s while only the driver moves along a real route. Between two
   * answers the time left is the last answer's, for what is left of its route;
   * the straight-line estimate stands in only until a service has timed one.
   */
  route() {
    const state = this.routeState;
    state.run += 1;
    const run = state.run;
    const { driver } = this;
    const { end, stops } = this.latest.current;
    if (!driver || !end) return;
    const straight = [driver, end];
    const estimate = () =>
      state.timed
        ? secondsLeftAlong(state.timed.points, state.timed.seconds, driver)
        : straightEstimateSeconds(driver, end);
    const show = (points: readonly LatLng[]) => {
      state.shownPoints = points.length;
      this.drawn.route.set(points);
      this.fitSoon();
    };
    const tell = (seconds: number) => {
      this.drawn.remaining.set(seconds);
      this.latest.current.onDurationChange?.(seconds);
    };
    const timed = (points: readonly LatLng[], seconds: number) => {
      state.timed = { points, seconds };
      tell(seconds);
    };
    const key = routeKey(end, stops);
    if (key !== state.key) {
      state.key = key;
      state.lastFetchAt = 0;
      state.timed = undefined;
      show(straight);
    }
    if (state.shownPoints < 2) show(straight);
    if (state.shownPoints > 2 && Date.now() - state.lastFetchAt < ROUTE_REFRESH_MS) {
      tell(estimate());
      return;
    }
    state.lastFetchAt = Date.now();
    this.latest.current.onDurationChange?.(estimate());
    void fetchLiveRoute(driver, end, stops).then((found) => {
      if (this.closed || run !== state.run) return;
      if (!found.points) {
        show(straight);
        if (found.seconds !== undefined) timed(straight, found.seconds);
        return;
      }
      if (found.points.length < 2) return;
      show(found.points);
      if (found.seconds === undefined) tell(estimate());
      else timed(found.points, found.seconds);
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
