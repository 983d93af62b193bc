/*
 * Renders the panel on its own through renderWithProviders and checks what it shows and which
 * presses get through. The callbacks are mocks, so the busy rule is read from how often they were
 * called. Wording is checked with the built-in texts and with one supplied through the store's
 * translations.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { renderWithProviders } from '@testing/renderWithProviders';
import appImages from '@/ui/images';
import { appColors } from '@/ui/theme';

import { NoDriverFoundPanel } from './NoDriverFoundPanel';

test('without texts it tells there is no driver, with a typographic apostrophe', () => {
  renderWithProviders(<NoDriverFoundPanel />);
  expect(screen.getByText('No drivers nearby')).toBeTruthy();
  expect(
    screen.getByText('We couldn’t find a match right now. Try again or choose another ride.'),
  ).toBeTruthy();
});

// Each row is busy, the first button's label, and the calls expected of both callbacks: busy gives
// 'Searching...' and 0 calls, since a disabled Pressable ignores the press.
test.each<[boolean, string, number]>([
  [true, 'Searching...', 0],
  [false, 'Try Again', 1],
])('with a new request under way %p, "%s" and Change Ride take %p presses', (loading, label, presses) => {
  const onTryAgain = jest.fn();
  const onChangeRide = jest.fn();
  renderWithProviders(
    <NoDriverFoundPanel busy={loading} onTryAgain={onTryAgain} onChangeRide={onChangeRide} />,
  );
  fireEvent.press(screen.getByText(label));
  fireEvent.press(screen.getByText('Change Ride'));
  expect(onTryAgain).toHaveBeenCalledTimes(presses);
  expect(onChangeRide).toHaveBeenCalledTimes(presses);
});

// The supplied translation replaces the built-in title, so the text is found by 'Nobody free'.
test('in the dark theme the title turns white and the picture is the dark one', () => {
  renderWithProviders(<NoDriverFoundPanel />, {
    isDark: true,
    state: { setting: { translateData: { noDriverFound: 'Nobody free' } } },
  });
  expect(StyleSheet.flatten(screen.getByText('Nobody free').props.style).color).toBe(appColors.whiteColor);
  expect(screen.UNSAFE_getByType(Image).props.source).toBe(appImages.noRideDark);
});
