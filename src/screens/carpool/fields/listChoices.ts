// The lists of a screen: what each offers, which one is open (one at a time, in
// the screen's sheet) and the value chosen in each.
import { useState } from 'react';

export interface ListEntry {
  label: string;
  value: string;
}

export interface ListChoices<Name extends string> {
  entries: Readonly<Record<Name, readonly ListEntry[]>>;
  open: Name | null;
  values: Partial<Record<Name, string>>;
  /** Opens a closed list, closes an open one. */
  toggle(name: Name): void;
  close(): void;
  /** Makes the entry the list's choice and closes the list. */
  choose(name: Name, value: string): void;
}

/** The label of the list's chosen entry, if it has one. */
export function chosenLabel(entries: readonly ListEntry[], value: string | undefined): string | undefined {
  return entries.find((entry) => entry.value === value)?.label;
}

export function useListChoices<Name extends string>(
  entries: Readonly<Record<Name, readonly ListEntry[]>>,
  initial: Partial<Record<Name, string>> = {},
): ListChoices<Name> {
  const [open, setOpen] = useState<Name | null>(null);
  const [values, setValues] = useState<Partial<Record<Name, string>>>(initial);
  return {
    entries,
    open,
    values,
    toggle: (name) => setOpen((now) => (now === name ? null : name)),
    close: () => setOpen(null),
    choose: (name, value) => {
      setValues((now) => ({ ...now, [name]: value }));
      setOpen(null);
    },
  };
}
