// The look of the entry fields and labels that the send and withdraw screens share.
import { StyleSheet } from 'react-native';

import { appFonts, fontSizes, windowHeight } from '@/ui/theme';

export const walletFieldStyles = StyleSheet.create({
  page: { padding: 20, paddingBottom: 40 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, marginTop: 16, marginBottom: 6 },
  field: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: windowHeight(44),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
  },
  gap: { height: windowHeight(20) },
});
