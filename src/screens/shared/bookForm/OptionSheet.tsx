// A bottom sheet the screen opens and closes through its handle: `open` and
// `close(after?)`, the choice running once the sheet has closed. Its content is
// drawn only while it is open or closing.
import {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { View } from 'react-native';

import { useValues } from '@/ui/components/common';
import {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type SheetHandle,
} from '@/ui/components/sheet';

export interface OptionSheetHandle {
  open(): void;
  close(after?: () => void): void;
}

interface OptionSheetProps {
  /** The sheet's height as a share of the window, "40%". */
  height: string;
  testID: string;
  /** Dims what lies under the sheet; a press there closes it. */
  backdrop?: boolean;
  onOpenChange?: (open: boolean) => void;
  children: ReactNode;
}

export const OptionSheet = forwardRef<OptionSheetHandle, OptionSheetProps>(function OptionSheet(
  { height, testID, backdrop = true, onOpenChange, children },
  ref,
) {
  const sheet = useRef<SheetHandle>(null);
  const { colors } = useValues();
  const [open, setOpen] = useState(false);
  const isOpen = useRef(false);
  // Whether the sheet has reported an open position since it was asked to open.
  const settledOpen = useRef(false);
  const afterClose = useRef<(() => void) | undefined>(undefined);
  const snapPoints = useMemo(() => [height], [height]);

  const changed = useCallback(
    (index: number) => {
      if (index >= 0) {
        settledOpen.current = true;
        return;
      }
      settledOpen.current = false;
      isOpen.current = false;
      setOpen(false);
      onOpenChange?.(false);
      const after = afterClose.current;
      afterClose.current = undefined;
      after?.();
    },
    [onOpenChange],
  );

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        isOpen.current = true;
        setOpen(true);
        onOpenChange?.(true);
        sheet.current?.snapToIndex(0);
      },
      close: (after) => {
        if (!isOpen.current) {
          after?.();
          return;
        }
        if (!settledOpen.current) {
          // Still on its way up (or its library still loading): it never reported
          // an open position, so it will not report the close either.
          isOpen.current = false;
          setOpen(false);
          onOpenChange?.(false);
          sheet.current?.close();
          after?.();
          return;
        }
        afterClose.current = after;
        sheet.current?.close();
      },
    }),
    [onOpenChange],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        opacity={0.3}
        appearsOnIndex={0}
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
      snapPoints={snapPoints}
      enablePanDownToClose
      enableDynamicSizing={false}
      keyboardBehavior="interactive"
      backdropComponent={backdrop ? renderBackdrop : undefined}
      onChange={changed}
      backgroundStyle={{ backgroundColor: colors.surface }}
    >
      <BottomSheetView>{open ? <View testID={testID}>{children}</View> : null}</BottomSheetView>
    </BottomSheet>
  );
});
