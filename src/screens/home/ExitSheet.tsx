// The sheet a back press on the home tab opens: leave the app, or stay.
import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { SnapSheet, type SnapSheetHandle } from '@/ui/components/sheet';
import { appFonts, fontSizes, windowHeight } from '@/ui/theme';

/**
 * Indexes matter here: 0 is a sliver of 1% and 1 is the 22% stop that opening the sheet snaps to.
 * Kept outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['1%', '22%'];

export type ExitSheetHandle = SnapSheetHandle;

interface ExitSheetProps {
  title: string;
  noText: string;
  yesText: string;
  onConfirm: () => void;
}

/**
 * Holds no open or closed state of its own: the ref goes straight to SnapSheet, so the parent
 * opens and closes the sheet through that handle.
 */
export const ExitSheet = forwardRef<ExitSheetHandle, ExitSheetProps>(function ExitSheet(
  { title, noText, yesText, onConfirm },
  ref,
) {
  const { viewRTLStyle, colors } = useValues();

  // "No" uses the close function that SnapSheet hands to its child. "Yes" calls onConfirm alone,
  // so the caller has to close the sheet itself, as confirmExit in HomeScreen does.
  return (
    <SnapSheet ref={ref} snapPoints={SNAP_POINTS} style={styles.content} testID="exit-sheet">
      {(close) => (
        <>
          <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
          <View style={[styles.buttons, { flexDirection: viewRTLStyle ?? 'row' }]}>
            <Button width="47%" title={noText} onPress={close} />
            <Button
              width="47%"
              title={yesText}
              onPress={onConfirm}
              backgroundColor={colors.surfaceMuted}
              textColor={colors.accent}
            />
          </View>
        </>
      )}
    </SnapSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: windowHeight(16), paddingTop: windowHeight(8), gap: windowHeight(18) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22, textAlign: 'center' },
  buttons: { justifyContent: 'space-between' },
});
