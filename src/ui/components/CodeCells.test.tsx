/*
 * Checks the masked, four-cell form of the code input: what the cells show for a held value, and
 * which digits the hidden field reports when its text changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { CodeCells } from './CodeCells';

/**
 * Reads the cells in index order; an empty cell yields '', so the result has four entries however
 * few digits are held.
 */
const cellTexts = () =>
  [0, 1, 2, 3].map((index) => screen.getByTestId(`pin-cell-${index}`).findByType(Text).props.children);

describe('four masked PIN cells', () => {
  const setUp = (value: string) => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <CodeCells value={value} onChangeText={onChangeText} cellCount={4} masked testID="pin" />,
    );
    return { onChangeText, input: screen.getByTestId('pin') };
  };

  test('show a dot for each digit held and never the digit', () => {
    setUp('482');
    expect(cellTexts()).toEqual(['•', '•', '•', '']);
    expect(screen.queryByText('4')).toBeNull();
  });

  // Columns: case, digits held, raw field text, digits reported. '4-8 2a9' loses its non-digits
  // and gives '4829'. No onFill is passed, so the paste is reported through onChangeText too.
  test.each([
    ['a typed digit', '48', '482', '482'],
    ['a fifth digit', '4829', '48291', '4829'],
    ['a paste with other characters', '', '4-8 2a9', '4829'],
    ['a deletion', '482', '48', '48'],
  ])('take %s as the digits that fit', (_case, value, typed, digits) => {
    const { input, onChangeText } = setUp(value);
    fireEvent.changeText(input, typed);
    expect(onChangeText).toHaveBeenCalledWith(digits);
  });
});
