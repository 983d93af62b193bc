// The picture block of the profile card: the banner, the round avatar (the
// picture, else the name's first letter) and the camera badge that opens the
// picture sheet.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/core/config';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Camera } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

export interface ImageContainerProps {
  /**
   * Supplies the first character of the fallback. An empty name is allowed: `charAt(0)` then gives
   * an empty text, so the coloured circle is drawn with no letter.
   */
  name: string;
  /** The address the avatar shows; empty shows the letter. */
  picture: string;
  /**
   * Runs on a press of the badge. Nothing here changes the picture; a new one arrives through
   * `picture`.
   */
  onOpenSheet(): void;
}

/**
 * Also sets the row's negative top margin: pulling the row up by half of this puts the avatar's
 * centre on the banner's bottom edge.
 */
const AVATAR = windowHeight(84);
const BADGE = windowHeight(28);
/** The badge takes a press over at least 44 × 44, though it is drawn smaller. */
const TOUCH = Math.max(44, BADGE);
/**
 * Half of the extra touch area, as a negative offset. With a badge of 28 the touch square is 44
 * and this is -8: the square hangs 8 outside the avatar's box, and the badge centred in it lines
 * up with the box's corner. A badge of 44 or more needs no shift.
 */
const BADGE_REACH = -(TOUCH - BADGE) / 2;

export function ImageContainer({ name, picture, onOpenSheet }: ImageContainerProps) {
  const t = useTranslate();
  // The offset is set on one side only, so the badge moves to the avatar's left corner in a
  // right-to-left layout.
  const { isRTL } = useValues();
  // The resolved address, not the raw `picture`, decides between image and letter.
  const uri = resolveMediaUrl(picture);
  return (
    <View>
      <Image source={appImages.profileBackground} style={styles.banner} resizeMode="cover" />
      <View style={styles.avatarRow}>
        <View style={styles.avatar}>
          {uri ? (
            <Image testID="profile-picture" source={{ uri }} style={styles.picture} />
          ) : (
            <View testID="profile-initial" style={[styles.picture, styles.initialField]}>
              <Text style={styles.initial}>{name.charAt(0)}</Text>
            </View>
          )}
          <Pressable
            testID="profile-picture-badge"
            accessibilityRole="button"
            accessibilityLabel={t('changePicture', 'Change picture')}
            onPress={onOpenSheet}
            style={[styles.badgeTouch, isRTL ? { left: BADGE_REACH } : { right: BADGE_REACH }]}
          >
            <View style={styles.badge}>
              <Camera />
            </View>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The avatar's padding leaves a white ring around the picture, which fills what remains. The touch
 * square is positioned absolutely, so it takes no room from the picture.
 */
const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: windowHeight(90),
    borderTopLeftRadius: windowHeight(10),
    borderTopRightRadius: windowHeight(10),
  },
  avatarRow: { alignItems: 'center', marginTop: -AVATAR / 2 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: appColors.whiteColor,
    padding: windowHeight(3),
  },
  picture: { width: '100%', height: '100%', borderRadius: AVATAR / 2 },
  initialField: { backgroundColor: appColors.loaderPrimary, alignItems: 'center', justifyContent: 'center' },
  initial: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT30, color: appColors.primary },
  badgeTouch: {
    position: 'absolute',
    bottom: BADGE_REACH,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: appColors.whiteColor,
    borderWidth: 1,
    borderColor: appColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
