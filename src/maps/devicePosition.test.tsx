// The one device-position owner across a stack: only the screen on top holds it.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { geolocationFake } from '@testing/fakes/geolocation';
import { permissionsFake } from '@testing/fakes/permissions';
import { zoneService } from '@/api';

import { useSmartLocation } from './useSmartLocation';

const Stack = createNativeStackNavigator();

/**
 * Shows one holder's state as a line of text, so a test can tell which holder has reached which
 * position; a dash means no position yet.
 */
function Shows({ name }: { name: string }) {
  const { currentLatitude, locationStatus } = useSmartLocation();
  return <Text>{`${name}: ${locationStatus} ${currentLatitude ?? '-'}`}</Text>;
}
const Under = () => <Shows name="under" />;
const OnTop = () => <Shows name="top" />;
const Elsewhere = () => <Text>elsewhere</Text>;

let zoneRequests: jest.SpyInstance;

// The holder count and the position live in module memory, so the fakes are reset here but the
// count returns to zero only when the screens of the last test unmount.
beforeEach(async () => {
  await AsyncStorage.clear();
  // With the mark already stored, no disclosure dialog holds up the permission request.
  await AsyncStorage.setItem('zembo_disclosure_location', '1');
  geolocationFake.reset();
  permissionsFake.reset();
  permissionsFake.answerRequests('ACCESS_FINE_LOCATION', 'granted');
  geolocationFake.setCurrentPosition(0.3136, 32.5811);
  zoneRequests = jest
    .spyOn(zoneService, 'userZone')
    .mockResolvedValue({ status: 200, data: { id: 1 } } as never);
});

afterEach(() => jest.restoreAllMocks());

function renderStack() {
  const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();
  // The session needs only a dispatch that takes thunks, which configureStore gives by default, so
  // the reducer just returns its state.
  const store = configureStore({ reducer: (state: Record<string, unknown> = {}) => state });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Under" component={Under} />
          <Stack.Screen name="OnTop" component={OnTop} />
          <Stack.Screen name="Elsewhere" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return navigation;
}

test('only the screen on top holds the position: one watch while one is on top, none under a screen without it', async () => {
  const navigation = renderStack();
  await waitFor(() => expect(screen.getByText('under: Location updated 0.3136')).toBeTruthy());
  expect(geolocationFake.watches).toHaveLength(1);

  // The first screen stays mounted under the new one, so its hold must end with the loss of focus,
  // not with an unmount.
  act(() => navigation.current?.navigate('OnTop'));
  await waitFor(() => expect(screen.getByText('top: Location updated 0.3136')).toBeTruthy());
  expect(geolocationFake.watches).toHaveLength(1);

  act(() => navigation.current?.navigate('Elsewhere'));
  await waitFor(() => expect(screen.getByText('elsewhere')).toBeTruthy());
  // No screen holds the position now: the last release ended the session and its watch.
  expect(geolocationFake.watches).toHaveLength(0);

  // The earlier session is over and its state was reset, so the text below can only come from a
  // new session with a fix of its own.
  act(() => navigation.current?.goBack());
  await waitFor(() => expect(screen.getByText('top: Location updated 0.3136')).toBeTruthy());
  expect(geolocationFake.watches).toHaveLength(1);
});

test('two holders on one screen share one session: one fix, one watch, one zone check for each move', async () => {
  const store = configureStore({ reducer: (state: Record<string, unknown> = {}) => state });
  render(
    <Provider store={store}>
      <Shows name="map" />
      <Shows name="header" />
    </Provider>,
  );
  await waitFor(() => expect(screen.getByText('header: Location updated 0.3136')).toBeTruthy());
  expect(screen.getByText('map: Location updated 0.3136')).toBeTruthy();
  // The second holder only raises the count to 2; startSession runs for the first one alone.
  expect(geolocationFake.fixRequests).toHaveLength(1);
  expect(geolocationFake.watches).toHaveLength(1);
  await waitFor(() => expect(zoneRequests).toHaveBeenCalledTimes(1));

  // 600 m north: past the 500 m of a zone check, once.
  await act(async () => geolocationFake.emit(0.3136 + 0.0054, 32.5811));
  // The zone check comes after an awaited store write, so a timer turn lets that chain finish. The
  // 600 m pass the 500 m limit, and two separate sessions would have made more than one further
  // request.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(zoneRequests).toHaveBeenCalledTimes(2);
});
