// Route "carpoolingDate", step 3: when the ride leaves. The calendar follows the
// month and year lists; a day before today is refused with a message; three
// steppers set the time. Nothing chosen here travels on.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { alertDialog } from '@/platform/alertDialog';
import { DateCalendar } from '@/platform/dateCalendar';
import type { CalendarDay } from '@/platform/dateCalendar.types';
import { DayCell } from '@/screens/shared/schedule/DayCell';
import { dateKey, MAX_HOUR, MAX_MINUTE, stepValue } from '@/screens/shared/schedule/scheduleRules';
import { months, years } from '@/screens/shared/schedule/scheduleTables';
import { TimeRow } from '@/screens/shared/schedule/TimeRow';
import { LineContainer, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { ListField } from '../fields/ListField';
import { useListChoices, type ListEntry } from '../fields/listChoices';
import { CarpoolFrame } from '../frame/CarpoolFrame';
import { carpoolStyles } from '../frame/carpoolStyles';
import {
  departureDayLook,
  departureOn,
  departureSummary,
  monthValueOf,
  pressDay,
  shownMonthOf,
  type DepartureDayLook,
} from './departure';

const YEARS_OFFERED = 5;
/**
 * Built once for the module, as the month table does not depend on the render. The value is the
 * code that the summary prints and shownMonthOf looks up, such as MAR or May.
 */
const MONTH_ENTRIES: readonly ListEntry[] = months.map(({ label, value }) => ({ label, value }));

/**
 * The choice lives in three places: the lists hold month and year, departure holds the day and the
 * time, and shown holds the calendar's page, derived from the lists. The summary joins the month
 * and year of the lists with the day and time of departure.
 */
export function CarpoolingDate() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Fixed when the screen opens, so the year list and the starting values stay the same if
  // midnight passes; the checks on days read the clock again.
  const [today] = useState(() => new Date());
  const thisYear = String(today.getFullYear());
  const lists = useListChoices(
    { month: MONTH_ENTRIES, year: years(today, YEARS_OFFERED) },
    { month: monthValueOf(today), year: thisYear },
  );
  // Starts on today at 00:00 AM, so the summary is complete before anything is pressed.
  const [departure, setDeparture] = useState(() => departureOn(today));
  // Falls back to the current month when the list holds no value, so the summary and the page
  // always have a month to work with.
  const monthValue = lists.values.month ?? monthValueOf(today);
  const year = lists.values.year ?? thisYear;

  // A month code the table lacks keeps the page shown before.
  const [shown, setShown] = useState(() => shownMonthOf(monthValue, year, dateKey(today)));
  const next = shownMonthOf(monthValue, year, shown);
  // Setting state during render makes React render again at once, before the old page is drawn.
  // The comparison ends the loop: choosing May turns 2025-03-01 into 2025-05-01, and the next pass
  // computes that same string and sets nothing.
  if (next !== shown) setShown(next);

  // Kept until the theme's colours change; a new object on each render would also give renderDay a
  // new identity each time.
  const looks = useMemo<Record<DepartureDayLook, { background: string; text: string }>>(
    () => ({
      disabled: { background: 'transparent', text: colors.textMuted },
      selected: { background: appColors.primary, text: appColors.whiteColor },
      plain: { background: colors.surfaceMuted, text: colors.inputText },
    }),
    [colors],
  );
  // Depends on the chosen date and not on the whole departure, so stepping the hour or minute
  // leaves the callback as it was.
  const renderDay = useCallback(
    (day: CalendarDay, disabled: boolean) => {
      // Being disabled outranks being chosen, so a selected day that has fallen before the minimum
      // date is drawn as disabled.
      const look = looks[departureDayLook(day.dateString, departure.selectedDate, disabled)];
      return <DayCell day={day.day} background={look.background} text={look.text} />;
    },
    [looks, departure.selectedDate],
  );

  const onDayPress = (day: CalendarDay) => {
    // Takes the time of the press, not today from the opening, so a day that became yesterday
    // while the screen stood open is refused. A refusal carries no departure, and the earlier
    // choice stays.
    const pressed = pressDay(departure, day, new Date());
    if (pressed.refused) alertDialog.show('You cannot select a past date.');
    else setDeparture(pressed.departure);
  };

  // The steppers and the half update from the latest state, so quick presses add up and the chosen
  // day is kept. stepValue stops at the given maximum and at 00 without wrapping round.
  return (
    <CarpoolFrame
      testID="carpool-date"
      step={3}
      button={{ title: translate('confirm', 'Confirm'), onPress: () => navigation.navigate('EditVehicle') }}
    >
      <Text style={[carpoolStyles.title, { color: colors.textPrimary }]}>
        {translate('whenDoYouPlanTo', 'When do you plan to go?')}
      </Text>
      <Text style={[carpoolStyles.subtitle, { color: colors.textSecondary }]}>
        {translate('selectDateTime', 'Select date and time')}
      </Text>
      <Text
        testID="departure-summary"
        style={[styles.summary, { color: colors.accentText, textAlign: textRTLStyle }]}
      >
        {departureSummary(departure, monthValue, year)}
      </Text>
      <View style={[styles.lists, { flexDirection: viewRTLStyle }]}>
        <ListField
          lists={lists}
          name="month"
          placeholder={translate('selectMonth', 'Select month')}
          testID="departure-month"
          opens="down"
          style={styles.month}
        />
        <ListField
          lists={lists}
          name="year"
          placeholder={thisYear}
          testID="departure-year"
          opens="down"
          style={styles.year}
        />
      </View>
      <LineContainer />
      <DateCalendar
        testID="departure-calendar"
        page={shown}
        minDate={dateKey(new Date())}
        renderDay={renderDay}
        onDayPress={onDayPress}
        colors={{ background: colors.surfaceRaised, text: colors.textMuted, arrow: colors.icon }}
        style={styles.calendar}
      />
      <TimeRow
        hour={departure.hour}
        minute={departure.minute}
        half={departure.half}
        stepHour={(by) => setDeparture((now) => ({ ...now, hour: stepValue(now.hour, by, MAX_HOUR) }))}
        stepMinute={(by) =>
          setDeparture((now) => ({ ...now, minute: stepValue(now.minute, by, MAX_MINUTE) }))
        }
        setHalf={(half) => setDeparture((now) => ({ ...now, half }))}
      />
    </CarpoolFrame>
  );
}

/**
 * The month and year fields share the row's width 3 to 2. Aligning them to the start keeps each at
 * its own height instead of stretching to the taller one.
 */
const styles = StyleSheet.create({
  summary: {
    fontFamily: appFonts.semiBold,
    fontSize: fontSizes.FONT18,
    marginBottom: windowHeight(10),
  },
  lists: { gap: windowWidth(10), marginBottom: windowHeight(8), alignItems: 'flex-start' },
  month: { flex: 3 },
  year: { flex: 2 },
  calendar: { borderRadius: windowHeight(8), paddingBottom: windowHeight(6), marginTop: windowHeight(4) },
});
