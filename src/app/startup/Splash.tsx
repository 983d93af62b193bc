// The first screen: loads what the app needs, keeps the text direction in step
// with the language, and then decides once where the rider goes.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/core/appConfig';
import { bookingGroup, bookingText, readPath } from '@/api/records';
import { resetRateLimit, resetThrottler } from '@/core/rateLimit';
import { deleteValue, getValue, setValue } from '@/core/storage';
import { withTimeout } from '@/core/withTimeout';
import { deviceInfo } from '@/platform/deviceInfo';
import { links } from '@/platform/links';
import { getPendingRiderLoginOtp } from '@/screens/auth/pendingRiderLoginOtp';
import { useAppDispatch, useAppSelector } from '@/store';
import {
  homeScreenPrimary,
  kavorisettingDataGet,
  selfData,
  settingDataGet,
  translateDataGet,
} from '@/store/actions';
import { useTranslate } from '@/ui/components/storeReads';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import appImages from '@/ui/images';

import { ContactSupportModal } from './ContactSupportModal';
import { gateRoute, isRtlLanguage, type GateInputs } from './gate';
import { NoInternet } from '@/screens/shared/NoInternet';
import { updateUrl } from './supportLinks';
import { UpdateRequiredModal } from './UpdateRequiredModal';

export const START_UP_LIMIT_MS = 18000;

export function Splash() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { isDark, setIsRTL } = useValues();
  const t = useTranslate();
  const { settingData, kavoriSettingData, serverStatus } = useAppSelector((state) => state.setting);

  const [loads, setLoads] = useState<GateInputs['loads']>('starting');
  const [bookingFailed, setBookingFailed] = useState(false);
  const [stored, setStored] = useState<GateInputs['stored']>();
  const [profile, setProfile] = useState<GateInputs['profile']>();
  const [skipVersionCheck, setSkipVersionCheck] = useState(false);
  const [supportVisible, setSupportVisible] = useState(false);
  const [, setSplashPicture] = useState<string | null>(null);
  const profileAsked = useRef(false);
  const left = useRef(false);

  const route = gateRoute({
    serverStatus,
    generalSettings: settingData,
    bookingSettings: kavoriSettingData,
    loads,
    bookingFailed,
    skipVersionCheck,
    installedVersion: deviceInfo.describe().appVersion,
    stored,
    profile,
  });

  /** The booking settings load; a failure keeps the store as it was and lets the gate go on. */
  const loadBookingSettings = () =>
    dispatch(kavorisettingDataGet()).then((result) =>
      setBookingFailed(kavorisettingDataGet.rejected.match(result)),
    );

  // The loads, all four at once, under the start-up limit, and what the device holds: asked
  // for as the splash is put on the page, not after the whole tree's first effects.
  useLayoutEffect(() => {
    resetRateLimit();
    resetThrottler();
    getValue('splashImage')
      .then(setSplashPicture)
      .catch((error: unknown) => console.warn('Error loading splash image:', error));
    Promise.all([getValue('token'), getPendingRiderLoginOtp()])
      .then(([token, pending]) => setStored({ token, pending }))
      .catch((error: unknown) => {
        console.warn('Error in proceedToNextScreen:', error);
        setStored('failed');
      });
    withTimeout(
      Promise.all([
        dispatch(translateDataGet()),
        loadBookingSettings(),
        dispatch(settingDataGet()).unwrap(),
        dispatch(homeScreenPrimary()),
      ]),
      START_UP_LIMIT_MS,
      '[Splash] init APIs',
    )
      .catch((error: unknown) =>
        console.warn('[Splash] Init API failed', error instanceof Error ? error.message : error),
      )
      .finally(() => setLoads('settled'));
    // Once per start: the loads must not run again when the dispatcher's identity changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Text direction follows the chosen language, else the backend's default one.
  useEffect(() => {
    if (readPath(settingData, 'values.general.default_language') === undefined) return;
    void (async () => {
      const language = await getValue('selectedLanguage').catch(() => null);
      const rtl = isRtlLanguage(language, settingData);
      setIsRTL(rtl);
      await setValue('rtl', JSON.stringify(rtl)).catch(() => undefined);
    })();
  }, [settingData, setIsRTL]);

  // The gate's decision: leave for a route once, or load the profile of a stored token.
  useEffect(() => {
    if (route.to === 'loadProfile') {
      if (profileAsked.current) return;
      profileAsked.current = true;
      void dispatch(selfData()).then((result) => {
        const status = (result.payload as { status?: unknown } | undefined)?.status;
        setProfile(selfData.fulfilled.match(result) && status === 200 ? 'loaded' : 'refused');
      });
      return;
    }
    if (route.to === 'wait' || route.to === 'maintenance' || route.to === 'update' || left.current) return;
    left.current = true;
    if (route.to === 'OtpVerification') navigation.replace('OtpVerification', route.params);
    else navigation.replace(route.to);
  }, [route, dispatch, navigation]);

  // The splash picture named by the booking settings is kept for next time.
  useEffect(() => {
    const url = bookingText(kavoriSettingData, 'setting', 'splash_screen_url');
    const change = url ? setValue('splashImage', url) : deleteValue('splashImage');
    change.catch((error: unknown) => console.warn('Error updating splash image:', error));
  }, [kavoriSettingData]);

  // Translations and home data are not loaded again; a 500 on the settings ends at "NoInternalServer".
  const refresh = async () => {
    setLoads('refreshing');
    try {
      await Promise.all([loadBookingSettings(), dispatch(settingDataGet()).unwrap()]);
    } catch (error) {
      console.warn('Error:', error instanceof Error ? error.message : error);
    } finally {
      setLoads('settled');
    }
  };

  const bookingSetting = bookingGroup(kavoriSettingData, 'setting');
  const openStore = () => {
    links.open(updateUrl(bookingSetting, appConfig.android.package)).catch(() => undefined);
  };

  if (route.to === 'maintenance') {
    return (
      <NoInternet
        title={t('appUnderMaintenance') || undefined}
        details={t('onlineShortly') || undefined}
        image={isDark ? appImages.maintenanceDark : appImages.maintenance}
        onRefresh={refresh}
      />
    );
  }

  return (
    <View testID="screen-Splash" style={styles.panel}>
      <Image source={appImages.splashUser} style={styles.picture} resizeMode="contain" />
      <Text style={styles.brand}>Zembo</Text>
      <UpdateRequiredModal
        visible={route.to === 'update'}
        optional={route.to === 'update' && !route.forced}
        onUpdate={openStore}
        onLater={() => setSkipVersionCheck(true)}
        onContactSupport={() => setSupportVisible(true)}
      />
      <ContactSupportModal
        visible={supportVisible}
        setting={bookingSetting}
        onClose={() => setSupportVisible(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#5B2C9D', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '80%', height: '50%' },
  brand: { color: '#fff', fontSize: 22, fontWeight: '700' },
});
