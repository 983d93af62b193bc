/*
 * Renders a small reader component inside the real provider and checks the context through what
 * that reader receives. Setters are called inside `act`, so the re-render has happened before the
 * next expectation. The last test renders the reader alone.
 */
import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';

import { LocationContext, LocationProvider, type LocationContextValue } from './LocationContext';

/**
 * Returns the holder, not the value: Reader refills `current` on each render, so tests must read
 * `seen.current` afresh after a setter.
 */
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
  // Altering the passed array after the call shows that the provider keeps its own copy.
  stops.push('mutated by the caller afterwards');
  expect(seen.current!.stopsLocal).toEqual(['Kasubi', 'Wandegeya', 'Ntinda']);

  act(() => seen.current!.setStopsLocal([]));
  expect(seen.current!.stopsLocal).toEqual([]);

  act(() => seen.current!.setPickupLocationLocal('Kampala Road'));
  expect(seen.current!.pickupLocationLocal).toBe('Kampala Road');
});

test('outside a provider there is no value', () => {
  // Starts as an object, so ending undefined proves that Reader ran and wrote it.
  let value: LocationContextValue | undefined = {} as LocationContextValue;
  function Reader() {
    value = useContext(LocationContext);
    return null;
  }
  render(<Reader />);
  expect(value).toBeUndefined();
});
