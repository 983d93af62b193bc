import type LibrarySheet from '@gorhom/bottom-sheet';

/** What a screen may call on a sheet through its ref. */
export type SheetHandle = LibrarySheet;

export type { BottomSheetBackdropProps, BottomSheetProps } from '@gorhom/bottom-sheet';
