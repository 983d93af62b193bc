import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const mockParts = { SignedInParts: () => <Text>call overlay</Text> };
const mockLoad = jest.fn();
const react = jest.requireActual('react');
const jsx = jest.requireActual('react/jsx-runtime');

jest.mock('./loadSignedInArea', () => ({ loadSignedInArea: () => mockLoad() }));

/** The module, the store and the browser's storage as a fresh start of the page has them (React stays the test's). */
function freshStart() {
  jest.resetModules();
  jest.doMock('react', () => react);
  jest.doMock('react/jsx-runtime', () => jsx);
  const root = jest.requireActual<typeof import('./signedInRoot.web')>('./signedInRoot.web');
  const { resetState, selfData, store } = jest.requireActual<typeof import('@/store')>('@/store');
  const storage = jest.requireMock<typeof import('@react-native-async-storage/async-storage').default>(
    '@react-native-async-storage/async-storage',
  );
  const { Provider } = jest.requireActual<typeof import('react-redux')>('react-redux');
  const signIn = () =>
    act(() => void store.dispatch(selfData.fulfilled({ data: { id: 7, name: 'Amina' } }, 'request')));
  const signOut = () => act(() => void store.dispatch(resetState()));
  const mount = () =>
    render(
      <Provider store={store}>
        <root.SignedInRoot />
      </Provider>,
    );
  return { root, store, storage, signIn, signOut, mount };
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  mockLoad.mockResolvedValue({ root: mockParts });
});

test('the signed-in parts wait for a signed-in rider, then take over and stay through a sign-out', async () => {
  const { signIn, signOut, mount } = freshStart();
  mount();
  await settle();

  // Signed out: nothing past sign-in is fetched or shown.
  expect(mockLoad).not.toHaveBeenCalled();
  expect(screen.queryByText('call overlay')).toBeNull();

  signIn();
  await settle();
  expect(mockLoad).toHaveBeenCalledTimes(1);
  expect(screen.getByText('call overlay')).toBeTruthy();

  // A forced sign-out leaves the parts (the SOS gate among them) in place.
  signOut();
  await settle();
  expect(screen.getByText('call overlay')).toBeTruthy();
  expect(mockLoad).toHaveBeenCalledTimes(1);
});

// The SOS record outlives a forced sign-out and a reload; its gate comes with the parts.
test.each([
  { active: true, fetched: 1 },
  { active: false, fetched: 0 },
])(
  'signed out, a stored SOS (active: $active) fetches the signed-in parts at start $fetched time(s)',
  async ({ active, fetched }) => {
    const { storage, mount } = freshStart();
    await storage.setItem(
      'zembo_sos_danger_mode_v1',
      JSON.stringify({ is_danger_mode_active: active, sos_alert_id: 31, rider_id: 7 }),
    );
    mount();
    await settle();
    expect(mockLoad).toHaveBeenCalledTimes(fetched);
    expect(screen.queryByText('call overlay') !== null).toBe(fetched > 0);
  },
);

test('a fetch that fails is tried again after 5 s, not on every change of the store', async () => {
  jest.useFakeTimers();
  try {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockLoad.mockRejectedValueOnce(new Error('offline'));
    const { store, signIn, mount } = freshStart();
    mount();
    signIn();
    await act(async () => undefined);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      '[App] the ride services could not be loaded',
      expect.any(Error),
    );

    act(() => void store.dispatch({ type: 'any/change' }));
    await act(async () => jest.advanceTimersByTime(4900));
    expect(mockLoad).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(100));
    expect(mockLoad).toHaveBeenCalledTimes(2);
    expect(screen.getByText('call overlay')).toBeTruthy();
  } finally {
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
});
