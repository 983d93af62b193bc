// The phone has one bundle, so the sheet parts are the library's own.
export { BottomSheet, BottomSheetBackdrop, BottomSheetScrollView, BottomSheetView } from './sheetParts';
export type { BottomSheetBackdropProps, BottomSheetProps, SheetHandle } from './sheet.types';
