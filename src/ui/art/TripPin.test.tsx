/*
 * Puts two trip pins and a route line on a map, then checks the props that reach the markers and
 * the line, the pins' own drawing, and the traffic through the map handle. The fake map is shared
 * by the whole module, so its recorded calls are reset before each test.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text as SvgText } from 'react-native-svg';

import { MapMarker, MapPolyline, MapView } from '@/platform/mapView';
import type { MapViewHandle } from '@/platform/mapView.types';
import { mapViewFake } from '@testing/fakes/mapView';

import { TRIP_PIN_ANCHOR, TripPin } from './TripPin';

const PICKUP = { latitude: 0.3136, longitude: 32.5811 };
const DROP = { latitude: 0.3476, longitude: 32.5825 };
const REGION = { ...PICKUP, latitudeDelta: 0.05, longitudeDelta: 0.05 };

beforeEach(() => mapViewFake.reset());

test('trip pins drawn as markers of a map, a stop with its number, beside the route line', () => {
  const map = createRef<MapViewHandle>();
  const settled = jest.fn();
  render(
    <MapView ref={map} initialRegion={REGION} onRegionChangeComplete={settled}>
      <MapMarker testID="pickup" coordinate={PICKUP} anchor={TRIP_PIN_ANCHOR} tracksViewChanges={false}>
        <TripPin kind="pickup" />
      </MapMarker>
      <MapMarker testID="stop-1" coordinate={DROP} anchor={TRIP_PIN_ANCHOR} zIndex={2}>
        <TripPin kind="stop" label="1" />
      </MapMarker>
      <MapPolyline coordinates={[PICKUP, DROP]} strokeColor="#000" strokeWidth={4} lineJoin="round" />
    </MapView>,
  );

  // The anchor is spelled out rather than taken from the constant, so a change to the constant
  // fails here.
  expect(screen.getByTestId('pickup').props.shape).toMatchObject({
    coordinate: PICKUP,
    anchor: { x: 0.5, y: 1 },
    tracksViewChanges: false,
  });
  expect(screen.getByTestId('trip-pin-pickup')).toBeTruthy();
  // Only the stop has a label; the pickup pin draws a circle instead of text.
  expect(screen.UNSAFE_getAllByType(SvgText)).toHaveLength(1);
  expect(screen.getByTestId('map-polyline').props.shape).toMatchObject({
    coordinates: [PICKUP, DROP],
    strokeWidth: 4,
  });

  map.current!.fitTo([PICKUP, DROP], { top: 10, right: 10, bottom: 200, left: 10 });
  mapViewFake.settle(REGION);
  // An exact list: settling the region must add no call of its own.
  expect(mapViewFake.calls).toEqual([
    { call: 'fitTo', points: [PICKUP, DROP], padding: { top: 10, right: 10, bottom: 200, left: 10 } },
  ]);
  expect(settled).toHaveBeenCalledWith(REGION);
});
