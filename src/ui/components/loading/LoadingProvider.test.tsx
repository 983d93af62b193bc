/*
 * Checks the shared loading flag, first through small components that read and set it under one
 * provider, then through the bare hook.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { LoadingProvider, useLoadingContext } from './LoadingProvider';

function Reader({ name }: { name: string }) {
  const { addressLoaded } = useLoadingContext();
  return <Text>{`${name}: ${addressLoaded}`}</Text>;
}

function Setter() {
  const { setAddressLoaded } = useLoadingContext();
  return <Pressable testID="set" onPress={() => setAddressLoaded(true)} />;
}

/**
 * `laterOpened` mounts a second reader after the flag has been set, which shows that the value
 * lives in the provider and not in the readers.
 */
function App() {
  const [laterOpened, openLater] = useState(false);
  return (
    <LoadingProvider>
      <Reader name="first" />
      <Setter />
      <Pressable testID="open" onPress={() => openLater(true)} />
      {laterOpened ? <Reader name="later" /> : null}
    </LoadingProvider>
  );
}

test('starts false; once set, every reader sees true, screens opened later too', () => {
  render(<App />);
  expect(screen.getByText('first: false')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('set'));
  fireEvent.press(screen.getByTestId('open'));
  expect(screen.getByText('first: true')).toBeOnTheScreen();
  expect(screen.getByText('later: true')).toBeOnTheScreen();
});

test('the setter takes a function of the current flag', () => {
  const { result } = renderHook(() => useLoadingContext(), { wrapper: LoadingProvider });
  // The function receives the current `false` and returns `true`; `act` applies the update, so
  // `result.current` then holds the value of the new render.
  act(() => result.current.setAddressLoaded((loaded) => !loaded));
  expect(result.current.addressLoaded).toBe(true);
});

test('outside a provider the hook fails with its message', () => {
  // React reports errors thrown while rendering through `console.error`, so this keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useLoadingContext())).toThrow(
    'useLoadingContext must be used within a LoadingProvider',
  );
});
