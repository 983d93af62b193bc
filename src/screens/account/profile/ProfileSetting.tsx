// The profile tab: the rider's card, the profile menu and the app's version,
// a sign-in button for a guest, and the logout and deletion sheets.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getValue } from '@/core/storage';
import { useStoredLocation } from '@/maps';
import { deviceInfo } from '@/platform/deviceInfo';
import {
  couponListData,
  homeScreenPrimary,
  selectRider,
  ticketDataGet,
  useAppDispatch,
  useAppSelector,
  userSaveLocation,
} from '@/store';
import { Button, HeaderTab, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useBackToHomeTab } from '@/ui/components/navigation';
import type { SnapSheetHandle } from '@/ui/components/sheet';
import { windowHeight, windowWidth } from '@/ui/theme';

import { ProfileContainer, type ProfileMenuHandle } from '../menu/ProfileContainer';
import { deleteAccount, logOut, settleNotificationPreference, type AccountExit } from './accountExit';
import { DeleteAccountSheet, LogoutSheet } from './ExitSheets';
import { UserContainer } from './userCard/UserContainer';

export function ProfileSetting() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { colors, setNotificationValues, setToken } = useValues();
  const rider = useAppSelector(selectRider);
  const position = useStoredLocation();
  // Sign-in goes through the menu's handle, because the menu owns the step that opens the login.
  const menu = useRef<ProfileMenuHandle>(null);
  const logoutSheet = useRef<SnapSheetHandle>(null);
  const deleteSheet = useRef<SnapSheetHandle>(null);
  // Empty text stands for a guest. A missing token and a failed read both end as '', and the
  // sign-in button is drawn whenever this is empty.
  const [token, setStoredToken] = useState('');
  // The initializer form asks the device once per mount instead of on each render.
  const [version] = useState(() => deviceInfo.describe().appVersion);
  // One value serves both actions: while either is running, both handlers return early, and only
  // the sheet whose action it is shows as busy.
  const [busy, setBusy] = useState<'logout' | 'delete' | null>(null);

  // None of these calls waits for another, so a slow list holds up neither the preference nor the
  // token read.
  useEffect(() => {
    void settleNotificationPreference(setNotificationValues);
    // The menu's screens find their lists in the store when they open.
    void dispatch(userSaveLocation());
    void dispatch(couponListData(undefined));
    void dispatch(ticketDataGet());
    void getValue('token')
      .catch(() => null)
      .then((stored) => setStoredToken(stored ?? ''));
  }, [dispatch, setNotificationValues]);

  useBackToHomeTab();

  // Built anew on each render, so a sign-out uses the position and translator current at the time
  // of the press.
  const exit: AccountExit = { dispatch, navigation, t, position, setToken };

  const logout = async () => {
    if (busy) return;
    setBusy('logout');
    // logoutAccount catches its own errors, so a failed wipe still comes back here and frees the
    // buttons.
    await logOut(rider?.id, exit);
    setBusy(null);
  };

  const remove = async () => {
    if (busy) return;
    setBusy('delete');
    // The sheet is closed by deleteAccount once the local wipe is done, not here. Its true or
    // false result is ignored because it has already shown the toast and navigated.
    await deleteAccount(rider?.id, { ...exit, closeSheet: () => deleteSheet.current?.close() });
    setBusy(null);
  };

  const signIn = async () => {
    // Awaited, so the login opens only after the home request has finished.
    await dispatch(homeScreenPrimary());
    menu.current?.gotoLoginWithoutNotification();
  };

  return (
    <View testID="profile-tab" style={[styles.screen, { backgroundColor: colors.background }]}>
      <HeaderTab tabName={t('settingTitle')} />
      <ScrollView contentContainerStyle={styles.scroll} showsVerticalScrollIndicator={false}>
        <UserContainer />
        <ProfileContainer ref={menu} openLogoutSheet={() => logoutSheet.current?.open()} />
        <Text
          testID="profile-version"
          style={[styles.version, { color: colors.textMuted }]}
        >{`${t('versionCode')}: ${version}`}</Text>
      </ScrollView>
      {token ? null : (
        <View style={styles.signIn}>
          <Button testID="profile-sign-in-button" title={t('signIn')} onPress={() => void signIn()} />
        </View>
      )}
      <LogoutSheet ref={logoutSheet} busy={busy === 'logout'} onLogout={() => void logout()} />
      <DeleteAccountSheet ref={deleteSheet} busy={busy === 'delete'} onDelete={() => void remove()} />
    </View>
  );
}

/**
 * The sign-in button is positioned absolutely over the scroll area; the large bottom padding lets
 * the version text scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingTop: windowHeight(8), paddingBottom: windowHeight(90) },
  version: { textAlign: 'center', marginTop: windowHeight(16) },
  signIn: { position: 'absolute', left: windowWidth(16), right: windowWidth(16), bottom: windowHeight(16) },
});
