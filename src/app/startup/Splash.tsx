// The first screen: loads what the app needs, keeps the text direction in step
// with the language, and then decides once where the rider goes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { appConfig } from '@/app/appConfig';
import { resetRateLimit, resetThrottler } from '@/core/rateLimit';
import { deleteValue, getValue, setValue } from '@/core/storage';
import { deviceInfo } from '@/platform/deviceInfo';
import { links } from '@/platform/links';
import { getPendingRiderLoginOtp } from '@/screens/auth/pendingRiderLoginOtp';
import type { AppDispatch, StoreState } from '@/store';
import {
  homeScreenPrimary,
  kavorisettingDataGet,
  selfData,
  settingDataGet,
  translateDataGet,
} from '@/store/actions';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import appImages from '@/ui/images';

import { ContactSupportModal } from './ContactSupportModal';
import { isOn, isRtlLanguage, isVersionOlder, withTimeout } from './gate';
import { NoInternet } from './NoInternet';
import { updateUrl, type SupportSetting } from './supportLinks';
import { UpdateRequiredModal } from './UpdateRequiredModal';

export const START_UP_LIMIT_MS = 18000;

type Json = Record<string, unknown>;
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const member = (value: unknown, ...path: string[]): unknown =>
  path.reduce<unknown>((at, key) => (isRecord(at) ? at[key] : undefined), value);

