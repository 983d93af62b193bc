// A rider's way to a day on the schedule picker, for the tests of the screens that show it.
import { fireEvent, screen } from '@testing-library/react-native';

import { dateKey } from '@/screens/shared/schedule/scheduleRules';
import { months } from '@/screens/shared/schedule/scheduleTables';

/** That many days after today, at local midnight. */
export function inDays(days: number): Date {
  const today = new Date();
  return new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
}

/** The day as the picker writes it: "5 January 2027". */
export const dateValueOf = (day: Date) =>
  `${day.getDate()} ${months[day.getMonth()]!.label} ${day.getFullYear()}`;

/** Turns the picker to the day's month and year, as the day may lie in the next one, and taps it. */
export function chooseDay(day: Date) {
  fireEvent.press(screen.getByTestId('schedule-month'));
  fireEvent.press(screen.getByTestId(`schedule-month-option-${months[day.getMonth()]!.label}`));
  fireEvent.press(screen.getByTestId('schedule-year'));
  fireEvent.press(screen.getByTestId(`schedule-year-option-${day.getFullYear()}`));
  fireEvent.press(screen.getByTestId(`calendar-day-${dateKey(day)}`));
}
