/*
 * Renders the language dropdown with its service calls answered by spies and reads the outcome
 * from the screen, the storage and the call counts. One test starts from a stored language and
 * follows a new choice through to storage; the other starts with an empty list and follows the
 * second request. The language answer has to be set before rendering, because the component asks
 * for an empty list at mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settingServices } from '@/api';
import { renderWithProviders } from '@testing/renderWithProviders';

import { AuthLanguageDropdown } from './AuthLanguageDropdown';

const languages = {
  data: [
    { name: 'English', locale: 'en', flag: '' },
    { name: 'العربية', locale: 'ar', flag: '' },
  ],
};

const languagesAsked = () => jest.spyOn(settingServices, 'languageDataGet');

// Storage is emptied because the first test leaves a language behind, and the spies are set anew
// because they are restored after each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(settingServices, 'settingDataGet').mockResolvedValue({ status: 200, data: {} });
  jest.spyOn(settingServices, 'translateDataGet').mockResolvedValue({ status: 200, data: {} });
  jest.spyOn(settingServices, 'kavorisettingDataGet').mockResolvedValue({ status: 200, data: {} });
});

afterEach(() => jest.restoreAllMocks());

test('shows the stored language; choosing another stores it, reloads the texts and sets the direction', async () => {
  languagesAsked().mockResolvedValue({ status: 200, data: languages });
  await AsyncStorage.setItem('selectedLanguage', 'ar');
  renderWithProviders(<AuthLanguageDropdown />);
  await waitFor(() => expect(screen.getByTestId('language-dropdown')).toHaveTextContent(/^العربية/));

  fireEvent.press(screen.getByTestId('language-dropdown'));
  fireEvent.press(screen.getByRole('button', { name: 'English' }));
  await waitFor(() => expect(screen.getByTestId('language-dropdown')).toHaveTextContent(/^English/));
  expect(await AsyncStorage.getItem('selectedLanguage')).toBe('en');
  expect(await AsyncStorage.getItem('rtl')).toBe('false');
  // The component loads the texts only after a choice, so this one call comes from picking
  // English.
  expect(settingServices.translateDataGet).toHaveBeenCalledTimes(1);
});

test('without languages it says "Language", and opening it asks for them again', async () => {
  const asked = languagesAsked().mockResolvedValue({ status: 200, data: { data: [] } });
  renderWithProviders(<AuthLanguageDropdown />);
  // Lets the request made at mount settle before the label is read.
  await act(async () => undefined);
  expect(screen.getByTestId('language-dropdown')).toHaveTextContent(/^Language/);
  expect(asked).toHaveBeenCalledTimes(1);

  asked.mockResolvedValue({ status: 200, data: languages });
  await act(async () => fireEvent.press(screen.getByTestId('language-dropdown')));
  // The same spy keeps counting: one call at mount, one on opening.
  expect(asked).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('language-dropdown-list')).toHaveTextContent(/English/);
});
