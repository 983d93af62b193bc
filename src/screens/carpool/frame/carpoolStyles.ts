// The looks the carpool screens share: titles, cards, labels and dashed lines.
import { StyleSheet } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

/**
 * Most entries leave colour to the caller, since theme values are known only at render: card,
 * round, square and box need a border colour, and line needs a background to be seen at all. Label
 * and link carry fixed colours instead. Row sets no flexDirection, so the caller must supply it or
 * React Native stacks the children in a column. Round and square take both width and height from
 * windowHeight, which keeps the sides equal on any window shape; round's radius of 17 is half its
 * 34, which makes the circle. Box has a minimum height, so taller content can stretch it.
 */
export const carpoolStyles = StyleSheet.create({
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT23, marginBottom: windowHeight(8) },
  subtitle: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, marginBottom: windowHeight(10) },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, color: appColors.gray },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  strong: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT17 },
  fieldTitle: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT17,
    marginTop: windowHeight(12),
    marginBottom: windowHeight(6),
  },
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(10),
    marginBottom: windowHeight(10),
  },
  row: { alignItems: 'center', justifyContent: 'space-between' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(10) },
  line: { height: 1, marginVertical: windowHeight(8) },
  link: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, color: appColors.primary },
  input: {
    flex: 1,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    paddingVertical: windowHeight(8),
    paddingHorizontal: windowWidth(8),
  },
  /** A small circular button. */
  round: {
    width: windowHeight(34),
    height: windowHeight(34),
    borderRadius: windowHeight(17),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  /** A small square button of a header row. */
  square: {
    width: windowHeight(34),
    height: windowHeight(34),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(10),
    minHeight: windowHeight(42),
    alignItems: 'center',
  },
});
