/*
 * Checks that LocationProvider holds the pickup, stops, destination and category for the screens
 * below it. A device position is stored before each test, and the tests that use the provider wait
 * until it comes back through useStoredLocation before they call a setter. Probe components copy
 * the context value into an outer object, so a test can call setters and read results outside the
 * tree. The last test swaps one screen for another and resets the store to show that the values
 * outlive both.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setValue } from '@/core/storage';
import { DEVICE_LATITUDE_KEY, DEVICE_LONGITUDE_KEY } from '@/maps/storedPosition';
import { useStoredLocation } from '@/maps/PositionProvider';
import { resetState, store } from '@/store';

import { LocationContext, LocationProvider, type LocationContextValue } from './LocationContext';

/**
 * Written to storage as strings but expected back as numbers.
 */
const STORED = { latitude: 0.3136, longitude: 32.5811 };

beforeEach(async () => {
  await setValue(DEVICE_LATITUDE_KEY, String(STORED.latitude));
  await setValue(DEVICE_LONGITUDE_KEY, String(STORED.longitude));
});

/** The provider's value, once it also gives the position stored on the device. */
async function capture() {
  // Refilled on each render of Reader. Tests must read seen.current afresh after an act, because a
  // value taken out earlier stays that of the older render.
  const seen: { current?: LocationContextValue; position?: unknown } = {};
  function Reader() {
    seen.current = useContext(LocationContext);
    seen.position = useStoredLocation();
    return null;
  }
  render(
    <LocationProvider>
      <Reader />
    </LocationProvider>,
  );
  // Lets the asynchronous read of the position finish first, so its state update does not land in
  // the middle of a test.
  await waitFor(() => expect(seen.position).toEqual(STORED));
  return seen;
}

test('starts empty, and each setter replaces its value whole', async () => {
  const seen = await capture();
  expect(seen.current).toMatchObject({
    pickupLocationLocal: '',
    stopsLocal: [],
    destinationLocal: '',
    categoryOptionID: undefined,
  });

  const stops = ['Kasubi', 'Wandegeya', 'Ntinda'];
  act(() => seen.current!.setStopsLocal(stops));
  // Changes the caller's own array after the call. The provider must still give three stops, so it
  // may not keep a reference to the array it was handed.
  stops.push('mutated by the caller afterwards');
  expect(seen.current!.stopsLocal).toEqual(['Kasubi', 'Wandegeya', 'Ntinda']);

  act(() => seen.current!.setStopsLocal([]));
  expect(seen.current!.stopsLocal).toEqual([]);

  act(() => seen.current!.setPickupLocationLocal('Kampala Road'));
  expect(seen.current!.pickupLocationLocal).toBe('Kampala Road');
});

test('outside a provider there is no value', () => {
  // Starts as an object, so the check passes only if Reader has really run and received undefined.
  let value: LocationContextValue | undefined = {} as LocationContextValue;
  function Reader() {
    value = useContext(LocationContext);
    return null;
  }
  render(<Reader />);
  expect(value).toBeUndefined();
});

test('a value set on one screen is seen unchanged by a screen opened later, and after the store is reset', async () => {
  const seen: { current?: LocationContextValue; position?: unknown } = {};
  // A placeholder until Screens renders and puts its state setter here.
  let openLater: () => void = () => undefined;
  function FirstScreen() {
    seen.current = useContext(LocationContext);
    seen.position = useStoredLocation();
    return null;
  }
  function LaterScreen() {
    const { pickupLocationLocal, stopsLocal, destinationLocal, categoryOptionID } =
      useContext(LocationContext)!;
    return (
      <Text testID="later">
        {[pickupLocationLocal, stopsLocal.join('+'), destinationLocal, String(categoryOptionID)].join('|')}
      </Text>
    );
  }
  // Shows one screen in place of the other, so FirstScreen is unmounted by the time LaterScreen
  // reads. The values can then only come from the provider above them.
  function Screens() {
    const [later, setLater] = useState(false);
    openLater = () => setLater(true);
    return later ? <LaterScreen /> : <FirstScreen />;
  }
  render(
    <Provider store={store}>
      <LocationProvider>
        <Screens />
      </LocationProvider>
    </Provider>,
  );
  await waitFor(() => expect(seen.position).toEqual(STORED));

  act(() => {
    seen.current!.setPickupLocationLocal('Kampala Road');
    seen.current!.setStopsLocal(['Kasubi', 'Ntinda']);
    seen.current!.setDestinationLocal('Entebbe Airport');
    seen.current!.setCategoryOptionID(7);
  });
  act(() => openLater());
  // The void operator drops what dispatch returns, so act receives undefined and treats the
  // callback as synchronous.
  act(() => void store.dispatch(resetState()));
  // The stops are joined by a plus and the four values by a bar; the category 7 was set as a
  // number and is turned into text only for this display.
  expect(screen.getByTestId('later')).toHaveTextContent('Kampala Road|Kasubi+Ntinda|Entebbe Airport|7');
});
