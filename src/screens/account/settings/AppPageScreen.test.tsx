/*
 * Renders the settings page with a small probe beside it, works the switches and the language
 * sheet, and checks both what the rest of the app sees and what reaches AsyncStorage. renderPage
 * replaces the language, translation and service requests with fixed answers; the translation one
 * also notes in languageAsked which language was stored when it went out. That list, emptied by
 * each renderPage, shows whether the code was stored before the texts were asked for. Storage is
 * cleared before each test, so a test that needs a stored language writes it before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { serviceServices, settingServices, type ApiResponse } from '@/api';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { renderWithProviders } from '@testing/renderWithProviders';

import { AppPageScreen } from './AppPageScreen';

const LANGUAGES = {
  data: [
    { name: 'English', locale: 'en', flag: 'https://zembo.test/en.png' },
    { name: 'العربية', locale: 'ar', flag: 'https://zembo.test/ar.png' },
  ],
};
const TABLES: Record<string, Record<string, string>> = {
  en: { appPages: 'App pages' },
  ar: { appPages: 'صفحات التطبيق' },
};
/**
 * The cast lets an answer carry just a status and a body.
 */
const answer = (data: unknown) => Promise.resolve({ status: 200, data } as ApiResponse);

/** What every other screen draws from: the theme, the direction and a translated text. */
function Elsewhere() {
  const { isDark, isRTL, colors } = useValues();
  const t = useTranslate();
  return (
    <Text testID="elsewhere">
      {JSON.stringify({ isDark, isRTL, surface: colors.surface, text: t('appPages') })}
    </Text>
  );
}
/**
 * The probe's single child is a JSON string, parsed afresh on each call, so a value kept from
 * before a press doesn't follow later changes.
 */
const elsewhere = () => JSON.parse(String(screen.getByTestId('elsewhere').props.children));

/**
 * One entry per translation request, in order; null means no language was stored at that moment.
 */
let languageAsked: (string | null)[];

/**
 * The table goes straight into the store, so texts are translated before any request is answered.
 */
function renderPage(table: Record<string, string> = TABLES.en!) {
  languageAsked = [];
  jest.spyOn(settingServices, 'languageDataGet').mockImplementation(() => answer(LANGUAGES));
  jest.spyOn(settingServices, 'translateDataGet').mockImplementation(async () => {
    // The request reads the stored language when it goes out, as the HTTP client's header does.
    const language = await AsyncStorage.getItem('selectedLanguage');
    languageAsked.push(language);
    // With nothing stored the English table answers, as null falls back to "en".
    return answer(TABLES[language ?? 'en']);
  });
  const services = jest
    .spyOn(serviceServices, 'serviceDataGet')
    .mockImplementation(() => answer({ data: [] }));
  // The services spy is returned beside the render result, so a test can count its calls and also
  // unmount the page.
  return {
    services,
    ...renderWithProviders(<AppPageScreen />, {
      routes: [],
      beside: <Elsewhere />,
      state: { setting: { translateData: table } },
    }),
  };
}

beforeEach(async () => {
  // The switches' and the sheet's motion runs on the clock the tests hold, not after a test has ended.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real methods back, including the AsyncStorage.setItem that one test makes fail.
  jest.restoreAllMocks();
});

