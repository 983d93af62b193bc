// What the form holds for its picker: whether it is open and for which end, the
// day it shows and the clock, which keeps its last values for the form's life.
import { useState } from 'react';

import {
  calendarMinimum,
  INITIAL_CLOCK,
  openingDate,
  type HireSchedule,
  type PickerClock,
  type PickerMode,
} from './pickerRules';
import type { HirePickerProps } from './HirePicker';

export function useHirePicker(
  schedule: HireSchedule,
  accept: (schedule: HireSchedule) => void,
): { open(mode: PickerMode): void; props: HirePickerProps } {
  const [firstYear] = useState(() => new Date().getFullYear());
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<PickerMode>('start');
  const [shown, setShown] = useState(() => openingDate('start', {}, new Date()));
  const [clock, setClock] = useState<PickerClock>(INITIAL_CLOCK);
  return {
    open(next) {
      setMode(next);
      setShown(openingDate(next, schedule, new Date()));
      setVisible(true);
    },
    props: {
      visible,
      mode,
      shown,
      minimum: calendarMinimum(mode, schedule, new Date()),
      clock,
      schedule,
      firstYear,
      onShown: setShown,
      onClock: setClock,
      onAccept(next) {
        accept(next);
        setVisible(false);
      },
      onClose: () => setVisible(false),
    },
  };
}
