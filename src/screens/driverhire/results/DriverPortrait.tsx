// A hire driver's round photo, or a badge with a letter of the name, and the
// five stars of a rating.
import { Image, StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/core/config';
import { RatingEmptyStart, RatingStar } from '@/ui/icons';
import { appColors, appFonts, fontSizes } from '@/ui/theme';

import { starsOf } from './driverCards';

/**
 * The photo wins whenever resolveMediaUrl gives an address, and the letter is drawn otherwise.
 * Half the size as radius makes either one a circle. The letter scales with it: a size of 48 gives
 * 48 / 2.4 = 20, and this inline value overrides the style sheet's font size because it comes
 * later in the array.
 */
export function DriverPortrait({ image, letter, size }: { image: string; letter: string; size: number }) {
  const uri = resolveMediaUrl(image);
  const round = { width: size, height: size, borderRadius: size / 2 };
  if (uri) return <Image testID="hire-driver-photo" source={{ uri }} style={round} />;
  return (
    <View testID="hire-driver-badge" style={[styles.badge, round]}>
      <Text style={[styles.letter, { fontSize: size / 2.4 }]}>{letter}</Text>
    </View>
  );
}

/**
 * There are no half stars: starsOf rounds down, so 3.7 draws three full stars and two empty ones.
 */
export function DriverStars({ rating }: { rating: number }) {
  return (
    <View style={styles.stars}>
      {starsOf(rating).map((full, k) => (full ? <RatingStar key={k} /> : <RatingEmptyStart key={k} />))}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  letter: { color: appColors.whiteColor, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
  stars: { flexDirection: 'row', gap: 2 },
});