export function Splash() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation();
  const { isDark, setIsRTL } = useValues();
  const t = useTranslate();
  const { settingData, kavoriSettingData, serverStatus } = useSelector((state: StoreState) => state.setting);

  const [failed, setFailed] = useState(false);
  const [updateVisible, setUpdateVisible] = useState(false);
  const [forced, setForced] = useState(false);
  const [supportVisible, setSupportVisible] = useState(false);
  const [, setSplashPicture] = useState<string | null>(null);
  const [settledRound, setSettledRound] = useState(0);
  // The gate decides once per start: later changes of the settings route nowhere.
  const decided = useRef(false);
  const left = useRef(false);

  const leaveFor = useCallback(
    (route: 'NoInternalServer' | 'OtpVerification' | 'MyTabs' | 'Onboarding' | 'SignIn', params?: object) => {
      if (left.current) return;
      left.current = true;
      (navigation.replace as (name: string, params?: object) => void)(route, params);
    },
    [navigation],
  );

  const bookingSetting = isRecord(kavoriSettingData)
    ? member(kavoriSettingData, 'cabbooking_values', 'setting')
    : undefined;

  const proceedToNextScreen = useCallback(
    async (skipVersionCheck = false) => {
      decided.current = true;
      try {
        const token = await getValue('token');
        const installed = deviceInfo.describe().appVersion;
        const booking = isRecord(kavoriSettingData) ? kavoriSettingData : undefined;
        const required = member(booking, 'cabbooking_values', 'setting', 'app_version');
        const requiredText =
          typeof required === 'string' || typeof required === 'number' ? String(required) : '';
        if (!skipVersionCheck && requiredText && isVersionOlder(installed, requiredText)) {
          setForced(isOn(member(booking, 'cabbooking_values', 'activation', 'force_update')));
          setUpdateVisible(true);
          return;
        }
        const pending = await getPendingRiderLoginOtp();
        if (pending) {
          const { countryCode, phoneNumber, cca2, demouser } = pending;
          return leaveFor('OtpVerification', { countryCode, phoneNumber, cca2, demouser });
        }
        if (token) {
          const profile = await dispatch(selfData());
          const status = (profile.payload as { status?: unknown } | undefined)?.status;
          return leaveFor(profile.meta.requestStatus === 'fulfilled' && status === 200 ? 'MyTabs' : 'SignIn');
        }
        const slides = member(booking, 'cabbooking_values', 'onboarding');
        leaveFor(Array.isArray(slides) && slides.length > 0 ? 'Onboarding' : 'SignIn');
      } catch (error) {
        console.warn('Error in proceedToNextScreen:', error);
      }
    },
    [dispatch, kavoriSettingData, leaveFor],
  );

  // 1. The loads, all four at once, under the start-up limit.
  useEffect(() => {
    resetRateLimit();
    resetThrottler();
    getValue('splashImage')
      .then(setSplashPicture)
      .catch((error: unknown) => console.warn('Error loading splash image:', error));
    withTimeout(
      Promise.all([
        dispatch(translateDataGet()),
        dispatch(kavorisettingDataGet()),
        dispatch(settingDataGet()).unwrap(),
        dispatch(homeScreenPrimary()),
      ]),
      START_UP_LIMIT_MS,
    )
      .catch((error: unknown) => {
        console.warn('[Splash] Init API failed', error instanceof Error ? error.message : error);
        setFailed(true);
      })
      .finally(() => setSettledRound((round) => round + 1));
  }, [dispatch]);

  // 2. A server error on the general settings ends the start-up.
  useEffect(() => {
    if (serverStatus === 500) leaveFor('NoInternalServer');
  }, [serverStatus, leaveFor]);

  // 3. Text direction follows the chosen language, else the backend's default one.
  useEffect(() => {
    const defaultLanguage = member(settingData, 'values', 'general', 'default_language');
    if (defaultLanguage === undefined) return;
    void (async () => {
      const stored = await getValue('selectedLanguage').catch(() => null);
      const rtl = isRtlLanguage(stored, member(defaultLanguage, 'locale'));
      setIsRTL(rtl);
      await setValue('rtl', JSON.stringify(rtl)).catch(() => undefined);
    })();
  }, [settingData, setIsRTL]);

  // 4. The gate, on every change of the settings and once each round of loads has settled.
  // It answers the store the way a subscription would, so it sets the screen's state here.
  /* eslint-disable react-hooks/set-state-in-effect */
  useEffect(() => {
    if (decided.current || left.current || serverStatus === 500) return;
    const maintenance = member(settingData, 'values', 'maintenance');
    if (isRecord(settingData) && maintenance !== undefined && isRecord(kavoriSettingData)) {
      if (isOn(member(maintenance, 'maintenance_mode'))) setFailed(true);
      else void proceedToNextScreen();
    } else if (settledRound > 0) {
      setFailed(true); // settled without the records the gate needs: never wait without end
    }
  }, [settingData, kavoriSettingData, serverStatus, settledRound, proceedToNextScreen]);
  /* eslint-enable react-hooks/set-state-in-effect */

  // 6. The splash picture named by the booking settings is kept for next time.
  useEffect(() => {
    const url = member(kavoriSettingData, 'cabbooking_values', 'setting', 'splash_screen_url');
    const change =
      typeof url === 'string' && url !== '' ? setValue('splashImage', url) : deleteValue('splashImage');
    change.catch((error: unknown) => console.warn('Error updating splash image:', error));
  }, [kavoriSettingData]);

  const refresh = async () => {
    setFailed(false);
    try {
      dispatch(kavorisettingDataGet());
      const answer = await dispatch(settingDataGet()).unwrap();
      if (answer.response.status === 500) return leaveFor('NoInternalServer');
    } catch (error) {
      console.warn('Error:', error instanceof Error ? error.message : error);
      setFailed(true);
    } finally {
      setSettledRound((round) => round + 1);
    }
  };

  const openStore = () => {
    links
      .open(updateUrl(bookingSetting as SupportSetting | undefined, appConfig.android.package))
      .catch(() => undefined);
  };

  if (failed) {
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
        visible={updateVisible}
        optional={!forced}
        onUpdate={openStore}
        onLater={() => {
          setUpdateVisible(false);
          void proceedToNextScreen(true);
        }}
        onContactSupport={() => setSupportVisible(true)}
      />
      <ContactSupportModal
        visible={supportVisible}
        setting={isRecord(bookingSetting) ? (bookingSetting as SupportSetting) : undefined}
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
