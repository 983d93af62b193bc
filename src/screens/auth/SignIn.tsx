// Where a signed-out rider starts: a phone number or e-mail address for a
// one-time code, the language, the optional location consent and Google.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Animated, BackHandler, Image, ScrollView, StyleSheet, View } from 'react-native';

import type { SignInReply } from '@/core/sessionTakeover';
import { useSmartLocation } from '@/maps/useSmartLocation';
import { syncFcmTokenToServer } from '@/notifications/fcmToken';
import { googleSignIn } from '@/platform/googleSignIn';
import { selectBookingSettings, selectTranslationsLoaded, useAppDispatch, useAppSelector } from '@/store';
import { kavorisettingDataGet, selfData, socialLogin, translateDataGet, userLogin } from '@/store/actions';
import { Button } from '@/ui/components/Button';
import { useTranslate } from '@/ui/components/storeReads';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { notificationHelper } from '@/ui/components/toast/notificationHelper';
import { Google } from '@/ui/icons/Google';
import appImages from '@/ui/images';
import { appColors, windowHeight } from '@/ui/theme';

import { clearPendingRiderLoginOtp } from './pendingRiderLoginOtp';
import { currentPushToken } from './pushToken';
import { captureRegistrationLocation } from './registrationLocation';
import { requestLoginCode, signInWithGoogle, type Toast } from './signInFlows';
import { AuthContainer, SocialButton } from './signInParts';
import { LocationConsent } from './signInParts/LocationConsent';
import { AuthLanguageDropdown } from './signInParts/AuthLanguageDropdown';
import { CountryCodeContainer } from './signInParts/CountryCodeContainer';
import { SignInTextContainer } from './signInParts/SignInTextContainer';
import { countryCodeFromSettings, GOOGLE_IOS_CLIENT_ID } from './signInRules';
import { startAndroidSmsOtpCapture } from './smsOtpCapture';

/**
 * Both sign-in flows receive this adapter, which fills the helper's first argument with an empty
 * string so that they only pass a message and its type.
 */
const toast: Toast = (message, type) => notificationHelper('', message, type);

/**
 * Milliseconds between two requests for missing texts. It is exported so that the tests can move
 * their clock by the same period.
 */
export const TRANSLATION_RETRY_MS = 4000;

/**
 * Fades in over 250 ms. The lazy useState initialiser creates the animated value once, so a
 * re-render does not restart the fade. Being drawn last and filling the screen, the overlay lies
 * over the form until the texts are loaded.
 */
function LoadingOverlay() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 250, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.overlay, { opacity }]} testID="sign-in-overlay">
      <ActivityIndicator size="large" color={appColors.primary || '#450463'} />
    </Animated.View>
  );
}

/**
 * Holds the form state and wires it to two flows, requestLoginCode and signInWithGoogle, which get
 * their navigation, store calls and toasts as arguments. Work that belongs to being visible sits
 * in focus effects rather than mount effects, because a stack keeps this screen mounted underneath
 * the one opened on top of it.
 */
