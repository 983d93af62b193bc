/*
 * Renders the whole App, then SignedInParts alone, and checks what mounts, in which order, and how
 * start-up and teardown cope with a failing step. Components record themselves in mockMounted,
 * while the push and call entry points lead to the functions in mockCalls, where a test counts
 * calls or makes one fail. Both are shared by all the tests and cleared before each.
 */
import { render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { App } from './App';
import { SignedInParts } from './signedInParts';

// Each root component stands in for itself, noting when it mounts.
const mockMounted: string[] = [];
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside names only
 * when these begin with "mock". This one is a function declaration, so it can already be called
 * while the imports load; mockMounted is first read later, inside the effect.
 */
function mockPart(name: string) {
  return function Part(props: Record<string, unknown>) {
    // Sibling effects run in tree order, so the array shows the order of the parts. A re-render
    // from the parent brings a new props object and would add the name again.
    useEffect(
      () => void mockMounted.push(props.checkInterval ? `${name} ${props.checkInterval}` : name),
      [props],
    );
    return null;
  };
}

const mockCalls = {
  NotificationServices: jest.fn<void, []>(),
  removePush: jest.fn(),
  installBackgroundHandlers: jest.fn(),
  setupSystemCallUi: jest.fn(async () => {}),
};

// The gesture and menu roots and the native screens need the phone itself.
function mockPassThrough({ children }: { children: ReactNode }) {
  return children;
}
jest.mock('./GestureRoot', () => ({ GestureRoot: mockPassThrough }));
jest.mock('./MenuRoot', () => ({ MenuRoot: mockPassThrough }));
jest.mock('react-native-screens', () => ({ enableScreens: () => {} }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./navigation/MyStack', () => ({ MyStack: mockPart('MyStack') }));
// The arrow function puts off reading mockCalls until the call, because the factory may run before
// that constant is set.
jest.mock('@/calls', () => ({
  CallScreen: mockPart('CallScreen'),
  CallService: { setupSystemCallUi: () => mockCalls.setupSystemCallUi() },
}));
jest.mock('@/sos', () => ({ DangerModeGate: mockPart('DangerModeGate') }));
jest.mock('@/screens/auth/ForcePhoneGate', () => ({ ForcePhoneGate: mockPart('ForcePhoneGate') }));
jest.mock('@/notifications', () => ({
  ChatUnreadListener: mockPart('ChatUnreadListener'),
  PushNotifyListener: mockPart('PushNotifyListener'),
  RideCancelledListener: mockPart('RideCancelledListener'),
  NotificationServices: () => {
    mockCalls.NotificationServices();
    return mockCalls.removePush;
  },
  installBackgroundHandlers: () => mockCalls.installBackgroundHandlers(),
}));
// The permission step would wait for the rider to answer its disclosure; the tracking posts.
jest.mock('@/notifications/pushPermission', () => ({ requestUserPermission: async () => true }));
jest.mock('@/core/appOpenTracking', () => ({ startAppOpenTracking: () => () => {} }));
jest.mock('@/screens/location/GPSStatusMonitor', () => ({ GPSStatusMonitor: mockPart('GPSStatusMonitor') }));

beforeEach(() => {
  jest.clearAllMocks();
  mockMounted.length = 0;
});

test('on Android the root mounts the stack and its parts in order, and starts push and calls at once', async () => {
  render(<App />);
  await waitFor(() => expect(mockCalls.setupSystemCallUi).toHaveBeenCalledTimes(1));
  await waitFor(() => expect(mockMounted).toHaveLength(8));
  expect(mockMounted).toEqual([
    'MyStack',
    'CallScreen',
    'DangerModeGate',
    'ForcePhoneGate',
    'ChatUnreadListener',
    'PushNotifyListener',
    'RideCancelledListener',
    'GPSStatusMonitor 3000',
  ]);
  expect(mockCalls.NotificationServices).toHaveBeenCalledTimes(1);
});

describe('the signed-in parts', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('while mounted they hold the push handlers and set up the call UI once', async () => {
    const view = render(<SignedInParts />);
    await waitFor(() => expect(mockCalls.setupSystemCallUi).toHaveBeenCalledTimes(1));
    expect(mockCalls.installBackgroundHandlers).toHaveBeenCalledTimes(1);
    expect(mockCalls.NotificationServices).toHaveBeenCalledTimes(1);
    expect(mockCalls.removePush).not.toHaveBeenCalled();

    view.rerender(<SignedInParts />);
    expect(mockCalls.NotificationServices).toHaveBeenCalledTimes(1);

    // Unmounting must call the very function that NotificationServices returned.
    view.unmount();
    expect(mockCalls.removePush).toHaveBeenCalledTimes(1);
  });

  // The failing column picks the mock to break and label is the logged wording: "call UI" expects
  // "[App] CallKeep setup failed".
  test.each([
    { failing: 'NotificationServices', label: 'NotificationServices' },
    { failing: 'background handlers', label: 'background handlers' },
    { failing: 'call UI', label: 'CallKeep setup' },
    { failing: 'push removal', label: 'push handlers removal' },
  ])(
    'a failing $failing is logged as "$label failed" and every part still mounts',
    async ({ failing, label }) => {
      const broken = () => {
        throw new Error('no push here');
      };
      if (failing === 'NotificationServices') mockCalls.NotificationServices.mockImplementationOnce(broken);
      if (failing === 'background handlers')
        mockCalls.installBackgroundHandlers.mockImplementationOnce(broken);
      // The call UI set-up is asynchronous, so it fails by rejecting, where the others throw at
      // once.
      if (failing === 'call UI') mockCalls.setupSystemCallUi.mockRejectedValueOnce(new Error('no call UI'));
      if (failing === 'push removal') mockCalls.removePush.mockImplementationOnce(broken);

      const view = render(<SignedInParts />);
      // Six, not eight: MyStack and GPSStatusMonitor are mounted by App itself.
      expect(mockMounted).toHaveLength(6);
      // The push removal runs only on unmount, so its failure first shows here.
      expect(() => view.unmount()).not.toThrow();
      await waitFor(() =>
        expect(console.warn).toHaveBeenCalledWith(`[App] ${label} failed`, expect.any(Error)),
      );
    },
  );
});
