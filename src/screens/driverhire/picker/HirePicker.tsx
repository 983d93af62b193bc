// The hire's date and time sheet: the month and year lists, the calendar, the
// hour, minute and half boxes and Continue. It holds the shown day and the
// clock; the rules say what each control does and whether Continue accepts.
import { useCallback, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { DateCalendar } from '@/platform/dateCalendar';
import type { CalendarDay } from '@/platform/dateCalendar.types';
import { DayCell } from '@/screens/shared/schedule/DayCell';
import { ListPicker } from '@/screens/shared/schedule/ListPicker';
import { monthIndex, months, years as yearRows } from '@/screens/shared/schedule/scheduleTables';
import { Button, CommonModal, notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { ArrowDownSmall, ArrowUpSmall } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { dateParts, localDateKey } from '../hireTimes';
import {
  choiceLine,
  confirmChoice,
  dayRefusal,
  otherHalf,
  stepHour,
  stepMinute,
  withMonth,
  withYear,
  type HireSchedule,
  type PickerClock,
  type PickerMessage,
  type PickerMode,
} from './pickerRules';

/**
 * The parent owns the shown day, the clock and the schedule; the sheet reports changes through the
 * callbacks and shows them once they come back as props.
 */
export interface HirePickerProps {
  visible: boolean;
  /**
   * Which choice is being made; it is handed to confirmChoice unchanged.
   */
  mode: PickerMode;
  /**
   * The chosen day as "YYYY-MM-DD". It also decides the calendar's page and the values of the
   * month and year lists.
   */
  shown: string;
  /**
   * The earliest day, in the same form as shown: the calendar gets it as minDate and dayRefusal
   * judges a pressed day by it.
   */
  minimum: string;
  /**
   * The hour and minute are two-digit texts on the 12-hour clock, with the half kept apart, as in
   * "09", "30", "AM".
   */
  clock: PickerClock;
  /**
   * What has been accepted so far; confirmChoice receives it with the new choice.
   */
  schedule: HireSchedule;
  /** The first year of the year list: the year the form opened in. */
  firstYear: number;
  /**
   * Called for a pressed day that was not refused, and for a choice in the month or year list.
   */
  onShown(date: string): void;
  onClock(clock: PickerClock): void;
  /**
   * Receives the schedule confirmChoice accepted. The sheet does not hide itself afterwards; that
   * is up to the parent through visible.
   */
  onAccept(schedule: HireSchedule): void;
  onClose(): void;
}

// The arrows turn the boxes like a drum: the value above the shown one comes
// before it, so the up arrow steps back. Their spoken names say what they do,
// not which way they point.
function TimeBox({
  name,
  value,
  upLabel,
  downLabel,
  onUp,
  onDown,
}: {
  /**
   * Goes into the test IDs, such as "hire-hour-up" and "hire-hour-value"; it is not shown.
   */
  name: string;
  value: string;
  /**
   * Read out in place of the icon. The half box passes the same text for both arrows, since either
   * one switches it.
   */
  upLabel: string;
  downLabel: string;
  onUp(): void;
  onDown(): void;
}) {
  const { colors } = useValues();
  return (
    <View style={[styles.timeBox, { borderColor: colors.border }]}>
      <Pressable
        testID={`hire-${name}-up`}
        accessibilityRole="button"
        accessibilityLabel={upLabel}
        onPress={onUp}
        style={styles.arrow}
      >
        <ArrowUpSmall color={colors.icon} />
      </Pressable>
      <Text testID={`hire-${name}-value`} style={[styles.timeValue, { color: colors.textPrimary }]}>
        {value}
      </Text>
      <Pressable
        testID={`hire-${name}-down`}
        accessibilityRole="button"
        accessibilityLabel={downLabel}
        onPress={onDown}
        style={styles.arrow}
      >
        <ArrowDownSmall color={colors.icon} />
      </Pressable>
    </View>
  );
}

/**
 * Each control computes the next value with a function of pickerRules and hands it up: the lists
 * and the calendar through onShown, the boxes through onClock. Nothing reaches onAccept until
 * Continue is pressed and confirmChoice agrees.
 */
export function HirePicker({
  visible,
  mode,
  shown,
  minimum,
  clock,
  schedule,
  firstYear,
  onShown,
  onClock,
  onAccept,
  onClose,
}: HirePickerProps) {
  const translate = useTranslate();
  const { colors } = useValues();
  const { height } = useWindowDimensions();
  // A message with a key is translated, with its text as the fallback; one without a key is shown
  // as it stands.
  const refuse = useCallback(
    (message: PickerMessage) =>
      notificationHelper('Error', message.key ? translate(message.key, message.text) : message.text, 'error'),
    [translate],
  );
  // Counted from the form's first year and not from the shown one, so the list does not shift when
  // another year is chosen.
  const years = useMemo(() => yearRows(new Date(firstYear, 0, 1), 10), [firstYear]);
  // A text rather than a Date, so renderDay's dependency stays equal from render to render until
  // the local day changes.
  const today = localDateKey(new Date());
  const renderDay = useCallback(
    (day: CalendarDay, disabled: boolean) => {
      // The order decides where states overlap: the shown day keeps its highlight even when
      // disabled, and today looks muted when it lies outside the allowed days.
      const look =
        day.dateString === shown
          ? { background: appColors.primary, text: appColors.whiteColor }
          : disabled
            ? { background: 'transparent', text: colors.textMuted }
            : day.dateString === today
              ? { background: colors.surfaceMuted, text: colors.accent }
              : { background: 'transparent', text: colors.textPrimary };
      return <DayCell day={day.day} background={look.background} text={look.text} />;
    },
    [shown, today, colors],
  );
  // The pressed day is checked here as well as through the calendar's minDate, so a refused press
  // gives the rider a message and leaves the shown day alone.
  const onDayPress = (day: CalendarDay) => {
    const refused = dayRefusal(day.dateString, minimum);
    if (refused) refuse(refused);
    else onShown(day.dateString);
  };
  const onContinue = () => {
    // The time is taken at the press and not at render, since the sheet may have been open for
    // minutes and a start that was still ahead may have passed.
    const outcome = confirmChoice(mode, shown, clock, schedule, new Date());
    // The outcome carries either refused or accepted, and testing for the key tells TypeScript
    // which. A refusal leaves the sheet and its values as they are.
    if ('refused' in outcome) refuse(outcome.refused);
    else onAccept(outcome.accepted);
  };
  // The month counts from 0: "2099-05-10" gives year 2099 and month 4, which is May in months. An
  // empty text gives year 0, so the year list reads "Year", and month 0.
  const { year, month } = dateParts(shown);

  // Continue stands outside the ScrollView, so on a low window the lists, calendar and boxes
  // scroll while the button stays in view. Each arrow copies the clock and replaces one field, so
  // a minute going from 59 to 00 does not move the hour. If monthIndex does not know a label, the
  // current month is kept.
  return (
    <CommonModal
      isVisible={visible}
      onPress={onClose}
      justifyContent="flex-end"
      style={styles.card}
      value={
        <View testID="hire-picker" style={{ maxHeight: height * 0.9 }}>
          <ScrollView style={styles.scroll} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            <View style={[styles.handle, { backgroundColor: colors.border }]} />
            <Text style={[styles.title, { color: colors.textPrimary }]}>
              {translate('titleDate', 'Date')}
            </Text>
            <Text testID="hire-picker-choice" style={[styles.choice, { color: colors.textPrimary }]}>
              {choiceLine(shown, clock)}
            </Text>
            <View style={styles.lists}>
              <ListPicker
                testID="hire-picker-month"
                value={months[month]?.label ?? 'Month'}
                options={months}
                onChoose={(label) => onShown(withMonth(shown, monthIndex(label) ?? month))}
              />
              <ListPicker
                testID="hire-picker-year"
                value={String(year || 'Year')}
                options={years}
                onChoose={(label) => onShown(withYear(shown, Number(label)))}
              />
            </View>
            <DateCalendar
              testID="hire-picker-calendar"
              page={shown}
              minDate={minimum}
              renderDay={renderDay}
              onDayPress={onDayPress}
              colors={{
                background: colors.surfaceRaised,
                text: colors.textPrimary,
                arrow: colors.accentText,
              }}
            />
            <View style={styles.times}>
              <TimeBox
                name="hour"
                value={clock.hour}
                upLabel="Earlier hour"
                downLabel="Later hour"
                onUp={() => onClock({ ...clock, hour: stepHour(clock.hour, 'up') })}
                onDown={() => onClock({ ...clock, hour: stepHour(clock.hour, 'down') })}
              />
              <TimeBox
                name="minute"
                value={clock.minute}
                upLabel="Earlier minute"
                downLabel="Later minute"
                onUp={() => onClock({ ...clock, minute: stepMinute(clock.minute, 'up') })}
                onDown={() => onClock({ ...clock, minute: stepMinute(clock.minute, 'down') })}
              />
              <TimeBox
                name="half"
                value={clock.half}
                upLabel="Switch AM or PM"
                downLabel="Switch AM or PM"
                onUp={() => onClock({ ...clock, half: otherHalf(clock.half) })}
                onDown={() => onClock({ ...clock, half: otherHalf(clock.half) })}
              />
            </View>
          </ScrollView>
          <Button title={translate('continue', 'Continue')} onPress={onContinue} />
        </View>
      }
    />
  );
}

/**
 * The scroll area may shrink but not grow: it gives way when the sheet reaches 90% of the window's
 * height and otherwise takes only its content's height. Three time boxes of 31% leave 7% of the
 * row for the two gaps between them.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  card: { width: '100%', borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  handle: {
    alignSelf: 'center',
    width: windowWidth(50),
    height: 4,
    borderRadius: 2,
    marginBottom: windowHeight(8),
  },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
  choice: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22, marginVertical: windowHeight(6) },
  lists: { flexDirection: 'row', marginHorizontal: -windowWidth(6), marginBottom: windowHeight(6) },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: windowHeight(8) },
  timeBox: { width: '31%', borderWidth: 1, borderRadius: windowHeight(5), alignItems: 'center' },
  arrow: { paddingVertical: windowHeight(4), paddingHorizontal: windowWidth(20) },
  timeValue: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
});
