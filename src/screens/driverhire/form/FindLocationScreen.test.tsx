import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';
import { vehicleTypeService } from '@/api/findDriver';
import { getValue, setValue } from '@/core/storage';
import { searchPlaceSuggestions, type PlaceSuggestion } from '@/maps/webServices';

import { FindLocationScreen } from './FindLocationScreen';

jest.mock('@/maps/webServices', () => ({
  ...jest.requireActual('@/maps/webServices'),
  searchPlaceSuggestions: jest.fn(),
  forwardGeocode: jest.fn().mockResolvedValue(null),
}));
jest.mock('@/api/findDriver', () => ({
  ...jest.requireActual('@/api/findDriver'),
  vehicleTypeService: jest.fn(),
}));
const suggest = jest.mocked(searchPlaceSuggestions);

const LONG = 'Plot 14, Kampala Road, Nakasero, Kampala Central Division, Kampala, Uganda';
const ACACIA: PlaceSuggestion = {
  id: 'a',
  shortAddress: 'Acacia Mall',
  detailAddress: 'Kisementi, Kampala',
  distanceKm: '2.10',
  lat: 0.3354,
  lng: 32.5936,
};

beforeEach(() => {
  suggest.mockReset();
  jest.mocked(vehicleTypeService).mockResolvedValue({
    status: 200,
    data: { data: [{ id: 8, name: 'Sedan' }] },
  } as never);
});

const show = (params: object, state = {}) =>
  renderWithProviders(<FindLocationScreen />, { routes: ['LocationSelect', 'SignIn'], params, state });

test('an address longer than the field is kept whole, and an edit adds to the whole text', async () => {
  show({ defultAddress: LONG, defultCoords: { lat: 0.31, lng: 32.58 } });
  const pickup = screen.getByTestId('hire-pickup-input');
  expect(pickup.props.value).toBe(LONG);
  fireEvent.changeText(pickup, `${LONG} A`);
  expect(screen.getByTestId('hire-pickup-input').props.value).toBe(`${LONG} A`);
  await screen.findByText('Sedan');
});

test('a picked suggestion goes after the stored searches, and one already there by another case stays once', async () => {
  await setValue(
    'locations',
    JSON.stringify([{ shortAddress: 'Ntinda', detailAddress: 'Kampala', lat: 0.35, lng: 32.61 }]),
  );
  suggest.mockResolvedValue([ACACIA, { ...ACACIA, id: 'b', shortAddress: 'NTINDA' }]);
  show({});
  const destination = screen.getByTestId('hire-destination-input');
  fireEvent(destination, 'focus');
  fireEvent.changeText(destination, 'aca');
  fireEvent.press(await screen.findByTestId('hire-suggestion-0'));
  await waitFor(async () =>
    expect(JSON.parse((await getValue('locations')) ?? '[]')).toEqual([
      { shortAddress: 'Ntinda', detailAddress: 'Kampala', lat: 0.35, lng: 32.61 },
      { shortAddress: 'Acacia Mall', detailAddress: 'Kisementi, Kampala', lat: 0.3354, lng: 32.5936 },
    ]),
  );
  expect(screen.getByTestId('hire-destination-input').props.value).toBe('Acacia Mall');
  await screen.findByTestId('hire-recent-1');

  fireEvent(destination, 'focus');
  fireEvent.changeText(destination, 'ntin');
  fireEvent.press(await screen.findByTestId('hire-suggestion-1'));
  expect(screen.getByTestId('hire-destination-input').props.value).toBe('NTINDA');
  await waitFor(async () => expect(JSON.parse((await getValue('locations')) ?? '[]')).toHaveLength(2));
});

test('signed out, the saved-places button keeps where to come back to and opens sign-in in its place', async () => {
  show({}, { setting: { settingData: { values: { activation: { login_number: 1 } } } } });
  fireEvent.press(screen.getByTestId('hire-saved-places'));
  await screen.findByText('route:SignIn');
  await expect(getValue('CountinueScreen')).resolves.toBe('LocationDrop');
});
