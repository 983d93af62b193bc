import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ambulanceServices } from '@/api';
import { forwardGeocode, reverseGeocode, searchPlaceSuggestions } from '@/maps/webServices';

import { mapViewFake } from '../../../../testing/fakes/mapView';
import { renderWithProviders, routeProbeText } from '../../../../testing/renderWithProviders';
import { AmbulanceHome } from './AmbulanceHome';

jest.mock('@/maps/webServices', () => ({
  reverseGeocode: jest.fn(),
  forwardGeocode: jest.fn(),
  searchPlaceSuggestions: jest.fn(),
}));
const reverse = jest.mocked(reverseGeocode);

const KAMPALA = { latitude: 0.3476, longitude: 32.5825 };
const shape = (testID: string) => screen.queryByTestId(testID)?.props.shape;
const show = () =>
  renderWithProviders(<AmbulanceHome />, {
    routes: ['BookAmbulance', 'EditProfile', 'Notifications'],
    state: { setting: { translateData: { PickupAmbulance: 'Ambulance pickup location' } } },
  });

beforeEach(() => {
  jest.clearAllMocks();
  mapViewFake.reset();
  jest.mocked(searchPlaceSuggestions).mockResolvedValue([]);
  jest.mocked(forwardGeocode).mockResolvedValue({ lat: 0.2962, lng: 32.5986 });
  jest.spyOn(ambulanceServices, 'ambulanceList').mockResolvedValue({ status: 200, data: { data: [] } });
});

test('opens on Kampala at once; the street address of the position puts the pin there and moves the camera', async () => {
  reverse.mockResolvedValue('Plot 12, Kampala Road, Kampala');
  show();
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
  expect(mapViewFake.calls).toEqual([
    { call: 'animateTo', at: { ...KAMPALA, latitudeDelta: 0.05, longitudeDelta: 0.05 }, durationMs: 1000 },
  ]);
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
