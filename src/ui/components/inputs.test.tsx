/*
 * Checks what the text field, the address pair and the icon button draw, by rendering them and
 * reading the resulting tree back. The options passed to `renderWithProviders` choose the theme,
 * the text direction and the stored state, while props supply the rest of a case. Styles are
 * flattened before a property is read, because a style prop may be a nested list in which a later
 * entry wins.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';

import { appColors, windowHeight } from '@/ui/theme';
import { renderWithProviders } from '@testing/renderWithProviders';

import { IconBackground } from './IconBackground';
import { InputText } from './InputText';
import { LocationDetails, shortAddress } from './LocationDetails';

/**
 * Looks the node up at call time, so a call after an event reads the style of the latest render.
 * `getByTestId` throws if the id is missing or shared by several nodes.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * `findByType` throws unless exactly one TextInput lies under the field, so these tests also
 * depend on there being a single one per render.
 */
const input = () => screen.getByTestId('input-field').findByType(TextInput);

describe('InputText', () => {
  test.each([false, true])(
    'read-only shows its text in the grey of regular text (dark theme %p) and cannot change',
    (isDark) => {
      renderWithProviders(<InputText value="0772 000111" editable={false} />, { isDark });
      expect(input().props.editable).toBe(false);
      expect(StyleSheet.flatten(input().props.style).color).toBe(appColors.regularText);
    },
  );

  test.each`
    isDark   | colour
    ${false} | ${appColors.blackColor}
    ${true}  | ${appColors.whiteColor}
  `('editable text is $colour (dark theme $isDark)', ({ isDark, colour }) => {
    renderWithProviders(<InputText value="Amina" />, { isDark });
    expect(StyleSheet.flatten(input().props.style).color).toBe(colour);
  });

  // Counts the direct children of `input-text`: an empty warning must leave no second element
  // behind, not even a blank one.
  test.each`
    warningText               | parts
    ${''}                     | ${1}
    ${'Enter a valid number'} | ${2}
  `('the warning "$warningText" takes $parts part(s) of the input', ({ warningText, parts }) => {
    renderWithProviders(<InputText warningText={warningText} />);
    expect(screen.getByTestId('input-text').children).toHaveLength(parts);
    // An empty warning has no text node to look up, so the colour is checked for the second row
    // alone.
    if (warningText)
      expect(StyleSheet.flatten(screen.getByText(warningText).props.style).color).toBe(appColors.textRed);
  });

  // The given colour differs from the brand colour, so the check after blur can tell a real return
  // from a border that stayed focused.
  test('the border turns the brand colour while focused and returns to the given colour', () => {
    renderWithProviders(<InputText borderColor="#ABCDEF" />);
    fireEvent(input(), 'focus');
    expect(styleOf('input-field').borderColor).toBe(appColors.primary);
    fireEvent(input(), 'blur');
    expect(styleOf('input-field').borderColor).toBe('#ABCDEF');
  });

  test('typing reaches the caller; the trailing icon calls onPress', () => {
    const onChangeText = jest.fn();
    const onPress = jest.fn();
    renderWithProviders(
      <InputText onChangeText={onChangeText} rightIcon={<Text>Eye</Text>} onPress={onPress} />,
    );
    fireEvent.changeText(input(), '0772');
    // The event climbs from the pressed text to the nearest ancestor with a press handler, so the
    // icon needs none of its own.
    fireEvent.press(screen.getByText('Eye'));
    expect(onChangeText).toHaveBeenCalledWith('0772');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each`
    isRTL    | titleRow         | align
    ${false} | ${'row'}         | ${'left'}
    ${true}  | ${'row-reverse'} | ${'right'}
  `(
    'right-to-left $isRTL mirrors only the title row and the text alignment',
    ({ isRTL, titleRow, align }) => {
      renderWithProviders(
        <InputText showTitle title="Phone" icon={<Text>Lead</Text>} rightIcon={<Text>Trail</Text>} />,
        { isRTL },
      );
      expect(styleOf('input-title-row').flexDirection).toBe(titleRow);
      // Expected to be `row` for both rows of the table: the icons keep their sides when the title
      // row flips.
      expect(styleOf('input-field').flexDirection).toBe('row');
      const field = screen.getByTestId('input-field');
      // Lists the children in tree order by their test ids. The `undefined` in the middle is the
      // text input, which carries no id, so the check fixes its place between the two icons.
      expect(field.children.map((child) => (typeof child === 'string' ? child : child.props.testID))).toEqual(
        ['input-leading-icon', undefined, 'input-trailing-icon'],
      );
      expect(StyleSheet.flatten(input().props.style).textAlign).toBe(align);
    },
  );

  test('the optional tag is the translated text', () => {
    renderWithProviders(<InputText showTitle title="E-mail" Optional />, {
      state: { setting: { translateData: { optional: '(hiari)' } } },
    });
    expect(screen.getByText('(hiari)')).toBeOnTheScreen();
  });
});

describe('LocationDetails', () => {
  // The two lengths sit on either side of the limit: 40 characters stay whole, while 41 are cut to
  // 40 plus three dots, which makes 43.
  test.each`
    length | shown
    ${40}  | ${'a'.repeat(40)}
    ${41}  | ${`${'a'.repeat(40)}...`}
  `('an address of $length characters shows as $shown.length characters', ({ length, shown }) => {
    renderWithProviders(<LocationDetails locationDetails={['a'.repeat(length)]} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('counts UTF-16 units and never fails on a missing address', () => {
    // One of these emoji takes two UTF-16 units, so 21 of them have a length of 42. The cut at 40
    // units falls after the twentieth and splits no pair.
    expect(shortAddress('🚕'.repeat(21))).toBe(`${'🚕'.repeat(20)}...`);
    expect(shortAddress(undefined)).toBe('');
  });

  test('a single address shows the pickup only: no connector, rule or drop', () => {
    renderWithProviders(<LocationDetails locationDetails={['Kampala Road']} />);
    expect(screen.getByText('Kampala Road')).toBeOnTheScreen();
    // The `queryBy` form returns null for a missing node, where `getBy` would throw before the
    // absence could be asserted.
    expect(screen.queryByTestId('location-connector')).toBeNull();
    expect(screen.queryByTestId('location-rule')).toBeNull();
  });

  test.each`
    isDark   | isRTL    | direction        | rule                    | align
    ${false} | ${false} | ${'row'}         | ${appColors.border}     | ${'left'}
    ${true}  | ${true}  | ${'row-reverse'} | ${appColors.darkBorder} | ${'right'}
  `('pickup and drop in dark $isDark, right-to-left $isRTL', ({ isDark, isRTL, direction, rule, align }) => {
    renderWithProviders(<LocationDetails locationDetails={['Kampala Road', 'Ntinda']} />, { isDark, isRTL });
    expect(styleOf('location-details').flexDirection).toBe(direction);
    expect(styleOf('location-rule').borderColor).toBe(rule);
    expect(screen.getByTestId('location-connector')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Kampala Road').props.style).textAlign).toBe(align);
    expect(screen.getByText('Ntinda')).toBeOnTheScreen();
  });

  test('without a list it draws nothing', () => {
    renderWithProviders(<LocationDetails />);
    expect(screen.queryByTestId('location-details')).toBeNull();
  });
});

// Both expected heights go through `windowHeight`, so the test holds for whatever window size it
// runs with: the outer node takes the scaled 50 while the inner box stops at the scaled 35.
test('IconBackground given a height of 50 keeps its box 35 high', () => {
  renderWithProviders(<IconBackground testID="bell" height={50} />);
  expect(styleOf('bell').height).toBe(windowHeight(50));
  expect(styleOf('bell-box').height).toBe(windowHeight(35));
});
