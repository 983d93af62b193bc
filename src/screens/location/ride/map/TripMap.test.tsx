/*
 * Renders the trip map and its drivers layer with a fake map view, which records camera calls and
 * lets a test report that the map came to rest. Address and route lookups are mocked and the
 * driver service is spied on, so each test sets the answers it needs. Time is faked as well: tests
 * advance the clock by exact amounts to check the pause before a lookup, the wait before a fit,
 * the polling and the glide. Those advances sit in an async act, so that promises settle and React
 * renders before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mapViewFake } from '@testing/fakes/mapView';
import { renderWithProviders } from '@testing/renderWithProviders';
import { allDriverServices, type ApiResponse } from '@/api';
import { fetchDrivingRoute, reverseGeocodeDetails } from '@/maps/webServices';

import { EMPTY_FIELD, type TripFields } from '@/screens/shared/placeSearch/tripFields';

import { NearbyDriversLayer } from './NearbyDriversLayer';
import { TripMap } from './TripMap';

// Spreads the real module first, so everything except these two lookups keeps its real behaviour.
jest.mock('@/maps/webServices', () => ({
  ...jest.requireActual('@/maps/webServices'),
  reverseGeocodeDetails: jest.fn(),
  fetchDrivingRoute: jest.fn(),
}));
const lookups = jest.mocked(reverseGeocodeDetails);
const routes = jest.mocked(fetchDrivingRoute);
/**
 * Spies on the service and not on the store action, so a poll still runs through the store and its
 * answer reaches the layer as it would in the app.
 */
const driverList = jest.spyOn(allDriverServices, 'allDriver');

const answer = (data: unknown) => Promise.resolve({ status: 200, data } as ApiResponse);
const region = (latitude: number, longitude: number) => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});
const PICKUP = { lat: 0.3136, lng: 32.5811 };
/**
 * Called without arguments it gives an empty trip; a pickup text brings the fixed PICKUP point
 * with it and marks the pickup as confirmed.
 */
const tripFields = (pickup = '', destination?: { lat: number; lng: number }): TripFields => ({
  pickup: pickup ? { text: pickup, point: PICKUP } : EMPTY_FIELD,
  pickupConfirmed: pickup !== '',
  destination: destination ? { text: 'Acacia Mall', point: destination } : EMPTY_FIELD,
  stops: [],
});

// Clearing the mocks wipes their recorded calls but not their implementations, so the default
// answers are set again for each test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mapViewFake.reset();
  lookups.mockResolvedValue({ address: 'Plot 5, Kira Road, Kampala', city: 'Kampala' } as never);
  routes.mockResolvedValue([]);
  driverList.mockImplementation(() => answer({ data: [] }));
});
afterEach(() => jest.useRealTimers());

