// The coloured top of the home tab: brand, notifications, wallet, avatar and the
// current-area pill.
import { StackActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readRider } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { getValue, setValue } from '@/core/storage';
import { useAppSelector } from '@/store';
import { useValues } from '@/ui/components/common';
import { CONTINUE_SCREEN_KEY } from '@/ui/components/headerTab/HeaderTab';
import { openMyWallet } from '@/ui/components/headerTab/walletEntry';
import { useAppNavigation, type AppNavigation } from '@/ui/components/navigation';
import { ArrowDown, Notification, PickLocation, WalletIcon } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, touchSlop, windowHeight, windowWidth } from '@/ui/theme';
import { useTranslate, type Translate } from '@/ui/components';

import {
  SKYLINE_BARS,
  addressLine,
  areaFromAnswer,
  fallbackArea,
  avatarInitial,
  cityLine,
  hasUnreadNotification,
  type HeaderArea,
} from './headerRules';
import { useHomeAddress, type AddressLookup } from './homeAddress';

const PROFILE_IMAGE_KEY = 'profile_image_uri';

/**
 * Gives the sign-in token, or an empty string when none is stored or the read fails. It does not
 * reject, so both callers treat a failed read as signed out and need no catch for it.
 */
async function storedToken(): Promise<string> {
  try {
    return (await getValue('token')) ?? '';
  } catch {
    return '';
  }
}

/** The wallet for a signed-in rider; sign-in, in place of the tabs, for anyone else. */
export async function gotoWallet(navigation: AppNavigation, rider: unknown): Promise<void> {
  if (await storedToken()) {
    // The PIN flag goes on exactly as the rider record holds it, or undefined without a record;
    // openMyWallet makes the choice. With has_wallet_pin 0 the rider ends at the PIN gate.
    openMyWallet(navigation, readRider(rider)?.has_wallet_pin);
    return;
  }
  // The destination is saved before the route changes, so it is in storage by the time sign-in
  // mounts. A failed write is swallowed, because the rider should still reach sign-in.
  await setValue(CONTINUE_SCREEN_KEY, 'Wallet').catch(() => undefined);
  // A tab navigator does not handle stack actions, so this one passes up to the stack around the
  // tabs and swaps out the tabs together with the home.
  navigation.dispatch(StackActions.replace('SignIn'));
}

/**
 * Maps the three states of the lookup to the pill's texts. No lookup yet gives two empty strings,
 * which cityLine and addressLine turn into the fetching text and the hint. A failed lookup gives
 * the Kampala fallback. An answer, even a null one, goes through areaFromAnswer, which decides
 * whether an address was found.
 */
function areaOf(lookup: AddressLookup | undefined, t: Translate): HeaderArea {
  if (!lookup) return { city: '', address: '' };
  return lookup.kind === 'failed' ? fallbackArea(t) : areaFromAnswer(lookup.answer, t('addressnot'), t);
}

/** The stored picture address, read again each time the home tab gains focus. */
function useStoredPicture(): { picture: string | null; loaded: boolean } {
  // The loaded flag tells "not read yet" from "read, and nothing there". The picture is null in
  // both cases, but Avatar shows its spinner only in the first.
  const [state, setState] = useState<{ picture: string | null; loaded: boolean }>({
    picture: null,
    loaded: false,
  });
  // useFocusEffect runs its callback again whenever the function's identity changes. The empty
  // dependency list keeps it the same, so the read happens on focus and not after each render,
  // which its own setState would otherwise keep triggering.
  useFocusEffect(
    useCallback(() => {
      // Each focus gets its own flag. The cleanup on blur or unmount clears it, so a read that
      // finishes late cannot overwrite the result of a newer one.
      let current = true;
      // A failed read becomes null before the state is set, so loaded still turns true and the
      // spinner ends. An empty stored string is turned into null as well.
      getValue(PROFILE_IMAGE_KEY)
        .catch(() => null)
        .then((picture) => current && setState({ picture: picture || null, loaded: true }));
      return () => {
        current = false;
      };
    }, []),
  );
  return state;
}

// The round buttons are drawn smaller than a finger on a small window; each takes presses over 44 × 44.
const ROUND = windowHeight(36);
/**
 * Goes on the outer Pressable, while the visible circle is an inner View sized by ROUND, so the
 * press area can grow without changing the drawing.
 */
const ROUND_TOUCH = touchSlop(ROUND);

/**
 * Shows the first that applies: the picture from the rider record, the stored picture, a spinner
 * while the stored one is still being read, or the letter. A picture in the record therefore
 * appears at once, without waiting for storage.
 */
function Avatar({ rider, onPress }: { rider: unknown; onPress: () => void }) {
  const t = useTranslate();
  const stored = useStoredPicture();
  const picture = resolveMediaUrl(readRider(rider)?.profile_image_url) ?? stored.picture;
  let content = <Text style={styles.avatarLetter}>{avatarInitial(rider)}</Text>;
  if (picture)
    content = <Image testID="home-avatar-picture" source={{ uri: picture }} style={styles.avatarPicture} />;
  else if (!stored.loaded) content = <ActivityIndicator size="small" color={appColors.primary} />;
  return (
    <Pressable
      testID="home-avatar"
      accessibilityRole="button"
      accessibilityLabel={t('editProfile', 'Edit profile')}
      onPress={onPress}
      style={ROUND_TOUCH}
    >
      <View style={styles.avatar}>{content}</View>
    </Pressable>
  );
}

/**
 * Must sit under HomeAddressProvider. Without one the context's default is an empty object, so the
 * lookup stays undefined and the pill never leaves its fetching text. Store values and the lookup
 * are read in render, while the token is read only when the wallet or the avatar is pressed.
 */
