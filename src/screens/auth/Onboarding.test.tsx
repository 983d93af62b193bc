import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import { settingServices } from '@/api';
import type { AppSettingsRecord, KavoriSettingsRecord, Stored } from '@/api/records';
import { renderWithProviders } from '@testing/renderWithProviders';

import { Onboarding } from './Onboarding';

const slide = (title: string) => ({ title, description: `${title} text`, onboarding_image_url: '' });
const bookingWith = (slides: unknown[]) => ({ cabbooking_values: { onboarding: slides } });
const languages = {
  data: [
    { name: 'العربية', locale: 'ar', flag: '' },
    { name: 'English', locale: 'en', flag: '' },
  ],
};

let booking: Stored<KavoriSettingsRecord>;

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  jest
    .spyOn(settingServices, 'kavorisettingDataGet')
    .mockImplementation(async () => ({ status: 200, data: booking }));
  jest.spyOn(settingServices, 'settingDataGet').mockResolvedValue({ status: 200, data: {} });
  jest.spyOn(settingServices, 'translateDataGet').mockResolvedValue({ status: 200, data: { skip: 'Skip' } });
  jest.spyOn(settingServices, 'languageDataGet').mockResolvedValue({ status: 200, data: languages });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(slides: unknown[] | null, settingData: Stored<AppSettingsRecord> = []) {
  booking = slides === null ? [] : bookingWith(slides);
  return renderWithProviders(<Onboarding />, {
    routes: ['SignIn'],
    state: { setting: { kavoriSettingData: booking, settingData } },
  });
}

const signInOpened = () => screen.queryByText('route:SignIn') !== null;
const { width } = Dimensions.get('window');

function swipeTo(index: number) {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: { contentOffset: { x: index * width, y: 0 } },
  });
}

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('moving on to sign-in', () => {
  test('three slides: a swipe to the third opens sign-in 300 ms later, without a press', async () => {
    open([slide('One'), slide('Two'), slide('Three')]);
    swipeTo(1);
    await wait(1000);
    expect(signInOpened()).toBe(false);
    swipeTo(2);
    await wait(299);
    expect(signInOpened()).toBe(false);
    await wait(1);
    expect(signInOpened()).toBe(true);
  });

  test('four slides: the arrow reaching the third slide opens sign-in, so the fourth goes unseen', async () => {
    open([slide('One'), slide('Two'), slide('Three'), slide('Four')]);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    fireEvent.press(screen.getByTestId('onboarding-next'));
    await wait(300);
    expect(signInOpened()).toBe(true);
  });

  test('two slides: no move by itself; the arrow of the second opens sign-in', async () => {
    open([slide('One'), slide('Two')]);
    swipeTo(1);
    await wait(5000);
    expect(signInOpened()).toBe(false);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(signInOpened()).toBe(true);
  });

  test('Skip opens sign-in, and the timer of the third slide does not open it a second time', async () => {
    open([slide('One'), slide('Two'), slide('Three')]);
    swipeTo(2);
    fireEvent.press(screen.getAllByText('Skip')[2]!);
    await wait(300);
    expect(screen.getAllByText('route:SignIn', { includeHiddenElements: true })).toHaveLength(1);
  });

  test('settings with no slides wait on "Getting ready..." and move on 400 ms later', async () => {
    open([]);
    expect(screen.getByText('Getting ready...')).toBeOnTheScreen();
    await wait(399);
    expect(signInOpened()).toBe(false);
    await wait(1);
    expect(signInOpened()).toBe(true);
  });

  test('settings still the initial empty list: no move, until "Get started" is pressed', async () => {
    open(null);
    await wait(5000);
    expect(signInOpened()).toBe(false);
    fireEvent.press(screen.getByText('Get started'));
    expect(signInOpened()).toBe(true);
  });
});

describe('the first language', () => {
  test('opening the dropdown on a fresh install applies the first language of the list at once', async () => {
    open([slide('One'), slide('Two')], { values: { general: { default_language: { locale: 'en' } } } });
    fireEvent.press(screen.getByTestId('onboarding-language'));
    await wait(0);
    expect(await AsyncStorage.getItem('selectedLanguage')).toBe('ar');
    expect(await AsyncStorage.getItem('rtl')).toBe('true');
    expect(await AsyncStorage.getItem('defaultLanguage')).toBe('en');
    expect(settingServices.translateDataGet).toHaveBeenCalledTimes(1);
  });

  test('picking another locale stores it and turns the layout left-to-right', async () => {
    open([slide('One'), slide('Two')]);
    fireEvent.press(screen.getByTestId('onboarding-language'));
    await wait(0);
    fireEvent.press(screen.getByText('English'));
    await wait(0);
    expect(await AsyncStorage.getItem('selectedLanguage')).toBe('en');
    expect(await AsyncStorage.getItem('rtl')).toBe('false');
  });

  test('a failed reload leaves the choice stored and the direction as it was', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(settingServices, 'settingDataGet').mockResolvedValue({ message: 'Network Error' });
    open([slide('One'), slide('Two')]);
    fireEvent.press(screen.getByTestId('onboarding-language'));
    await wait(0);
    expect(await AsyncStorage.getItem('selectedLanguage')).toBe('ar');
    expect(await AsyncStorage.getItem('rtl')).toBeNull();
    expect(console.warn).toHaveBeenCalledWith('Error changing language:', expect.anything());
  });
});
