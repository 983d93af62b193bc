// Renders a component inside the providers the app's root gives every screen:
// the store, the common context (with the theme and direction a test asks for),
// the safe area and, when asked, a navigation stack whose other routes show
// their name and parameters so a test can see where a press led.
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useLayoutEffect, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { rootReducer, type StoreState } from '@/store/rootReducer';
import { CommonProvider, useValues } from '@/ui/components/common';

export interface ProviderOptions {
  isDark?: boolean;
  isRTL?: boolean;
  /** Fields of store slices, laid over the slices' initial states. */
  state?: { [Key in keyof StoreState]?: Partial<StoreState[Key]> };
  bottomInset?: number;
  /** Renders the component as a screen of a stack holding these routes too. */
  routes?: readonly string[];
  /**
   * A route of `routes` that the tested screen was opened from, so going back has
   * somewhere to go; or the routes below it, the lowest first.
   */
  openedFrom?: string | readonly string[];
  /** The parameters the tested screen was opened with. */
  params?: object;
  /** Drawn beside the stack inside the providers, so it stays while the stack changes. */
  beside?: ReactElement;
}

function ThemeChoice({ isDark, isRTL, children }: { isDark: boolean; isRTL: boolean; children: ReactNode }) {
  const { setIsDark, setIsRTL } = useValues();
  useLayoutEffect(() => {
    setIsDark(isDark);
    setIsRTL(isRTL);
  }, [isDark, isRTL, setIsDark, setIsRTL]);
  return children;
}

const Stack = createNativeStackNavigator();

export const TESTED_SCREEN = 'TestedScreen';

/** What an opened route shows: its name, then its parameters as JSON. */
export function routeProbeText(name: string, params?: object): string {
  return params === undefined ? `route:${name}` : `route:${name} ${JSON.stringify(params)}`;
}

function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{routeProbeText(route.name, route.params)}</Text>;
}

function inStack(
  ui: ReactElement,
  routes: readonly string[],
  openedFrom: string | readonly string[] = [],
  params?: object,
) {
  const Tested = () => ui;
  const below = typeof openedFrom === 'string' ? [openedFrom] : openedFrom;
  const initialState = {
    index: below.length,
    routes: [...below.map((name) => ({ name })), { name: TESTED_SCREEN }],
  };
  return (
    <NavigationContainer initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={TESTED_SCREEN} component={Tested} initialParams={params} />
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={RouteProbe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function storeWith(fields: NonNullable<ProviderOptions['state']>) {
  const initial = rootReducer(undefined, { type: 'test/init' });
  const preloadedState = { ...initial };
  for (const key of Object.keys(fields) as (keyof StoreState)[])
    Object.assign(preloadedState, { [key]: { ...initial[key], ...fields[key] } });
  return configureStore({ reducer: rootReducer, preloadedState });
}

export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const {
    isDark = false,
    isRTL = false,
    state = {},
    bottomInset = 0,
    routes,
    openedFrom,
    params,
    beside,
  } = options;
  const store = storeWith(state);
  const metrics = {
    frame: { x: 0, y: 0, width: 480, height: 667 },
    insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
  };
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <CommonProvider>
          <ThemeChoice isDark={isDark} isRTL={isRTL}>
            {routes ? inStack(ui, routes, openedFrom, params) : ui}
            {beside}
          </ThemeChoice>
        </CommonProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { ...view, store };
}
