// Entry of the six-digit code sent by the sign-in screen: typed, pasted,
// autofilled or read from the SMS. Six digits verify by themselves.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import type { SignInReply } from '@/core/sessionTakeover';
import { syncFcmTokenToServer } from '@/notifications/fcmToken';
import { push } from '@/platform/push';
import { selectAppSettings, useAppDispatch, useAppSelector } from '@/store';
import { selfData, userLogin, userVerifyOtp } from '@/store/actions';
import { Button } from '@/ui/components/Button';
import { useTranslate } from '@/ui/components/storeReads';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { notificationHelper } from '@/ui/components/toast/notificationHelper';
import { appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { CodeInput } from './CodeInput';
import { clearPendingRiderLoginOtp } from './pendingRiderLoginOtp';
import { currentPushToken, getFCMToken, riderTopic } from './pushToken';
import { resendLoginCode, verifyLoginCode, type CodeRouteParams, type Toast } from './signInFlows';
import { AuthContainer, AuthText, NewUserComponent } from './signInParts';
import { codeSentToText, initialOtpCode, isEmailIdentity, otpDigits, resendRow } from './signInRules';
import {
  isAndroidSmsOtpCapturing,
  startAndroidSmsOtpCapture,
  stopAndroidSmsOtpCapture,
  subscribeAndroidSmsOtp,
} from './smsOtpCapture';

const toast: Toast = (message, type) => notificationHelper('', message, type);
const RESEND_WAIT_S = 10;
const TOPIC_DELAY_MS = 3000;

export function OtpVerification() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'OtpVerification'>();
  const route: CodeRouteParams = {
    countryCode: params?.countryCode ?? '',
    phoneNumber: params?.phoneNumber ?? '',
    cca2: params?.cca2 ?? '',
  };
  const t = useTranslate();
  const { textRTLStyle, colors } = useValues();
  const signingIn = useAppSelector((state) => state.auth.loading);
  const generalSettings = useAppSelector(selectAppSettings);

  // Demo mode is read once, at the first drawing.
  const [code, setCode] = useState(() => initialOtpCode(generalSettings));
  const [pushToken, setPushToken] = useState('');
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const isPhone = !isEmailIdentity(route.phoneNumber);

  const applyOtp = useCallback(
    (text: string) => {
      const digits = otpDigits(text);
      setCode(digits);
      if (digits.length === 6) Keyboard.dismiss();
    },
    [setCode],
  );

  const verify = (digits: string) =>
    verifyLoginCode(route, digits, {
      verify: (body) => dispatch(userVerifyOtp(body)).unwrap() as Promise<SignInReply | undefined>,
      pushToken: async () => (await getFCMToken()) || pushToken || (await currentPushToken()),
      clearPending: clearPendingRiderLoginOtp,
      syncPushToken: syncFcmTokenToServer,
      loadProfile: () => void dispatch(selfData()),
      openHome: () => navigation.navigate('MyTabs'),
      openSignUp: (signUp) => navigation.navigate('SignUp', { ...signUp }),
      // After this screen has gone; a failure only means no topic messages.
      subscribeTopic: (riderId) =>
        setTimeout(
          () => void push.subscribeToTopic(riderTopic(riderId)).catch(() => undefined),
          TOPIC_DELAY_MS,
        ),
      toast,
      t,
    });

  // Each new six-digit value verifies once, the first value included.
  const verifyRef = useRef(verify);
  useEffect(() => {
    verifyRef.current = verify;
  });
  useEffect(() => {
    if (code.length !== 6) return;
    Keyboard.dismiss();
    void verifyRef.current(code);
  }, [code]);

  useEffect(() => {
    if (!isPhone) return undefined;
    const unsubscribe = subscribeAndroidSmsOtp((captured) => {
      if (captured.length >= 4) applyOtp(captured);
    });
    if (!isAndroidSmsOtpCapturing()) void startAndroidSmsOtpCapture().catch(() => undefined);
    return unsubscribe;
  }, [isPhone, applyOtp]);

  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation.canGoBack()) navigation.goBack();
      return true;
    });
    return () => {
      back.remove();
      void stopAndroidSmsOtpCapture();
      if (timer.current) clearInterval(timer.current);
    };
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void currentPushToken().then((token) => {
        if (focused && token) setPushToken(token);
      });
      return () => {
        focused = false;
      };
    }, [setPushToken]),
  );

  const resend = () => {
    if (countdown > 0) return;
    void resendLoginCode(route, pushToken, {
      sendLogin: (body) => dispatch(userLogin(body)).unwrap(),
      restartSmsCapture: async () => {
        await stopAndroidSmsOtpCapture();
        await startAndroidSmsOtpCapture();
      },
      toast,
      t,
    });
    setCountdown(RESEND_WAIT_S);
    if (timer.current) clearInterval(timer.current);
    timer.current = setInterval(() => {
      setCountdown((left) => {
        if (left > 1) return left - 1;
        if (timer.current) clearInterval(timer.current);
        timer.current = null;
        return 0;
      });
    }, 1000);
  };

  const row = resendRow(countdown, { resendOtp: t('resendOtp'), NoOtp: t('NoOtp'), resendIt: t('resendIt') });
  return (
    <View style={styles.screen} testID="screen-OtpVerification">
      <AuthContainer
        imageShow
        container={
          <KeyboardAvoidingView behavior="padding">
            <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
              <ScrollView keyboardShouldPersistTaps="handled">
                <AuthText
                  title={t('otpVerification')}
                  subtitle={codeSentToText(t('otpSendTo'), route.phoneNumber, route.countryCode)}
                />
                <Text style={[styles.label, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
                  {t('otp')}
                </Text>
                <CodeInput value={code} onChangeText={applyOtp} onFill={applyOtp} />
                <View style={styles.gap} />
                <Button title={t('verify')} loading={signingIn} onPress={() => void verify(code)} />
                <NewUserComponent title={row.title} subtitle={row.action} onPress={resend} />
              </ScrollView>
            </TouchableWithoutFeedback>
          </KeyboardAvoidingView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginTop: windowHeight(16) },
  gap: { height: windowHeight(20) },
});
