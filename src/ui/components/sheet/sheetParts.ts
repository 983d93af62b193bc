// The parts of the sheet library the app draws with. On the web this module is
// fetched on demand (see Sheet.web.tsx), so the library, its animation and gesture
// companions stay out of the start-up bundle.
export {
  default as BottomSheet,
  BottomSheetBackdrop,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
