// An on/off switch that shows what the caller says: a tap only reports the
// press, and the knob moves when the caller flips `Enable`. Not mirrored in
// right-to-left layouts. It takes presses over 44 × 44 around its small track,
// and tells assistive readers its name and whether it is on.
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, touchSlop, windowHeight, windowWidth } from '@/ui/theme';

export interface SwitchComponentProps {
  Enable?: boolean;
  onPress?: () => void;
  /** What the switch turns on and off, for assistive readers (the row's title). */
  label?: string;
}

const TRACK_WIDTH = windowWidth(52);
const TRACK_HEIGHT = windowHeight(20);
const TRACK_BORDER = windowHeight(1);
const KNOB_INSET = windowWidth(2.5);
const KNOB_SIZE = windowHeight(14.5);
// The knob rests as far from the right edge when on as from the left when off,
// so it never stands out of the track.
const KNOB_TRAVEL = TRACK_WIDTH - 2 * TRACK_BORDER - 2 * KNOB_INSET - KNOB_SIZE;
const SLIDE_MS = 300;

export function SwitchComponent({ Enable, onPress, label }: SwitchComponentProps) {
  const { colors } = useValues();
  const on = !!Enable;
  const [position] = useState(() => new Animated.Value(on ? 1 : 0));
  const shown = useRef(on);
  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    const slide = Animated.timing(position, {
      toValue: on ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [on, position]);

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      // The ARIA form of the state: the web reads it too, which ignores `accessibilityState`.
      aria-checked={on}
      onPress={onPress}
      style={touchSlop(TRACK_WIDTH, TRACK_HEIGHT)}
    >
      <Animated.View
        testID="switch-track"
        style={[
          styles.track,
          {
            borderColor: colors.switchBorder,
            backgroundColor: position.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.switchTrackOff, appColors.primary],
            }),
          },
        ]}
      >
        <Animated.View
          testID="switch-knob"
          style={[
            styles.knob,
            {
              backgroundColor: position.interpolate({
                inputRange: [0, 1],
                outputRange: [appColors.regularText, appColors.primaryGray],
              }),
              transform: [
                { translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, KNOB_TRAVEL] }) },
              ],
            },
          ]}
        />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: windowHeight(14),
    borderWidth: TRACK_BORDER,
    paddingLeft: KNOB_INSET,
    justifyContent: 'center',
  },
  knob: { width: KNOB_SIZE, height: KNOB_SIZE, borderRadius: windowHeight(17) },
});
