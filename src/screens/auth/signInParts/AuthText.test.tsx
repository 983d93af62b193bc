/*
 * Checks the mark above the title in both themes: its size, its accent and its movement. The clock
 * is faked, so the bob can be read at exact moments, and the offset is taken from the rendered
 * style rather than from the component's state.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { AuthText } from './AuthText';

const markOf = () => screen.getByTestId('auth-mark');
const lift = () => {
  const bobbing = markOf().findAll(
    (node) => StyleSheet.flatten(node.props.style)?.transform !== undefined,
  )[0];
  // Serialised, an animated value gives its value now.
  const style = JSON.parse(JSON.stringify(StyleSheet.flatten(bobbing?.props.style)));
  const [{ translateY }] = style.transform as [{ translateY: number }];
  return translateY;
};

test.each`
  isDark   | accent
  ${false} | ${'#450463'}
  ${true}  | ${'#C084FC'}
`(
  'above the title the map pin, 20 by 20, in the accent $accent, bobs up and back (dark $isDark)',
  ({ isDark, accent }) => {
    // Set before rendering, since the loop starts as soon as the mark mounts.
    jest.useFakeTimers();
    renderWithProviders(<AuthText title="Create account" subtitle="Start riding" />, { isDark });
    const mark = markOf();
    expect(StyleSheet.flatten(mark.props.style)).toMatchObject({ width: 20, height: 20 });
    expect(mark.findAll((node) => node.props.fill === accent).length).toBeGreaterThan(0);
    expect(lift()).toBeCloseTo(0, 5);
    // One leg lasts 600 ms: the value runs from 0 to 1, which gives an offset of -3, and the next
    // 600 ms bring it back to 0.
    act(() => jest.advanceTimersByTime(600));
    expect(lift()).toBeCloseTo(-3, 1);
    act(() => jest.advanceTimersByTime(600));
    expect(lift()).toBeCloseTo(0, 1);
    expect(screen.getByText('Create account')).toBeOnTheScreen();
    jest.useRealTimers();
  },
);
