// The multi-stop hint banner of the package booking, which no screen draws.
import { StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

/**
 * Both texts form one string with a line break and a blank between them. A test compares that
 * string exactly, so the blank counts.
 */
export function MultiStop() {
  const t = useTranslate();
  return (
    <View testID="multi-stop" style={styles.banner}>
      <Text style={styles.text}>
        {`${t('multiStopTextFirst', 'Add stops on the way')}\n ${t('multiStopTextSec', 'after booking')}`}
      </Text>
    </View>
  );
}

/**
 * The colours come from the fixed palette, not from useValues, so the banner does not follow the
 * theme.
 */
const styles = StyleSheet.create({
  banner: {
    width: '93%',
    alignSelf: 'center',
    backgroundColor: appColors.lightGreen,
    borderRadius: windowHeight(8),
    padding: windowHeight(10),
  },
  text: {
    textAlign: 'center',
    color: appColors.primary,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT14,
  },
});
