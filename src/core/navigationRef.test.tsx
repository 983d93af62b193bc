/*
 * Checks the shared navigation reference against a real container with three plain screens. The
 * reference is created once with its module and becomes usable when a rendered container attaches
 * to it, so the check of the unready state has to come before the first render.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef, resetToSignIn } from './navigationRef';

const Stack = createNativeStackNavigator();
function named(name: string) {
  return function Named() {
    return <Text>{name} screen</Text>;
  };
}

function TestStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash">
        <Stack.Screen name="Splash" component={named('Splash')} />
        <Stack.Screen name="Wallet" component={named('Wallet')} />
        <Stack.Screen name="SignIn" component={named('SignIn')} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

test('navigate is dropped before the container is ready, and works once it is', async () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Wallet')).not.toThrow();

  // "Splash" showing after the mount also proves that the earlier call to "Wallet" was not kept
  // and replayed.
  render(<TestStack />);
  await screen.findByText('Splash screen');
  expect(navigationRef.isReady()).toBe(true);

  act(() => navigate('Wallet'));
  expect(await screen.findByText('Wallet screen')).toBeOnTheScreen();
});

test('the reset to sign-in leaves "SignIn" alone on the stack', async () => {
  render(<TestStack />);
  await screen.findByText('Splash screen');
  // Puts a second route on the stack, so the final check can tell a reset from an ordinary
  // navigation, which would leave "Splash" and "Wallet" underneath.
  act(() => navigate('Wallet'));
  await screen.findByText('Wallet screen');

  act(() => resetToSignIn());
  await screen.findByText('SignIn screen');
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['SignIn']);
});
