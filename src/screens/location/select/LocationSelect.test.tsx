/*
 * Plays device positions and map movements against the real LocationSelect screen and checks where
 * the map, the address and the stored point end up. Two mock objects stand for the outside world:
 * one holds the device position, the other says whether the map library has loaded, and both
 * notify React through subscriptions. The mocked geocoder builds its address from the coordinates,
 * so the text on screen reveals which point was looked up. Fake timers drive the waits, so a test
 * must advance the clock before it expects a start point or an address.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getValue } from '@/core/storage';
import { mapViewFake } from '@testing/fakes/mapView';
import { renderWithProviders } from '@testing/renderWithProviders';

import type { MapViewHandle, MapViewProps } from '@/platform/mapView.types';

import { LocationSelect } from './LocationSelect';

// The device position as the screen's hook reports it; `mockDevice.move` plays a new fix.
const mockDevice = {
  at: { currentLatitude: null as number | null, currentLongitude: null as number | null },
  listeners: new Set<() => void>(),
  move(point: { latitude: number; longitude: number }) {
    // A new object each time: useSyncExternalStore compares snapshots by identity, so changing the
    // old one in place would cause no render.
    this.at = { currentLatitude: point.latitude, currentLongitude: point.longitude };
    for (const listener of this.listeners) listener();
  },
};
// Jest hoists this above the imports, so the factory can run before mockDevice is initialised. It
// is therefore read inside the hook, at render time, and its name needs the mock prefix for Jest
// to allow the reference.
jest.mock('@/maps', () => ({
  ...jest.requireActual('@/maps'),
  useSmartLocation: () => {
    const at = jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener: () => void) => {
        mockDevice.listeners.add(listener);
        return () => mockDevice.listeners.delete(listener);
      },
      () => mockDevice.at,
    );
    return { ...at, locationStatus: 'granted' };
  },
  reverseGeocode: jest.fn(
    async (latitude: number, longitude: number) => `Street at ${latitude},${longitude}`,
  ),
}));

// The map as the browser draws it: until its library has come it is no map yet, takes no camera
// move and is not ready; `mockMapLibrary.arrive()` makes it one.
const mockMapLibrary = {
  loaded: true,
  listeners: new Set<() => void>(),
  arrive() {
    // Set before the listeners run, because they make React read the flag again.
    this.loaded = true;
    for (const listener of this.listeners) listener();
  },
};
// Wraps the shared map fake with a loading phase. Until the library arrives the screen's ref holds
// a handle whose methods do nothing, so camera moves made too early leave no trace in
// mapViewFake.calls.
jest.mock('@/platform/mapView', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const fake = jest.requireActual<typeof import('@testing/fakes/mapView')>('@testing/fakes/mapView');
  const ignored = { fitTo: () => undefined, animateTo: () => undefined, moveCamera: () => undefined };
  const MapView = React.forwardRef<MapViewHandle, MapViewProps>(function LateMap(props, ref) {
    const loaded = React.useSyncExternalStore(
      (listener: () => void) => {
        mockMapLibrary.listeners.add(listener);
        return () => mockMapLibrary.listeners.delete(listener);
      },
      () => mockMapLibrary.loaded,
    );
    const inner = React.useRef<MapViewHandle>(null);
    const { onMapReady } = props;
    // Reports ready on mount if already loaded, otherwise after arrive(). It depends on loaded
    // alone, since the screen passes a new onMapReady on each render. The imperative handle is
    // attached before this effect runs, so the screen already holds the working one when it hears
    // of readiness.
    React.useEffect(() => {
      if (loaded) onMapReady?.();
    }, [loaded]); // eslint-disable-line react-hooks/exhaustive-deps
    React.useImperativeHandle(ref, () => (loaded && inner.current ? inner.current : ignored), [loaded]);
    return React.createElement(fake.MapView, { ...props, ref: inner });
  });
  return { ...fake, MapView };
});

/**
 * Must equal the screen's default coordinates, where it starts when no position comes.
 */
