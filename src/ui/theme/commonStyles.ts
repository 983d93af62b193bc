// Shared text and container styles. Colours here are the light theme's; screens
// add a colour from the common context to follow the dark theme.
import { StyleSheet } from 'react-native';

import { appColors } from './appColors';
import { appFonts } from './appFonts';
import { external } from './external';
import { fontSizes, windowHeight, windowWidth } from './scaling';

/**
 * Lengths and font sizes are worked out once, when this module is first imported, so the styles
 * keep the start window's measures. On a 360 × 640 window of density 3, the header's 47 becomes 47
 * / 667 × 640 = 45.1, which rounds to 135 pixels, or 45 units; FONT17 comes out at 16. Most
 * horizontal margins go through `windowHeight` as well and so follow the window's height; only the
 * width of `iconButton` and the side margin of `totalReview` follow its width. A theme colour must
 * come after these entries in a style array, since the later value wins. `rating` sets neither
 * colour nor size, so its user supplies both.
 */
export const commonStyles = StyleSheet.create({
  regularText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.regularText,
  },
  regularTextBigBlack: {
    fontFamily: appFonts.semiBold,
    fontSize: fontSizes.FONT27,
    color: appColors.primaryText,
  },
  mediumTextBlack: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT20,
    color: appColors.primaryText,
  },
  // Named for the weight it once had; it is drawn in the semi-bold face.
  extraBold: {
    fontFamily: appFonts.semiBold,
    fontSize: fontSizes.FONT19,
    color: appColors.whiteColor,
  },
  // Named for its old size; it is drawn at 17.
  mediumTextBlack12: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT17,
    color: appColors.primaryText,
  },
  mediumText23: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT23,
    color: appColors.primaryText,
  },
  flexContainer: external.fx_1,
  flexEndContainer: {
    backgroundColor: appColors.whiteColor,
  },
  shadowContainer: {
    shadowOffset: { width: 0, height: windowHeight(1) },
    shadowOpacity: 0.18,
    shadowRadius: windowHeight(1),
    elevation: 1,
  },
  heightHeader: {
    height: windowHeight(47),
  },
  popupText: {
    color: appColors.whiteColor,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT20,
    padding: windowHeight(1.5),
  },
  popupContainer: {
    backgroundColor: appColors.blackColor,
    borderRadius: windowHeight(7),
    paddingTop: windowHeight(5),
  },
  iconView: {
    marginVertical: windowHeight(7.8),
    marginHorizontal: windowHeight(4.8),
  },
  directionRow: {
    flexDirection: 'row',
  },
  iconSpace: {
    marginTop: windowHeight(2.8),
  },
  rating: {
    marginVertical: windowHeight(4.8),
    fontFamily: appFonts.regular,
  },
  totalReview: {
    fontFamily: appFonts.regular,
    marginVertical: windowHeight(4.8),
    marginHorizontal: windowWidth(1),
    color: appColors.primaryText,
  },
  containerBtn: {
    marginHorizontal: windowHeight(14),
    alignItems: 'center',
  },
  iconButton: {
    height: windowHeight(5),
    width: windowWidth(10),
    borderRadius: windowHeight(19),
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: windowHeight(1.8),
    borderWidth: windowHeight(1),
  },
  placeHolder: {
    color: appColors.iconColor,
    fontFamily: appFonts.regular,
    marginVertical: windowHeight(0.5),
    textAlign: 'center',
  },
});
