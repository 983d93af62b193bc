// The profile menu under the user card: two titled groups and the logout entry
// for a signed-in rider, one group for a guest, a skeleton while it first loads.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getValue } from '@/core/storage';
import { getChatUnreadCount, onChatUnreadCount } from '@/notifications/chatNotices';
import { selectBookingSettings, selectRider, useAppSelector } from '@/store';
import { SolidLine, TextButton, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { BackArrow } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { toSignIn } from '@/ui/components/signOut';
import { handleMenuPress, safeSharer } from './menuActions';
import {
  guestSections,
  profileSections,
  unreadBadgeText,
  unreadCountOf,
  type ProfileMenuItem,
} from './menuEntries';
import { SkeletonProfileSection } from './SkeletonProfileSection';

/** The groups replace the skeleton this long after the token read. */
export const MENU_SETTLE_MS = 1000;

/**
 * What a parent can call through the ref. The sign-out confirmation is not part of the menu, so
 * the parent needs this to reset the navigation afterwards.
 */
export interface ProfileMenuHandle {
  /** The stack starts again at sign-in, with no message. */
  gotoLoginWithoutNotification(): void;
}

/**
 * The logout entry only calls this; the menu neither confirms nor signs out by itself.
 */
export interface ProfileContainerProps {
  openLogoutSheet(): void;
}

/**
 * Passing the getter itself to useState makes React call it once, on mount, for the starting
 * count. From then on the number comes from events, each cleaned by unreadCountOf: 2.7 becomes 2,
 * while -3 or a non-number becomes 0. The effect returns what the subscribing call gives back,
 * which React runs as the cleanup on unmount.
 */
function useUnreadChatCount(): number {
  const [count, setCount] = useState(getChatUnreadCount);
  useEffect(() => onChatUnreadCount((value) => setCount(unreadCountOf(value))), []);
  return count;
}

/**
 * The text decides whether a badge exists at all: 0 gives an empty string and renders nothing, 7
 * shows "7", 120 shows "99+".
 */
function UnreadBadge({ count }: { count: number }) {
  const text = unreadBadgeText(count);
  if (!text) return null;
  return (
    <View testID="menu-unread-badge" style={styles.badge}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * Two states drive the output. The skeleton stays until `loading` drops; then `signedIn` picks the
 * groups and whether the logout entry appears. Settings, rider and unread count are read on every
 * render, so a change in them shows without a remount, whereas the token is read once per mount.
 */
export const ProfileContainer = forwardRef<ProfileMenuHandle, ProfileContainerProps>(
  function ProfileContainer({ openLogoutSheet }, ref) {
    const navigation = useAppNavigation();
    const t = useTranslate();
    const { colors, viewRTLStyle, textRTLStyle, imageRTLStyle } = useValues();
    const settings = useAppSelector(selectBookingSettings);
    const rider = useAppSelector(selectRider);
    const unread = useUnreadChatCount();
    // Undefined until the token read ends. It is set before the timer that clears `loading`
    // starts, so the groups are never built from the undefined value.
    const [signedIn, setSignedIn] = useState<boolean | undefined>(undefined);
    const [loading, setLoading] = useState(true);
    // The sharer keeps its busy flag in a closure. Built once per mount, it keeps that flag across
    // renders; a new one on each render would start unbusy and let a second press through.
    const safeShare = useMemo(() => safeSharer(), []);

    useImperativeHandle(ref, () => ({ gotoLoginWithoutNotification: () => toSignIn(navigation) }), [
      navigation,
    ]);

    // A failed read counts as no token and leads to the guest menu. Unmounting before the read
    // ends clears `open`, so no state is set and no timer starts; unmounting after it cancels the
    // pending timer.
    useEffect(() => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      let open = true;
      void getValue('token')
        .catch(() => null)
        .then((token) => {
          if (!open) return;
          setSignedIn(!!token);
          timer = setTimeout(() => setLoading(false), MENU_SETTLE_MS);
        });
      return () => {
        open = false;
        clearTimeout(timer);
      };
    }, []);

    // This return has to stay below all the hooks, since React needs the same hooks in the same
    // order on the skeleton render and on the menu render.
    if (loading) return <SkeletonProfileSection />;

    // A group without entries is dropped whole, so no title stands over an empty card.
    const sections = (signedIn ? profileSections(t, settings) : guestSections(t)).filter(
      (section) => section.data.length > 0,
    );
    const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
    // Rebuilt on each render, so a press acts on the rider and settings of the latest render.
    const press = (item: ProfileMenuItem) =>
      handleMenuPress(item, { navigation, rider, settings, safeShare, t });

    return (
      <View testID="profile-menu">
        {sections.map((section, index) => (
          <View key={index}>
            <Text
              style={[styles.groupTitle, { color: colors.textSecondary, textAlign: textRTLStyle ?? 'left' }]}
            >
              {section.title}
            </Text>
            <View style={[styles.card, { backgroundColor: colors.surface }]}>
              {section.data.map((item, position) => (
                <View key={item.screenName}>
                  {position > 0 ? <SolidLine color={colors.border} marginVertical={0.1} /> : null}
                  <Pressable
                    testID={`menu-${item.screenName}`}
                    accessibilityRole="button"
                    onPress={() => press(item)}
                    style={[styles.entry, row]}
                  >
                    <View style={[styles.iconCircle, { backgroundColor: colors.background }]}>
                      <item.icon />
                      {item.badge ? <UnreadBadge count={unread} /> : null}
                    </View>
                    <Text
                      style={[
                        styles.entryTitle,
                        { color: colors.textPrimary, textAlign: textRTLStyle ?? 'left' },
                      ]}
                    >
                      {item.title}
                    </Text>
                    <View style={{ transform: [{ scaleX: imageRTLStyle || 1 }] }}>
                      <BackArrow />
                    </View>
                  </Pressable>
                </View>
              ))}
            </View>
          </View>
        ))}
        {signedIn ? (
          <TextButton
            testID="menu-logout"
            title={t('logout')}
            onPress={openLogoutSheet}
            style={styles.logout}
            textStyle={[styles.logoutText, { color: colors.accentText }]}
          />
        ) : null}
      </View>
    );
  },
);

/**
 * Side of the icon circle; half of it as the radius makes the square round.
 */
const ICON = windowHeight(35);

/**
 * The badge is positioned absolutely against the icon circle, and its negative offsets push it
 * past the upper right edge without moving the entry's title. Its minimum width equals its height
 * of 18 with a radius of 9, so one digit sits in a circle and "99+" stretches it into a pill.
 */
const styles = StyleSheet.create({
  groupTitle: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT16,
    marginHorizontal: windowWidth(20),
    marginTop: windowHeight(16),
    marginBottom: windowHeight(8),
  },
  card: {
    marginHorizontal: windowWidth(16),
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(12),
  },
  entry: { alignItems: 'center', paddingVertical: windowHeight(9) },
  iconCircle: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entryTitle: {
    flex: 1,
    fontSize: fontSizes.FONT16,
    fontFamily: appFonts.regular,
    marginHorizontal: windowWidth(12),
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: appColors.alertRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: appColors.whiteColor, fontSize: 10, fontWeight: '700' },
  logout: {
    height: windowHeight(35),
    marginTop: windowHeight(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoutText: { fontSize: fontSizes.FONT23, fontFamily: appFonts.medium },
});