export function HomeHeaderContainer() {
  const navigation = useAppNavigation();
  const rider = useAppSelector((state) => state.account.self);
  const notifications = useAppSelector((state) => state.notification.notificationList);
  const { viewRTLStyle, isRTL } = useValues();
  const t = useTranslate();
  // Undefined until the first outcome. The provider keeps the previous outcome while a new lookup
  // runs, so the pill does not drop back to the fetching text when the position changes.
  const { lookup } = useHomeAddress();
  // Derived in render and not kept in state, so a changed translation rewords the fallback without
  // another lookup.
  const area = areaOf(lookup, t);

  // A signed-out press does nothing here, unlike the wallet, which leads to sign-in.
  const openProfile = async () => {
    if (await storedToken()) navigation.navigate('EditProfile');
  };

  // The skyline comes first so that the later rows paint over it, and it ignores touches. The
  // bars' index keys are fine because SKYLINE_BARS is a fixed list. Bar 4, for example, has height
  // 35 / 2.2, about 15.9, and width 10 + 2 * (4 % 3) = 12, both before windowHeight scales them.
  return (
    <View style={styles.band} testID="home-header">
      <View style={styles.skyline} pointerEvents="none">
        {SKYLINE_BARS.map((bar, index) => (
          <View
            key={index}
            style={[styles.bar, { height: windowHeight(bar.height), width: windowHeight(bar.width) }]}
          />
        ))}
      </View>

      <View style={[styles.topRow, { flexDirection: viewRTLStyle }]}>
        <View style={{ alignItems: isRTL ? 'flex-end' : 'flex-start' }}>
          <Image source={appImages.splash} style={styles.logo} resizeMode="contain" />
          <Text style={[styles.tagline, { textAlign: isRTL ? 'right' : 'left' }]}>
            {t('yourRideYourWay', 'Your Ride. Your Way.')}
          </Text>
        </View>
        <View style={[styles.actions, { flexDirection: viewRTLStyle }]}>
          <Pressable
            testID="home-notifications"
            accessibilityRole="button"
            accessibilityLabel={t('notifications', 'Notifications')}
            onPress={() => navigation.navigate('Notifications')}
            style={ROUND_TOUCH}
          >
            <View style={styles.roundButton}>
              <Notification colors={appColors.whiteColor} />
              {hasUnreadNotification(notifications) && (
                <View testID="home-unread-dot" style={styles.unreadDot} />
              )}
            </View>
          </Pressable>
          <Pressable
            testID="home-wallet"
            accessibilityRole="button"
            accessibilityLabel={t('wallet', 'Wallet')}
            onPress={() => void gotoWallet(navigation, rider)}
            style={ROUND_TOUCH}
          >
            <View style={styles.roundButton}>
              <WalletIcon colors={appColors.whiteColor} />
            </View>
          </Pressable>
          <Avatar rider={rider} onPress={() => void openProfile()} />
        </View>
      </View>

      <Pressable
        testID="home-area"
        accessibilityRole="button"
        onPress={() => navigation.navigate('LocationSelect', { screenValue: 'HomeScreen' })}
        style={[styles.pill, { flexDirection: viewRTLStyle }]}
      >
        <View style={styles.pinCircle}>
          <PickLocation width={16} height={16} colors={appColors.primary} />
        </View>
        <View style={styles.pillText}>
          <View style={[styles.cityRow, { flexDirection: viewRTLStyle }]}>
            <Text style={styles.city}>{cityLine(area.city, t('fecthing'))}</Text>
            <ArrowDown color={appColors.primary} />
          </View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.address, { textAlign: isRTL ? 'right' : 'left' }]}
          >
            {addressLine(area.address)}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Sizes are worked out once, when the module loads. The radius windowHeight(18) is half of ROUND's
 * 36, so the two must change together to keep the buttons round. The skyline is positioned
 * absolutely, so it takes no space or gap in the band. The flex on pillText bounds its width,
 * which lets a long address end in an ellipsis.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: appColors.primary,
    paddingHorizontal: windowWidth(16),
    paddingTop: windowHeight(12),
    paddingBottom: windowHeight(16),
    gap: windowHeight(14),
    overflow: 'hidden',
  },
  skyline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  bar: { backgroundColor: 'rgba(255, 255, 255, 0.18)' },
  topRow: { alignItems: 'center', justifyContent: 'space-between' },
  logo: { width: windowWidth(110), height: windowHeight(30) },
  tagline: {
    marginTop: windowHeight(2),
    color: appColors.whiteColor,
    opacity: 0.85,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT12,
  },
  actions: { alignItems: 'center', gap: windowWidth(8) },
  roundButton: {
    width: ROUND,
    height: ROUND,
    borderRadius: windowHeight(18),
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  unreadDot: {
    position: 'absolute',
    top: windowHeight(5),
    right: windowHeight(6),
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: appColors.alertRed,
    borderWidth: 1.5,
    borderColor: appColors.primary,
  },
  avatar: {
    width: ROUND,
    height: ROUND,
    borderRadius: windowHeight(18),
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarPicture: { width: '100%', height: '100%' },
  avatarLetter: {
    fontFamily: appFonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.FONT16,
    color: appColors.primary,
  },
  pill: {
    alignItems: 'center',
    gap: windowWidth(10),
    backgroundColor: appColors.whiteColor,
    borderRadius: windowHeight(30),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(8),
    shadowColor: appColors.blackColor,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pinCircle: {
    width: windowHeight(30),
    height: windowHeight(30),
    borderRadius: windowHeight(15),
    backgroundColor: appColors.lightPink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { flex: 1 },
  cityRow: { alignItems: 'center', gap: windowWidth(4) },
  city: {
    fontFamily: appFonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.FONT16,
    color: appColors.primaryText,
  },
  address: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13, color: appColors.regularText },
});
