/*
 * Drives the native-map pickup screen with the web lookups mocked and a map fake that records
 * camera calls. Each test sets the answer of the reverse lookup, renders, and then compares the
 * recorded calls and the pin with what that answer should cause. Together they cover a position
 * found at the start, one picked from the suggestions and none at all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ambulanceServices } from '@/api';
import { googleAddressPoint, googleAutocomplete, googleStreetAddress } from '@/maps/webServices';

import { mapViewFake } from '../../../../testing/fakes/mapView';
import { renderWithProviders, routeProbeText } from '../../../../testing/renderWithProviders';
import { AmbulanceHome } from './AmbulanceHome';

jest.mock('@/maps/webServices', () => ({
  googleStreetAddress: jest.fn(),
  googleAddressPoint: jest.fn(),
  googleAutocomplete: jest.fn(),
}));
/**
 * Tests set its answer before calling show, because the screen asks for the street address as soon
 * as it mounts.
 */
const reverse = jest.mocked(googleStreetAddress);
const INSET = { top: 50, right: 50, bottom: 50, left: 50 };

const KAMPALA = { latitude: 0.3476, longitude: 32.5825 };
/**
 * Gives undefined when the element is absent, so one helper serves both for reading a pin and for
 * asserting that there is none.
 */
const shape = (testID: string) => screen.queryByTestId(testID)?.props.shape;
const show = () =>
  renderWithProviders(<AmbulanceHome />, {
    routes: ['BookAmbulance', 'EditProfile', 'Notifications'],
    state: { setting: { translateData: { PickupAmbulance: 'Ambulance pickup location' } } },
  });

beforeEach(() => {
  // The banners' placeholder pulses while they load: on the clock the tests move, its frames come
  // only inside the updates a test awaits.
  jest.useFakeTimers();
  // Clears recorded calls but keeps the mocks' answers.
  jest.clearAllMocks();
  // The tests compare the whole list of camera calls, so one left over from an earlier test would
  // fail them.
  mapViewFake.reset();
  jest.mocked(googleAutocomplete).mockResolvedValue([{ description: 'Kabalagala, Kampala', placeId: 'k' }]);
  jest.mocked(googleAddressPoint).mockResolvedValue({ lat: 0.2962, lng: 32.5986 });
  jest.spyOn(ambulanceServices, 'ambulanceList').mockResolvedValue({ status: 200, data: { data: [] } });
});

afterEach(() => jest.useRealTimers());

test('opens on Kampala at once; the street address of the position puts the pin there and fits the camera to it', async () => {
  reverse.mockResolvedValue('Plot 12, Kampala Road, Kampala');
  show();
  // Checked before anything is awaited, which shows that the map does not wait for the address.
  expect(shape('ambulance-home-map')).toMatchObject({
    initialRegion: { ...KAMPALA, latitudeDelta: 0.05, longitudeDelta: 0.05 },
  });
  await waitFor(() =>
    expect(shape('ambulance-home-pin')).toMatchObject({
      coordinate: KAMPALA,
      title: 'Ambulance pickup location',
    }),
  );
  expect(screen.getByTestId('ambulance-address').props.value).toBe('Plot 12, Kampala Road, Kampala');
  // The full list is compared: a position that was not picked is fitted directly, with no
  // animation before it.
  expect(mapViewFake.calls).toEqual([{ call: 'fitTo', points: [KAMPALA], padding: INSET }]);
});

test('a picked row moves the camera to its region over 1000 ms, then fits it with the inset of 50', async () => {
  reverse.mockResolvedValue(null);
  show();
  await waitFor(() => expect(reverse).toHaveBeenCalled());
  jest.useFakeTimers();
  try {
    fireEvent.changeText(screen.getByTestId('ambulance-address'), 'Kabal');
    // Suggestions are asked for after 500 ms without a change; the async act also lets the answer
    // render its rows.
    await act(async () => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('ambulance-suggestion-0'));
    // Lets the point lookup settle without moving the clock, so the animation is the only call
    // recorded so far.
    await act(async () => undefined);
    const picked = { latitude: 0.2962, longitude: 32.5986 };
    expect(mapViewFake.calls).toEqual([
      { call: 'animateTo', at: { ...picked, latitudeDelta: 0.05, longitudeDelta: 0.05 }, durationMs: 1000 },
    ]);
    // The fit waits on a timer as long as the animation, so moving the clock by the same 1000 ms
    // releases it.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(mapViewFake.calls.at(-1)).toEqual({ call: 'fitTo', points: [picked], padding: INSET });
  } finally {
    jest.useRealTimers();
  }
});

test('without a street address no pin shows and the map stays; a typed address is looked up on confirm', async () => {
  reverse.mockResolvedValue(null);
  show();
  await waitFor(() => expect(reverse).toHaveBeenCalled());
  expect(shape('ambulance-home-pin')).toBeUndefined();
  expect(mapViewFake.calls).toEqual([]);
  fireEvent.changeText(screen.getByTestId('ambulance-address'), 'Kabalagala');
  fireEvent.press(screen.getByTestId('ambulance-confirm'));
  await screen.findByText(
    routeProbeText('BookAmbulance', { location: 'Kabalagala', lat: 0.2962, lng: 32.5986 }),
  );
});
