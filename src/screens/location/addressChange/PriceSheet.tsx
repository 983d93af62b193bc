// The price of the changed route, with Cancel or Confirm.
import { forwardRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { SheetChoice, SnapSheet, type SnapSheetHandle } from '@/ui/components/sheet';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

/**
 * Held outside the component so that each render passes the same array.
 */
const SNAP_POINTS = ['25%'];

/**
 * AddressChange uses its `open` and `close`; opening the sheet goes through this handle, as there
 * is no prop for it.
 */
export type PriceSheetHandle = SnapSheetHandle;

interface PriceSheetProps {
  /** The ride's currency symbol directly followed by the quoted total. */
  price: string;
  /**
   * Handed on as it is, without a close call here; AddressChange's handler begins by closing the
   * sheet through the ref.
   */
  onConfirm: () => void;
  /** Open at any height, or closed however it was closed. */
  onOpenChange: (open: boolean) => void;
}

/**
 * The ref goes straight through to SnapSheet, which holds the open state. The parent commands it
 * through the ref and learns the result from `onOpenChange`, which is how AddressChange knows to
 * hide its own button. Cancel uses the `close` that SnapSheet passes to its children.
 */
export const PriceSheet = forwardRef<PriceSheetHandle, PriceSheetProps>(function PriceSheet(
  { price, onConfirm, onOpenChange },
  ref,
) {
  const translate = useTranslate();
  const { colors } = useValues();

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
            {translate('theUpdatedPriceForYour', 'The updated price for your location is')}{' '}
            <Text style={styles.price}>{price}</Text>
          </Text>
          <SheetChoice onCancel={close} confirmText={translate('confirm', 'Confirm')} onConfirm={onConfirm} />
        </>
      )}
    </SnapSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: windowHeight(16), paddingTop: windowHeight(8), gap: windowHeight(18) },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, textAlign: 'center' },
  price: { fontFamily: appFonts.bold, color: appColors.primary },
});
