// The shell of a small sheet: closed at first, opened to its top height over a
// dimmed backdrop; a drag down, a press on the backdrop or `close` dismiss it.
import { forwardRef, useCallback, useImperativeHandle, useRef, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useValues } from '@/ui/components/common';

import {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type SheetHandle,
} from './Sheet';

export interface SnapSheetHandle {
  open(): void;
  close(): void;
}

interface SnapSheetProps {
  /** The heights the sheet may stand at, lowest first; it opens to the last. */
  snapPoints: string[];
  testID: string;
  style?: StyleProp<ViewStyle>;
  /** The snap point at which the backdrop has faded out; closed unless set. */
  backdropGoneAt?: number;
  /** The sheet holds a text field: the keyboard lifts it and its leaving restores it. */
  keyboard?: boolean;
  /** True at the open height; false when the sheet falls below it or closes. */
  onOpenChange?: (open: boolean) => void;
  /** The drag handle's bar, when it is not the library's own. */
  handleIndicatorStyle?: StyleProp<ViewStyle>;
  /** The content, given the sheet's own close for its cancel button. */
  children: (close: () => void) => ReactNode;
}

export const SnapSheet = forwardRef<SnapSheetHandle, SnapSheetProps>(function SnapSheet(
  {
    snapPoints,
    testID,
    style,
    backdropGoneAt = -1,
    keyboard = false,
    onOpenChange,
    handleIndicatorStyle,
    children,
  },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  const { colors } = useValues();
  const openIndex = snapPoints.length - 1;
  const close = useCallback(() => sheet.current?.close(), []);

  useImperativeHandle(ref, () => ({
    open: () => sheet.current?.snapToIndex(openIndex),
    close,
  }));

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={openIndex}
        disappearsOnIndex={backdropGoneAt}
        pressBehavior="close"
      />
    ),
    [openIndex, backdropGoneAt],
  );

  const changed = useCallback(
    (index: number) => onOpenChange?.(index >= openIndex),
    [onOpenChange, openIndex],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={-1}
      snapPoints={snapPoints}
      enablePanDownToClose
      enableDynamicSizing={false}
      keyboardBehavior={keyboard ? 'interactive' : undefined}
      keyboardBlurBehavior={keyboard ? 'restore' : undefined}
      onChange={changed}
      backdropComponent={renderBackdrop}
      backgroundStyle={{ backgroundColor: colors.surface }}
      handleIndicatorStyle={handleIndicatorStyle}
    >
      <BottomSheetView style={style} testID={testID}>
        {children(close)}
      </BottomSheetView>
    </BottomSheet>
  );
});
