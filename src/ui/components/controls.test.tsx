/*
 * Tests the small controls: lines, progress bar, radio, switch, checkbox, text button, option menu
 * and the arithmetic of the swipe button. The components are rendered through renderWithProviders,
 * which supplies theme and direction, then found by role, text, type or test id and judged by what
 * they draw or by the calls their callbacks receive. The swipe functions are plain calculations
 * and are called directly. The two switch tests that depend on animation run on fake timers and go
 * back to real ones at their end.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { RadioBox, RadioBoxPrimary } from '@/ui/icons';
import { appColors, windowHeight } from '@/ui/theme';
import { renderWithProviders } from '@testing/renderWithProviders';

import Checkbox from './Checkbox';
import { ProgressBar } from './ProgressBar';
import { RadioButton } from './RadioButton';
import { SolidLine } from './SolidLine';
import { isSwipeComplete, swipeFrame } from './swipeMotion';
import { SwitchComponent } from './SwitchComponent';
import { TextButton } from './TextButton';
import { ToggleMenu } from './ToggleMenu';
import { VerticalLine } from './VerticalLine';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// A height or margin of 0 counts as not given, so the defaults 1 and 5 apply. The numeric width
// 120 is kept, while the text 50% gives way to the default 100%.
test.each`
  props                                                          | expected
  ${{}}                                                          | ${{ width: '100%', height: 1, marginVertical: 5, backgroundColor: appColors.lightGray }}
  ${{ height: 0, marginVertical: 0 }}                            | ${{ height: 1, marginVertical: 5 }}
  ${{ width: '50%' }}                                            | ${{ width: '100%' }}
  ${{ width: 120, height: 2, color: '#123', marginVertical: 8 }} | ${{ width: 120, height: 2, backgroundColor: '#123', marginVertical: 8 }}
`('SolidLine with $props draws $expected', ({ props, expected }) => {
  renderWithProviders(<SolidLine {...props} />);
  expect(styleOf('solid-line')).toMatchObject(expected);
});

describe('ProgressBar', () => {
  // Values above 100 are held at 100, so 130 draws a full bar, and NaN or undefined draws an empty
  // one instead of a width that is not a percentage.
  test.each`
    value        | fill
    ${0}         | ${'0%'}
    ${40}        | ${'40%'}
    ${100}       | ${'100%'}
    ${130}       | ${'100%'}
    ${NaN}       | ${'0%'}
    ${undefined} | ${'0%'}
  `('at $value the brand-coloured part is $fill wide', ({ value, fill }) => {
    renderWithProviders(<ProgressBar value={value} />);
    expect(styleOf('progress-fill')).toMatchObject({ width: fill, backgroundColor: appColors.primary });
  });

  test.each`
    isDark   | border
    ${false} | ${appColors.border}
    ${true}  | ${appColors.darkBorder}
  `('has a $border border in the dark theme $isDark', ({ isDark, border }) => {
    renderWithProviders(<ProgressBar value={10} />, { isDark });
    expect(styleOf('progress-track').borderColor).toBe(border);
  });
});

// The mark column holds the icon components themselves: the name goes into the title and the type
// is what UNSAFE_getByType searches for, throwing if it is not drawn.
test.each`
  checked  | mark
  ${true}  | ${RadioBoxPrimary}
  ${false} | ${RadioBox}
`('RadioButton checked $checked shows $mark.name and reports presses', ({ checked, mark }) => {
  const onPress = jest.fn();
  renderWithProviders(<RadioButton checked={checked} color={appColors.primary} onPress={onPress} />);
  expect(screen.UNSAFE_getByType(mark)).toBeTruthy();
  fireEvent.press(screen.getByRole('radio'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('SwitchComponent', () => {
  test('a tap reports the press and moves nothing until the caller flips Enable', () => {
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderWithProviders(<SwitchComponent Enable={false} onPress={onPress} label="Dark theme" />);
    fireEvent.press(screen.getByRole('switch', { name: 'Dark theme' }));
    // The slide takes 300 ms, so 400 is enough for a knob that moved by itself to show it.
    act(() => jest.advanceTimersByTime(400));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(styleOf('switch-knob').transform).toEqual([{ translateX: 0 }]);
    expect(screen.getByRole('switch', { name: 'Dark theme' })).not.toBeChecked();
    jest.useRealTimers();
  });

  test('flipped by its caller, the knob slides over 300 ms to the right end, inside the track, which turns the brand colour', () => {
    jest.useFakeTimers();
    // Enable belongs to the caller, so a small parent holds it and flips it on each press.
    function Settings() {
      const [on, setOn] = useState(false);
      return <SwitchComponent Enable={on} onPress={() => setOn((value) => !value)} />;
    }
    renderWithProviders(<Settings />);
    fireEvent.press(screen.getByRole('switch'));
    act(() => jest.advanceTimersByTime(350));
    expect(screen.getByRole('switch')).toBeChecked();
    const knob = styleOf('switch-knob');
    const track = styleOf('switch-track');
    const [{ translateX }] = knob.transform;
    // The knob's right edge, counted from the track's left edge. The gap left on the right must
    // equal the padding on the left: in a track 40 wide with border 1, padding 2 and a knob of 16,
    // a slide of 18 puts the edge at 37, and 39 - 37 is 2.
    const knobRight = track.borderWidth + track.paddingLeft + translateX + knob.width;
    const innerRight = track.width - track.borderWidth;
    expect(translateX).toBeGreaterThan(0);
    expect(innerRight - knobRight).toBeCloseTo(track.paddingLeft, 5);
    // The animated colour reads back as rgba text; 69, 4, 99 is 45, 04, 63 in hexadecimal.
    expect(styleOf('switch-track').backgroundColor).toBe('rgba(69, 4, 99, 1)');
    jest.useRealTimers();
  });

  test.each`
    isDark   | track                       | border
    ${false} | ${'rgba(255, 255, 255, 1)'} | ${appColors.border}
    ${true}  | ${'rgba(245, 245, 245, 1)'} | ${appColors.switchGray}
  `(
    'off in the dark theme $isDark the track is $track with a $border border',
    ({ isDark, track, border }) => {
      renderWithProviders(<SwitchComponent Enable={false} />, { isDark });
      expect(styleOf('switch-track')).toMatchObject({ backgroundColor: track, borderColor: border });
    },
  );
});

describe('Checkbox', () => {
  test('ticked, a caller style that sets its own colour shows under the white tick', () => {
    renderWithProviders(<Checkbox isChecked style={{ backgroundColor: '#00AA00' }} label="Pets" />);
    expect(styleOf('checkbox-box').backgroundColor).toBe('#00AA00');
    expect(StyleSheet.flatten(screen.getByText('✓').props.style).color).toBe(appColors.whiteColor);
  });

  test('an empty label draws no label; unticked the box is white', () => {
    renderWithProviders(<Checkbox isChecked={false} label="" />);
    // Counting every Text also rules out an empty one drawn for the label, which a search by words
    // could miss.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(styleOf('checkbox-box').backgroundColor).toBe(appColors.whiteColor);
    expect(screen.queryByText('✓')).toBeNull();
  });

  test.each`
    isRTL    | direction
    ${false} | ${'row'}
    ${true}  | ${'row-reverse'}
  `('lays out $direction in right-to-left layout $isRTL', ({ isRTL, direction }) => {
    renderWithProviders(<Checkbox label="Pets" />, { isRTL });
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style).flexDirection).toBe(direction);
  });
});

test('VerticalLine without a height is as tall as its container', () => {
  renderWithProviders(<VerticalLine />);
  expect(styleOf('vertical-line')).toMatchObject({ height: '100%', width: windowHeight(0.9) });
});

test('ToggleMenu shows the chosen option and closes; a press outside the field closes the list', () => {
  const onSelect = jest.fn();
  renderWithProviders(
    <ToggleMenu title="Seats" placeholder="Choose" options={['1', '2']} onSelect={onSelect} />,
  );
  fireEvent.press(screen.getByTestId('toggle-menu-field'));
  fireEvent.press(screen.getByText('2'));
  expect(onSelect).toHaveBeenCalledWith('2');
  // Option 1 was not chosen, so it can be seen only in the open list and its absence means closed,
  // while 2 is now shown by the field.
  expect(screen.queryByText('1')).toBeNull();
  expect(screen.getByText('2')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('toggle-menu-field'));
  expect(screen.getByText('1')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Seats'));
  expect(screen.queryByText('1')).toBeNull();
});

describe('the swipe button', () => {
  // The release must go beyond 90 percent of the travel: exactly 90 of 100 is not enough.
  test.each`
    dx    | complete
    ${89} | ${false}
    ${90} | ${false}
    ${91} | ${true}
  `('a release at $dx of a travel of 100 completes: $complete', ({ dx, complete }) => {
    expect(isSwipeComplete(dx, 100)).toBe(complete);
  });

  test('the text follows at 0.6 of the knob and fades as it goes; the knob stays on the bar', () => {
    // At 50 of 100 the text moves 50 x 0.6 = 30 and its opacity is 1 - 50 / 100 = 0.5. Distances
    // off the bar are clamped for the text as well: -20 counts as 0, and 150 as 100, which gives a
    // text offset of 60 and not 90.
    expect(swipeFrame(50, 100)).toEqual({ knob: 50, text: 30, textOpacity: 0.5 });
    expect(swipeFrame(-20, 100)).toEqual({ knob: 0, text: 0, textOpacity: 1 });
    expect(swipeFrame(150, 100)).toEqual({ knob: 100, text: 60, textOpacity: 0 });
  });
});

test('TextButton is a button read by its label, and a tap on it presses it', async () => {
  const onPress = jest.fn();
  renderWithProviders(<TextButton title="View all" onPress={onPress} />);
  // userEvent plays the press-in and press-out around the press, which takes time, hence the
  // await.
  await userEvent.press(screen.getByRole('button', { name: 'View all' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
