// The package trip's driver card: a placeholder picture, the name with the
// verified badge, the rating, the share button, and the message and call
// buttons under them.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readPath, readText, type RideRecord } from '@/api/records';
import { links } from '@/platform/links';
import { share } from '@/platform/share';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Call, LiveShare, Star, Verification } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { packageRatingText, packageShareText } from './tripCardRules';

/**
 * Takes the whole ride, not just its driver, because the rating, the shared text and the chat also
 * need ride fields. Before the ride has loaded, driverDetails is undefined: the name is then empty
 * and the call button is disabled.
 */
export function RentalDriverData({ driverDetails }: { driverDetails: RideRecord | undefined }) {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Shared by the card's rows so that they all turn round together for a right-to-left language.
  // The const assertion keeps 'row' a literal type, which the style's flexDirection requires.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  const driver = driverDetails?.driver;
  // Decides whether a call is possible: with no phone, or an empty one, the button is dimmed and
  // disabled. A disabled Pressable does not run onPress, so the empty fallback in the tel: address
  // is there for the type and is never dialled.
  const phone = readText(driver?.phone);

  // The text is built at the press, so it describes the ride as last rendered. A rejected share is
  // caught here because the button discards the promise, and a failure would otherwise surface as
  // an unhandled rejection.
  const handleShare = () =>
    share.shareText(packageShareText(driverDetails)).catch((error: unknown) => {
      // A rejection can carry any value, so one that is not an Error is turned into a string
      // before logging.
      console.log('Error sharing:', error instanceof Error ? error.message : String(error));
    });

  // The chat needs the ids of both sides and of the ride. For ride 61 with driver 11 and rider 21
  // it opens with driverId 11, riderId 21 and rideId 61; swapping the first two would mix up the
  // two parties.
  const gotoChat = () =>
    navigation.navigate('ChatScreen', {
      driverId: driver?.id,
      riderId: readPath(driverDetails, 'rider.id'),
      rideId: driverDetails?.id,
      driverName: driver?.name,
      driverImage: driver?.profile_image_url,
    });

  return (
    <View testID="rental-driver-data" style={styles.card}>
      <View style={[styles.top, row]}>
        <Image source={appImages.profileUser} style={styles.picture} />
        <View style={styles.texts}>
          <View style={[styles.line, row]}>
            <Text
              numberOfLines={1}
              style={[styles.name, { color: colors.textPrimary, textAlign: textRTLStyle }]}
            >
              {readText(driver?.name) ?? ''}
            </Text>
            <Verification />
          </View>
          <View style={[styles.line, row]}>
            <Star />
            <Text testID="rental-driver-rating" style={[styles.detail, { color: colors.textSecondary }]}>
              {packageRatingText(driverDetails)}
            </Text>
          </View>
        </View>
        <Pressable
          testID="payment-rental-share"
          accessibilityRole="button"
          accessibilityLabel={t('shareRideDetails', 'Share ride details')}
          onPress={() => void handleShare()}
          style={styles.share}
        >
          <LiveShare />
        </Pressable>
      </View>
      <View style={[styles.actions, row]}>
        <Pressable
          testID="payment-rental-message"
          accessibilityRole="button"
          onPress={gotoChat}
          style={[styles.message, { backgroundColor: colors.surfaceMuted }]}
        >
          <Text style={{ color: colors.textPrimary }}>{t('sendMessage', 'Send message')}</Text>
        </Pressable>
        <Pressable
          testID="payment-rental-call"
          accessibilityRole="button"
          accessibilityLabel={t('call', 'Call')}
          disabled={!phone}
          onPress={() => void links.open(`tel:${phone ?? ''}`)}
          style={[styles.call, !phone && styles.dim]}
        >
          <Call color={appColors.whiteColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The picture measures both sides with windowHeight, so it stays square, and its radius of 24 is
 * half of 48, which makes it a circle. The texts column takes the free width and so pushes the
 * share button to the far edge. The name may shrink and is held to one line, so a long one is cut
 * short and leaves room for the badge beside it.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  top: { alignItems: 'center', gap: windowWidth(10) },
  picture: { width: windowHeight(48), height: windowHeight(48), borderRadius: windowHeight(24) },
  texts: { flex: 1, gap: windowHeight(2) },
  line: { alignItems: 'center', gap: windowWidth(4) },
  name: { flexShrink: 1, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT16 },
  detail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13 },
  share: { padding: windowWidth(8) },
  actions: { gap: 10 },
  message: { flex: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  call: {
    width: 46,
    height: 46,
    borderRadius: 8,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dim: { opacity: 0.5 },
});
