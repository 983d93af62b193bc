/*
 * Runs the real provider against faked storage and checks which values readers get, when stored
 * preferences arrive and that changes are not written back. A test that needs stored keys writes
 * them first, then mounts the provider and waits for the asynchronous load before reading
 * result.current. Expected values are built from three literal objects, a light left-to-right base
 * with dark and right-to-left parts spread over it. The fakes outlive a mounted app, which is how
 * a restart is imitated and why they are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import * as storage from '@/core/storage';
import { darkColors, lightColors } from '@/ui/theme';
import { secureStoreFake } from '@testing/fakes/secureStore';

import { CommonProvider, useValues } from './CommonContext';

/** Lets the start-up load run to its end. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Returns with the load still under way, so the result holds the start values until settle has
 * run.
 */
function renderValues() {
  return renderHook(() => useValues(), { wrapper: CommonProvider });
}

async function startApp() {
  const app = renderValues();
  await settle();
  return app;
}

/**
 * Writes through the storage module rather than the fakes, so each key lands where getValue will
 * look, the token in the secure store among them.
 */
async function store(values: Record<string, string>) {
  for (const [key, value] of Object.entries(values)) await storage.setValue(key, value);
}

const lightLeftToRight = {
  isDark: false,
  isRTL: false,
  colors: {
    surface: '#fff',
    surfaceRaised: '#fff',
    border: '#E9E9E9',
    textPrimary: '#1F1F1F',
    icon: '#1F1F1F',
    background: '#F5F5F5',
    page: '#fff',
  },
  iconColorStyle: '#1F1F1F',
  textRTLStyle: 'left',
  viewRTLStyle: 'row',
  imageRTLStyle: 1,
  viewSelfRTLStyle: 'flex-end',
};

const darkColours = {
  isDark: true,
  colors: {
    surface: '#272727',
    surfaceRaised: '#343434',
    border: '#474747',
    textPrimary: '#fff',
    icon: '#fff',
    background: '#1F1F1F',
    page: '#1F1F1F',
  },
  iconColorStyle: '#fff',
};

const rightToLeftLayout = {
  isRTL: true,
  textRTLStyle: 'right',
  viewRTLStyle: 'row-reverse',
  imageRTLStyle: -1,
  viewSelfRTLStyle: 'flex-start',
};

