// The price of the changed route, with Cancel or Confirm.
import { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { SnapSheet, type SnapSheetHandle } from '@/ui/components/sheet';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

const SNAP_POINTS = ['25%'];

export type PriceSheetHandle = SnapSheetHandle;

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
  const translate = useTranslate();
  const { viewRTLStyle, colors } = useValues();

  return (
    <SnapSheet
      ref={ref}
      snapPoints={SNAP_POINTS}
      onOpenChange={onOpenChange}
      style={styles.content}
      testID="price-sheet"
    >
      {(close) => (
        <>
          <Text style={[styles.text, { color: colors.textPrimary }]}>
            The updated price for your location is <Text style={styles.price}>{price}</Text>
          </Text>
          <View style={[styles.buttons, { flexDirection: viewRTLStyle ?? 'row' }]}>
            <Button
              width="48%"
              title={translate('cancel', 'Cancel')}
              onPress={close}
              backgroundColor={colors.surfaceMuted}
              textColor={colors.accent}
            />
            <Button width="48%" title={translate('confirm', 'Confirm')} onPress={onConfirm} />
          </View>
        </>
      )}
    </SnapSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: windowHeight(16), paddingTop: windowHeight(8), gap: windowHeight(18) },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, textAlign: 'center' },
  price: { fontFamily: appFonts.bold, color: appColors.primary },
  buttons: { justifyContent: 'space-between' },
});
