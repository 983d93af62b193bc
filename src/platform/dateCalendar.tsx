// The month calendar, the same library on Android and the web. Days of the
// neighbouring months show in the first and last weeks; each day is the
// caller's own drawing, and every press reaches the caller. The month arrows
// take presses over 44 × 44 around their small picture; assistive readers turn
// the month on the header itself, which the library makes adjustable.
import { useMemo, type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Calendar } from 'react-native-calendars';

import type { CalendarDay, DateCalendarProps } from './dateCalendar.types';

type DayComponent = NonNullable<ComponentProps<typeof Calendar>['dayComponent']>;

// The theme's least finger size, which this layer does not import.
const MIN_TOUCH = 44;

export function DateCalendar({
  page,
  minDate,
  renderDay,
  onDayPress,
  colors,
  style,
  testID,
}: DateCalendarProps) {
  const Day = useMemo<DayComponent>(
    () =>
      function CalendarDayCell({ date, state, onPress }) {
        if (!date) return null;
        const day: CalendarDay = {
          dateString: date.dateString,
          day: date.day,
          month: date.month,
          year: date.year,
        };
        return (
          <Pressable
            testID={`calendar-day-${day.dateString}`}
            accessibilityRole="button"
            onPress={() => onPress?.(date)}
          >
            {renderDay(day, state === 'disabled')}
          </Pressable>
        );
      },
    [renderDay],
  );
  const theme = useMemo(
    () => ({
      calendarBackground: colors.background,
      monthTextColor: colors.text,
      textSectionTitleColor: colors.text,
      arrowColor: colors.arrow,
      // The library's press area around the arrow: no padding of its own, at least a finger's size.
      arrowStyle: styles.arrowArea,
      'stylesheet.calendar.header': { dayHeader: { textTransform: 'uppercase', color: colors.text } },
    }),
    [colors],
  );
  return (
    <Calendar
      // A new page mounts a new calendar, so the page shows even after its own arrows turned it.
      key={page}
      testID={testID}
      initialDate={page}
      minDate={minDate}
      hideExtraDays={false}
      dayComponent={Day}
      onDayPress={(date) =>
        onDayPress({ dateString: date.dateString, day: date.day, month: date.month, year: date.year })
      }
      theme={theme}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  arrowArea: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    padding: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
