// The title block of the sign-in screens: a small looping mark, the title and the subtitle.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

export interface AuthTextProps {
  title?: string;
  subtitle?: string;
}

/** A small pulsing mark, 20 by 20, in each theme's own colours. */
function AuthMark() {
  const { colors } = useValues();
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.7, 1] });
  return (
    <View style={styles.markBox}>
      <Animated.View style={[styles.mark, { backgroundColor: colors.accent, transform: [{ scale }] }]} />
    </View>
  );
}

export function AuthText({ title, subtitle }: AuthTextProps) {
  const { textRTLStyle, colors } = useValues();
  return (
    <View>
      <AuthMark />
      <Text style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}>{title}</Text>
      <Text style={[styles.subtitle, { textAlign: textRTLStyle }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  markBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  mark: { width: 14, height: 14, borderRadius: 7 },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT26, marginTop: windowHeight(6) },
  subtitle: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
    color: appColors.regularText,
    marginTop: windowHeight(4),
  },
});