describe('the switches', () => {
  test('the dark theme applies at once, is stored, and a restart reads it back', async () => {
    const view = renderPage();
    const lightSurface = elsewhere().surface;
    // The testID sits on the page's plain wrapper, which handles no press. Events travel upwards
    // from the pressed element, so the press has to start at the switch inside.
    fireEvent.press(screen.getByTestId('switch-darkTheme').children[0] as never);
    // Checked without waiting, because the flag is set before the write begins.
    expect(elsewhere()).toMatchObject({ isDark: true });
    expect(elsewhere().surface).not.toBe(lightSurface);
    // Nothing awaits the write, so storage is polled until the value arrives.
    await waitFor(async () => expect(await AsyncStorage.getItem('darkTheme')).toBe('true'));
    fireEvent.press(screen.getByTestId('switch-rtl').children[0] as never);
    expect(elsewhere()).toMatchObject({ isRTL: true });
    await waitFor(async () => expect(await AsyncStorage.getItem('rtl')).toBe('true'));

    // A restart: a fresh provider reads what was stored.
    view.unmount();
    // The page is left out here, so the flags can't come from its own loading of the language.
    renderWithProviders(<Elsewhere />);
    await waitFor(() => expect(elsewhere()).toMatchObject({ isDark: true, isRTL: true }));
  });

  test('two presses store "true" then "false" and leave the theme as it was', async () => {
    renderPage();
    const press = () => fireEvent.press(screen.getByTestId('switch-darkTheme').children[0] as never);
    press();
    // Waiting for the first write proves "true" was stored before the second press replaces it.
    await waitFor(async () => expect(await AsyncStorage.getItem('darkTheme')).toBe('true'));
    press();
    expect(elsewhere()).toMatchObject({ isDark: false });
    await waitFor(async () => expect(await AsyncStorage.getItem('darkTheme')).toBe('false'));
  });
});

describe('the language row', () => {
  // The page starts at "en" and keeps it when nothing is stored; "pt" has no name to show and
  // falls back to English.
  test.each([
    ['nothing stored', null, 'English'],
    ['a code the names lack', 'pt', 'English'],
    ['"sw"', 'sw', 'Kiswahili'],
  ])('with %s names %s', async (_label, stored, name) => {
    if (stored) await AsyncStorage.setItem('selectedLanguage', stored);
    renderPage();
    await waitFor(() => expect(screen.getByTestId('language-name')).toHaveTextContent(name));
  });

  test('"ar" stored turns right-to-left on when the page opens, and stores nothing for it', async () => {
    await AsyncStorage.setItem('selectedLanguage', 'ar');
    renderPage();
    await waitFor(() => expect(elsewhere()).toMatchObject({ isRTL: true }));
    expect(screen.getByTestId('language-name')).toHaveTextContent('Arabic');
    // Null shows that the direction came from the language alone, not through the switch's storing
    // path.
    expect(await AsyncStorage.getItem('rtl')).toBeNull();
  });
});

describe('the language sheet', () => {
  test('Arabic applied: direction and name at once, texts asked in Arabic after the code is stored', async () => {
    const { services } = renderPage();
    fireEvent.press(screen.getByTestId('language-row'));
    // The rows exist once the languages' answer is in the store, hence the waiting query.
    fireEvent.press(await screen.findByTestId('language-ar'));
    fireEvent.press(screen.getByTestId('language-update'));
    expect(elsewhere()).toMatchObject({ isRTL: true });
    expect(screen.getByTestId('language-name')).toHaveTextContent('Arabic');
    await waitFor(() => expect(elsewhere().text).toBe('صفحات التطبيق'));
    // A request sent before the write would have noted null here.
    expect(languageAsked).toEqual(['ar']);
    expect(await AsyncStorage.getItem('selectedLanguage')).toBe('ar');
    expect(services).toHaveBeenCalledTimes(1);
    // The direction follows the language, not the stored switch.
    expect(await AsyncStorage.getItem('rtl')).toBeNull();

    fireEvent.press(screen.getByTestId('language-row'));
    fireEvent.press(await screen.findByTestId('language-en'));
    fireEvent.press(screen.getByTestId('language-update'));
    await waitFor(() => expect(elsewhere()).toMatchObject({ isRTL: false, text: 'App pages' }));
    expect(languageAsked).toEqual(['ar', 'en']);
  });

  test('a choice that could not be stored changes the page but reloads nothing', async () => {
    const { services } = renderPage();
    // Fails just the next write, which is the language code's.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('language-row'));
    fireEvent.press(await screen.findByTestId('language-ar'));
    // The async act lets the rejected write settle first; otherwise the checks that nothing was
    // requested could pass too early.
    await act(async () => fireEvent.press(screen.getByTestId('language-update')));
    expect(elsewhere()).toMatchObject({ isRTL: true });
    expect(languageAsked).toEqual([]);
    expect(services).not.toHaveBeenCalled();
  });
});
