// The shell of a small sheet: closed at first (unless drawn open), opened to its top height
// over a dimmed backdrop; a drag down, a press on the backdrop or `close` dismiss it.
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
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
  /** Drawn at its open height from the start, not closed: for a sheet shown only while wanted. */
  startOpen?: boolean;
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
    startOpen = false,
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
  // The library drops a close asked before the sheet's opening has drawn its first frame (it
  // sees the sheet still standing closed) and then finishes the opening. So a close is held
  // until the sheet reports itself closed, and a sheet that comes to rest open meanwhile is
  // closed again.
  const closing = useRef(false);
  const close = useCallback(() => {
    closing.current = true;
    sheet.current?.close();
  }, []);

  useImperativeHandle(ref, () => ({
    open: () => {
      closing.current = false;
      sheet.current?.snapToIndex(openIndex);
    },
    close,
  }));

  // The library's backdrop starts out catching taps and counts on an animated reaction to let
  // them through once the sheet is down; in a busy browser that reaction can come too early and
  // be dropped, leaving an invisible backdrop over the whole screen. So a backdrop starts out
  // letting taps through, and a sheet that has come to rest below it gets a fresh one.
  const [backdropKey, setBackdropKey] = useState(0);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        key={backdropKey}
        enableTouchThrough
        appearsOnIndex={openIndex}
        disappearsOnIndex={backdropGoneAt}
        pressBehavior="close"
      />
    ),
    [openIndex, backdropGoneAt, backdropKey],
  );

  const changed = useCallback(
    (index: number) => {
      if (closing.current && index >= 0) {
        sheet.current?.close();
        return;
      }
      if (index < 0) closing.current = false;
      if (index <= backdropGoneAt) setBackdropKey((key) => key + 1);
      onOpenChange?.(index >= openIndex);
    },
    [onOpenChange, openIndex, backdropGoneAt],
  );

  return (
    <BottomSheet
      ref={sheet}
      index={startOpen ? openIndex : -1}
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