const KAMPALA = { latitude: 0.3476, longitude: 32.5825 };
const KOLOLO = { latitude: 0.3326, longitude: 32.5947 };
/**
 * 0.005 degrees north of Kampala, far beyond the screen's 0.00001 tolerance, so a rest here counts
 * as the rider's move.
 */
const NORTH = { latitude: 0.3526, longitude: 32.5825 };
/**
 * The deltas match the span the screen uses, so a region built here equals the one it passes to
 * animateTo.
 */
const region = (point: { latitude: number; longitude: number }) => ({
  ...point,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});

// The mocks outlive a single test, so position, map calls and loaded flag are put back before each
// one.
beforeEach(() => {
  jest.useFakeTimers();
  mapViewFake.reset();
  mockDevice.at = { currentLatitude: null, currentLongitude: null };
  mockMapLibrary.loaded = true;
});
afterEach(() => jest.useRealTimers());

/**
 * Returns a function that plays a new device position inside act, so the screen has rendered and
 * run its effects by the time it returns.
 */
function show() {
  renderWithProviders(<LocationSelect />, { routes: ['MyTabs'], params: { screenValue: 'HomeScreen' } });
  return (next: typeof KOLOLO) => act(() => mockDevice.move(next));
}

const addressShows = async (text: string) => {
  // The async form also lets promises settle between timers, which the lookup needs to deliver its
  // address.
  await act(() => jest.advanceTimersByTimeAsync(800));
  expect(screen.getByTestId('location-select-address')).toHaveTextContent(text);
};

describe('a device position that comes after the map opened on Kampala', () => {
  test('moves the map to it, and the pin, the address and the stored point are that position', async () => {
    const moveTo = show();
    // Lets the fallback place the map first. Without this wait the fix would become the start
    // point and no camera move would follow.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await addressShows(`Street at ${KAMPALA.latitude},${KAMPALA.longitude}`);

    moveTo(KOLOLO);
    // The exact list also shows that the fix causes one move, not a second from the effect that
    // waits for readiness.
    expect(mapViewFake.calls).toEqual([{ call: 'animateTo', at: region(KOLOLO), durationMs: 500 }]);
    act(() => mapViewFake.settle(region(KOLOLO)));
    await addressShows(`Street at ${KOLOLO.latitude},${KOLOLO.longitude}`);

    // The async act gives confirm time to finish its awaited work before storage is read; the
    // values are stored as text.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Location' })));
    await expect(getValue('user_latitude_Selected')).resolves.toBe(String(KOLOLO.latitude));
    await expect(getValue('user_longitude_Selected')).resolves.toBe(String(KOLOLO.longitude));
  });

  test('once the rider has moved the map, leaves the pick where the rider put it', async () => {
    const moveTo = show();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    // Comes to rest away from the point the screen aimed at, which marks the map as moved by the
    // rider; the later fix must then be ignored.
    act(() => mapViewFake.settle(region(NORTH)));
    await addressShows(`Street at ${NORTH.latitude},${NORTH.longitude}`);

    moveTo(KOLOLO);
    await addressShows(`Street at ${NORTH.latitude},${NORTH.longitude}`);
    expect(mapViewFake.calls).toEqual([]);
  });

  test('that comes while the map is not ready yet, is where the map goes once it is', async () => {
    // Set before show(), because the map reads the flag on its first render.
    mockMapLibrary.loaded = false;
    const moveTo = show();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    moveTo(KOLOLO);
    expect(mapViewFake.calls).toEqual([]);

    // Readiness runs the screen's second effect, which finds the aimed point differs from the
    // start point and flies there.
    act(() => mockMapLibrary.arrive());
    expect(mapViewFake.calls).toEqual([{ call: 'animateTo', at: region(KOLOLO), durationMs: 500 }]);
    act(() => mapViewFake.settle(region(KOLOLO)));
    await addressShows(`Street at ${KOLOLO.latitude},${KOLOLO.longitude}`);
  });

  test('on a map ready from the start, the start point itself asks for no move', async () => {
    show();
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await addressShows(`Street at ${KAMPALA.latitude},${KAMPALA.longitude}`);
    // Here the aimed point and the start point are equal, so the readiness effect returns before
    // moving the camera.
    expect(mapViewFake.calls).toEqual([]);
  });
});
