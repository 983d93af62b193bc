import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetState, selfData, store } from '@/store';

import { CallScreen, NotificationServices } from './rideRoadRoot.web';

const mockRemovePush = jest.fn();
const mockParts = {
  CallScreen: () => <Text>call overlay</Text>,
  NotificationServices: jest.fn(() => mockRemovePush),
  installBackgroundHandlers: jest.fn(),
};
const mockLoads = jest.fn();

jest.mock('./loadSignedInArea', () => ({
  loadSignedInArea: () => {
    mockLoads();
    return Promise.resolve({ rideRoad: mockParts });
  },
}));

const signIn = () => store.dispatch(selfData.fulfilled({ data: { id: 7, name: 'Amina' } }, 'request'));
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterAll(() => {
  store.dispatch(resetState());
});

test('the ride services wait for a signed-in rider, then take over and stay', async () => {
  store.dispatch(resetState());
  const stopEarly = NotificationServices();
  const stopLater = NotificationServices();
  const first = render(<CallScreen />);
  await settle();

  // Signed out: nothing of the ride road is fetched or shown.
  expect(mockLoads).not.toHaveBeenCalled();
  expect(screen.queryByText('call overlay')).toBeNull();

  // A remover called before the mockParts arrive means its handlers are never installed.
  stopEarly();
  signIn();
  await settle();

  expect(mockLoads).toHaveBeenCalledTimes(1);
  expect(screen.getByText('call overlay')).toBeTruthy();
  expect(mockParts.NotificationServices).toHaveBeenCalledTimes(1);
  expect(mockParts.installBackgroundHandlers).toHaveBeenCalledTimes(1);

  stopLater();
  expect(mockRemovePush).toHaveBeenCalledTimes(1);

  // Once in, a later mount shows its part in its first render, with nothing fetched again.
  first.unmount();
  render(<CallScreen />);
  expect(screen.getByText('call overlay')).toBeTruthy();
  expect(mockLoads).toHaveBeenCalledTimes(1);
});
