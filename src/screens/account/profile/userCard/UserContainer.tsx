// The rider's card at the top of the profile tab: avatar, name with rating,
// e-mail and profile ID, and the wallet bar that opens the wallet. A guest sees
// a letter tag and the word for guest.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readFilledText, readText } from '@/api/records';
import { getValue } from '@/core/storage';
import { selectRider, selectZone, useAppDispatch, useAppSelector, walletData } from '@/store';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { openMyWallet } from '@/ui/components/headerTab/walletEntry';
import { useAppNavigation } from '@/ui/components/navigation';
import { Star } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { avatarOf, cardName, walletBarAmount } from './userCardRules';
import { UserContainerSkeleton } from './UserContainerSkeleton';

/**
 * A failed read counts as a missing value. Without the catch, a storage error would stop the mount
 * effect before it ends the loading state, and the skeleton would stay.
 */
const readStored = (key: string) => getValue(key).catch(() => null);

export function UserContainer() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle, isRTL } = useValues();
  const rider = useAppSelector(selectRider);
  const zone = useAppSelector(selectZone);
  const wallet = useAppSelector((state) => state.wallet.walletTypedata);
  // Stays true until both the token and the picture have been read, so a signed-in rider does not
  // see the guest's card first.
  const [loading, setLoading] = useState(true);
  // The card keeps its own copy of the token, read on mount; null and empty text both mean a
  // guest.
  const [token, setToken] = useState<string | null>(null);
  const [storedPicture, setStoredPicture] = useState<string | null>(null);

  useEffect(() => {
    // Cleared when the card unmounts, so reads that finish later do not set state on a card that
    // is gone.
    let open = true;
    // Sent without waiting for the token, so it goes out for a guest as well; the answer reaches
    // the card through the store.
    void dispatch(walletData());
    void (async () => {
      const stored = await readStored('token');
      const picture = await readStored('profile_image_uri');
      // One check after both reads is enough, because no state is set between them.
      if (!open) return;
      setToken(stored);
      setStoredPicture(picture);
      // Set last, after the token and picture, so the first real card is drawn with both.
      setLoading(false);
    })();
    return () => {
      open = false;
    };
  }, [dispatch]);

  // A picture chosen or removed while editing the profile shows on return.
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag. Leaving the screen clears it, so a slow read from an earlier
      // visit cannot overwrite the picture read on a later one.
      let open = true;
      // A removed picture reads as null and is set as such, which clears the old one. The token is
      // not read again here.
      void readStored('profile_image_uri').then((picture) => open && setStoredPicture(picture));
      return () => {
        open = false;
      };
    }, []),
  );

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and an
  // earlier return would skip some of them while loading.
  if (loading) return <UserContainerSkeleton />;

  const signedIn = !!token;
  // Decides between the two layouts: without a filled name the guest text replaces the name,
  // rating, e-mail and ID, even for a rider with a token whose profile has not arrived.
  const name = readFilledText(rider?.name);
  // Gets the profile, the stored picture and the guest's letter. The result is either a picture
  // with a uri or a single letter, and the markup below branches on that kind.
  const avatar = avatarOf(rider, storedPicture, t('g'));
  // The context may leave the direction styles undefined; the fallbacks then give the
  // left-to-right layout.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  const align = { textAlign: textRTLStyle ?? 'left' } as const;
  // A missing or empty ID leaves the whole line out, so no bare "ID:" label is drawn.
  const publicId = readFilledText(rider?.public_id);

  return (
    <View testID="user-card" style={[styles.card, { backgroundColor: colors.surface }]}>
      <View style={[styles.row, row]}>
        <Pressable
          testID="user-card-avatar"
          accessibilityRole={signedIn ? 'button' : undefined}
          onPress={() => signedIn && navigation.navigate('EditProfile')}
        >
          {avatar.kind === 'picture' ? (
            <Image testID="user-card-picture" source={{ uri: avatar.uri }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.tag]}>
              <Text style={styles.letter}>{avatar.letter}</Text>
            </View>
          )}
        </Pressable>
        {name ? (
          <View style={styles.details}>
            <View style={[styles.nameLine, row, isRTL ? undefined : styles.nameWidth]}>
              <Text
                testID="user-card-name"
                numberOfLines={1}
                style={[styles.name, align, { color: colors.textPrimary }]}
              >
                {cardName(name)}
              </Text>
              <View style={[styles.rating, row, { backgroundColor: colors.surfaceMuted }]}>
                <Star />
                <Text style={[styles.ratingText, { color: colors.textPrimary }]}>
                  {readText(rider?.rating_count) ?? ''}
                </Text>
              </View>
            </View>
            <Text style={[styles.email, align, { color: colors.textSecondary }]}>
              {readText(rider?.email) ?? ''}
            </Text>
            {publicId ? (
              <Text style={[styles.publicId, { color: colors.accentText }, align]}>{`ID: ${publicId}`}</Text>
            ) : null}
          </View>
        ) : (
          <Text style={[styles.name, styles.details, align, { color: colors.textPrimary }]}>
            {t('guest')}
          </Text>
        )}
      </View>
      {signedIn ? (
        <Pressable
          testID="user-card-wallet"
          accessibilityRole="button"
          onPress={() => openMyWallet(navigation, rider?.has_wallet_pin)}
          style={[styles.wallet, row]}
        >
          <Text style={styles.balanceLabel}>{t('balance')}</Text>
          <Text testID="user-card-balance" style={styles.balance}>
            {walletBarAmount(zone, wallet, rider)}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Width and height both come from this one scaled value, so the avatar stays square, and half of
 * it as the radius makes a circle. Scaling the width with windowWidth instead could make it an
 * oval.
 */
const AVATAR = windowHeight(53);

/**
 * nameWidth is applied only when the layout is not right to left. name may shrink, so on its
 * single line a long name gives way to the rating badge.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: windowWidth(16), borderRadius: windowHeight(8), padding: windowWidth(14) },
  row: { alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  tag: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  letter: { color: appColors.whiteColor, fontFamily: appFonts.bold, fontWeight: '700', fontSize: 25 },
  details: { flex: 1, marginHorizontal: windowWidth(12) },
  nameLine: { alignItems: 'center', justifyContent: 'space-between' },
  nameWidth: { width: '84%' },
  name: { flexShrink: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  rating: {
    alignItems: 'center',
    borderRadius: windowHeight(12),
    paddingHorizontal: windowWidth(8),
    paddingVertical: windowHeight(2),
    marginHorizontal: windowWidth(6),
  },
  ratingText: { fontSize: fontSizes.FONT16, marginHorizontal: windowWidth(8) },
  email: { fontSize: fontSizes.FONT14, marginTop: windowHeight(2) },
  publicId: { fontSize: fontSizes.FONT14, marginTop: windowHeight(2) },
  wallet: {
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(6),
    marginTop: windowHeight(14),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(11),
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  balanceLabel: { color: appColors.whiteColor, fontSize: fontSizes.FONT18, fontFamily: appFonts.medium },
  balance: {
    color: appColors.whiteColor,
    fontSize: fontSizes.FONT20,
    fontFamily: appFonts.bold,
    fontWeight: '700',
  },
});
