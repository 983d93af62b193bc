// The schedule's chosen date and time in words, over the month and year lists
// that page the calendar.
import { Text, View } from 'react-native';

import { ListPicker } from '@/screens/shared/schedule/ListPicker';
import { summaryOf, type ScheduleFields } from '@/screens/shared/schedule/scheduleRules';
import { months, type YearRow } from '@/screens/shared/schedule/scheduleTables';
import { useValues } from '@/ui/components/common';

import { scheduleStyles } from './scheduleStyles';

export interface MonthYearListsProps {
  fields: ScheduleFields;
  years: YearRow[];
  /**
   * Merges the given keys into the held fields; keys left out keep their values.
   */
  change(patch: Partial<ScheduleFields>): void;
}

/**
 * Keeps no state of its own: both lists show what fields holds, and a choice goes up through
 * change and comes back as new props. Each list patches a single key, so choosing a month sends {
 * month } and leaves the year, the day and the time as they were. The summary is worked out again
 * from fields on every render.
 */
export function MonthYearLists({ fields, years, change }: MonthYearListsProps) {
  const { colors, viewRTLStyle } = useValues();
  return (
    <>
      <Text testID="schedule-summary" style={[scheduleStyles.summary, { color: colors.accentText }]}>
        {summaryOf(fields)}
      </Text>
      <View style={[scheduleStyles.lists, { flexDirection: viewRTLStyle }]}>
        <ListPicker
          testID="schedule-month"
          value={fields.month}
          options={months}
          onChoose={(month) => change({ month })}
        />
        <ListPicker
          testID="schedule-year"
          value={fields.year}
          options={years}
          onChoose={(year) => change({ year })}
        />
      </View>
    </>
  );
}
