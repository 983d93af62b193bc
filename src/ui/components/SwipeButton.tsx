// A bar whose knob the rider drags to the right to open the rides tab.
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, View } from 'react-native';

import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { useAppNavigation } from './navigation';
import { isSwipeComplete, swipeFrame } from './swipeMotion';

const BAR_WIDTH = windowWidth(510) * 0.85;
const BAR_HEIGHT = windowHeight(47);
/**
 * Leaves 14.3 plain units of the bar's height, split by centring into 7.15 above and below the
 * knob.
 */
const KNOB_SIZE = BAR_HEIGHT - 14.3;
const KNOB_LEFT = windowWidth(9);
/**
 * The knob's path is the bar less the knob and a margin of 12; `KNOB_LEFT` takes 9 of that, which
 * leaves 3 at the right end if `windowWidth` scales in proportion.
 */
const TRAVEL = BAR_WIDTH - KNOB_SIZE - windowWidth(12);
/**
 * After a full swipe the knob takes 200 ms to reach the end, rests there for 1000 and returns in
 * 300, about 1.5 seconds in all.
 */
const RUN_OUT_MS = 200;
const HOLD_MS = 1000;
const SPRING_BACK_MS = 300;

export default function SwipeButton({ buttonText }: { buttonText?: string }) {
  const navigation = useAppNavigation();
  // Made once by the state initialiser; values created in the render itself would jump back to the
  // start each time.
  const [motion] = useState(() => ({
    knob: new Animated.Value(0),
    text: new Animated.Value(0),
    fade: new Animated.Value(1),
    hint: new Animated.Value(0),
  }));

  // The loop has no end of its own, so the cleanup must stop it. It has its own value, so the
  // chevron's sway adds to the drag without disturbing it.
  useEffect(() => {
    const hint = Animated.loop(
      Animated.sequence([
        Animated.timing(motion.hint, { toValue: 1, duration: 600, useNativeDriver: false }),
        Animated.timing(motion.hint, { toValue: 0, duration: 600, useNativeDriver: false }),
      ]),
    );
    hint.start();
    return () => hint.stop();
  }, [motion]);

  // Memoised so that a render in mid-drag keeps the same responder and its gesture state.
  const drag = useMemo(() => {
    // Runs knob, text and fade side by side to one frame. They stay off the native driver because
    // a value handed to it can no longer be animated from JavaScript.
    const moveTo = (frame: ReturnType<typeof swipeFrame>, duration: number) =>
      Animated.parallel([
        Animated.timing(motion.knob, { toValue: frame.knob, duration, useNativeDriver: false }),
        Animated.timing(motion.text, { toValue: frame.text, duration, useNativeDriver: false }),
        Animated.timing(motion.fade, { toValue: frame.textOpacity, duration, useNativeDriver: false }),
      ]);
    // Serves a short drag, a gesture taken over by another responder and the end of a full swipe.
    const springBack = () => moveTo(swipeFrame(0, TRAVEL), SPRING_BACK_MS).start();
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // `dx` is the distance since the touch began, not since the last event, so positions are set
      // outright, not added up.
      onPanResponderMove: (_event, { dx }) => {
        const frame = swipeFrame(dx, TRAVEL);
        motion.knob.setValue(frame.knob);
        motion.text.setValue(frame.text);
        motion.fade.setValue(frame.textOpacity);
      },
      onPanResponderRelease: (_event, { dx }) => {
        if (!isSwipeComplete(dx, TRAVEL)) {
          springBack();
          return;
        }
        // The screen changes at once, and the knob's run-out and return play after it.
        navigation.navigate('RideScreen');
        moveTo(swipeFrame(TRAVEL, TRAVEL), RUN_OUT_MS).start(() => setTimeout(springBack, HOLD_MS));
      },
      onPanResponderTerminate: springBack,
    });
  }, [motion, navigation]);

  return (
    <View style={styles.bar}>
      <Animated.Text
        style={[styles.text, { opacity: motion.fade, transform: [{ translateX: motion.text }] }]}
        numberOfLines={1}
      >
        {buttonText}
      </Animated.Text>
      <Animated.View
        {...drag.panHandlers}
        style={[styles.knob, { transform: [{ translateX: motion.knob }] }]}
      >
        <Animated.View
          style={{
            transform: [
              { translateX: motion.hint.interpolate({ inputRange: [0, 1], outputRange: [-3, 3] }) },
            ],
          }}
        >
          <Text style={styles.chevrons}>›</Text>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * The knob is placed absolutely, which leaves the text centred on the whole bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: BAR_WIDTH,
    height: BAR_HEIGHT,
    backgroundColor: appColors.primary,
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: {
    color: appColors.whiteColor,
    fontFamily: appFonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.FONT19,
  },
  knob: {
    position: 'absolute',
    left: KNOB_LEFT,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    backgroundColor: appColors.thumbIcon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevrons: { color: appColors.whiteColor, fontSize: fontSizes.FONT25 },
});
