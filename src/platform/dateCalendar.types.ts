import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A day of the calendar, in the device's local calendar. */
export interface CalendarDay {
  /** "YYYY-MM-DD". */
  dateString: string;
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
}

export interface DateCalendarColors {
  background: string;
  /** The month's name and the weekday headers. */
  text: string;
  arrow: string;
}

/** A month page of days, with arrows to the neighbouring months. */
export interface DateCalendarProps {
  /** A day of the month to show, "YYYY-MM-DD"; a new value turns the page there. */
  page: string;
  /** Days before it are reported as disabled. */
  minDate?: string;
  /** Draws one day cell; `disabled` is the calendar's own verdict (before the minimum, another month). */
  renderDay(day: CalendarDay, disabled: boolean): ReactNode;
  onDayPress(day: CalendarDay): void;
  colors: DateCalendarColors;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
