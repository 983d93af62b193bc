// The sizes both date pickers share.
import { StyleSheet } from 'react-native';

import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

/**
 * The zIndex on lists stacks that row over the siblings drawn after it, such as the lines and the
 * calendar. Row direction is missing here on purpose of layout: the components add it from
 * viewRTLStyle, since it depends on the reading direction.
 */
export const scheduleStyles = StyleSheet.create({
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
  summary: {
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT18,
    textAlign: 'center',
    marginVertical: windowHeight(10),
  },
  lists: { marginHorizontal: windowWidth(10), marginVertical: windowHeight(8), zIndex: 2 },
  lines: {
    justifyContent: 'space-between',
    marginHorizontal: windowWidth(20),
    marginVertical: windowHeight(6),
  },
  line: { width: windowWidth(120), height: windowHeight(4), resizeMode: 'contain' },
  calendar: {
    marginHorizontal: windowWidth(12),
    borderRadius: windowHeight(8),
    paddingBottom: windowHeight(6),
  },
});
