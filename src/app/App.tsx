// The top of the component tree: the provider stack, the navigation stack and,
// after it, what stays mounted for the whole run; plus the one-time start-up steps.
import { StatusBar, StyleSheet } from 'react-native';
import { useEffect } from 'react';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { enableScreens } from 'react-native-screens';

import { startAppOpenTracking } from '@/core/appOpenTracking';
import { onCoreToast } from '@/core/coreToasts';
import { NotificationHelper } from '@/notifications/defaultNotice';
import { syncFcmTokenToServer } from '@/notifications/fcmToken';
import { requestUserPermission } from '@/notifications/pushPermission';
import { AlertDialogHost } from '@/platform/alertDialog';
import { NoticeBannerHost, yieldBannersTo } from '@/platform/notices';
import { GPSStatusMonitor } from '@/screens/location/GPSStatusMonitor';
import { LocationProvider } from '@/screens/shared/LocationContext';
import { store } from '@/store';
import { CommonProvider, useValues } from '@/ui/components/common';
import { LoadingProvider } from '@/ui/components/loading';
import {
  currentToastState,
  notificationHelper,
  subscribeToToasts,
} from '@/ui/components/toast/notificationHelper';
import { ToastHost } from '@/ui/components/toast/ToastHost';

import { GestureRoot } from './GestureRoot';
import { MenuRoot } from './MenuRoot';
import { MyStack } from './navigation/MyStack';
import { SignedInRoot } from './signedInRoot';
import { runStartupSteps } from './startupSteps';

// The browser's notice banners wait while a toast stands at the top of the page: one at a time.
yieldBannersTo({ isBusy: () => currentToastState().current !== null, subscribe: subscribeToToasts });

// Once per run: the toasts that core raises (limits, a busy server, a forced sign-out).
onCoreToast((message) => notificationHelper('', message, 'error'));

enableScreens(true);

export function App() {
  useEffect(() => {
    const steps = runStartupSteps({
      configureNotifications: () => NotificationHelper.configure(),
      requestUserPermission,
      syncFcmTokenToServer,
      startAppOpenTracking: () => startAppOpenTracking('customer'),
    });
    return () => steps.cleanUp();
  }, []);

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

export function AppContent() {
  const { isDark, colors } = useValues();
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
        {/* The call overlay, the SOS and phone gates, the chat, push and ride listeners. */}
        <SignedInRoot />
        <GPSStatusMonitor checkInterval={3000} />
        {/* Last, so that the browser's notice banners and dialogs stand over everything. */}
        <NoticeBannerHost />
        <AlertDialogHost />
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
