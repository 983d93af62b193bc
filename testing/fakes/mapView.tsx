// The map view as plain views. Each map, marker and shape is a view with a testID
// (the caller's, or one naming its kind) carrying its props as `shape`, so a test
// reads what was drawn; marker drawings and the centre pin render inside. Handle
// calls are recorded, and `settle` plays a finished camera move. A marker moved
// through its handle draws nothing again, as on a device: `marker(testID)` says
// where it stands now, by its properties or its handle, whichever came last.
import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { Image, View, type ViewProps } from 'react-native';

import type { LatLng } from '@/maps/latLng';
import type {
  EdgePadding,
  MapCircleProps,
  MapMarkerHandle,
  MapMarkerPictureProps,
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

type MarkerCall =
  | { call: 'setCoordinate'; testID: string; at: LatLng }
  | { call: 'setRotation'; testID: string; degrees: number };

interface MarkerPlace {
  coordinate: LatLng;
  rotation: number | undefined;
}

const Shape = View as unknown as ComponentType<ViewProps & { shape: object }>;

const state = {
  calls: [] as HandleCall[],
  markerCalls: [] as MarkerCall[],
  markers: new Map<string, { current: MarkerPlace }>(),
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

export const MapMarker = forwardRef<MapMarkerHandle, MapMarkerProps>(function MapMarker(
  { children, testID = 'map-marker', ...shape },
  ref,
) {
  const place = useRef<MarkerPlace>({ coordinate: shape.coordinate, rotation: shape.rotation });
  const { latitude, longitude } = shape.coordinate;
  useEffect(() => {
    place.current = { ...place.current, coordinate: { latitude, longitude } };
  }, [latitude, longitude]);
  useEffect(() => {
    place.current = { ...place.current, rotation: shape.rotation };
  }, [shape.rotation]);
  useEffect(() => {
    state.markers.set(testID, place);
    return () => void state.markers.delete(testID);
  }, [testID]);
  useImperativeHandle(
    ref,
    () => ({
      setCoordinate: (at) => {
        state.markerCalls.push({ call: 'setCoordinate', testID, at });
        place.current = { ...place.current, coordinate: at };
      },
      setRotation: (degrees) => {
        state.markerCalls.push({ call: 'setRotation', testID, degrees });
        place.current = { ...place.current, rotation: degrees };
      },
    }),
    [testID],
  );
  return (
    <Shape testID={testID} shape={shape}>
      {children}
    </Shape>
  );
});

export function MapMarkerPicture({ source, size, onLoadEnd, testID }: MapMarkerPictureProps) {
  return (
    <Image source={source} style={{ width: size, height: size }} onLoadEnd={onLoadEnd} testID={testID} />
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
  /** setCoordinate and setRotation calls of every mounted marker's handle, in order. */
  get markerCalls(): readonly MarkerCall[] {
    return state.markerCalls;
  },
  /** Where a mounted marker stands now and how it is turned; none while no marker has the testID. */
  marker(testID: string): MarkerPlace | undefined {
    return state.markers.get(testID)?.current;
  },
  /** A camera move has finished on every mounted map, now showing `region`. */
  settle(region: MapRegion) {
    for (const handler of [...state.settleHandlers]) handler.current?.(region);
  },
  reset() {
    state.calls = [];
    state.markerCalls = [];
  },
};
