// Where the start-up gate goes when the backend answers its settings with a server error. No way on.
import { Image, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/ui/components/storeReads';
import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

/**
 * Takes no props and offers no button. Both texts come from the translations, and the page and
 * title colours from the current theme. Splash leaves by navigation.replace, so it is not waiting
 * behind this screen in the stack.
 */
export function NoInternalServer() {
  const { colors } = useValues();
  const t = useTranslate();
  return (
    <View testID="screen-NoInternalServer" style={[styles.column, { backgroundColor: colors.page }]}>
      <Image source={appImages.internalSerivce} style={styles.image} resizeMode="contain" />
      <Text style={[styles.title, { color: colors.textPrimary }]}>{t('serverError')}</Text>
      <Text style={styles.details}>{t('serverErrorDetail')}</Text>
    </View>
  );
}

/**
 * The column fills the screen and centres its content. The picture keeps its proportions within
 * its box because it is drawn with "contain", so changing one side alone may only add empty space.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: windowHeight(20) },
  image: { width: windowHeight(220), height: windowHeight(180), marginBottom: windowHeight(16) },
  title: { fontFamily: appFonts.bold, fontWeight: '700', fontSize: fontSizes.FONT22, textAlign: 'center' },
  details: {
    marginTop: windowHeight(8),
    textAlign: 'center',
    color: appColors.regularText,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
});
