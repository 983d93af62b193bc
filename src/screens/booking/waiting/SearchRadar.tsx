// The searching panel's moving parts: the radar (three rings, an orbiting car,
// the pickup mark in the centre) that loops while the panel shows, and the
// checklist whose lines come in once. Their values are declared once and run on
// the animation driver, with no work per frame in the app.
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Text, View } from 'react-native';

import { PickLocation, SideCar, User } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors } from '@/ui/theme';

import { searchingStyles as styles } from './searchingStyles';

const RING_MS = 2200;
/**
 * Multiplied by the ring's index: the rings wait 0, 700 and 1400 ms.
 */
const RING_STAGGER_MS = 700;
const ORBIT_MS = 6000;
const LINE_MS = 450;
const LINE_STAGGER_MS = 350;

/**
 * The key picks the icon in SearchChecklist: 'nearby' and 'match' are tested by name, and any
 * other key gets the User icon.
 */
const CHECKLIST = [
  { key: 'nearby', label: 'Checking nearby drivers' },
  { key: 'match', label: 'Matching the best driver' },
  { key: 'safe', label: 'Ensuring your safety' },
] as const;

export function SearchRadar() {
  // Created once and kept in state, because a new Animated.Value on a later render would cut the
  // views off from the running loops.
  const [values] = useState(() => ({
    rings: [0, 1, 2].map(() => new Animated.Value(0)),
    orbit: new Animated.Value(0),
  }));
  useEffect(() => {
    // The wait is part of the loop and so repeats each round: the rounds last 2200, 2900 and 3600
    // ms, and the rings drift against each other. The last step puts the value back to 0 at once.
    const rings = values.rings.map((ring, i) =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(i * RING_STAGGER_MS),
          Animated.timing(ring, {
            toValue: 1,
            duration: RING_MS,
            easing: Easing.out(Easing.ease),
            useNativeDriver: true,
          }),
          Animated.timing(ring, { toValue: 0, duration: 0, useNativeDriver: true }),
        ]),
      ),
    );
    // Linear, because 0 and 360 degrees look alike and an even speed hides the join between
    // rounds. A quarter turn takes 1500 ms.
    const orbit = Animated.loop(
      Animated.timing(values.orbit, {
        toValue: 1,
        duration: ORBIT_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    const loops = [...rings, orbit];
    loops.forEach((loop) => loop.start());
    // The loops have no end of their own, so they must be stopped when the radar goes away.
    return () => loops.forEach((loop) => loop.stop());
  }, [values]);

  // A ring grows while it fades: at 0.6 its scale is 0.95 and its opacity 0.175. At 1 it is fully
  // transparent, so its shrinking back to the start size is not seen.
  return (
    <View style={styles.radar}>
      {values.rings.map((ring, i) => (
        <Animated.View
          key={i}
          style={[
            styles.ring,
            {
              opacity: ring.interpolate({ inputRange: [0, 0.2, 1], outputRange: [0.55, 0.35, 0] }),
              transform: [{ scale: ring.interpolate({ inputRange: [0, 1], outputRange: [0.35, 1.35] }) }],
            },
          ]}
        />
      ))}
      <Animated.View
        style={[
          styles.orbit,
          {
            transform: [
              { rotate: values.orbit.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
            ],
          },
        ]}
      >
        <View style={styles.orbitCar}>
          <Image source={appImages.car} style={styles.orbitCarPicture} tintColor={appColors.whiteColor} />
        </View>
      </Animated.View>
      <View style={styles.centre}>
        <PickLocation width={18} height={18} colors={appColors.whiteColor} />
      </View>
    </View>
  );
}

/**
 * The lines start at 0, 350 and 700 ms and take 450 ms each, so they overlap and the last is in
 * place after 1150 ms. Each one rises 8 points as it fades in.
 */
export function SearchChecklist({ heading, card }: { heading: string; card: string }) {
  // One value per checklist entry, in the same order; the render pairs them by index.
  const [lines] = useState(() => CHECKLIST.map(() => new Animated.Value(0)));
  useEffect(() => {
    Animated.stagger(
      LINE_STAGGER_MS,
      lines.map((line) => Animated.timing(line, { toValue: 1, duration: LINE_MS, useNativeDriver: true })),
    ).start();
  }, [lines]);

  return CHECKLIST.map((line, i) => (
    <Animated.View
      key={line.key}
      style={[
        styles.line,
        {
          opacity: lines[i],
          transform: [{ translateY: lines[i]!.interpolate({ inputRange: [0, 1], outputRange: [8, 0] }) }],
        },
      ]}
    >
      <View style={[styles.lineIcon, { backgroundColor: card }]}>
        {line.key === 'nearby' ? (
          <PickLocation width={16} height={16} colors={appColors.primary} />
        ) : line.key === 'match' ? (
          <SideCar />
        ) : (
          <User />
        )}
      </View>
      <Text style={[styles.lineText, { color: heading }]}>{line.label}</Text>
    </Animated.View>
  ));
}
