// Route "DateTimeSchedule": a compact date and time panel with a close button
// and no confirm; what it holds stays in it.
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateCalendar } from '@/platform/dateCalendar';
import type { CalendarDay } from '@/platform/dateCalendar.types';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Close } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';

import { DayCell } from '@/screens/shared/schedule/DayCell';
import { initialFields, tappedFields, type ScheduleFields } from '@/screens/shared/schedule/scheduleRules';
import { MonthYearLists } from './MonthYearLists';
import { scheduleStyles } from './scheduleStyles';
import { months, years } from '@/screens/shared/schedule/scheduleTables';
import { TimeRow } from '@/screens/shared/schedule/TimeRow';
import { useScheduleFields } from './useScheduleFields';

/**
 * Passed to years() with the day the panel first rendered, so the rows of the year list follow
 * from that day and this number alone.
 */
const YEARS_OFFERED = 4;

/** The first of January of the current year, 00:00 AM, no day chosen. */
const panelStart = (today: Date): ScheduleFields => ({
  ...initialFields(today),
  day: '1',
  month: months[0]!.label,
});

export interface DateTimeScheduleProps {
  /** The close button's action; none when the panel is opened as a route. */
  onPress?: () => void;
}

/**
 * The chosen values live in useScheduleFields; the lists, the calendar and the time row all change
 * them through the functions it returns. A month picked in the lists is merged into fields, which
 * gives a new page for DateCalendar and a new summary in the same render. No prop hands the values
 * back to the caller.
 */
export function DateTimeSchedule({ onPress }: DateTimeScheduleProps) {
  const translate = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  // Held in state so that every render sees the same Date object. A new Date on each render would
  // defeat the memo on yearRows, which compares today by identity.
  const [today] = useState(() => new Date());
  const yearRows = useMemo(() => years(today, YEARS_OFFERED), [today]);
  // The function runs on the first render only, so later renders keep what the rider chose. In
  // panelStart the spread of initialFields comes first, which lets day '1' and the first month win
  // over its values.
  const { fields, page, change, stepHour, stepMinute, setHalf } = useScheduleFields(() => panelStart(today));

  // Depends on the selected date alone, so stepping the hour or minute leaves the calendar with
  // the same renderDay.
  const renderDay = useCallback(
    (day: CalendarDay, disabled: boolean) => {
      // Tested before disabled, so the selected day keeps its primary background even when the
      // calendar reports it as disabled.
      if (day.dateString === fields.selectedDate)
        return <DayCell day={day.day} background={appColors.primary} text={appColors.whiteColor} />;
      return disabled ? (
        <DayCell day={day.day} background={appColors.whiteColor} text={appColors.regularText} />
      ) : (
        <DayCell day={day.day} background={appColors.lightGray} text={appColors.blackColor} />
      );
    },
    [fields.selectedDate],
  );

  // A tapped day is turned into a patch by tappedFields and merged in one update; the page moves
  // only if that patch alters the month or year.
  return (
    <ScrollView testID="date-time-schedule" style={{ backgroundColor: colors.surface }}>
      <View style={[styles.closeRow, { flexDirection: viewRTLStyle }]}>
        <Pressable
          testID="date-time-close"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onPress}
        >
          <Close />
        </Pressable>
      </View>
      <Text style={[scheduleStyles.title, styles.title, { color: colors.textPrimary }]}>
        {translate('titleDate')}
      </Text>
      <MonthYearLists fields={fields} years={yearRows} change={change} />
      <View style={[scheduleStyles.lines, { flexDirection: viewRTLStyle }]}>
        <Image source={appImages.line2} style={scheduleStyles.line} />
        <Image source={appImages.line2} style={scheduleStyles.line} />
      </View>
      <DateCalendar
        testID="schedule-calendar"
        page={page}
        renderDay={renderDay}
        onDayPress={(day) => change(tappedFields(day))}
        colors={{ background: colors.surface, text: colors.textPrimary, arrow: colors.accentText }}
        style={scheduleStyles.calendar}
      />
      <TimeRow
        hour={fields.hour}
        minute={fields.minute}
        half={fields.half}
        stepHour={stepHour}
        stepMinute={stepMinute}
        setHalf={setHalf}
      />
    </ScrollView>
  );
}

/**
 * The close row and the title share one side margin, which keeps their outer edges in line.
 */
const styles = StyleSheet.create({
  closeRow: { justifyContent: 'flex-end', marginHorizontal: windowWidth(16), marginTop: windowHeight(12) },
  title: { marginHorizontal: windowWidth(16) },
});
