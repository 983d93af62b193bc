import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BackHandler, Text } from 'react-native';

import {
  allDriverServices,
  allRideServices,
  cancelationServices,
  rideRequestServices,
  walletServices,
  type ApiResponse,
} from '@/api';
import { subscribeToToasts } from '@/ui/components/toast/notificationHelper';
import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';

import { BookRide } from './BookRide';

// The route's web services are not asked from unit tests.
jest.mock('./routeMap/routeLoad', () => ({
  ...jest.requireActual('./routeMap/routeLoad'),
  loadRoute: jest.fn(async () => ({ points: [] })),
}));

// A request that was made starts the wait for a driver, whose channels are not joined from unit tests.
jest.mock('@/core/realtime', () => ({
  ...jest.requireActual('@/core/realtime'),
  getEchoInstance: () => new Promise(() => undefined),
}));

// The library's stand-in never moves; this one reports its moves as the real sheet does,
// so a sheet closed by the screen ends closed.
jest.mock('@gorhom/bottom-sheet', () => {
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { Component } = jest.requireActual<typeof import('react')>('react');
  class BottomSheet extends Component<{ onChange?: (index: number) => void; children?: ReactNode }> {
    snapToIndex(index: number) {
      this.props.onChange?.(index);
    }
    close() {
      this.props.onChange?.(-1);
    }
    render() {
      return this.props.children;
    }
  }
  return { __esModule: true, ...mock, default: BottomSheet };
});

const KAMPALA_AREA = [
  { lat: 0.2, lng: 32.4 },
  { lat: 0.5, lng: 32.4 },
  { lat: 0.5, lng: 32.8 },
];
const PARAMS = {
  pickupLocation: 'Kampala Road',
  destination: 'Ntinda',
  stops: [],
  pickupCoords: { lat: 0.3136, lng: 32.5811 },
  destinationCoords: { lat: 0.354, lng: 32.6136 },
  service_ID: 1,
  service_category_ID: 1,
  zoneValue: { id: 1, currency_symbol: 'UGX', locations: KAMPALA_AREA, payment_method: [] },
};
const CAR = {
  id: 2,
  name: 'Car',
  currency_symbol: 'UGX',
  charges: { total: 12000, min_bidding_faire_amount: 9600, max_bidding_faire_amount: 18000 },
};
const FIXED_FARES = { cabbooking_values: { activation: { bidding: 0, coupon_enable: 1 } } };

const Stack = createNativeStackNavigator();
const Probe = ({ route }: { route: { name: string } }) => <Text>{routeProbeText(route.name)}</Text>;

const answer = (data: unknown) => Promise.resolve({ status: 200, data } as ApiResponse);
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(walletServices, 'walletData').mockImplementation(() => answer({ balance: 50000 }));
  jest.spyOn(allRideServices, 'allRides').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(allDriverServices, 'allDriver').mockImplementation(() => answer({ data: [] }));
  jest.spyOn(cancelationServices, 'cancelationData').mockImplementation(() => answer({ data: [] }));
  toasts = [];
  stopToasts = subscribeToToasts(({ current, waiting }) => {
    for (const toast of [current, waiting]) {
      if (toast && !toasts.includes(toast.description)) toasts.push(toast.description);
    }
  });
});

afterEach(() => {
  stopToasts();
  jest.restoreAllMocks();
});

function show(params: object = PARAMS, types: unknown[] = [CAR]) {
  return renderWithProviders(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="BookRide" component={BookRide} initialParams={params} />
        <Stack.Screen name="MyTabs" component={Probe} />
      </Stack.Navigator>
    </NavigationContainer>,
    { state: { vehicleType: { vehicleTypedata: types }, setting: { kavoriSettingData: FIXED_FARES } } },
  );
}

const requestRide = () => fireEvent.press(screen.getByRole('button', { name: 'Request a Ride' }));

test("the fixed fare is sent as the ride request's form, and the server's refusal is shown", async () => {
  const sent = jest
    .spyOn(rideRequestServices, 'userRideRequest')
    .mockImplementation(() =>
      answer({ success: false, message: 'The fare for this ride is now UGX 12,500.' }),
    );
  show();
  await screen.findByTestId('vehicle-fare-2');
  requestRide();
  await waitFor(() => expect(toasts).toContain('The fare for this ride is now UGX 12,500.'));
  const form = sent.mock.calls[0]![0] as FormData;
  expect(Object.fromEntries(form as unknown as Iterable<[string, FormDataEntryValue]>)).toMatchObject({
    ride_fare: '12000',
    vehicle_type_id: '2',
    'locations[0]': 'Kampala Road',
    'locations[1]': 'Ntinda',
    'location_coordinates[0][lat]': String(PARAMS.pickupCoords.lat),
    'location_coordinates[1][lng]': String(PARAMS.destinationCoords.lng),
    coupon: '',
  });
});

test('a chip pressed while the request is being sent opens nothing', async () => {
  let reply: (value: ApiResponse) => void = () => undefined;
  jest
    .spyOn(rideRequestServices, 'userRideRequest')
    .mockImplementation(() => new Promise<ApiResponse>((done) => (reply = done)));
  show();
  await screen.findByTestId('vehicle-fare-2');
  requestRide();
  await waitFor(() => expect(rideRequestServices.userRideRequest).toHaveBeenCalled());
  fireEvent.press(screen.getByTestId('chip-payment'));
  expect(toasts).toContain('Please wait while we book your ride.');
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
  await act(async () => reply({ status: 200, data: { id: 7, message: 'Sent.' } }));
  expect(toasts).toContain('Sent.');
});

test('without priced types only the heading shows, and the main button asks for a vehicle type', async () => {
  const sent = jest.spyOn(rideRequestServices, 'userRideRequest');
  show(PARAMS, []);
  await screen.findByText('Choose a Vehicle');
  expect(screen.queryByTestId(/^vehicle-row-/)).toBeNull();
  requestRide();
  await screen.findByTestId('select-vehicle-sheet');
  expect(sent).not.toHaveBeenCalled();
});

test('a zone with a one-point area has no service', async () => {
  show({ ...PARAMS, zoneValue: { ...PARAMS.zoneValue, locations: [KAMPALA_AREA[0]] } });
  await screen.findByTestId('no-service-modal');
});

test('the system back closes an open sheet and stays; with none open it goes to the tabs', async () => {
  const backHandlers = jest.spyOn(BackHandler, 'addEventListener');
  show();
  await screen.findByTestId('vehicle-fare-2');
  fireEvent.press(screen.getByTestId('chip-payment'));
  await screen.findByTestId('payment-sheet');
  const back = () => backHandlers.mock.calls.at(-1)![1]();
  act(() => expect(back()).toBe(true));
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
  expect(screen.queryByText(routeProbeText('MyTabs'))).toBeNull();
  act(() => expect(back()).toBe(true));
  await screen.findByText(routeProbeText('MyTabs'));
});
