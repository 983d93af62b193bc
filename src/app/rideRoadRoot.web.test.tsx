/*
 * Drives the browser's root parts with the bundle fetch replaced by mockLoad, which resolves to
 * mock parts or rejects. Each test takes a fresh module and store, because the loaded parts, the
 * loading flags and the waiting callbacks live at module level. Sign-in is a dispatched
 * selfData.fulfilled, which the module notices through its store subscription.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

const mockRemovePush = jest.fn();
const mockParts = {
  CallScreen: () => <Text>call overlay</Text>,
  NotificationServices: jest.fn(() => mockRemovePush),
  installBackgroundHandlers: jest.fn(),
};
const mockLoad = jest.fn();
const react = jest.requireActual('react');
const jsx = jest.requireActual('react/jsx-runtime');

// Jest lifts this call above the declarations, so the factory reads mockLoad only when a fetch is
// made, by which time it is assigned.
jest.mock('./loadSignedInArea', () => ({ loadSignedInArea: () => mockLoad() }));

/** The module and the store as a fresh start of the page has them (React itself stays the test's). */
function freshStart() {
  jest.resetModules();
  // After the reset the module would load a second React, whose hooks fail under a renderer that
  // holds the first.
  jest.doMock('react', () => react);
  jest.doMock('react/jsx-runtime', () => jsx);
  const root = jest.requireActual<typeof import('./rideRoadRoot.web')>('./rideRoadRoot.web');
  const { selfData, store } = jest.requireActual<typeof import('@/store')>('@/store');
  const signIn = () => store.dispatch(selfData.fulfilled({ data: { id: 7, name: 'Amina' } }, 'request'));
  return { root, store, signIn };
}

/**
 * The zero timeout lets pending promise callbacks run first; it needs real timers, so the
 * fake-timer test flushes with an async act instead.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.clearAllMocks();
  mockLoad.mockResolvedValue({ rideRoad: mockParts });
});

test('the ride services wait for a signed-in rider, then take over and stay', async () => {
  const { root, signIn } = freshStart();
  const stopEarly = root.NotificationServices();
  const stopLater = root.NotificationServices();
  const first = render(<root.CallScreen />);
  await settle();

  // Signed out: nothing of the ride road is fetched or shown.
  expect(mockLoad).not.toHaveBeenCalled();
  expect(screen.queryByText('call overlay')).toBeNull();

  // A remover called before the parts arrive means its handlers are never installed.
  stopEarly();
  signIn();
  await settle();

  expect(mockLoad).toHaveBeenCalledTimes(1);
  expect(screen.getByText('call overlay')).toBeTruthy();
  // Two calls were waiting and stopEarly removed one, so a count of 2 would mean the cancelled one
  // still ran.
  expect(mockParts.NotificationServices).toHaveBeenCalledTimes(1);
  expect(mockParts.installBackgroundHandlers).toHaveBeenCalledTimes(1);

  stopLater();
  expect(mockRemovePush).toHaveBeenCalledTimes(1);

  // Once in, a later mount shows its part in its first render, with nothing fetched again.
  first.unmount();
  render(<root.CallScreen />);
  expect(screen.getByText('call overlay')).toBeTruthy();
  expect(mockLoad).toHaveBeenCalledTimes(1);
});

test('a fetch that fails is tried again after 5 s, not on every change of the store', async () => {
  jest.useFakeTimers();
  try {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the first fetch rejects; the second falls back to the resolved value from beforeEach.
    mockLoad.mockRejectedValueOnce(new Error('offline'));
    const { root, store, signIn } = freshStart();
    render(<root.CallScreen />);
    signIn();
    await act(async () => undefined);
    expect(mockLoad).toHaveBeenCalledTimes(1);
    expect(console.warn).toHaveBeenCalledWith(
      '[App] the ride services could not be loaded',
      expect.any(Error),
    );

    // This change calls the loader again, but it returns early while the module is cooling down.
    // The timer steps then add up to the delay: 4900 + 100 = 5000 ms.
    store.dispatch({ type: 'any/change' });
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
