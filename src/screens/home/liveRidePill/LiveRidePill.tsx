// The pill that floats above the home tab while the rider has a live ride: a tap
// reopens the ride, a long press turns it into a bubble that can be dragged to
// the bottom centre or a side edge.
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

import type { RideRecord } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { deleteValue } from '@/core/storage';
import { vibration } from '@/platform/vibration';
import { useAppDispatch, userZone, vehicleTypeDataGet } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useAppNavigation } from '@/ui/components/navigation';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import {
  LONG_PRESS_VIBRATION_MS,
  createPillGesture,
  dropDock,
  nextBoxWidth,
  pillBandHeight,
  restPlace,
  type PillDock,
  type PillMetrics,
} from './pillGesture';
import {
  WAITING_REQUEST_KEY,
  getRideDisplayStatus,
  openPillRide,
  singleTap,
  type PillTapServices,
} from './pillRoute';

const BOX_RADIUS = 50;
const RADIUS_MS = 200;

type Shape = 'box' | 'bubble';

/**
 * Measures the window at the moment of the call. The pill's controls keep the set taken on their
 * first render, while the band takes a new one each time it renders.
 */
function pillMetrics(): PillMetrics {
  const window = Dimensions.get('window');
  return {
    windowWidth: window.width,
    windowHeight: window.height,
    boxHeight: windowHeight(50),
    minBoxWidth: windowWidth(160),
    contentPadding: windowWidth(20),
    bottomMargin: windowHeight(95),
  };
}

/**
 * The spinner takes precedence over the picture; with neither, the circle stays as a plain white
 * disc, so the row keeps its width.
 */
function VehicleCircle({ ride, busy }: { ride: RideRecord; busy: boolean }) {
  const picture = resolveMediaUrl(ride.vehicle_type?.vehicle_image_url);
  return (
    <View style={styles.circle}>
      {busy ? (
        <ActivityIndicator size="small" color={appColors.primary} testID="live-ride-pill-busy" />
      ) : picture ? (
        <Image source={{ uri: picture }} style={styles.picture} resizeMode="contain" />
      ) : null}
    </View>
  );
}

/**
 * Rendered twice, once in the hidden measuring view and once in the visible pill. Both need the
 * same content, or the box would be sized for something else.
 */
function PillRow({ ride, busy, label }: { ride: RideRecord; busy: boolean; label: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <VehicleCircle ride={ride} busy={busy} />
    </View>
  );
}

/**
 * Builds a new object on every render, which the controls receive through `update`. `unwrap` turns
 * a rejected request into a rejected promise, so the tap code can catch a failure instead of
 * inspecting an action.
 */
function useTapServices(): PillTapServices {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  return {
    zoneOf: (point) => dispatch(userZone(point)).unwrap(),
    vehicleTypes: (body) => dispatch(vehicleTypeDataGet(body)).unwrap(),
    navigate: (...args) => navigation.navigate(...args),
    forgetWaitingRequest: () => deleteValue(WAITING_REQUEST_KEY),
    toast: (message, type) => notificationHelper('', message, type),
    t,
  };
}

interface PillInputs {
  ride: RideRecord;
  services: PillTapServices;
  shape: Shape;
}

/**
 * The pill's animated values and touch handling. Kept outside React's state: the
 * handlers run between renders and read the inputs of the latest one.
 */
