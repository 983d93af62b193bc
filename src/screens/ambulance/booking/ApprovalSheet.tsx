// The sheet of a running wait: a ring filling as the 60 seconds pass, the time
// left, and Cancel. Pulling it down or pressing the backdrop only hides it.
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { Button, useTranslate } from '@/ui/components';
import { SnapSheet, type SnapSheetHandle } from '@/ui/components/sheet';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { APPROVAL_SECONDS, clockText } from './bookingRules';

const RING = 120;
const STROKE = 10;
const RADIUS = (RING - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;
const RING_MOVE_MS = 500;
/** The ring's track and its filled arc share one circle. */
const RING_CIRCLE = { cx: RING / 2, cy: RING / 2, r: RADIUS, strokeWidth: STROKE, fill: 'none' } as const;

/** The ring's filled share, moved to each new share over half a second. */
function useRingShare(target: number): number {
  const [value] = useState(() => new Animated.Value(target));
  const [share, setShare] = useState(target);
  useEffect(() => {
    const listener = value.addListener(({ value: next }) => setShare(next));
    return () => value.removeListener(listener);
  }, [value]);
  useEffect(() => {
    const move = Animated.timing(value, {
      toValue: target,
      duration: RING_MOVE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [value, target]);
  return share;
}

export interface ApprovalSheetProps {
  open: boolean;
  remaining: number;
  onCancel(): void;
  onDismissed(): void;
}

export function ApprovalSheet({ open, remaining, onCancel, onDismissed }: ApprovalSheetProps) {
  const t = useTranslate();
  const sheet = useRef<SnapSheetHandle>(null);
  const share = useRingShare((APPROVAL_SECONDS - remaining) / APPROVAL_SECONDS);

  useEffect(() => {
    if (open) sheet.current?.open();
    else sheet.current?.close();
  }, [open]);

  return (
    <SnapSheet
      ref={sheet}
      testID="ambulance-approval"
      snapPoints={['35%']}
      handleIndicatorStyle={styles.handle}
      onOpenChange={(isOpen) => !isOpen && onDismissed()}
    >
      {() => (
        <View style={styles.body}>
          <View style={styles.ring}>
            <Svg width={RING} height={RING}>
              <Circle {...RING_CIRCLE} stroke={appColors.loaderBackground} />
              <Circle
                {...RING_CIRCLE}
                stroke={appColors.primary}
                strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
                strokeDashoffset={CIRCUMFERENCE * (1 - share)}
                strokeLinecap="round"
                transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
              />
            </Svg>
            <Text testID="ambulance-countdown" style={styles.time}>
              {clockText(remaining)}
            </Text>
          </View>
          <Text style={styles.note}>{t('ambulanceApproval')}</Text>
          <View style={styles.action}>
            <Button
              testID="ambulance-cancel"
              title={t('cancel')}
              backgroundColor={appColors.alertRed}
              textColor={appColors.whiteColor}
              onPress={onCancel}
            />
          </View>
        </View>
      )}
    </SnapSheet>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: appColors.primary, width: '13%' },
  body: { alignItems: 'center', paddingHorizontal: windowHeight(20), gap: windowHeight(10) },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  time: {
    position: 'absolute',
    color: appColors.primary,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT20,
  },
  note: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.gray,
    textAlign: 'center',
  },
  action: { alignSelf: 'stretch' },
});
