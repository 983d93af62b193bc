// The in-trip screen's one style sheet: the place rows, the SOS rows and the
// screen's frame.
import { StyleSheet } from 'react-native';

import { appColors, appFonts, atLeastTouch, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

/**
 * Some of these numbers are read as well as applied. `sheet.marginTop` is negative so the rounded
 * sheet overlaps the map, and `Payment` negates it to tell the map how much of its lower edge is
 * covered. `safety.top` plus `safety.height` gives `SAFETY_BUTTON_BOTTOM`, the strip kept free at
 * the top. These must therefore stay plain numbers: a percentage such as '10%' would break that
 * arithmetic. The radius of `safety` is half its size, which makes the button round.
 */
export const inTripStyles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1, backgroundColor: '#E8EEF4' },
  sheet: {
    borderTopLeftRadius: windowHeight(18),
    borderTopRightRadius: windowHeight(18),
    paddingTop: windowHeight(12),
    marginTop: -windowHeight(18),
  },
  sheetContent: { paddingBottom: windowHeight(16) },
  safety: {
    position: 'absolute',
    top: windowHeight(40),
    right: windowWidth(16),
    width: atLeastTouch(windowHeight(44)),
    height: atLeastTouch(windowHeight(44)),
    borderRadius: atLeastTouch(windowHeight(44)) / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.whiteColor,
  },
  place: {
    alignItems: 'center',
    gap: windowWidth(10),
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(10),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowWidth(10),
  },
  placeText: { flex: 1 },
  placeTitle: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT16 },
  placeAddress: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  sosTitle: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18, marginHorizontal: windowWidth(16) },
  sosRow: { alignItems: 'center', gap: windowWidth(10), padding: windowWidth(14) },
  sosPicture: { width: windowHeight(32), height: windowHeight(32), resizeMode: 'contain' },
  sosDivider: { width: 1, height: windowHeight(24), backgroundColor: appColors.border },
  sosName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
