// The confirmation sheet of a delete: closed at first, expanded for a chosen
// place; dragging it down, its backdrop and Cancel all dismiss it.
import { forwardRef, useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { SnapSheet, type SnapSheetHandle } from '@/ui/components/sheet';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

const SNAP_POINTS = ['1%', '35%'];

export type DeleteSheetHandle = SnapSheetHandle;

interface DeleteSheetProps {
  message: string;
  cancelText: string;
  deleteText: string;
  onConfirm: () => void;
  /** The sheet closed or fell to its lower snap point: the pending delete is off. */
  onDismiss: () => void;
}

export const DeleteSheet = forwardRef<DeleteSheetHandle, DeleteSheetProps>(function DeleteSheet(
  { message, cancelText, deleteText, onConfirm, onDismiss },
  ref,
) {
  const { viewRTLStyle, colors } = useValues();

  const openChanged = useCallback(
    (open: boolean) => {
      if (!open) onDismiss();
    },
    [onDismiss],
  );

  return (
    <SnapSheet
      ref={ref}
      snapPoints={SNAP_POINTS}
      // Resting at the lower point the place is no longer chosen, so nothing stays dimmed.
      backdropGoneAt={0}
      onOpenChange={openChanged}
      style={styles.content}
      testID="delete-sheet"
    >
      {(close) => (
        <>
          <Image source={appImages.noLocation} resizeMode="contain" style={styles.picture} />
          <Text style={[styles.message, { color: colors.textPrimary }]}>{message}</Text>
          <View style={[styles.buttons, { flexDirection: viewRTLStyle ?? 'row' }]}>
            <Button
              width="43.5%"
              title={cancelText}
              onPress={() => {
                onDismiss();
                close();
              }}
              backgroundColor={appColors.lightGray}
              textColor={appColors.primaryText}
            />
            <Button
              width="43.5%"
              title={deleteText}
              onPress={onConfirm}
              backgroundColor={appColors.alertRed}
            />
          </View>
        </>
      )}
    </SnapSheet>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: windowHeight(16), gap: windowHeight(14) },
  picture: { width: windowHeight(80), height: windowHeight(80) },
  message: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, textAlign: 'center' },
  buttons: { width: '100%', justifyContent: 'space-between' },
});
