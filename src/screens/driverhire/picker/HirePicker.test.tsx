/*
 * Presses the sheet's arrows by their spoken names and reads the boxes back, so that name,
 * direction and wrap-around are checked together.
 */
import { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { HirePicker } from './HirePicker';
import type { PickerClock } from './pickerRules';

/**
 * HirePicker keeps no clock of its own, so this parent stores what onClock reports and passes it
 * back; without that the boxes would not change after a press. The date stays fixed, as onShown
 * does nothing.
 */
function Sheet({ start }: { start: PickerClock }) {
  const [clock, setClock] = useState(start);
  return (
    <HirePicker
      visible
      mode="start"
      shown="2099-05-10"
      minimum="2099-05-01"
      clock={clock}
      schedule={{}}
      firstYear={2099}
      onShown={() => undefined}
      onClock={setClock}
      onAccept={() => undefined}
      onClose={() => undefined}
    />
  );
}

/**
 * TimeBox gives its Text the value as the only child, so children is the shown text itself.
 */
const value = (box: string) => screen.getByTestId(`hire-${box}-value`).props.children;

// A reader of the screen hears what an arrow does: the one drawn pointing up
// steps back, so it must not be announced as raising the value.
test.each([
  ['Earlier hour', 'hour', { hour: '10', minute: '00', half: 'AM' }, '09'],
  ['Earlier hour', 'hour', { hour: '01', minute: '00', half: 'AM' }, '12'],
  ['Later hour', 'hour', { hour: '10', minute: '00', half: 'AM' }, '11'],
  ['Later hour', 'hour', { hour: '12', minute: '00', half: 'PM' }, '01'],
  ['Earlier minute', 'minute', { hour: '10', minute: '00', half: 'AM' }, '59'],
  ['Later minute', 'minute', { hour: '10', minute: '59', half: 'AM' }, '00'],
] as const)('"%s" on the %s box of %j shows %s', async (label, box, start, shown) => {
  await renderWithProviders(<Sheet start={start} />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(value(box)).toBe(shown);
  // The half stays put even when the hour wraps: a step later from 12 PM shows 01 PM, a step
  // earlier from 01 AM shows 12 AM.
  expect(value('half')).toBe(start.half);
});

test('both arrows of the half box switch AM and PM, each under that name', async () => {
  await renderWithProviders(<Sheet start={{ hour: '10', minute: '00', half: 'AM' }} />);
  // Both arrows share one name, so they are told apart by render order, the up arrow first.
  const [up, down] = screen.getAllByRole('button', { name: 'Switch AM or PM' });
  fireEvent.press(up!);
  expect(value('half')).toBe('PM');
  fireEvent.press(down!);
  expect(value('half')).toBe('AM');
  expect(value('hour')).toBe('10');
});
