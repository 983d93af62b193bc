// The phone row of the profile form and of the phone change, alike: a narrow box
// with the calling code beside a wide one with the number.
import { StyleSheet } from 'react-native';

import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

export const phoneRowStyles = StyleSheet.create({
  label: { fontFamily: appFonts.medium, marginTop: windowHeight(14), marginBottom: windowHeight(5) },
  row: { justifyContent: 'space-between', alignItems: 'center', gap: windowWidth(8) },
  box: {
    height: windowHeight(40),
    borderWidth: 1,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeBox: { width: '24%' },
  wideBox: { flex: 1 },
  value: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
});
