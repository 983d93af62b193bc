// Layout of the ride list and its cards, shared with the ride detail and the
// driver-hire request screens. Layout only: colours come from the theme.
import { StyleSheet } from 'react-native';

import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

/**
 * Borders here have a width but no colour, so a component adds borderColor from the theme or gets
 * the platform's default. The row styles (cardTop, line, ratingRow, actions) set alignment and gap
 * but no flexDirection; React Native stacks children in a column by default, so the direction must
 * come from a style combined with them. Blocks with `flex: 1` take the space their neighbours
 * leave: driverBlock beside the fare, messageButton beside callButton. callButton and emptyPicture
 * use windowHeight for both sides to stay square, so change both together. Small gaps and line
 * widths are plain numbers and do not go through the window helpers.
 */
export const rideListStyles = StyleSheet.create({
  list: { flex: 1 },
  listContent: {
    paddingHorizontal: windowWidth(20),
    paddingTop: windowHeight(10),
    paddingBottom: windowHeight(50),
  },
  empty: { alignItems: 'center', paddingTop: windowHeight(30), paddingHorizontal: windowWidth(30) },
  emptyPicture: { width: windowHeight(220), height: windowHeight(220) },
  emptyTitleRow: { alignItems: 'center', gap: windowWidth(6), marginTop: windowHeight(10) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
  emptyNote: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, textAlign: 'center', marginTop: 6 },
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(6),
    padding: windowHeight(10),
    marginBottom: windowHeight(12),
  },
  cardTop: { alignItems: 'center', justifyContent: 'space-between' },
  pictureBox: {
    width: windowWidth(50),
    height: windowHeight(45),
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: windowWidth(50), height: windowHeight(50) },
  driverBlock: { flex: 1, marginHorizontal: windowWidth(10) },
  driverName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  ratingRow: { alignItems: 'center', gap: 2, marginTop: 2 },
  ratingText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, marginHorizontal: 3 },
  fareBlock: { alignItems: 'flex-end' },
  fare: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22 },
  servicePill: {
    borderRadius: windowHeight(10),
    paddingHorizontal: windowWidth(8),
    paddingVertical: 2,
    marginTop: 3,
  },
  servicePillText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(9) },
  line: { alignItems: 'center', gap: windowWidth(6), marginVertical: 2 },
  lineText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  dateText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  divider: { width: 1, height: windowHeight(14), marginHorizontal: windowWidth(8) },
  actions: { alignItems: 'center', gap: windowWidth(10) },
  messageButton: {
    flex: 1,
    height: windowHeight(40),
    borderRadius: windowHeight(5),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  callButton: {
    width: windowHeight(40),
    height: windowHeight(40),
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rebookButton: {
    height: windowHeight(40),
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
    gap: windowWidth(8),
  },
  actionText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
