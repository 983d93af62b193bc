// In the browser the sheet library (with its animation and gesture companions) is
// fetched the first time a sheet mounts, so the sign-in screens never load it. A
// sheet draws nothing until then; a move asked of it meanwhile (screens open some
// sheets right after mount) is kept and becomes the sheet's start index.
import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';

import { loadSheetParts } from './loadSheetParts';
import type * as Parts from './sheetParts';
import type { BottomSheetProps, SheetHandle } from './sheet.types';

export type { BottomSheetBackdropProps, BottomSheetProps, SheetHandle } from './sheet.types';

type Library = typeof Parts;

let library: Library | undefined;
let loading: Promise<Library> | undefined;

function loadLibrary(): Promise<Library> {
  loading ??= loadSheetParts().then(
    (parts) => (library = parts),
    (error: unknown) => {
      // A lost connection must not leave every later sheet waiting on a failed fetch.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function useLibrary(): Library | undefined {
  const [loaded, setLoaded] = useState(library);
  useEffect(() => {
    if (loaded) return;
    let mounted = true;
    loadLibrary().then(
      (parts) => {
        if (mounted) setLoaded(parts);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [loaded]);
  return loaded;
}

export const BottomSheet = forwardRef<SheetHandle, BottomSheetProps>(function BottomSheet(props, ref) {
  const parts = useLibrary();
  const inner = useRef<SheetHandle>(null);
  const [wantedIndex, setWantedIndex] = useState<number>();

  useImperativeHandle(ref, () => {
    const topIndex = Array.isArray(props.snapPoints) ? props.snapPoints.length - 1 : 0;
    const moveTo = (index: number, move: (sheet: SheetHandle) => void) => {
      if (inner.current) move(inner.current);
      else setWantedIndex(index);
    };
    return {
      snapToIndex: (index, config) => moveTo(index, (sheet) => sheet.snapToIndex(index, config)),
      snapToPosition: (position, config) => inner.current?.snapToPosition(position, config),
      expand: (config) => moveTo(topIndex, (sheet) => sheet.expand(config)),
      collapse: (config) => moveTo(0, (sheet) => sheet.collapse(config)),
      close: (config) => moveTo(-1, (sheet) => sheet.close(config)),
      forceClose: (config) => moveTo(-1, (sheet) => sheet.forceClose(config)),
    };
  }, [props.snapPoints]);

  if (!parts) return null;
  // After the library is in, moves go to the sheet itself and the start index no longer changes.
  return <parts.BottomSheet {...props} ref={inner} index={wantedIndex ?? props.index} />;
});

/** A part drawn inside a sheet, so the library is always there by the time it renders. */
function insideSheet<Name extends Exclude<keyof Library, 'BottomSheet'>>(name: Name): Library[Name] {
  const Part = forwardRef<unknown, object>(function SheetPart(props, ref): ReactElement {
    if (!library) throw new Error(`${name} is drawn inside a BottomSheet only.`);
    return createElement(library[name] as ComponentType<{ ref?: Ref<unknown> }>, { ...props, ref });
  });
  Part.displayName = name;
  return Part as unknown as Library[Name];
}

export const BottomSheetView = insideSheet('BottomSheetView');
export const BottomSheetScrollView = insideSheet('BottomSheetScrollView');
export const BottomSheetBackdrop = insideSheet('BottomSheetBackdrop');
