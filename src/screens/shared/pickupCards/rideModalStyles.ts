// The style sheet of the pickup phase's cards: the driver card, the start-PIN
// and vehicle card and the safety notice.
import { StyleSheet } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

/**
 * The sizes are worked out once, when the module loads. The rows set no `flexDirection`, since
 * `TexiDetail` adds it for the reading direction; without it React Native stacks the children in a
 * column. `plate`, `detail` and `pinLabel` likewise leave their colour to the caller.
 * `driverPicture` uses `windowHeight` for both sides and half of 48 as its radius, which keeps it
 * a circle. `initialCircle` has no size of its own and needs one from another style. `pinBox` has
 * a minimum width, so a wide character can stretch it. The percentages of `vehiclePicture` are
 * taken from the fixed size of `vehicleBox`.
 */
export const rideModalStyles = StyleSheet.create({
  driverRow: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(16),
    paddingVertical: windowHeight(8),
  },
  driverPress: { flex: 1, alignItems: 'center', gap: windowWidth(10) },
  driverPicture: { width: windowHeight(48), height: windowHeight(48), borderRadius: windowHeight(24) },
  initialCircle: { alignItems: 'center', justifyContent: 'center', backgroundColor: appColors.primary },
  initial: { color: appColors.whiteColor, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18 },
  driverText: { flexShrink: 1, gap: windowHeight(2) },
  nameRow: { alignItems: 'center', gap: windowWidth(4) },
  name: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT16 },
  detail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13 },
  ratingRow: { alignItems: 'center', gap: windowWidth(4) },
  share: { padding: windowWidth(8) },
  vehicleCard: {
    paddingHorizontal: windowWidth(16),
    paddingVertical: windowHeight(8),
    gap: windowHeight(10),
  },
  pinBoxes: { gap: windowWidth(6) },
  pinBox: {
    minWidth: windowHeight(34),
    height: windowHeight(38),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.primary,
  },
  pinDigit: { color: appColors.whiteColor, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18 },
  pinLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13 },
  vehicleRow: { alignItems: 'center', gap: windowWidth(12) },
  vehicleBox: {
    width: windowWidth(90),
    height: windowHeight(56),
    borderRadius: windowHeight(10),
    backgroundColor: appColors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vehiclePicture: { width: '90%', height: '90%' },
  plate: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
  safetyCard: {
    margin: windowWidth(16),
    padding: windowWidth(16),
    borderRadius: windowHeight(14),
    gap: windowHeight(12),
  },
  safetyClose: { alignSelf: 'flex-end' },
  safetyTitle: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18 },
  safetyTiles: { justifyContent: 'space-between', gap: windowWidth(8) },
  safetyTile: {
    flex: 1,
    alignItems: 'center',
    gap: windowHeight(6),
    padding: windowWidth(10),
    borderRadius: windowHeight(10),
    backgroundColor: appColors.lightGray,
  },
  safetyTileText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13, textAlign: 'center' },
});
