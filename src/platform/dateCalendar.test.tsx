/*
 * Renders the calendar with the real library and turns its pages by the header's arrows, reading
 * the month from the title after the presses. It then checks the press area that the component's
 * theme gives both arrows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DateCalendar } from './dateCalendar';

const COLOURS = { background: '#fff', text: '#1F1F1F', arrow: '#450463' };

test('each month arrow turns the page and takes presses over 44 × 44 around its small picture', () => {
  render(
    <DateCalendar
      testID="calendar"
      page="2026-03-15"
      renderDay={(day) => <Text>{day.day}</Text>}
      onDayPress={() => undefined}
      colors={COLOURS}
    />,
  );
  // A function, so each check queries the title afresh after the page has turned.
  const month = () => screen.getByTestId('calendar.header.title', { includeHiddenElements: true });
  expect(month()).toHaveTextContent('March 2026');
  const next = screen.getByTestId('calendar.header.rightArrow', { includeHiddenElements: true });
  fireEvent.press(next);
  expect(month()).toHaveTextContent('April 2026');
  const previous = screen.getByTestId('calendar.header.leftArrow', { includeHiddenElements: true });
  fireEvent.press(previous);
  // Two presses back from April pass the starting month, March, and end in February.
  fireEvent.press(previous);
  expect(month()).toHaveTextContent('February 2026');
  // The style may be a nested list, so it is flattened before the sizes are compared.
  for (const arrow of [previous, next])
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ minWidth: 44, minHeight: 44 });
});
