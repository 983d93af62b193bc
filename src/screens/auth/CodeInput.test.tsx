/*
 * Renders the code entry with mock callbacks and checks which callback a text change reaches, what
 * the cells show, and what a tap on a cell does to focus. Text goes in through the hidden-input
 * test id, so the tests exercise the same path as typing, pasting and autofill. The focus cases
 * replace methods on the `TextInput` prototype and record their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextInput, TouchableWithoutFeedback, View } from 'react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { CodeInput } from './CodeInput';

// The focus tests patch a shared prototype; without this the fakes would leak into later tests.
afterEach(() => jest.restoreAllMocks());

function setUp(value: string) {
  const onChangeText = jest.fn();
  const onFill = jest.fn();
  const screen = renderWithProviders(<CodeInput value={value} onChangeText={onChangeText} onFill={onFill} />);
  return { screen, onChangeText, onFill, input: screen.getByTestId('otp-input') };
}

// One character more or less counts as a change, several at once as a fill. In the last row the
// field holds 12 and receives 12482917, and only 482917 is reported.
test.each([
  ['a typed digit', 'change', '48', '482', '482'],
  ['a deleted digit', 'change', '482', '48', '48'],
  ['a pasted message', 'fill', '', 'Your Zembo code is 482917. Do not share it.', '482917'],
  ['a paste after typed digits', 'fill', '12', '12482917', '482917'],
])('%s reaches the screen as a %s', (_label, kind, value, text, digits) => {
  const { input, onChangeText, onFill } = setUp(value);
  fireEvent.changeText(input, text);
  expect(kind === 'fill' ? onFill : onChangeText).toHaveBeenCalledWith(digits);
  expect(kind === 'fill' ? onChangeText : onFill).not.toHaveBeenCalled();
});

test('the cells show the digits held', () => {
  const { screen } = setUp('4829');
  for (const digit of ['4', '8', '2', '9']) expect(screen.getByText(digit)).toBeOnTheScreen();
});

test.each([
  ['a blurred field is focused', false, ['focus']],
  ['a field that kept its focus with the keyboard put away is focused anew', true, ['blur', 'focus']],
])('a tap on a cell, inside a screen that puts the keyboard away on taps: %s', (_case, focused, calls) => {
  const made: string[] = [];
  jest.spyOn(TextInput.prototype, 'isFocused').mockReturnValue(focused);
  jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => void made.push('focus'));
  jest.spyOn(TextInput.prototype, 'blur').mockImplementation(() => void made.push('blur'));
  const putAway = jest.fn();
  renderWithProviders(
    <TouchableWithoutFeedback onPress={putAway}>
      <View>
        <CodeInput value="48" onChangeText={jest.fn()} onFill={jest.fn()} />
      </View>
    </TouchableWithoutFeedback>,
  );
  // The value fills two cells, so this tap lands on an empty one.
  fireEvent.press(screen.getByTestId('otp-input-cell-4'));
  expect(putAway).not.toHaveBeenCalled();
  expect(made).toEqual(calls);
});
