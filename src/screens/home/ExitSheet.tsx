// The sheet a back press on the home tab opens: leave the app, or stay.
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type SheetHandle,
} from '@/ui/components/sheet';
import { appFonts, fontSizes, windowHeight } from '@/ui/theme';

const SNAP_POINTS = ['1%', '22%'];
const OPEN_INDEX = 1;

export interface ExitSheetHandle {
  open(): void;
  close(): void;
}

interface ExitSheetProps {
  title: string;
  noText: string;
  yesText: string;
  onConfirm: () => void;
}

export const ExitSheet = forwardRef<ExitSheetHandle, ExitSheetProps>(function ExitSheet(
  { title, noText, yesText, onConfirm },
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
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    ),
    [],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: colors.surface }}
    >
      <BottomSheetView style={styles.content} testID="exit-sheet">
        <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
        <View style={[styles.buttons, { flexDirection: viewRTLStyle ?? 'row' }]}>
          <Button width="47%" title={noText} onPress={() => sheet.current?.close()} />
          <Button
            width="47%"
            title={yesText}
            onPress={onConfirm}
            backgroundColor={colors.surfaceMuted}
            textColor={colors.accent}
          />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: windowHeight(16), paddingTop: windowHeight(8), gap: windowHeight(18) },
  title: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT22, textAlign: 'center' },
  buttons: { justifyContent: 'space-between' },
});
