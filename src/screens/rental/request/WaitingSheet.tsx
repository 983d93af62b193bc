// The sheet over the details while the owner answers: the countdown ring, what
// was sent, and Cancel. Dragging it down (or tapping the dimmed screen behind)
// is leaving the wait, which the screen's request flow treats as a cancel.
import { forwardRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { SnapSheet, type SnapSheetHandle } from '@/ui/components/sheet';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { CountdownRing } from './CountdownRing';
import { WAIT_SECONDS } from './rentalRequestFlow';

/**
 * Kept outside the component so that the renders the countdown causes pass the same array each
 * time, not a new one.
 */
const SNAP_POINTS = ['40%'];

export interface WaitingSheetProps {
  /**
   * Seconds left. The ring measures them against `WAIT_SECONDS`, so the count has to start from
   * that same constant and stay between it and 0.
   */
  remaining: number;
  cancelling: boolean;
  onCancel: () => void;
  /**
   * Told of a close without its cause, so the handler has to bear a call when no wait is running.
   * The request flow's `sheetClosed` does: outside sending and waiting it returns at once.
   */
  onDismissed: () => void;
}

/**
 * Holds no state of its own: the count and the cancelling flag come from the parent, and the
 * forwarded ref gives the parent the `SnapSheet` handle.
 */
export const WaitingSheet = forwardRef<SnapSheetHandle, WaitingSheetProps>(function WaitingSheet(
  { remaining, cancelling, onCancel, onDismissed },
  ref,
) {
  const t = useTranslate();
  const { colors } = useValues();
  return (
    <SnapSheet
      ref={ref}
      testID="rental-waiting-sheet"
      snapPoints={SNAP_POINTS}
      style={styles.content}
      handleIndicatorStyle={styles.handle}
      onOpenChange={(open) => {
        // Opening is ignored, since only a close means that the rider has left the wait.
        if (!open) onDismissed();
      }}
    >
      {() => (
        <>
          <CountdownRing remaining={remaining} total={WAIT_SECONDS} />
          <Text style={[styles.title, { color: colors.textPrimary }]}>
            {t('requestSuccessfullySent', 'Your request was sent successfully')}
          </Text>
          <Text style={styles.note}>{t('requestSentSuccess', 'Request sent')}</Text>
          <Button
            testID="rental-cancel-request"
            title={t('cancel', 'Cancel')}
            backgroundColor={appColors.alertRed}
            loading={cancelling}
            onPress={onCancel}
          />
        </>
      )}
    </SnapSheet>
  );
});

const styles = StyleSheet.create({
  content: {
    alignItems: 'center',
    gap: windowHeight(10),
    paddingHorizontal: windowWidth(20),
    paddingTop: windowHeight(8),
  },
  handle: { width: '13%', backgroundColor: appColors.primary },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, textAlign: 'center' },
  note: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT15,
    color: appColors.gray,
    textAlign: 'center',
  },
});
