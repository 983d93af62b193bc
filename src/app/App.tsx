// The top of the component tree: the provider stack, the navigation stack and,
// after it, what stays mounted for the whole run; plus the one-time start-up steps.
import { StatusBar, StyleSheet } from 'react-native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { enableScreens } from 'react-native-screens';

import { startAppOpenTracking } from '@/core/appOpenTracking';
import { onCoreToast } from '@/core/coreToasts';
import { NoticeBannerHost } from '@/platform/notices';
import { ForcePhoneGate } from '@/screens/auth';
import { GPSStatusMonitor } from '@/screens/location/GPSStatusMonitor';
import { LocationProvider } from '@/screens/location/LocationContext';
import { selectRider, store, useAppSelector } from '@/store';
import { CommonProvider, useValues } from '@/ui/components/common';
import { LoadingProvider } from '@/ui/components/loading';
import { notificationHelper } from '@/ui/components/toast/notificationHelper';
import { ToastHost } from '@/ui/components/toast/ToastHost';

import { GestureRoot } from './GestureRoot';
import { loadRootServices, rootServicesAtStart, type RootServices } from './loadRootServices';
import { MenuRoot } from './MenuRoot';
import { MyStack } from './navigation/MyStack';
import { runStartupSteps } from './startupSteps';

// Once per run: the toasts that core raises (limits, a busy server, a forced sign-out).
onCoreToast((message) => notificationHelper('', message, 'error'));

enableScreens(true);

export function App() {
  return (
    <GestureRoot style={styles.fill}>
      <ToastHost />
      <MenuRoot>
        <Provider store={store}>
          <LoadingProvider>
            <CommonProvider>
              <LocationProvider>
                <AppContent />
              </LocationProvider>
            </CommonProvider>
          </LoadingProvider>
        </Provider>
      </MenuRoot>
    </GestureRoot>
  );
}

const RETRY_LOAD_MS = 5000;

/**
 * The root services, loaded once they are wanted (at start, or in the browser
 * with the first signed-in rider), then their one-time start-up steps.
 */
function useRootServices(): RootServices | null {
  const riderId = useAppSelector((state) => selectRider(state)?.id);
  const wanted = rootServicesAtStart || (riderId !== undefined && riderId !== null);
  const [services, setServices] = useState<RootServices | null>(null);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (!wanted || services) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    loadRootServices().then(
      (loaded) => {
        if (live) setServices(loaded);
      },
      (error: unknown) => {
        console.warn('[App] root services failed to load', error);
        if (live) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_LOAD_MS);
      },
    );
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [wanted, services, attempt]);

  useEffect(() => {
    if (!services) return;
    services.installBackgroundHandlers();
    const steps = runStartupSteps({
      NotificationServices: services.NotificationServices,
      configureNotifications: () => services.NotificationHelper.configure(),
      requestUserPermission: services.requestUserPermission,
      syncFcmTokenToServer: services.syncFcmTokenToServer,
      setupCallKeep: () => services.CallService.setupSystemCallUi(),
      startAppOpenTracking: () => startAppOpenTracking('customer'),
    });
    return () => steps.cleanUp();
  }, [services]);

  return services;
}

export function AppContent() {
  const { isDark, colors } = useValues();
  const services = useRootServices();
  return (
    <SafeAreaProvider>
      {/* The tab bar pads the bottom edge itself. */}
      <SafeAreaView
        testID="app-frame"
        edges={['top', 'left', 'right']}
        style={[styles.fill, { backgroundColor: colors.surface }]}
      >
        <StatusBar barStyle={isDark ? 'light-content' : 'dark-content'} backgroundColor={colors.surface} />
        <MyStack />
        {services && <services.CallScreen />}
        {services && <services.DangerModeGate />}
        <ForcePhoneGate />
        {services && <services.ChatUnreadListener />}
        {services && <services.PushNotifyListener />}
        {services && <services.RideCancelledListener />}
        <GPSStatusMonitor checkInterval={3000} />
        {/* Last, so that the browser's notice banners stand over everything. */}
        <NoticeBannerHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