describe('pin mode', () => {
  // Hands back the confirm callback so a test can check what the pin delivered.
  const renderPinMode = (onConfirmPin = jest.fn()) => {
    renderWithProviders(
      <TripMap fields={tripFields()} pinMode onConfirmPin={onConfirmPin} onCancelPin={jest.fn()} />,
    );
    return onConfirmPin;
  };

  test('starts on the default point at zoom 16, with its prompt', () => {
    renderPinMode();
    // Compares the whole list, so an additional camera move would fail the test too.
    expect(mapViewFake.calls).toEqual([
      { call: 'moveCamera', centre: { latitude: 0.3476, longitude: 32.5825 }, zoom: 16, durationMs: 600 },
    ]);
    expect(screen.getByTestId('trip-pin-address')).toHaveTextContent('Move map to set location');
  });

  test('three rests within the pause give one lookup, for the last point, and Confirm hands it over', async () => {
    const onConfirmPin = renderPinMode();
    // The rests fall at 0, 100 and 200 ms, each within the 350 ms pause of the one before. Without
    // a restart of the pause, lookups would also come due at 350 and 450 ms.
    act(() => {
      mapViewFake.settle(region(0.31, 32.58));
      jest.advanceTimersByTime(100);
      mapViewFake.settle(region(0.32, 32.59));
      jest.advanceTimersByTime(100);
      mapViewFake.settle(region(0.33, 32.6));
    });
    // Brings the clock to 550 ms, exactly 350 after the last rest.
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    expect(lookups).toHaveBeenCalledTimes(1);
    // The last argument is the maps key, undefined because the map was rendered without one.
    expect(lookups).toHaveBeenCalledWith(0.33, 32.6, undefined);
    expect(screen.getByTestId('trip-pin-address')).toHaveTextContent('Plot 5, Kira Road, Kampala');

    fireEvent.press(screen.getByText('Confirm location'));
    expect(onConfirmPin).toHaveBeenCalledWith('Plot 5, Kira Road, Kampala', {
      latitude: 0.33,
      longitude: 32.6,
    });
  });

  test('a failed lookup keeps the address shown', async () => {
    // The first rest has to succeed, so that there is an address to keep when the second one
    // fails.
    renderPinMode();
    act(() => mapViewFake.settle(region(0.31, 32.58)));
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    // Applies to the next call alone; the default answer stands again after it.
    lookups.mockRejectedValueOnce(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    act(() => mapViewFake.settle(region(0.32, 32.59)));
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    expect(screen.getByTestId('trip-pin-address')).toHaveTextContent('Plot 5, Kira Road, Kampala');
  });
});

test('outside pin mode the route is drawn, and the whole trip fitted between panel and sheet 350 ms after it settles', async () => {
  const road = [
    { latitude: 0.3136, longitude: 32.5811 },
    { latitude: 0.35, longitude: 32.57 },
    { latitude: 0.34, longitude: 32.6 },
  ];
  routes.mockResolvedValue(road);
  // The second stop is empty and has no point, so it must add nothing to the fitted points: three
  // places plus the road's three are expected.
  const fields: TripFields = {
    ...tripFields('Home', { lat: 0.34, lng: 32.6 }),
    stops: [{ text: 'Wandegeya', point: { lat: 0.3315, lng: 32.5714 } }, EMPTY_FIELD],
  };
  renderWithProviders(
    <TripMap
      fields={fields}
      covered={{ top: 200, bottom: 240 }}
      pinMode={false}
      onConfirmPin={jest.fn()}
      onCancelPin={jest.fn()}
    />,
  );
  // The road is in; the fit waits for 350 ms of quiet after it.
  await act(async () => {});
  // Stops 1 ms short of the pause to prove that nothing is fitted early; the single millisecond
  // after it triggers the fit.
  await act(async () => {
    jest.advanceTimersByTime(349);
  });
  expect(mapViewFake.calls).toEqual([]);
  // The expected padding adds up as 200 + 42 + 8 = 250 at the top, 240 + 8 + 8 = 256 at the bottom
  // and 90 + 8 = 98 at the sides.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // Pickup, the stop, the drop-off and the road between them; the panel's and the sheet's strips
  // and the markers' reach kept clear: the pin rises 42 above its point, the pickup's dot
  // reaches 8 below its point and its callout 90 to each side, with a gap of 8.
  expect(mapViewFake.calls).toEqual([
    {
      call: 'fitTo',
      points: [
        { latitude: 0.3136, longitude: 32.5811 },
        { latitude: 0.3315, longitude: 32.5714 },
        { latitude: 0.34, longitude: 32.6 },
        ...road,
      ],
      padding: { top: 250, right: 98, bottom: 256, left: 98 },
    },
  ]);
  expect(screen.getByTestId('trip-route').props.shape.coordinates).toHaveLength(3);
  expect(screen.getByTestId('trip-pickup-marker').props.shape.zIndex).toBe(8);
  expect(screen.getByTestId('trip-drop-marker').props.shape.zIndex).toBe(9);
});

describe('the nearby drivers layer', () => {
  // Drivers share the pickup's longitude, so latitude alone sets their distance from it and shows
  // their movement.
  const near = (id: number, lat: number) => ({ id, is_online: 1, lat, lng: 32.5811 });
  const markerLat = (id: number) =>
    (screen.getByTestId(`nearby-driver-${id}`).props.shape as { coordinate: { latitude: number } }).coordinate
      .latitude;

  test.each`
    case                        | zoneId       | pickup
    ${'no zone'}                | ${undefined} | ${PICKUP}
    ${'a pickup at latitude 0'} | ${1}         | ${{ lat: 0, lng: 32.58 }}
  `('with $case nothing is asked and nothing drawn', async ({ zoneId, pickup }) => {
    // The store already holds a driver close to the pickup, so an empty map proves that the layer
    // is inactive and not merely short of data.
    renderWithProviders(<NearbyDriversLayer zoneId={zoneId} pickupCoords={pickup} />, {
      state: { allDriver: { driverData: { data: [near(1, 0.314)] } } as never },
    });
    // Covers a full polling period, to catch a timer started by mistake as well as an immediate
    // request.
    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    expect(driverList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('nearby-driver-1')).toBeNull();
  });

  test('asks at once and every 8 s, draws a new driver in place and glides a moved one', async () => {
    // The first poll gets the starting position, and later ones get a position 0.01 degrees
    // further north.
    driverList.mockImplementationOnce(() => answer({ data: [near(1, 0.314)] }));
    driverList.mockImplementation(() => answer({ data: [near(1, 0.324)] }));
    renderWithProviders(<NearbyDriversLayer zoneId={4} pickupCoords={PICKUP} />);
    await act(async () => {});
    expect(driverList).toHaveBeenCalledTimes(1);
    expect(driverList).toHaveBeenCalledWith(4, 1, 0);
    expect(markerLat(1)).toBeCloseTo(0.314, 9);

    await act(async () => {
      jest.advanceTimersByTime(8000);
    });
    expect(driverList).toHaveBeenCalledTimes(2);
    // The glide began when the second answer arrived; 879 of 3000 ms is about 29 %, and halfway
    // from 0.314 to 0.324 is 0.319.
    await act(async () => {
      jest.advanceTimersByTime(879);
    });
    // Eased out: about halfway after 29 % of the 3000 ms.
    expect(markerLat(1)).toBeCloseTo(0.319, 3);
    // 879 + 2200 = 3079 ms, just past the end of the glide and well before the next poll, so the
    // marker must stand exactly on its target.
    await act(async () => {
      jest.advanceTimersByTime(2200);
    });
    expect(markerLat(1)).toBeCloseTo(0.324, 9);
  });
});
