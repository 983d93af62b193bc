/*
 * Renders the whole departure screen on a faked clock, presses its controls by test id and reads
 * the result mostly from the summary line. The clock matters because the screen takes today from
 * it on opening and again at each press on a day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertDialogFake } from '../../../../testing/fakes/alertDialog';
import { renderWithProviders, routeProbeText } from '../../../../testing/renderWithProviders';
import { CarpoolingDate } from './CarpoolingDate';

beforeEach(() => {
  // Month index 2 is March. nextTick and setImmediate stay real, so work queued on them runs
  // without the clock being advanced.
  jest.useFakeTimers({ now: new Date(2025, 2, 5, 9, 0), doNotFake: ['nextTick', 'setImmediate'] });
  alertDialogFake.reset();
});
afterEach(() => jest.useRealTimers());

const show = () => renderWithProviders(<CarpoolingDate />, { routes: ['EditVehicle'] });
/**
 * This compares as text only while the summary has a single string child; several children would
 * arrive as an array.
 */
const summary = () => screen.getByTestId('departure-summary').props.children;

test('opens on this month with today in the summary, takes a later day, and refuses one past by the press', () => {
  show();
  expect(summary()).toBe('5 MAR 2025, 00:00 AM');
  fireEvent.press(screen.getByTestId('calendar-day-2025-03-09'));
  expect(summary()).toBe('9 MAR 2025, 00:00 AM');

  // Left open past midnight: the 5th is still drawn selectable, but it is yesterday now.
  jest.setSystemTime(new Date(2025, 2, 6, 0, 5));
  // Moving the clock causes no render, so the day keeps its old look, but the press handler reads
  // the time afresh and refuses it.
  fireEvent.press(screen.getByTestId('calendar-day-2025-03-05'));
  expect(alertDialogFake.last()?.title).toBe('You cannot select a past date.');
  expect(summary()).toBe('9 MAR 2025, 00:00 AM');
});

test('the time stops at 12 hours and 59 minutes going up and at 00 going down', () => {
  show();
  for (let press = 0; press < 14; press += 1) fireEvent.press(screen.getByTestId('hour-right'));
  fireEvent.press(screen.getByTestId('minute-left'));
  fireEvent.press(screen.getByTestId('half-right'));
  expect(summary()).toBe('5 MAR 2025, 12:00 PM');
  // One press more than an hour holds: a stepper that wrapped round would show 01 here instead of
  // 59.
  for (let press = 0; press < 61; press += 1) fireEvent.press(screen.getByTestId('minute-right'));
  expect(summary()).toBe('5 MAR 2025, 12:59 PM');
});

test('a month chosen in the list moves the calendar and the summary; the button leads on at once', () => {
  show();
  fireEvent.press(screen.getByTestId('departure-month'));
  act(() => fireEvent.press(screen.getByTestId('list-entry-May')));
  // The day of the month stays 5 when only the month changes, and the code is printed as the table
  // spells it.
  expect(summary()).toBe('5 May 2025, 00:00 AM');
  expect(screen.getByTestId('calendar-day-2025-05-20')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  expect(screen.getByText(routeProbeText('EditVehicle'))).toBeTruthy();
});
