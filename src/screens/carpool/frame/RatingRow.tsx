// A person's rating: four full stars and an empty one, the figure and the number
// of ratings. The stars are the same drawing for every sample person.
import { StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { RatingEmptyStart, RatingStar } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowWidth } from '@/ui/theme';

export function RatingRow({ rating, count }: { rating: string; count: number }) {
  const { colors, viewRTLStyle } = useValues();
  return (
    <View testID="rating-row" style={[styles.row, { flexDirection: viewRTLStyle }]}>
      <RatingStar />
      <RatingStar />
      <RatingStar />
      <RatingStar />
      <RatingEmptyStart />
      <Text style={[styles.figure, { color: colors.textPrimary }]}>{rating}</Text>
      <Text style={styles.count}>{`(${count})`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: windowWidth(2) },
  figure: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, marginHorizontal: windowWidth(4) },
  count: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, color: appColors.gray },
});
