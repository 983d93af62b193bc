// The title block of the sign-in screens: a small looping mark, the title and the subtitle.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { PickLocation } from '@/ui/icons/PickLocation';
import { appFonts, fontSizes, windowHeight } from '@/ui/theme';

export interface AuthTextProps {
  title?: string;
  subtitle?: string;
}

const MARK = 20;
const BOB = 3;

/**
 * The mark: the app's map pin, 20 by 20, bobbing over the spot it marks, in each theme's accent
 * (drawn here rather than from an animation file, so the first screen needs no animation player).
 */
function AuthMark() {
  const { colors } = useValues();
  const [lift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(lift, {
        toValue,
        duration: 600,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [lift]);
  const translateY = lift.interpolate({ inputRange: [0, 1], outputRange: [0, -BOB] });
  return (
    <View testID="auth-mark" style={styles.markBox}>
      <Animated.View style={{ transform: [{ translateY }] }}>
        <PickLocation width={MARK - BOB} height={MARK - BOB} colors={colors.accentText} />
      </Animated.View>
    </View>
  );
}

export function AuthText({ title, subtitle }: AuthTextProps) {
  const { textRTLStyle, colors } = useValues();
  return (
    <View>
      <AuthMark />
      <Text style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}>{title}</Text>
      <Text style={[styles.subtitle, { color: colors.textMuted, textAlign: textRTLStyle }]}>{subtitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  markBox: { width: MARK, height: MARK, alignItems: 'center', justifyContent: 'flex-end' },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT26, marginTop: windowHeight(6) },
  subtitle: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17, marginTop: windowHeight(4) },
});
