/*
 * Tests how the footer hashtag fits its text size to the height it is laid out at. Each test
 * renders with a hashtag in the settings, reports heights by hand and reads the resulting font
 * size back from the flattened style.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fontSizes } from '@/ui/theme';
import { renderWithProviders } from '@testing/renderWithProviders';

import { BottomTitle } from './BottomTitle';

const settingsWith = (hashtag: string) => ({
  setting: {
    kavoriSettingData: {
      cabbooking_values: {
        general: { footer_branding_hashtag: hashtag, footer_branding_attribution: 'Made in Kampala' },
      },
    },
  },
});

const hashtag = () => screen.getByTestId('home-footer-hashtag');
const sizeNow = () => StyleSheet.flatten(hashtag().props.style).fontSize as number;
/**
 * Nothing is really measured in a test, so the height a device would report is sent as a layout
 * event.
 */
const laidOut = (height: number) => fireEvent(hashtag(), 'layout', { nativeEvent: { layout: { height } } });

test('a hashtag that breaks onto a second line steps its size down until it holds one line', () => {
  renderWithProviders(<BottomTitle />, { state: settingsWith('#RideZembo') });
  const full = fontSizes.FONT70;
  expect(sizeNow()).toBe(full);
  // At 2.4 times the font size the text counts as broken, which costs one step: nine tenths,
  // rounded down. The later 1.2 times counts as one line and changes nothing.
  laidOut(full * 2.4);
  expect(sizeNow()).toBe(Math.floor(full * 0.9));
  const smaller = sizeNow();
  laidOut(smaller * 1.2);
  expect(sizeNow()).toBe(smaller);
});

test('it never shrinks below the size of a heading, however narrow the window', () => {
  renderWithProviders(<BottomTitle />, { state: settingsWith('#RideZemboKampalaUganda') });
  // The size is read again on each pass, so the text always looks three lines high. Thirty cuts of
  // a tenth would leave about 4% of the start, so only a lower limit can explain the result.
  for (let layouts = 0; layouts < 30; layouts += 1) laidOut(sizeNow() * 3);
  expect(sizeNow()).toBe(fontSizes.FONT28);
});

test('one line at the full size stays at the full size, the attribution under it', () => {
  renderWithProviders(<BottomTitle />, { state: settingsWith('#Zembo') });
  laidOut(fontSizes.FONT70 * 1.2);
  expect(sizeNow()).toBe(fontSizes.FONT70);
  expect(screen.getByText('Made in Kampala')).toBeOnTheScreen();
});
