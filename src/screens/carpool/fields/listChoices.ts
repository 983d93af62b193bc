// The lists of a screen: what each offers, whether each is open (each on its
// own: opening one leaves the others as they are) and the value chosen in each.
import { useState } from 'react';

export interface ListEntry {
  label: string;
  value: string;
}

export interface ListChoices<Name extends string> {
  entries: Readonly<Record<Name, readonly ListEntry[]>>;
  /** The lists that are open. */
  open: Partial<Record<Name, boolean>>;
  values: Partial<Record<Name, string>>;
  /** Opens the list when it is closed, closes it when it is open; no other list changes. */
  toggle(name: Name): void;
  /** Makes the entry the list's choice and closes that list. */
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
  const [open, setOpen] = useState<Partial<Record<Name, boolean>>>({});
  const [values, setValues] = useState<Partial<Record<Name, string>>>(initial);
  return {
    entries,
    open,
    values,
    toggle: (name) => setOpen((now) => ({ ...now, [name]: !now[name] })),
    choose: (name, value) => {
      setValues((now) => ({ ...now, [name]: value }));
      setOpen((now) => ({ ...now, [name]: false }));
    },
  };
}
