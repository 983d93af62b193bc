// The map view as plain views. Each map, marker and shape is a view with a testID
// (the caller's, or one naming its kind) carrying its props as `shape`, so a test
// reads what was drawn; marker drawings and the centre pin render inside. Handle
// calls are recorded, and `settle` plays a finished camera move.
import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { LatLng } from '@/maps/latLng';
import type {
  EdgePadding,
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from '@/platform/mapView.types';

type HandleCall =
  | { call: 'fitTo'; points: readonly LatLng[]; padding?: EdgePadding }
  | { call: 'animateTo'; at: MapRegion; durationMs?: number }
  | { call: 'moveCamera'; centre: LatLng; zoom: number; durationMs?: number };

const Shape = View as unknown as ComponentType<ViewProps & { shape: object }>;

const state = {
  calls: [] as HandleCall[],
  settleHandlers: new Set<{ current: MapViewProps['onRegionChangeComplete'] }>(),
};

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const { children, centrePin, testID = 'map-view', ...shape } = props;
  const settle = useRef(props.onRegionChangeComplete);
  useEffect(() => {
    settle.current = props.onRegionChangeComplete;
  });
  useEffect(() => {
    state.settleHandlers.add(settle);
    return () => void state.settleHandlers.delete(settle);
  }, []);
  useImperativeHandle(
    ref,
    () => ({
      fitTo: (points, padding) => void state.calls.push({ call: 'fitTo', points, padding }),
      animateTo: (at, durationMs) => void state.calls.push({ call: 'animateTo', at, durationMs }),
      moveCamera: (centre, zoom, durationMs) =>
        void state.calls.push({ call: 'moveCamera', centre, zoom, durationMs }),
    }),
    [],
  );
  return (
    <Shape testID={testID} shape={shape}>
      {children}
      {centrePin ? <View testID="map-centre-pin">{centrePin}</View> : null}
    </Shape>
  );
});

export function MapMarker({ children, testID = 'map-marker', ...shape }: MapMarkerProps) {
  return (
    <Shape testID={testID} shape={shape}>
      {children}
    </Shape>
  );
}

export function MapPolyline({ testID = 'map-polyline', ...shape }: MapPolylineProps) {
  return <Shape testID={testID} shape={shape} />;
}

export function MapPolygon({ testID = 'map-polygon', ...shape }: MapPolygonProps) {
  return <Shape testID={testID} shape={shape} />;
}

export function MapCircle({ testID = 'map-circle', ...shape }: MapCircleProps) {
  return <Shape testID={testID} shape={shape} />;
}

export const mapViewFake = {
  /** fitTo, animateTo and moveCamera calls of every mounted map, in order. */
  get calls(): readonly HandleCall[] {
    return state.calls;
  },
  /** A camera move has finished on every mounted map, now showing `region`. */
  settle(region: MapRegion) {
    for (const handler of [...state.settleHandlers]) handler.current?.(region);
  },
  reset() {
    state.calls = [];
  },
};
