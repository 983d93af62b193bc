// The rides tab: a signed-in rider browses upcoming, active and past rides;
// a rider without a stored token is asked to sign in.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { clearValue, getValue } from '@/core/storage';
import {
  allRides,
  homeScreenPrimary,
  resetState,
  settingDataGet,
  useAppDispatch,
  type AppDispatch,
} from '@/store';
import { Button, HeaderTab, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useBackToHomeTab, type AppNavigation } from '@/ui/components/navigation';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { RideStatus } from './RideStatus';

/**
 * gotoSignIn is no component and cannot call hooks, so its caller collects these from its own
 * hooks and passes them in.
 */
interface SignInDeps {
  dispatch: AppDispatch;
  navigation: AppNavigation;
  setIsRTL: (value: boolean) => void;
  setIsDark: (value: boolean) => void;
}

/** Leaves for sign-in with a clean device and store, in the light theme, left to right. */
export async function gotoSignIn({ dispatch, navigation, setIsRTL, setIsDark }: SignInDeps): Promise<void> {
  // Nothing below waits for the clearing, and a failure is only logged, so unreadable storage
  // cannot keep the rider from the sign-in screen.
  void clearValue().catch((error: unknown) => console.warn('[rides] clearing storage failed', error));
  // Runs before the two reads below, so the reset cannot wipe out what they bring into the store.
  dispatch(resetState());
  // Only for this run of the app: the stored preferences stay as they are.
  setIsRTL(false);
  setIsDark(false);
  void dispatch(settingDataGet());
  // The navigation waits for this read to settle, but a rejection is swallowed: sign-in opens even
  // when the home data could not be loaded.
  await dispatch(homeScreenPrimary()).catch(() => undefined);
  // reset replaces the whole stack with SignIn alone, so going back cannot return to the rides of
  // the session that was just cleared.
  navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
}

function SignInPrompt() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { setIsRTL, setIsDark, colors } = useValues();
  return (
    <View style={styles.prompt} testID="rides-sign-in">
      <Image source={appImages.noSignin} style={styles.promptPicture} resizeMode="contain" />
      <Text style={[styles.promptTitle, { color: colors.textPrimary }]}>{t('signIn')}</Text>
      <Text style={[styles.promptNote, { color: colors.textSecondary }]}>{t('signInNote')}</Text>
      <Button
        title={t('signIn')}
        backgroundColor={appColors.primary}
        textColor={appColors.whiteColor}
        onPress={() => void gotoSignIn({ dispatch, navigation, setIsRTL, setIsDark })}
      />
    </View>
  );
}

export function RideScreen() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const { colors } = useValues();
  // Two states are needed because a null token alone is ambiguous: it means "not read yet" while
  // isCheckingToken is true and "not signed in" afterwards. During the check only the header is
  // drawn, which keeps the sign-in prompt from flashing before a signed-in rider.
  const [storedToken, setStoredToken] = useState<string | null>(null);
  const [isCheckingToken, setIsCheckingToken] = useState(true);

  useEffect(() => {
    let live = true;
    getValue('token').then(
      (token) => {
        // Set to false by the cleanup; a token that arrives after the screen has gone must neither
        // set state nor start a read.
        if (!live) return;
        // The token goes in before the check ends. The other way round, a render between the two
        // updates would show the sign-in prompt.
        setStoredToken(token);
        setIsCheckingToken(false);
        // An empty token counts as none, both here and in the choice of content below.
        if (token) void dispatch(allRides());
      },
      (error: unknown) => {
        // The store is unreadable: ask for a sign-in rather than leave the tab blank.
        console.warn('[rides] reading the token failed', error);
        if (live) setIsCheckingToken(false);
      },
    );
    return () => {
      live = false;
    };
  }, [dispatch]);

  useBackToHomeTab();

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="rides-tab">
      <HeaderTab tabName={t('rideTitle')} />
      {isCheckingToken ? null : storedToken ? <RideStatus /> : <SignInPrompt />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  prompt: { flex: 1, alignItems: 'center', paddingHorizontal: windowWidth(20), paddingTop: windowHeight(30) },
  promptPicture: { width: windowHeight(240), height: windowHeight(240) },
  promptTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT22, marginTop: windowHeight(10) },
  promptNote: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    textAlign: 'center',
    marginVertical: windowHeight(10),
  },
});
