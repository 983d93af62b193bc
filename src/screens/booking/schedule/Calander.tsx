// Route "Calander": the rider picks a day in the allowed window and a time of
// day, and a confirm that passes the checks hands both back to the opener. A
// form can also hold the picker in a window of its own and take the result itself.
import { useCallback, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DateCalendar } from '@/platform/dateCalendar';
import type { CalendarDay } from '@/platform/dateCalendar.types';
import { Button, LineContainer, notificationHelper, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { Back } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { DayCell } from '@/screens/shared/schedule/DayCell';
import {
  confirmSchedule,
  dateKey,
  dayLook,
  handBack,
  initialFields,
  refusalText,
  scheduleWindow,
  tapDay,
  type DayLook,
  type ScheduleValue,
} from '@/screens/shared/schedule/scheduleRules';
import { MonthYearLists } from './MonthYearLists';
import { scheduleStyles } from './scheduleStyles';
import type { CalanderParams } from '@/screens/shared/schedule/scheduleRoutes';
import { years } from '@/screens/shared/schedule/scheduleTables';
import { TimeRow } from '@/screens/shared/schedule/TimeRow';
import { useScheduleFields } from './useScheduleFields';

const YEARS_OFFERED = 10;
/** Inside a form, or opened with none: a trip's schedule from today. */
const NO_PARAMS: CalanderParams = {};

export interface CalanderProps {
  /** Held in a form's window: the back button calls this instead of leaving a screen. */
  onPress?: () => void;
  /** Held in a form's window: a confirmed schedule goes here instead of back to a route. */
  onConfirm?: (schedule: ScheduleValue) => void;
}

export function Calander({ onPress, onConfirm }: CalanderProps = {}) {
  const navigation = useAppNavigation();
  const route = useAppRoute<'Calander'>();
  // Inside a form the route is the form's screen: its parameters are not the picker's.
  const routeParams = onConfirm ? undefined : route.params;
  const translate = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  const bottomPad = useBottomSafePad(16);

  const params = routeParams ?? NO_PARAMS;
  // Each opening starts from today, whatever the opener held.
  const [today] = useState(() => new Date());
  const window = useMemo(() => scheduleWindow(params, today), [params, today]);
  const yearRows = useMemo(() => years(today, YEARS_OFFERED), [today]);
  // The lists and the page open on the window's first day: a rental's end on its start's month.
  const { fields, page, change, stepHour, stepMinute, setHalf } = useScheduleFields(() =>
    initialFields(window.first),
  );

  const looks = useMemo<Record<DayLook, { background: string; text: string }>>(
    () => ({
      plain: { background: colors.surfaceMuted, text: colors.inputText },
      afterWindow: { background: 'transparent', text: colors.textMuted },
      rentalWindow: { background: appColors.dotLight, text: appColors.blackColor },
      disabled: { background: 'transparent', text: colors.textMuted },
      selected: { background: appColors.primary, text: appColors.whiteColor },
    }),
    [colors],
  );

  const renderDay = useCallback(
    (day: CalendarDay, disabled: boolean) => {
      const look =
        looks[dayLook(day.dateString, { params, window, selectedDate: fields.selectedDate }, disabled)];
      return <DayCell day={day.day} background={look.background} text={look.text} />;
    },
    [looks, params, window, fields.selectedDate],
  );

  const onDayPress = (day: CalendarDay) => {
    const tapped = tapDay(params, window, day);
    if (tapped) change(tapped);
  };

  const confirm = () => {
    const outcome = confirmSchedule(fields, params, new Date());
    if ('refused' in outcome) {
      notificationHelper('', refusalText(outcome.refused, translate, window), 'error');
      return;
    }
    if (onConfirm) {
      onConfirm(outcome);
      return;
    }
    const target = handBack(params, outcome);
    navigation.popTo(target.route, target.params, { merge: true });
  };

  return (
    <ScrollView
      testID="calander-screen"
      style={{ backgroundColor: colors.surface }}
      contentContainerStyle={{ paddingBottom: bottomPad }}
    >
      <View style={[styles.header, { flexDirection: viewRTLStyle }]}>
        <Pressable
          testID="calander-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => (onPress ? onPress() : navigation.goBack())}
          style={[styles.back, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
        >
          <Back />
        </Pressable>
        <Text style={[scheduleStyles.title, styles.title, { color: colors.textPrimary }]}>
          {translate('dateTimeSchedule')}
        </Text>
      </View>

      <View style={[styles.band, { backgroundColor: colors.surfaceMuted }]}>
        <Text style={[styles.bandText, { color: colors.textPrimary }]}>{`${translate('timeNote')} `}</Text>
        <Text style={[styles.bandText, { color: colors.textSecondary }]}>
          {/* A rental's end is no pickup: the band names it for what it is. */}
          {translate(params.fieldValue === 'endTime' ? 'endTimedate' : 'pickedUp')}
        </Text>
      </View>

      <View style={[scheduleStyles.lines, { flexDirection: viewRTLStyle }]}>
        <Image source={appImages.line2} style={scheduleStyles.line} />
        <Image source={appImages.line2} style={scheduleStyles.line} />
      </View>

      <MonthYearLists fields={fields} years={yearRows} change={change} />

      <LineContainer />
      <DateCalendar
        testID="schedule-calendar"
        page={page}
        minDate={dateKey(window.first)}
        renderDay={renderDay}
        onDayPress={onDayPress}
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

      <View style={styles.confirm}>
        <Button title={translate('confirm')} onPress={confirm} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginHorizontal: windowWidth(16), marginTop: windowHeight(12) },
  back: {
    width: windowHeight(36),
    height: windowHeight(36),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginHorizontal: windowWidth(12) },
  band: {
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(12),
    padding: windowHeight(10),
    borderRadius: windowHeight(6),
  },
  bandText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  confirm: { marginHorizontal: windowWidth(16), marginTop: windowHeight(20) },
});
