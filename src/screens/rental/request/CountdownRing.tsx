// The wait's ring: it fills from the top as the seconds run out, with the time
// left in its centre as minutes and seconds.
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { appColors, appFonts, fontSizes } from '@/ui/theme';

const SIZE = 100;
const STROKE = 10;
/**
 * SVG strokes straddle the circle's line, half inside and half outside. A radius of 45 plus half
 * the 10-wide stroke reaches exactly 50, so the ring's edge isn't clipped by the 100-wide canvas.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The seconds left as "01:00", "00:45". */
export const clockText = (seconds: number) =>
  `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;

/**
 * Draws the elapsed share as one dash as long as the whole circle, shifted back by the part still
 * to come. With 45 of 60 seconds left, `filled` is 0.25 and the offset is 0.75 of the
 * circumference, so a quarter shows. `total` must not be 0, or the division gives no usable share.
 * The -90 degree turn is needed because a circle's stroke starts at three o'clock.
 */
export function CountdownRing({ remaining, total }: { remaining: number; total: number }) {
  const filled = 1 - remaining / total;
  return (
    <View style={styles.ring} testID="rental-countdown">
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={appColors.loaderBackground}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={appColors.primary}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text testID="rental-countdown-time" style={styles.time}>
        {clockText(remaining)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  time: {
    position: 'absolute',
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT22,
    color: appColors.primary,
  },
});
