// Watches, on every screen, whether the device's location services are on.
// While they are off a blocking dialog covers the app: its one way on is the
// system's location settings, its other button leaves the app.
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  AppState,
  BackHandler,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { openPermissionSettings } from '@/maps/permissions';
import { permissions } from '@/platform/permissions';
import { useTranslate } from '@/ui/components/storeReads';
import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

/**
 * The longest a switch of location services made while the app stays in front can go unnoticed,
 * apart from the time the check itself takes.
 */
const DEFAULT_CHECK_INTERVAL_MS = 3000;

/** Whether location services are on; a failed check counts as on, so an error never blocks the app. */
async function checkGPSStatus(): Promise<boolean> {
  try {
    return await permissions.locationServicesEnabled();
  } catch (error) {
    console.warn('Error checking GPS status:', error);
    return true;
  }
}

/**
 * Opens the settings page in up to two attempts: the permission helper first and, if that rejects,
 * the system intent sent directly. A rejection of the second is swallowed, so the button can start
 * this without awaiting it. No result comes back to the dialog, which closes only when a later
 * check finds the services on.
 */
async function handleEnableGPS(): Promise<void> {
  try {
    await openPermissionSettings('gps');
  } catch (error) {
    console.error('Error opening location settings:', error);
    await permissions
      .sendSettingsIntent('android.settings.LOCATION_SOURCE_SETTINGS', [])
      .catch(() => undefined);
  }
}

interface MonitorState {
  servicesOn: boolean;
  /** The rider left through the dialog; it stays away until a check finds the services on. */
  dismissed: boolean;
}

/** Checked on mount, every `intervalMs` and on each return to the foreground; the last answer wins. */
function useServicesState(intervalMs: number) {
  // Starting with the services taken as on keeps the dialog hidden until the first check has
  // answered, so it does not flash at launch.
  const [state, setState] = useState<MonitorState>({ servicesOn: true, dismissed: false });
  useEffect(() => {
    // A check cannot be cancelled once started, so this flag makes an answer that arrives after
    // the cleanup change nothing.
    let mounted = true;
    // The updater works from the latest state, so a dismissal made while a check is running is not
    // overwritten. Example: services off and dismissed, the next off answer gives servicesOn
    // false, dismissed true, still hidden; an on answer clears dismissed; the next off answer
    // gives false, false, and the dialog shows again.
    const check = () =>
      void checkGPSStatus().then(
        (on) => mounted && setState((last) => ({ servicesOn: on, dismissed: on ? false : last.dismissed })),
      );
    // The interval first fires after a full `intervalMs`, so without this call the state at mount
    // would stay unknown for that long.
    check();
    const timer = setInterval(check, intervalMs);
    // The rider comes back from the system settings through this event, so the dialog goes as soon
    // as the check answers instead of at the next tick.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') check();
    });
    // Runs at unmount and also before the effect restarts with another `intervalMs`, so two timers
    // never run side by side.
    return () => {
      mounted = false;
      clearInterval(timer);
      appState.remove();
    };
  }, [intervalMs]);
  // Keeps one identity across renders; `handleClose` and the back button effect depend on it and
  // would otherwise be rebuilt at each render.
  const dismiss = useCallback(() => setState((last) => ({ ...last, dismissed: true })), []);
  return { visible: !state.servicesOn && !state.dismissed, dismiss };
}

export function GPSStatusMonitor({ checkInterval = DEFAULT_CHECK_INTERVAL_MS }: { checkInterval?: number }) {
  const { visible, dismiss } = useServicesState(checkInterval);
  // The initialiser function runs on the first render only, so both values outlive re-renders and
  // a running animation keeps its target.
  const [scale] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const t = useTranslate();
  const { colors } = useValues();
  const window = useWindowDimensions();

  // Showing springs the card from 0 to full size while it fades in over 300 ms. Hiding puts both
  // values back to 0 at once; without that reset the second showing would appear at full size with
  // no animation.
  useEffect(() => {
    if (visible) {
      Animated.parallel([
        Animated.spring(scale, { toValue: 1, tension: 50, friction: 7, useNativeDriver: true }),
        Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: true }),
      ]).start();
    } else {
      scale.setValue(0);
      opacity.setValue(0);
    }
  }, [visible, scale, opacity]);

  // Dismisses before leaving because exiting does not necessarily end the process: if the state
  // survives, the dialog stays away until a check has found the services on and a later one finds
  // them off.
  const handleClose = useCallback(() => {
    dismiss();
    BackHandler.exitApp();
  }, [dismiss]);

  // Listens only while the dialog is visible, so that at other times the back button keeps its
  // usual meaning on the screen beneath.
  useEffect(() => {
    if (!visible) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      handleClose();
      // Returning true marks the press as handled, so neither earlier listeners nor the default
      // back action run as well.
      return true;
    });
    return () => back.remove();
  }, [visible, handleClose]);

  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={handleClose}>
      <View style={styles.overlay}>
        <Animated.View
          testID="gps-status-dialog"
          style={[
            styles.card,
            {
              width: window.width - 60,
              backgroundColor: colors.surface,
              opacity,
              transform: [{ scale }],
            },
          ]}
        >
          <Image source={appImages.gpsDisable} style={styles.picture} resizeMode="contain" />
          <Text style={[styles.title, { color: colors.textPrimary }]}>{t('gpsAllowTitle')}</Text>
          <Text style={styles.text}>{t('gpsAllowDescription')}</Text>
          <TouchableOpacity
            testID="gps-status-enable"
            accessibilityRole="button"
            onPress={() => void handleEnableGPS()}
            style={[styles.button, styles.enable]}
          >
            <Text style={[styles.buttonText, { color: appColors.whiteColor }]}>{t('gpsAllowBtn')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="gps-status-exit"
            accessibilityRole="button"
            onPress={handleClose}
            style={[styles.button, styles.exit]}
          >
            <Text style={[styles.buttonText, { color: appColors.primary }]}>{t('gpsAllowExit')}</Text>
          </TouchableOpacity>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  card: {
    borderRadius: windowHeight(16),
    padding: windowHeight(20),
    alignItems: 'center',
  },
  picture: { width: windowWidth(120), height: windowHeight(120), marginBottom: windowHeight(12) },
  title: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT20,
    textAlign: 'center',
    marginBottom: windowHeight(8),
  },
  text: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.regularText,
    textAlign: 'center',
    marginBottom: windowHeight(16),
  },
  button: {
    alignSelf: 'stretch',
    minHeight: windowHeight(44),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: windowHeight(8),
  },
  enable: { backgroundColor: appColors.primary },
  exit: { borderWidth: 1, borderColor: appColors.primary },
  buttonText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
