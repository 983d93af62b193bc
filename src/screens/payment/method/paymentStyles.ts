// The one style sheet of the ride payment screen and its bill rows; sizes are
// scaled to the screen, colours come from the theme where they are laid on.
import { StyleSheet } from 'react-native';

import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

/**
 * The sheet is built once, when the module loads, so the scaled sizes are fixed from then on. The
 * row, tips, fieldRow, method and onlineRow entries align their children but set no flexDirection;
 * React Native stacks in a column by default, so whoever uses them has to supply the direction,
 * which leaves it free to follow the reading direction. Borders have a width here and no colour.
 * The tip and field entries use flex 1 to share the width left in their line, and contain fits the
 * whole picture into its box without distorting it.
 */
export const paymentStyles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(12) },
  end: { height: 80 },
  gap: { height: windowHeight(10) },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT19, marginVertical: windowHeight(8) },
  row: { alignItems: 'center', justifyContent: 'space-between' },
  tips: { gap: windowWidth(10) },
  tip: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingVertical: windowHeight(8),
  },
  field: {
    flex: 1,
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(8),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
  },
  fieldRow: { alignItems: 'center', gap: windowWidth(10), marginTop: windowHeight(8) },
  control: { paddingHorizontal: windowWidth(10), paddingVertical: windowHeight(8) },
  link: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  note: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, marginTop: windowHeight(4) },
  bill: { borderWidth: 1, borderRadius: windowHeight(8), padding: windowWidth(12), gap: windowHeight(8) },
  detailText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(6) },
  total: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT19 },
  method: {
    alignItems: 'center',
    gap: windowWidth(10),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowWidth(12),
    marginBottom: windowHeight(10),
  },
  methodLabel: { flex: 1, fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  onlineRow: { alignItems: 'center', gap: windowWidth(10), paddingVertical: windowHeight(8) },
  picture: { width: windowWidth(40), height: windowHeight(28), resizeMode: 'contain' },
  bar: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(10) },
});
