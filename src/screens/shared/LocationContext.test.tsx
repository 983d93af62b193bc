import { act, render, screen } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { resetState, store } from '@/store';

import { LocationContext, LocationProvider, type LocationContextValue } from './LocationContext';

function capture() {
  const seen: { current?: LocationContextValue } = {};
  function Reader() {
    seen.current = useContext(LocationContext);
    return null;
  }
  render(
    <LocationProvider>
      <Reader />
    </LocationProvider>,
  );
  return seen;
}

test('starts empty, and each setter replaces its value whole', () => {
  const seen = capture();
  expect(seen.current).toMatchObject({
    pickupLocationLocal: '',
    stopsLocal: [],
    destinationLocal: '',
    categoryOptionID: undefined,
  });

  const stops = ['Kasubi', 'Wandegeya', 'Ntinda'];
  act(() => seen.current!.setStopsLocal(stops));
  stops.push('mutated by the caller afterwards');
  expect(seen.current!.stopsLocal).toEqual(['Kasubi', 'Wandegeya', 'Ntinda']);

  act(() => seen.current!.setStopsLocal([]));
  expect(seen.current!.stopsLocal).toEqual([]);

  act(() => seen.current!.setPickupLocationLocal('Kampala Road'));
  expect(seen.current!.pickupLocationLocal).toBe('Kampala Road');
});

test('outside a provider there is no value', () => {
  let value: LocationContextValue | undefined = {} as LocationContextValue;
  function Reader() {
    value = useContext(LocationContext);
    return null;
  }
  render(<Reader />);
  expect(value).toBeUndefined();
});

test('a value set on one screen is seen unchanged by a screen opened later, and after the store is reset', () => {
  const seen: { current?: LocationContextValue } = {};
  let openLater: () => void = () => undefined;
  function FirstScreen() {
    seen.current = useContext(LocationContext);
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

  act(() => {
    seen.current!.setPickupLocationLocal('Kampala Road');
    seen.current!.setStopsLocal(['Kasubi', 'Ntinda']);
    seen.current!.setDestinationLocal('Entebbe Airport');
    seen.current!.setCategoryOptionID(7);
  });
  act(() => openLater());
  act(() => void store.dispatch(resetState()));
  expect(screen.getByTestId('later')).toHaveTextContent('Kampala Road|Kasubi+Ntinda|Entebbe Airport|7');
});
