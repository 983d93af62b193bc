// The shapes and tile colours of the wallet home, over the wallet's own colours. The cards
// keep these light colours in the dark theme too.
import { StyleSheet } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { walletTheme } from '../walletTheme';

export { useWalletColors, walletTheme } from '../walletTheme';

/** Tile colours of the spending cards, quick access and recent movements. */
export const walletTiles = Object.freeze({
  lilac: '#EDE9FE',
  sky: '#DBEAFE',
  mint: '#DCFCE7',
  aqua: '#CCFBF1',
  grey: '#F3F4F6',
  rose: '#FEE2E2',
  guide: '#E5E7EB',
});

/**
 * Spread into both card styles, so a change here reaches the two of them. iOS draws from the
 * shadow values and Android from elevation, so the two sets have to be adjusted together to keep
 * the platforms alike. Both cards also set a background colour, which Android needs to cast an
 * elevation shadow.
 */
const faintShadow = {
  shadowColor: appColors.blackColor,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.06,
  shadowRadius: 6,
  elevation: 2,
};

/**
 * Sizes that go through windowHeight and windowWidth are worked out once, when the module loads,
 * not on each render. Colours here are fixed too, so one that follows the theme has to be laid
 * over them by the component; sheet sets no background at all and takes it from its user. The
 * backdrop pushes its child to the bottom edge, which is why sheet rounds only its top corners.
 * The radius of actionCircle is half its side, 24 of 48, and must change with it.
 */
export const walletStyles = StyleSheet.create({
  card: {
    backgroundColor: appColors.whiteColor,
    borderRadius: 16,
    padding: windowHeight(12),
    ...faintShadow,
  },
  bigCard: {
    backgroundColor: appColors.whiteColor,
    borderRadius: 18,
    padding: windowHeight(14),
    ...faintShadow,
  },
  tile: {
    width: windowHeight(34),
    height: windowHeight(34),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionCircle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: windowHeight(18),
    marginBottom: windowHeight(10),
  },
  sectionTitle: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, color: walletTheme.navy },
  viewAll: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, color: walletTheme.purple },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT15, color: walletTheme.navy },
  muted: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: walletTheme.muted },
  amount: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT17, color: walletTheme.navy },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { gap: windowWidth(10) },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: windowWidth(20),
    paddingTop: windowHeight(8),
    paddingBottom: windowHeight(20),
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: appColors.primaryGray,
    marginBottom: windowHeight(12),
  },
});
