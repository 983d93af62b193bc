// The home page's style sheet, the footer's styles among them.
import { StyleSheet } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

/**
 * `page` uses `flexGrow` so that short content fills the height while long content can still
 * exceed it. `rideBanner` and `rideBannerOpen` set no `flexDirection`, so on their own they stack
 * their children in a column; a component that wants a row has to add it. `unavailableButton`
 * stretches itself because the `alignItems` of `unavailable` would otherwise shrink it to its
 * content. The small banner line is faded with `opacity`, which affects the whole element, whereas
 * `rideBannerOpen` puts the transparency in its background colour, so text inside it stays fully
 * opaque.
 */
export const homeStyles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flexGrow: 1 },
  unavailable: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: windowWidth(24),
    paddingTop: windowHeight(30),
    gap: windowHeight(12),
  },
  unavailableImage: { width: windowWidth(260), height: windowHeight(200), resizeMode: 'contain' },
  unavailableTitle: {
    fontFamily: appFonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.FONT26,
    textAlign: 'center',
  },
  unavailableHint: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
    color: appColors.regularText,
    textAlign: 'center',
  },
  unavailableButton: { alignSelf: 'stretch', marginTop: windowHeight(8) },
  rideBanner: {
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(14),
    borderRadius: 16,
    padding: windowHeight(14),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    gap: windowWidth(12),
  },
  rideBannerText: { flex: 1, gap: windowHeight(3) },
  rideBannerSmall: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT12,
    color: appColors.whiteColor,
    opacity: 0.85,
  },
  rideBannerTitle: {
    fontFamily: appFonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.FONT18,
    color: appColors.whiteColor,
  },
  rideBannerDetail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13, color: appColors.whiteColor },
  rideBannerOpen: {
    alignItems: 'center',
    gap: windowWidth(6),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(6),
    borderRadius: 20,
    backgroundColor: 'rgba(255, 255, 255, 0.18)',
  },
  rideBannerOpenText: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT14,
    color: appColors.whiteColor,
  },
  footer: { paddingVertical: windowHeight(30), paddingHorizontal: windowWidth(18) },
  hashtag: { fontFamily: appFonts.bold, fontWeight: 'bold', fontSize: fontSizes.FONT70, color: appColors.go },
  attributionRow: { paddingVertical: windowHeight(10) },
  attribution: { fontFamily: appFonts.medium },
});