beforeEach(async () => {
  secureStoreFake.reset();
  await AsyncStorage.clear();
  // Keeps the expected load warnings out of the output and lets tests assert on them.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('derived values', () => {
  test('with nothing stored the app is light, left to right, with no token and the switch not set', async () => {
    const { result } = await startApp();
    expect(result.current).toMatchObject({ ...lightLeftToRight, token: '' });
    expect(result.current.notificationValue).toBeUndefined();
  });

  // The last row needs no light base: the theme part and the direction part together name every
  // field of it.
  test.each`
    change                                 | expected
    ${{ setIsDark: true }}                 | ${{ ...lightLeftToRight, ...darkColours }}
    ${{ setIsRTL: true }}                  | ${{ ...lightLeftToRight, ...rightToLeftLayout }}
    ${{ setIsDark: true, setIsRTL: true }} | ${{ ...darkColours, ...rightToLeftLayout }}
  `('follow the flags at once: $change', async ({ change, expected }) => {
    const { result } = await startApp();
    act(() => {
      if (change.setIsDark) result.current.setIsDark(true);
      if (change.setIsRTL) result.current.setIsRTL(true);
    });
    expect(result.current).toMatchObject(expected);
    act(() => {
      result.current.setIsDark(false);
      result.current.setIsRTL(false);
    });
    expect(result.current).toMatchObject(lightLeftToRight);
  });

  test('the theme picks one whole colour set: light by default, dark when the stored theme is dark', async () => {
    // A key present in one set alone would leave a role without a colour in the other theme.
    expect(Object.keys(darkColors).sort()).toEqual(Object.keys(lightColors).sort());
    for (const set of [lightColors, darkColors]) {
      for (const colour of Object.values(set)) expect(colour).toMatch(/^(#[0-9A-Fa-f]{3,8}|rgba?\(.+\))$/);
    }
    expect((await startApp()).result.current.colors).toBe(lightColors);
    await store({ darkTheme: 'true' });
    expect((await startApp()).result.current.colors).toBe(darkColors);
  });

  test('a setter given a function applies it to the current value, so two quick toggles are two changes', async () => {
    const { result } = await startApp();
    act(() => {
      // Starting from false the two toggles give true, then false; negating a value captured at
      // render would give true twice.
      result.current.setIsDark((dark) => !dark);
      result.current.setIsDark((dark) => !dark);
      result.current.setNotificationValues((on) => !on);
    });
    expect(result.current.isDark).toBe(false);
    expect(result.current.notificationValue).toBe(true);
  });

  test('a flag set to nothing derives the light, left-to-right values', async () => {
    await store({ darkTheme: 'true', rtl: 'true' });
    const { result } = await startApp();
    act(() => {
      // The cast allows a call without an argument, which the setter's type forbids.
      (result.current.setIsDark as (value?: boolean) => void)();
      (result.current.setIsRTL as (value?: boolean) => void)();
    });
    expect(result.current).toMatchObject({ ...lightLeftToRight, isDark: undefined, isRTL: undefined });
  });
});

describe('stored preferences', () => {
  // Both token forms give the same value, since one wrapping quote at each end is dropped; for the
  // switch any stored text other than true, such as yes, counts as off.
  test.each`
    stored                           | expected
    ${{ darkTheme: 'true' }}         | ${{ ...lightLeftToRight, ...darkColours }}
    ${{ darkTheme: 'false' }}        | ${lightLeftToRight}
    ${{ rtl: 'true' }}               | ${{ ...lightLeftToRight, ...rightToLeftLayout }}
    ${{ token: '"abc.123"' }}        | ${{ token: 'abc.123' }}
    ${{ token: 'abc.123' }}          | ${{ token: 'abc.123' }}
    ${{ isNotificationOn: 'true' }}  | ${{ notificationValue: true }}
    ${{ isNotificationOn: 'false' }} | ${{ notificationValue: false }}
    ${{ isNotificationOn: 'yes' }}   | ${{ notificationValue: false }}
  `('$stored is applied at start', async ({ stored, expected }) => {
    await store(stored);
    const { result } = await startApp();
    expect(result.current).toMatchObject(expected);
  });

  test('the token comes from the secure store', async () => {
    await store({ token: 'secret-token' });
    expect(secureStoreFake.items.get('token')).toBe('secret-token');
    const { result } = await startApp();
    expect(result.current.token).toBe('secret-token');
  });

  // The first text is not JSON at all; the others parse, to an object, a number and a string, and
  // are refused for not being a boolean. Either way the setter is not reached and isDark stays
  // false.
  test.each(['dark', '{"on":true}', '1', '"true"'])(
    'a damaged "darkTheme" of %p is reported and keeps the light theme, while the other keys still load',
    async (damaged) => {
      await store({ darkTheme: damaged, rtl: 'true', token: 't1', isNotificationOn: 'true' });
      const { result } = await startApp();
      expect(result.current).toMatchObject({
        ...lightLeftToRight,
        ...rightToLeftLayout,
        token: 't1',
        notificationValue: true,
      });
      expect(console.warn).toHaveBeenCalledWith('Error loading settings:', 'darkTheme', expect.anything());
    },
  );

  test('a read that fails is reported and skipped; the keys after it still load', async () => {
    await store({ darkTheme: 'true', rtl: 'true', isNotificationOn: 'true' });
    // Taken before the spy is placed, or the mock would call itself for the other keys.
    const realGet = storage.getValue;
    jest
      .spyOn(storage, 'getValue')
      .mockImplementation((key) => (key === 'rtl' ? Promise.reject(new Error('disk')) : realGet(key)));
    const { result } = await startApp();
    // isNotificationOn is read after rtl, so its true shows that the failure did not end the load.
    expect(result.current).toMatchObject({ ...darkColours, isRTL: false, notificationValue: true });
    expect(console.warn).toHaveBeenCalledWith('Error loading settings:', 'rtl', 'disk');
  });

  test('are read once at start; changes while running store nothing, and a restart reads the stored ones again', async () => {
    await store({ darkTheme: 'false', rtl: 'false', token: 'stored', isNotificationOn: 'false' });
    const reads = jest.spyOn(storage, 'getValue');
    const writes = jest.mocked(AsyncStorage.setItem);
    // The store helper has just written through this mock; clearing it leaves the later check to
    // count what the running app writes.
    writes.mockClear();
    const { result, rerender, unmount } = await startApp();
    act(() => {
      result.current.setIsDark(true);
      result.current.setIsRTL(true);
      result.current.setToken('new');
      result.current.setNotificationValues(true);
    });
    // A second render must not start a second load.
    rerender({});
    await settle();
    expect(result.current).toMatchObject({
      ...darkColours,
      ...rightToLeftLayout,
      token: 'new',
      notificationValue: true,
    });
    // Four reads in this order: each is awaited before the next, and none repeats.
    expect(reads.mock.calls.map(([key]) => key)).toEqual(['darkTheme', 'rtl', 'token', 'isNotificationOn']);
    expect(writes).not.toHaveBeenCalled();
    expect(secureStoreFake.items.get('token')).toBe('stored');

    // Unmounting drops the changed state, so the new provider can get these values only from
    // storage.
    unmount();
    const restarted = await startApp();
    expect(restarted.result.current).toMatchObject({
      ...lightLeftToRight,
      token: 'stored',
      notificationValue: false,
    });
  });

  test('readers see the start values until the stored ones arrive', async () => {
    await store({ darkTheme: 'true' });
    const { result } = renderValues();
    // Read before settle, while the stored true is still on its way.
    expect(result.current.isDark).toBe(false);
    await settle();
    expect(result.current.isDark).toBe(true);
  });
});
