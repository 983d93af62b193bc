/*
 * Checks two things of the language and payment choices: the fallback of the language names, and
 * the radio control's ring colour, dot and press in both themes.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appColors } from '@/ui/theme';
import { renderWithProviders } from '@testing/renderWithProviders';

import { CustomRadioButton } from './CustomRadioButton';
import { languageDisplayName } from './languageNames';

// 'toString' is a name that objects inherit, so a bare property lookup would find a function there
// instead of falling back to English.
test.each([
  ['sw', 'Kiswahili'],
  ['ar', 'Arabic'],
  ['', 'English'],
  ['pt', 'English'],
  ['toString', 'English'],
  [undefined, 'English'],
])('the display name of %p is %s', (code, name) => {
  expect(languageDisplayName(code)).toBe(name);
});

// Each row gives the theme, the selection and the ring colour expected. The dot must exist exactly
// when selected.
test.each([
  [false, true, appColors.lightGreen],
  [true, true, appColors.dotDark],
  [false, false, appColors.border],
  [true, false, appColors.darkBorder],
])('dark %s, selected %s: the ring is %s; a press reports in either state', (isDark, selected, ring) => {
  const onPress = jest.fn();
  renderWithProviders(
    <CustomRadioButton testID="radio" selected={selected} onPress={onPress} label="Cash" />,
    { isDark },
  );
  expect(screen.getByTestId('radio-ring')).toHaveStyle({ borderColor: ring });
  expect(screen.queryByTestId('radio-dot') !== null).toBe(selected);
  fireEvent.press(screen.getByRole('radio'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Cash')).toBeOnTheScreen();
});
