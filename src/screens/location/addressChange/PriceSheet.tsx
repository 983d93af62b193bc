// The price of the changed route, with Cancel or Confirm.
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type SheetHandle,
} from '@/ui/components/sheet';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

const SNAP_POINTS = ['25%'];

export interface PriceSheetHandle {
  open(): void;
  close(): void;
}

interface PriceSheetProps {
  /** The ride's currency symbol directly followed by the quoted total. */
  price: string;
  onConfirm: () => void;
  /** Open at any height, or closed however it was closed. */
  onOpenChange: (open: boolean) => void;
}

export const PriceSheet = forwardRef<PriceSheetHandle, PriceSheetProps>(function PriceSheet(
  { price, onConfirm, onOpenChange },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  const translate = useTranslate();
  const { viewRTLStyle, colors } = useValues();

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.snapToIndex(0),
    close: () => sheet.current?.close(),
  }));

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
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
      onChange={(index) => onOpenChange(index >= 0)}
    >
      <BottomSheetView style={styles.content} testID="price-sheet">
        <Text style={[styles.text, { color: colors.textPrimary }]}>
          The updated price for your location is <Text style={styles.price}>{price}</Text>
        </Text>
        <View style={[styles.buttons, { flexDirection: viewRTLStyle ?? 'row' }]}>
          <Button
            width="48%"
            title={translate('cancel', 'Cancel')}
            onPress={() => sheet.current?.close()}
            backgroundColor={colors.surfaceMuted}
            textColor={colors.accent}
          />
          <Button width="48%" title={translate('confirm', 'Confirm')} onPress={onConfirm} />
        </View>
      </BottomSheetView>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: windowHeight(16), paddingTop: windowHeight(8), gap: windowHeight(18) },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, textAlign: 'center' },
  price: { fontFamily: appFonts.bold, color: appColors.primary },
  buttons: { justifyContent: 'space-between' },
});
