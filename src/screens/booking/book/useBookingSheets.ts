// The booking screen's secondary sheets by name (the four options and the
// select-vehicle sheet): the handle that opens and closes them, and which of
// them are open (the bottom bar steps aside and the system back closes them).
import { useCallback, useState } from 'react';

export type OptionName = 'preference' | 'payment' | 'rider' | 'coupon';
export type SecondaryName = OptionName | 'selectVehicle';

export interface SecondarySheetsHandle {
  open(name: SecondaryName): void;
  /** Closes the sheet; `after` runs once it has closed. */
  close(name: SecondaryName, after?: () => void): void;
  closeAll(): void;
}

/** The secondary sheets now open, and the open-change handler of each. */
export function useOpenSheets() {
  const [open, setOpen] = useState<readonly SecondaryName[]>([]);
  const track = useCallback(
    (name: SecondaryName) => (isOpen: boolean) =>
      setOpen((names) => {
        const others = names.filter((held) => held !== name);
        return isOpen ? [...others, name] : others;
      }),
    [],
  );
  return { open, track };
}
