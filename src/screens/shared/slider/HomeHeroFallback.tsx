// The card that stands in for the banners when the home data has none; its
// button leads to the services tab unless the host gives its own action.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '@/ui/components/navigation';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';
import { useTranslate } from '@/ui/components';

const BRAND_YELLOW = '#F5C518';

/**
 * The host's `onExplore` replaces the navigation and does not add to it: with the prop given, a
 * press calls the prop and nothing is navigated here. The brand word is a Text nested in the
 * title's Text, so it runs on in the same line and inherits the title's font and size, while its
 * own style changes the colour alone.
 */
export function HomeHeroFallback({ onExplore }: { onExplore?: () => void }) {
  const t = useTranslate();
  const navigation = useAppNavigation();
  // An arrow function puts off the navigation until the press; calling `navigate` directly here
  // would leave the card's screen during render.
  const explore = onExplore ?? (() => navigation.navigate('CategoryScreen'));
  return (
    <View style={styles.card} testID="home-hero">
      <Image source={appImages.rideLogo} style={styles.logo} resizeMode="contain" />
      <View style={styles.texts}>
        <Text style={styles.title}>
          {t('goFurtherWith', 'Go Further with')} <Text style={styles.brand}>{t('zembo', 'ZEMBO')}</Text>
        </Text>
        <Text style={styles.subtitle}>
          {t('ridesDeliveriesAndMoreAll', 'Rides, deliveries and more — all in one app.')}
        </Text>
        <Pressable accessibilityRole="button" onPress={explore} style={styles.button}>
          <Text style={styles.buttonText}>{t('exploreServices', 'Explore Services ›')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The logo is placed absolutely and hangs over the right and bottom edges by its negative offsets,
 * and the card's `overflow: 'hidden'` cuts off what sticks out. Being out of the layout, it takes
 * no room from the texts, so their right padding of 120 holds them back from it. The texts come
 * later in the tree and are drawn over the logo where the two meet.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: appColors.primary,
    marginHorizontal: windowWidth(16),
    marginVertical: windowHeight(14),
    borderRadius: windowHeight(18),
    minHeight: windowHeight(140),
    overflow: 'hidden',
  },
  logo: {
    position: 'absolute',
    right: -windowWidth(18),
    bottom: -windowHeight(14),
    width: windowWidth(150),
    height: windowHeight(110),
  },
  texts: { flex: 1, padding: windowHeight(16), paddingRight: windowWidth(120), justifyContent: 'center' },
  title: {
    color: appColors.whiteColor,
    fontFamily: appFonts.bold,
    fontWeight: '700',
    fontSize: fontSizes.FONT22,
  },
  brand: { color: BRAND_YELLOW },
  subtitle: {
    color: appColors.whiteColor,
    opacity: 0.88,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    marginTop: windowHeight(6),
  },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: appColors.whiteColor,
    borderRadius: windowHeight(20),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(7),
    marginTop: windowHeight(12),
  },
  buttonText: { color: appColors.primary, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT16 },
});