function createPillControls(
  metrics: PillMetrics,
  setShape: (shape: Shape) => void,
  setBusy: (busy: boolean) => void,
) {
  // Undefined until the first effect has run; a tap before that does nothing.
  let inputs: PillInputs | undefined;
  // The width the box should have at rest, not the animated one. It survives the bubble shape, so
  // the box can be restored from it.
  let boxWidth = metrics.minBoxWidth;
  let dock: PillDock = 'centre';
  // `place` is where the pill rests and changes only when it docks or its width changes. `base` is
  // copied from it at each touch and is the origin of that drag.
  let place = restPlace(dock, boxWidth, metrics);
  let base = place;
  const animated = {
    position: new Animated.ValueXY(place),
    width: new Animated.Value(boxWidth),
    height: new Animated.Value(metrics.boxHeight),
    radius: new Animated.Value(BOX_RADIUS),
  };
  // The pill is animated through left, top, width and height, which are layout properties that the
  // native driver cannot animate.
  const spring = (value: Animated.Value | Animated.ValueXY, toValue: number | { x: number; y: number }) =>
    Animated.spring(value, { toValue, useNativeDriver: false });
  const resize = (width: number, height: number, radius: number) => {
    spring(animated.width, width).start();
    spring(animated.height, height).start();
    Animated.timing(animated.radius, {
      toValue: radius,
      duration: RADIUS_MS,
      useNativeDriver: false,
    }).start();
  };
  // Ride and services are passed as arguments, so a tap finishes with the ones it started with
  // even if a render replaces `inputs` while it is opening the ride.
  const tap = singleTap(
    async (ride: RideRecord, services: PillTapServices) => openPillRide(ride, services),
    setBusy,
  );
  const gesture = createPillGesture({
    onTap: () => {
      if (inputs) void tap(inputs.ride, inputs.services);
    },
    onLongPress: () => {
      setShape('bubble');
      // Equal width and height with a radius of half that size make a circle. `boxWidth` is left
      // alone for the way back.
      resize(windowHeight(50), windowHeight(50), windowHeight(25));
      vibration.vibrate(LONG_PRESS_VIBRATION_MS);
    },
    // The drag distance counts from the start of the touch, so it is added to the fixed `base`:
    // from x 100, moves of 10 and then 30 give 110 and 130. Adding to the current position would
    // count the first 10 twice.
    onDrag: (dx, dy) => animated.position.setValue({ x: base.x + dx, y: base.y + dy }),
    onDrop: ({ dx, dy, fingerX, fingerY }) => {
      animated.position.setValue({ x: base.x + dx, y: base.y + dy });
      // The finger's position picks the dock, not the pill's corner.
      const docked = dropDock({ x: fingerX, y: fingerY }, metrics);
      // Uses the box width although the pill is still a bubble, because it grows back into the box
      // at this spot.
      const target = restPlace(docked, boxWidth, metrics);
      // The shape returns to a box only after the spring has ended, so the pill travels as a
      // bubble. `dock` and `place` are updated there as well, ready for the next touch.
      spring(animated.position, target).start(() => {
        gesture.settled();
        setShape('box');
        resize(boxWidth, metrics.boxHeight, BOX_RADIUS);
        dock = docked;
        place = target;
      });
    },
  });
  const release = (state: PanResponderGestureState) =>
    gesture.release({ dx: state.dx, dy: state.dy, fingerX: state.moveX, fingerY: state.moveY });
  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to hand the touch to another view, such as a scrolling page, in the middle of a
    // drag.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      // Must come before any move is handled, since `onDrag` and `onDrop` measure from `base`.
      base = place;
      gesture.press();
    },
    onPanResponderMove: (_event, state) => gesture.move(state.dx, state.dy),
    onPanResponderRelease: (_event, state) => release(state),
    // The system can still take the touch away; treating that as a release lets the gesture end
    // along the usual path.
    onPanResponderTerminate: (_event, state) => release(state),
  });

  return {
    animated,
    panHandlers: responder.panHandlers,
    update(next: PillInputs) {
      inputs = next;
    },
    /** The content's width changed: the box follows, kept at its dock. */
    contentMeasured(width: number) {
      // An unchanged width stops here, so repeated layout events do not restart the springs.
      const next = nextBoxWidth(width, boxWidth, metrics);
      if (next === boxWidth) return;
      boxWidth = next;
      // As a bubble the pill only records the new width; the resize after the drop then applies
      // it.
      if (inputs?.shape !== 'box') return;
      spring(animated.width, next).start();
      // The resting place depends on the width, so it is worked out again for the same dock.
      // Without this a wider box would no longer sit properly at its dock.
      place = restPlace(dock, next, metrics);
      spring(animated.position, place).start();
    },
    dispose: gesture.dispose,
  };
}

function LiveRidePill({ ride }: { ride: RideRecord }) {
  const [shape, setShape] = useState<Shape>('box');
  const [busy, setBusy] = useState(false);
  const services = useTapServices();
  // The initializer runs once per mount, so the animated values and a touch in progress survive
  // re-renders.
  const [controls] = useState(() => createPillControls(pillMetrics(), setShape, setBusy));

  // Has no dependency list on purpose: it runs after every render, so the touch handlers see the
  // latest ride, services and shape.
  useEffect(() => controls.update({ ride, services, shape }));
  useEffect(() => () => controls.dispose(), [controls]);

  const label = getRideDisplayStatus(ride);
  const { animated } = controls;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View
        pointerEvents="none"
        style={styles.measure}
        onLayout={(event: LayoutChangeEvent) => controls.contentMeasured(event.nativeEvent.layout.width)}
      >
        <PillRow ride={ride} busy={busy} label={label} />
      </View>
      <Animated.View
        {...controls.panHandlers}
        testID="live-ride-pill"
        accessibilityRole="button"
        accessibilityLabel={label}
        style={[
          styles.pill,
          {
            left: animated.position.x,
            top: animated.position.y,
            width: animated.width,
            height: animated.height,
            borderRadius: animated.radius,
          },
        ]}
      >
        {shape === 'box' ? (
          <PillRow ride={ride} busy={busy} label={label} />
        ) : (
          <VehicleCircle ride={ride} busy={busy} />
        )}
      </Animated.View>
    </View>
  );
}

/** The live-ride pill; draws nothing without a ride. */
export function DynamicIceland({ rideData }: { rideData?: RideRecord }) {
  // Losing the ride unmounts the pill along with its controls, so a later ride starts again as a
  // box at the centre dock.
  return rideData ? <LiveRidePill ride={rideData} /> : null;
}

/**
 * The band a page of `pageHeight` (its top at the window's) keeps free at its
 * bottom while the pill shows, so the page scrolls clear of the resting pill.
 */
export function LiveRidePillBand({ rideData, pageHeight }: { rideData?: RideRecord; pageHeight: number }) {
  // A height of 0 or less gives no page to reserve space in, so no band is drawn.
  if (!rideData || pageHeight <= 0) return null;
  return <View testID="live-ride-pill-band" style={{ height: pillBandHeight(pageHeight, pillMetrics()) }} />;
}

/**
 * `measure` is absolute, so the row takes its natural width rather than that of the animated pill,
 * and it sits far above the screen with zero opacity so it is never seen.
 */
const styles = StyleSheet.create({
  measure: { position: 'absolute', left: 0, top: -1000, opacity: 0 },
  pill: {
    position: 'absolute',
    zIndex: 20,
    elevation: 12,
    backgroundColor: appColors.primary,
    borderWidth: 1,
    borderColor: appColors.go,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    shadowColor: appColors.blackColor,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    color: appColors.whiteColor,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT18,
    marginRight: windowWidth(8),
  },
  circle: {
    width: windowHeight(40),
    height: windowHeight(40),
    borderRadius: windowHeight(20),
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: windowHeight(35), height: windowHeight(35) },
});
