// The confirmation sheet of a delete: closed at first, expanded for a chosen
// place; dragging it down, its backdrop and Cancel all dismiss it.
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type SheetHandle,
} from '@/ui/components/sheet';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

const SNAP_POINTS = ['1%', '35%'];
const OPEN_INDEX = 1;

export interface DeleteSheetHandle {
  open(): void;
  close(): void;
}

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
  const sheet = useRef<SheetHandle>(null);
  const { viewRTLStyle, colors } = useValues();

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.snapToIndex(OPEN_INDEX),
    close: () => sheet.current?.close(),
  }));

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={OPEN_INDEX}
        disappearsOnIndex={0}
        pressBehavior="close"
      />
    ),
    [],
  );

  const onChange = useCallback(
    (index: number) => {
      if (index < OPEN_INDEX) onDismiss();
    },
    [onDismiss],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      onChange={onChange}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: colors.surface }}
    >
      <BottomSheetView testID="delete-sheet" style={styles.content}>
        <Image source={appImages.noLocation} resizeMode="contain" style={styles.picture} />
        <Text style={[styles.message, { color: colors.textPrimary }]}>{message}</Text>
        <View style={[styles.buttons, { flexDirection: viewRTLStyle ?? 'row' }]}>
          <Button
            width="43.5%"
            title={cancelText}
            onPress={() => {
              onDismiss();
              sheet.current?.close();
            }}
            backgroundColor={appColors.lightGray}
            textColor={appColors.primaryText}
          />
          <Button width="43.5%" title={deleteText} onPress={onConfirm} backgroundColor={appColors.alertRed} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: windowHeight(16), gap: windowHeight(14) },
  picture: { width: windowHeight(80), height: windowHeight(80) },
  message: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20, textAlign: 'center' },
  buttons: { width: '100%', justifyContent: 'space-between' },
});
