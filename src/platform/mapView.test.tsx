// The Android adapter itself (the set-up replaces it with the fake elsewhere): what
// it hands react-native-maps.
import { fireEvent, render } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';

import type { MapMarkerHandle, MapViewHandle } from './mapView.types';

/**
 * Nothing in this file clears it between calls, so the fit test looks at the last call each time.
 */
const mockFit = jest.fn();
const mockMarker = { renders: 0, setCoordinates: jest.fn(), setNativeProps: jest.fn() };
jest.mock('react-native-maps', () => {
  // The factory is lifted above the imports, so it fetches React and the plain View for itself.
  const { forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View: Plain } = jest.requireActual<typeof import('react-native')>('react-native');
  const NativeMap = forwardRef(function NativeMap(props: { children?: ReactNode }, ref) {
    useImperativeHandle(ref, () => ({ fitToCoordinates: mockFit }));
    // The testID follows the spread and so overrides any the adapter passes down; the map is found
    // as native-map even when the test names the view frame.
    return <Plain {...props} testID="native-map" />;
  });
  const Marker = forwardRef(function Marker(props: object, ref) {
    useImperativeHandle(ref, () => ({
      setCoordinates: mockMarker.setCoordinates,
      setNativeProps: mockMarker.setNativeProps,
    }));
    // Counted in the component's body, so every draw of the marker adds one, whatever caused it.
    mockMarker.renders += 1;
    return <Plain {...props} testID="native-marker" />;
  });
  return { __esModule: true, default: NativeMap, Marker, PROVIDER_GOOGLE: 'google' };
});

/**
 * The real adapter is loaded only now, once the mocks its factory closes over have been set.
 */
const { MapView, MapMarker } = jest.requireActual<typeof import('./mapView')>('./mapView');

const REGION = { latitude: 0.3476, longitude: 32.5825, latitudeDelta: 0.01, longitudeDelta: 0.01 };

test('the map type and the rotation and tilt switches reach the Google map; the type is standard unless asked', () => {
  const { getByTestId, rerender } = render(<MapView initialRegion={REGION} />);
  expect(getByTestId('native-map').props).toMatchObject({ mapType: 'standard' });
  rerender(<MapView initialRegion={REGION} mapType="satellite" rotateEnabled={false} pitchEnabled={false} />);
  expect(getByTestId('native-map').props).toMatchObject({
    mapType: 'satellite',
    rotateEnabled: false,
    pitchEnabled: false,
  });
});

test("a marker's title is the Google marker's title", () => {
  const { getByTestId } = render(
    <MapMarker coordinate={{ latitude: 0.31, longitude: 32.58 }} title="Driver">
      <View />
    </MapMarker>,
  );
  expect(getByTestId('native-marker').props.title).toBe('Driver');
});

// Position and rotation go straight to the native marker through its ref, so a marker that moves
// often costs no React render.
test("a marker's handle moves and turns the Google marker without drawing it again", () => {
  const ref = createRef<MapMarkerHandle>();
  render(
    <MapMarker ref={ref} coordinate={{ latitude: 0.31, longitude: 32.58 }}>
      <View />
    </MapMarker>,
  );
  // Taken after the first render and compared later, because the count runs on across the tests in
  // this file.
  const renders = mockMarker.renders;
  ref.current!.setCoordinate({ latitude: 0.32, longitude: 32.59 });
  ref.current!.setRotation(90);
  expect(mockMarker.setCoordinates).toHaveBeenCalledWith({ latitude: 0.32, longitude: 32.59 });
  expect(mockMarker.setNativeProps).toHaveBeenCalledWith({ rotation: 90 });
  expect(mockMarker.renders).toBe(renders);
});

test('a fit keeps to the padding asked while the map has room, and gives way on a map too small for it', () => {
  const ref = createRef<MapViewHandle>();
  const { getByTestId } = render(<MapView ref={ref} initialRegion={REGION} testID="frame" />);
  const points = [{ latitude: 0.31, longitude: 32.58 }];
  // The test renderer lays nothing out, so the map's size has to be sent by hand as a layout event
  // before a fit.
  const layout = (width: number, height: number) =>
    fireEvent(getByTestId('frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  // Keeping 48 points free leaves 796 for top and bottom and 342 for the sides; the 600 and 200
  // asked are within that, so the padding passes unchanged.
  layout(390, 844);
  ref.current!.fitTo(points, { top: 300, right: 100, bottom: 300, left: 100 });
  expect(mockFit).toHaveBeenLastCalledWith(points, {
    edgePadding: { top: 300, right: 100, bottom: 300, left: 100 },
    animated: true,
  });
  // 300 tall: 252 of padding are left for top and bottom together, shared as asked (90 to 210).
  layout(390, 300);
  // The scale is 252 / 300 = 0.84, so 90 becomes 75.6 and 210 becomes 176.4, both rounded down.
  // The sides ask for 96 of 342 and stay as they are.
  ref.current!.fitTo(points, { top: 90, right: 48, bottom: 210, left: 48 });
  expect(mockFit).toHaveBeenLastCalledWith(points, {
    edgePadding: { top: 75, right: 48, bottom: 176, left: 48 },
    animated: true,
  });
});

test('the dark theme draws the Google map in the dark style; the light one in its own', () => {
  const { getByTestId, rerender } = render(<MapView initialRegion={REGION} />);
  // Without a theme no custom style is passed at all, which leaves Google's own look.
  expect(getByTestId('native-map').props.customMapStyle).toBeUndefined();
  rerender(<MapView initialRegion={REGION} theme="dark" />);
  const style = getByTestId('native-map').props.customMapStyle as {
    featureType?: string;
    elementType?: string;
    stylers: object[];
  }[];
  // The length and the three positions checked below tie this test to the order of the style list:
  // adding or moving a rule there means changing the numbers here.
  expect(style).toHaveLength(21);
  expect(style[0]).toEqual({ elementType: 'geometry', stylers: [{ color: '#212121' }] });
  // This rule covers the off case, where a visibility styler takes the place of a colour.
  expect(style[6]).toEqual({ featureType: 'administrative.land_parcel', stylers: [{ visibility: 'off' }] });
  expect(style[20]).toEqual({
    featureType: 'water',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#3d3d3d' }],
  });
});
