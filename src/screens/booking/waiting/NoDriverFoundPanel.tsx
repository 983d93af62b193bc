// What the booking sheet shows once a search ended without a driver: the same
// request again, or back to the vehicle choice. Both actions are the screen's.
// On a low sheet the picture gives up its room first, so the words that say what
// happened stay in view over the buttons.
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';
import { appColors, fontSizes, windowHeight } from '@/ui/theme';

import { SheetPanel } from './SheetPanel';

export interface NoDriverFoundPanelProps {
  /** A new request is under way: neither button takes a press. */
  busy?: boolean;
  /** Sends the same request again. */
  onTryAgain?: () => void;
  /** Back to the vehicle choice. */
  onChangeRide?: () => void;
}

const BOTTOM_PAD = 8;
const PICTURE_SIDE = 120;

export function NoDriverFoundPanel({ busy = false, onTryAgain, onChangeRide }: NoDriverFoundPanelProps) {
  const { colors, isDark } = useValues();
  const t = useTranslate();
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.92));
  // The room the picture has once the words are laid out: its side, at most its own size.
  const [pictureRoom, setPictureRoom] = useState(PICTURE_SIDE);
  const side = Math.max(0, Math.min(PICTURE_SIDE, pictureRoom));
  const circle = { width: side, height: side, borderRadius: side / 2 };

  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 420,
        easing: Easing.out(Easing.ease),
        useNativeDriver: true,
      }),
      Animated.spring(scale, { toValue: 1, friction: 7, tension: 80, useNativeDriver: true }),
    ]).start();
  }, [opacity, scale]);

  return (
    <Animated.View testID="no-driver-panel" style={[styles.panel, { opacity, transform: [{ scale }] }]}>
      <SheetPanel
        bottomPad={BOTTOM_PAD}
        bodyStyle={styles.body}
        fitted
        actions={
          <>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={onTryAgain}
              style={[styles.button, styles.primary, busy && styles.dimmed]}
            >
              <Text style={styles.primaryText}>
                {busy ? t('searchingAgain', 'Searching...') : t('tryAgainSearch', 'Try Again')}
              </Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={onChangeRide}
              style={[styles.button, styles.outlined, { borderColor: colors.accentText }]}
            >
              <Text style={[styles.outlinedText, { color: colors.accentText }]}>
                {t('changeRide', 'Change Ride')}
              </Text>
            </Pressable>
          </>
        }
      >
        <View
          style={styles.pictureRoom}
          onLayout={(event) => setPictureRoom(Math.floor(event.nativeEvent.layout.height))}
        >
          <View style={[styles.circle, circle, { backgroundColor: colors.surfaceMuted }]}>
            <Image
              source={isDark ? appImages.noRideDark : appImages.noRide}
              resizeMode="contain"
              style={circle}
            />
          </View>
        </View>
        <Text style={[styles.title, { color: colors.accent }]}>
          {t('noDriverFound', 'No drivers nearby')}
        </Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
          {t('noDriverFoundHint', 'We couldn’t find a match right now. Try again or choose another ride.')}
        </Text>
      </SheetPanel>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  body: { alignItems: 'center', paddingTop: windowHeight(12) },
  pictureRoom: {
    flexBasis: PICTURE_SIDE,
    flexShrink: 1,
    minHeight: 0,
    alignSelf: 'stretch',
    alignItems: 'center',
  },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  title: { fontSize: fontSizes.FONT20, fontWeight: '700', marginTop: windowHeight(12), textAlign: 'center' },
  subtitle: { fontSize: fontSizes.FONT14, marginTop: windowHeight(6), textAlign: 'center' },
  button: { height: 48, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  primary: { backgroundColor: appColors.primary },
  dimmed: { opacity: 0.7 },
  primaryText: { color: appColors.whiteColor, fontSize: fontSizes.FONT16, fontWeight: '700' },
  outlined: { borderWidth: 1.5 },
  outlinedText: { fontSize: fontSizes.FONT16, fontWeight: '700' },
});
