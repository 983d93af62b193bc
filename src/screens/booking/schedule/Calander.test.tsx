/*
 * Drives the schedule picker and the date-time panel through their rendered controls and checks
 * what they show, report or hand back. Results are read from three places: the summary line, the
 * toasts, and a probe that prints the opener's route with its parameters. Days are counted from
 * the current date, so the allowed window still fits whenever the tests run. A day must be tapped
 * before the confirm, as the steppers alone do not complete a schedule.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { renderWithProviders } from '@testing/renderWithProviders';
import { subscribeToToasts } from '@/ui/components/toast/notificationHelper';

import { Calander } from './Calander';
import { DateTimeSchedule } from './DateTimeSchedule';
import { dateKey } from '@/screens/shared/schedule/scheduleRules';
import { months } from '@/screens/shared/schedule/scheduleTables';

import { chooseDay, dateValueOf, inDays } from './testing/chooseDay';

/**
 * Texts placed in the store's settings for the translator to find; the first one is the very
 * message the incomplete confirm is expected to show.
 */
const translateData = { datevalidationText: 'Please choose a date', confirm: 'Confirm' };

/**
 * The opener is put beneath the picker because a confirmed schedule returns with popTo to that
 * route. No parameters are given, so the picker works as a trip's schedule from today.
 */
function openCalendar() {
  renderWithProviders(<Calander />, {
    routes: ['RentalBooking'],
    openedFrom: 'RentalBooking',
    state: { setting: { translateData } },
  });
}

test('a confirm without a tapped day shows the completeness message and stays', () => {
  const shown: string[] = [];
  // Listening begins before the screen is rendered so that no toast is missed. The guard skips
  // states with no current toast, which have no description to record.
  const unsubscribe = subscribeToToasts((state) => state.current && shown.push(state.current.description));
  openCalendar();
  // Moves the time first, so that the day is the one thing left untouched when the confirm is
  // pressed.
  fireEvent.press(screen.getByTestId('hour-right'));
  fireEvent.press(screen.getByText('Confirm'));
  // Done before the expectations, so a failing one cannot leave this listener attached for later
  // tests.
  unsubscribe();
  expect(shown).toEqual(['Please choose a date']);
  expect(screen.getByTestId('calander-screen')).toBeTruthy();
});

test('a tapped day and a time are handed back to the opener', async () => {
  openCalendar();
  const day = inDays(2);
  chooseDay(day);
  fireEvent.press(screen.getByTestId('hour-right'));
  fireEvent.press(screen.getByTestId('minute-left'));
  fireEvent.press(screen.getByTestId('minute-right'));
  fireEvent.press(screen.getByTestId('half-right'));
  const dateValue = dateValueOf(day);
  // The summary is checked before the confirm, so that a wrong step in the controls is told apart
  // from a wrong hand-back.
  expect(screen.getByTestId('schedule-summary').props.children).toBe(`${dateValue}, 01:01 PM`);

  await act(async () => fireEvent.press(screen.getByText('Confirm')));
  const probe = await screen.findByText(/^route:RentalBooking/);
  // The probe's text is the route's name, a space and JSON, so the name is cut off before parsing.
  // Matching a part of the object lets other parameters of the opener be present.
  expect(JSON.parse(String(probe.props.children).replace('route:RentalBooking ', ''))).toMatchObject({
    DateValue: dateValue,
    TimeValue: '01:01 PM',
  });
});

test("a rental's end opens on its start's month, its band naming the end, not a pickup", () => {
  // No month has more than 31 days, so 40 days ahead is always in a later month than today, and
  // sometimes in the next year. A picker that opened on the current month would therefore fail the
  // checks below.
  const start = inDays(40);
  renderWithProviders(<Calander />, {
    routes: ['RentalBooking'],
    openedFrom: 'RentalBooking',
    params: { fieldValue: 'endTime', startDate: dateValueOf(start), startTime: '09:00 AM', isRental: true },
    state: {
      setting: {
        translateData: { ...translateData, pickedUp: 'Picked up', endTimedate: 'End date and time' },
      },
    },
  });
  const month = months[start.getMonth()]!.label;
  expect(screen.getByTestId('schedule-month')).toHaveTextContent(month);
  expect(screen.getByTestId('schedule-year')).toHaveTextContent(String(start.getFullYear()));
  // The page the lists say: the start's day is on it.
  expect(screen.getByTestId(`calendar-day-${dateKey(start)}`)).toBeTruthy();
  expect(screen.getByText('End date and time')).toBeTruthy();
  // Both band texts are supplied above, so choosing the pickup wording would show 'Picked up' and
  // be caught here.
  expect(screen.queryByText('Picked up')).toBeNull();
});

test('the panel starts on the first of January of this year and follows its lists', () => {
  renderWithProviders(<DateTimeSchedule />);
  // Taken from the clock, as the panel's own start is: the first of January of the running year,
  // not today.
  const year = String(new Date().getFullYear());
  expect(screen.getByTestId('schedule-summary').props.children).toBe(`1 January ${year}, 00:00 AM`);
  fireEvent.press(screen.getByTestId('schedule-month'));
  fireEvent.press(screen.getByTestId('schedule-month-option-March'));
  expect(screen.getByTestId('schedule-summary').props.children).toBe(`1 March ${year}, 00:00 AM`);
  // The summary alone would not prove that the calendar turned its page; a cell for 15 March does.
  expect(screen.getByTestId(`calendar-day-${year}-03-15`)).toBeTruthy();
  // The close button of a panel opened as a route does nothing.
  fireEvent.press(screen.getByTestId('date-time-close'));
  expect(screen.getByTestId('date-time-schedule')).toBeTruthy();
});