export function SignIn() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { Google_Sign_Key } = useValues();
  const translationsLoaded = useAppSelector(selectTranslationsLoaded);
  const bookingSettings = useAppSelector(selectBookingSettings);

  const [text, setText] = useState('');
  // A picked code holds until the booking settings change and bring their own.
  const [picked, setPicked] = useState<{ code: string; settings: unknown } | null>(null);
  const [cca2, setCca2] = useState('IN');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [pushToken, setPushToken] = useState('');
  const [locationConsent, setLocationConsent] = useState(false);

  const settingsCode = countryCodeFromSettings(bookingSettings);
  // Settings are compared by object identity. Say a code is picked under settings A: it holds
  // while A is in the store. If B replaces A and carries a code, B's code is shown; if B has none,
  // the pick stays. An equal but newly built settings object would therefore also drop the pick.
  const countryCode =
    picked && (picked.settings === bookingSettings || !settingsCode) ? picked.code : settingsCode;
  // Tags the pick with the settings in force at that moment, so the callback has to be rebuilt
  // whenever they change.
  const setCountryCode = useCallback(
    (code: string) => setPicked({ code, settings: bookingSettings }),
    [bookingSettings],
  );

  useSmartLocation();

  useEffect(() => {
    // Runs again when the key from useValues changes, so a later Google sign-in uses the current
    // client id.
    googleSignIn.configure({
      webClientId: Google_Sign_Key,
      iosClientId: GOOGLE_IOS_CLIENT_ID,
      offlineAccess: true,
      hostedDomain: '',
      forceCodeForRefreshToken: true,
      scopes: ['email', 'profile'],
    });
  }, [Google_Sign_Key]);

  // The useCallback is essential: useFocusEffect runs again whenever its callback changes, so an
  // inline function would clear the text field and repeat both requests on each render. With
  // dispatch as the only dependency, this happens once per focus, and a return from code entry
  // starts with an empty field.
  useFocusEffect(
    useCallback(() => {
      void dispatch(translateDataGet());
      void dispatch(kavorisettingDataGet());
      setText('');
      // The token may arrive after the screen has lost focus; the cleanup lowers this flag so that
      // the late answer is dropped.
      let focused = true;
      void currentPushToken().then((token) => {
        // An empty token is ignored, so one read at an earlier focus is kept.
        if (focused && token) setPushToken(token);
      });
      // The stack's first screen: back leaves the app.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        BackHandler.exitApp();
        // Returning true marks the press as handled, which stops React Native from passing it to
        // handlers registered earlier.
        return true;
      });
      // Removing the listener on blur matters because the screen can stay mounted: otherwise back
      // on a screen above it could close the app.
      return () => {
        focused = false;
        back.remove();
      };
    }, [dispatch]),
  );

  // Without texts the screen cannot be used: while the table stays empty and the
  // screen is focused, ask for it again every few seconds instead of only at the next focus.
  const translationsMissing = !translationsLoaded;
  useFocusEffect(
    useCallback(() => {
      // Once the texts land, translationsMissing turns false, the callback changes and the old
      // interval is cleared. This run then starts no new one.
      if (!translationsMissing) return undefined;
      // The first tick comes 4000 ms after focus, since the focus effect above has already made
      // the immediate request.
      const retry = setInterval(() => void dispatch(translateDataGet()), TRANSLATION_RETRY_MS);
      return () => clearInterval(retry);
    }, [dispatch, translationsMissing]),
  );

  // The flow receives the values of the render in which the button was pressed, and reports
  // progress through setLoading.
  const askForCode = async () => {
    const fieldError = await requestLoginCode(
      { text, countryCode, cca2, pushToken, shownError: error },
      {
        // unwrap turns a rejected store action into a thrown error; without it the promise would
        // resolve even for a failed login.
        sendLogin: (body) => dispatch(userLogin(body)).unwrap(),
        startSmsCapture: startAndroidSmsOtpCapture,
        openCodeEntry: (params) => navigation.navigate('OtpVerification', params),
        toast,
        t,
      },
      setLoading,
    );
    // Only a returned message is written. An empty result leaves the shown error alone; the phone
    // field also gets setError and can change it.
    if (fieldError) setError(fieldError);
  };

  // Shares setLoading with askForCode, so the Google button is disabled while either flow reports
  // that it is busy.
  const signInGoogle = () =>
    signInWithGoogle(
      { pushToken, locationConsent },
      {
        google: googleSignIn,
        // The cast only informs the type checker; nothing verifies the reply's shape at run time
        // here.
        socialLogin: (body) => dispatch(socialLogin(body)).unwrap() as Promise<SignInReply | undefined>,
        captureLocation: captureRegistrationLocation,
        clearPending: clearPendingRiderLoginOtp,
        syncPushToken: syncFcmTokenToServer,
        // Returns nothing to the flow, so opening the home screen cannot wait for the profile.
        loadProfile: () => void dispatch(selfData()),
        openHome: () => navigation.navigate('MyTabs'),
        toast,
        t,
      },
      setLoading,
    );

  return (
    <View style={styles.screen} testID="screen-SignIn">
      <AuthContainer
        imageShow
        container={
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <AuthLanguageDropdown align="right" />
            <SignInTextContainer />
            <CountryCodeContainer
              countryCode={countryCode}
              setCountryCode={setCountryCode}
              phoneNumber={text}
              setPhoneNumber={setText}
              setCca2={setCca2}
              error={error}
              setError={setError}
            />
            <View style={styles.gap} />
            <Button title={t('getOtp')} loading={loading} onPress={() => void askForCode()} />
            <Image
              source={appImages.or}
              style={styles.or}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
            />
            <LocationConsent
              text={t(
                'signInLocationConsent',
                'If I create a Zembo account, save my location once at signup to help with account support (optional).',
              )}
              ticked={locationConsent}
              onToggle={() => setLocationConsent((ticked) => !ticked)}
              style={styles.consent}
            />
            <SocialButton
              icon={<Google />}
              title={t('google', 'Sign in with Google')}
              disabled={loading}
              onPress={() => void signInGoogle()}
            />
          </ScrollView>
        }
      />
      {translationsLoaded ? null : <LoadingOverlay />}
    </View>
  );
}

/**
 * The overlay has a transparent background, so the form stays visible behind the spinner.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: windowHeight(10) },
  gap: { height: windowHeight(18) },
  or: { width: '100%', height: windowHeight(22), marginVertical: windowHeight(12) },
  consent: { marginBottom: windowHeight(14) },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
