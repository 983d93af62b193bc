/*
 * Checks the shared button, modal, detail row and header by rendering them through
 * renderWithProviders and reading back what a rider would see or press. The options handed to that
 * helper choose the theme, the text direction and, for the headers, the routes around the screen.
 * Looks are asserted on flattened styles with literal colours, so a changed palette fails here,
 * and behaviour is asserted mainly by counting calls on jest mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';

import { windowHeight } from '@/ui/theme';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { Button } from './Button';
import { CommonModal } from './CommonModal';
import { DetailContainer } from './DetailContainer';
import { Header } from './Header';
import { HeaderContainer } from './HeaderContainer';

/**
 * A style prop may be a nested array, so it is flattened to one object in which later entries win
 * over earlier ones. getByTestId throws unless exactly one element matches.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  test.each`
    state                 | spinner
    ${{ loading: true }}  | ${true}
    ${{ disabled: true }} | ${false}
  `(
    'with $state shows the half-transparent brand colour over any colour and ignores presses',
    ({ state, spinner }) => {
      const onPress = jest.fn();
      // The state is spread last, and the green passed beside it must lose to the brand colour
      // while the button is loading or disabled.
      renderWithProviders(<Button title="Pay" backgroundColor="#00FF00" onPress={onPress} {...state} />);
      const button = screen.getByRole('button');
      // The last two digits, 80, are the alpha: 128 of 255, about half.
      expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#45046380');
      // The title gives way to the spinner, so it is missing when loading and still there when
      // only disabled.
      expect(screen.queryByText('Pay') === null).toBe(spinner);
      fireEvent.press(button);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test('an active button takes its colour and reports presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Pay" backgroundColor="#00FF00" textColor="#111" onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).backgroundColor).toBe('#00FF00');
    expect(StyleSheet.flatten(screen.getByText('Pay').props.style).color).toBe('#111');
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A height of 0 counts as no height and gives the default, windowHeight(40); a given height goes
  // through windowHeight as well, while a width is used as it is.
  test.each`
    props                           | width     | height
    ${{}}                           | ${'100%'} | ${windowHeight(40)}
    ${{ height: 0, width: 300 }}    | ${300}    | ${windowHeight(40)}
    ${{ height: 50, width: '60%' }} | ${'60%'}  | ${windowHeight(50)}
  `('sizes itself from $props', ({ props, width, height }) => {
    renderWithProviders(<Button title="Go" {...props} />);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ width, height });
  });
});

describe('CommonModal', () => {
  function renderModal(isDark = false) {
    const onPress = jest.fn();
    const closeModal = jest.fn();
    renderWithProviders(
      <CommonModal
        isVisible
        value={<Text>Inside</Text>}
        onPress={onPress}
        closeModal={closeModal}
        style={{ backgroundColor: 'red', padding: 3 }}
      />,
      { isDark },
    );
    return { onPress, closeModal };
  }

  test('a press on the card stays there; the backdrop and the back action have their own actions', () => {
    const { onPress, closeModal } = renderModal();
    // fireEvent looks for a handler on the text and then up through its parents, so the next check
    // fails if a press inside the card can climb to onPress.
    fireEvent.press(screen.getByText('Inside'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('common-modal-backdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // requestClose is what the Modal reports for the Android back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(closeModal).toHaveBeenCalledTimes(1);
    // Still one call, from the backdrop: the back action must not run onPress too.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each`
    isDark   | background
    ${false} | ${'#fff'}
    ${true}  | ${'#343434'}
  `(
    'the card is $background in the dark theme $isDark, whatever its style says',
    ({ isDark, background }) => {
      renderModal(isDark);
      // renderModal passes a red background and a padding of 3; the padding survives and the red
      // does not, so the theme's background wins over the caller's style.
      expect(styleOf('common-modal-card')).toMatchObject({ backgroundColor: background, padding: 3 });
    },
  );
});

describe('DetailContainer', () => {
  test.each`
    isDark   | isRTL    | direction        | align      | labelColour  | valueColour
    ${false} | ${false} | ${'row'}         | ${'left'}  | ${'#616161'} | ${'#1F1F1F'}
    ${true}  | ${true}  | ${'row-reverse'} | ${'right'} | ${'#BCBCBC'} | ${'#fff'}
  `(
    'shows a grey label that reads on its theme and a themed value (dark $isDark, rtl $isRTL)',
    ({ isDark, isRTL, direction, align, labelColour, valueColour }) => {
      renderWithProviders(<DetailContainer title="Fare" value="UGX 5,000" />, { isDark, isRTL });
      const label = StyleSheet.flatten(screen.getByText('Fare').props.style);
      const value = StyleSheet.flatten(screen.getByText('UGX 5,000').props.style);
      expect(label).toMatchObject({ color: labelColour, textAlign: align });
      expect(value).toMatchObject({ color: valueColour, textAlign: align });
      expect(styleOf('detail-row').flexDirection).toBe(direction);
    },
  );
});

describe('Header and HeaderContainer', () => {
  test.each`
    isDark   | backgroundColor | bar
    ${false} | ${undefined}    | ${'#fff'}
    ${true}  | ${undefined}    | ${'#272727'}
    ${false} | ${'#123456'}    | ${'#123456'}
    ${true}  | ${'#123456'}    | ${'#123456'}
  `('the bar is $bar (dark $isDark, colour $backgroundColor)', async ({ isDark, backgroundColor, bar }) => {
    renderWithProviders(
      <Header value="Wallet" backgroundColor={backgroundColor} container={<Text>Body</Text>} />,
      {
        isDark,
        routes: [],
      },
    );
    await screen.findByText('Body');
    expect(styleOf('header-bar').backgroundColor).toBe(bar);
  });

  test.each`
    isRTL    | direction        | scale
    ${false} | ${'row'}         | ${1}
    ${true}  | ${'row-reverse'} | ${-1}
  `(
    'in right-to-left layout $isRTL the row is $direction and the back box scaled by $scale',
    async ({ isRTL, direction, scale }) => {
      renderWithProviders(<HeaderContainer value="Title" />, { isRTL, routes: [] });
      await screen.findByText('Title');
      // Both axes carry the same factor, so -1 is a half turn, not a mirror image; a back arrow
      // that is the same above and below looks alike either way.
      expect(styleOf('header-back-box').transform).toEqual([{ scaleX: scale }, { scaleY: scale }]);
      expect(styleOf('header-row').flexDirection).toBe(direction);
    },
  );

  test('the back button goes back one screen; the icon button calls its action', async () => {
    const onPressIcon = jest.fn();
    renderWithProviders(
      <HeaderContainer value="Title" show icon={<Text>Bell</Text>} onPressIcon={onPressIcon} />,
      {
        routes: ['Home'],
        openedFrom: 'Home',
      },
    );
    // The icon is pressed first because going back leaves this screen.
    fireEvent.press(await screen.findByText('Bell'));
    expect(onPressIcon).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText(routeProbeText('Home'))).toBeOnTheScreen();
  });
});
