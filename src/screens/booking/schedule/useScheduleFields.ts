// The picker's held values and the changes the lists, taps and steppers make.
import { useMemo, useState } from 'react';

import {
  MAX_HOUR,
  MAX_MINUTE,
  stepValue,
  type Half,
  type ScheduleFields,
} from '@/screens/shared/schedule/scheduleRules';
import { pageOf } from '@/screens/shared/schedule/scheduleTables';

export function useScheduleFields(initial: () => ScheduleFields) {
  const [fields, setFields] = useState<ScheduleFields>(initial);
  const page = useMemo(() => pageOf(fields.month, fields.year), [fields.month, fields.year]);
  const change = (patch: Partial<ScheduleFields>) => setFields((now) => ({ ...now, ...patch }));
  return {
    fields,
    /** The month the calendar shows, from the held month and year. */
    page,
    change,
    stepHour: (by: 1 | -1) => setFields((now) => ({ ...now, hour: stepValue(now.hour, by, MAX_HOUR) })),
    stepMinute: (by: 1 | -1) =>
      setFields((now) => ({ ...now, minute: stepValue(now.minute, by, MAX_MINUTE) })),
    setHalf: (half: Half) => change({ half }),
  };
}
