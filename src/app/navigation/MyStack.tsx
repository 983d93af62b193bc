/*
 * Registers each name in ROUTE_NAMES as a stack screen, with its component looked up in
 * ROUTE_SCREENS. navigationRef is attached to the container, and ForceReview alone turns off the
 * swipe-back gesture.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '@/core/navigationRef';

import { ROUTE_NAMES, type RootStackParamList } from './routes';
import { ROUTE_SCREENS } from './screens';

/**
 * Created once outside the component: a new navigator on each render would remount the stack and
 * lose its history.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** Every screen on one stack, opening on the start-up gate. */
export function MyStack() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={ROUTE_SCREENS[name]}
            options={name === 'ForceReview' ? { headerShown: false, gestureEnabled: false } : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
