/*
 * Drives the hire form as a rider would, typing, picking suggestions and pressing header buttons,
 * with the place search and the vehicle type request mocked. Storage is used for real: picked
 * places are written under "locations" and read back, both by the screen's recent rows and by the
 * tests. Because the vehicle types arrive after the first render, several tests end by waiting for
 * "Sedan", so that the late state update falls inside the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';
import { vehicleTypeService } from '@/api/findDriver';
import { getValue, setValue } from '@/core/storage';
import { searchPlaceSuggestions, type PlaceSuggestion } from '@/maps/webServices';

import { FindLocationScreen } from './FindLocationScreen';

// Only the two lookups are replaced and the module's other exports stay real. The address lookup
// answers null, so an address never gains coordinates that way.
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
  // No suggestions unless a case gives some: an edit that waits out the pause asks too.
  suggest.mockReset().mockResolvedValue([]);
  // The list sits two levels deep, the response's data holding the body and the body's data
  // holding the types.
  jest.mocked(vehicleTypeService).mockResolvedValue({
    status: 200,
    data: { data: [{ id: 8, name: 'Sedan' }] },
  } as never);
});

/**
 * The two routes named here are the ones the form can be seen to open in these tests.
 */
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

test('a picked suggestion goes in front of the stored searches with every field, and one already there by another case stays once', async () => {
  const tripEntry = { shortAddress: 'Ntinda', detailAddress: 'Kampala', lat: 0.35, lng: 32.61 };
  await setValue('locations', JSON.stringify([tripEntry]));
  // The second suggestion differs from the stored "Ntinda" only by its letter case, which sets up
  // the duplicate check further down.
  suggest.mockResolvedValue([ACACIA, { ...ACACIA, id: 'b', shortAddress: 'NTINDA' }]);
  show({});
  const destination = screen.getByTestId('hire-destination-input');
  fireEvent(destination, 'focus');
  fireEvent.changeText(destination, 'aca');
  fireEvent.press(await screen.findByTestId('hire-suggestion-0'));
  // The entry is written to storage after the press has returned, so the check is repeated until
  // it is there. The older entry must come through unchanged, without gaining the newer fields.
  await waitFor(async () =>
    expect(JSON.parse((await getValue('locations')) ?? '[]')).toEqual([
      {
        shortAddress: 'Acacia Mall',
        detailAddress: 'Kisementi, Kampala',
        distance: '2.10 km',
        lat: 0.3354,
        lng: 32.5936,
        location: 'Acacia Mall',
        destinationFullAddress: { shortAddress: 'Acacia Mall', detailAddress: 'Kisementi, Kampala' },
      },
      tripEntry,
    ]),
  );
  expect(screen.getByTestId('hire-destination-input').props.value).toBe('Acacia Mall');
  expect(await screen.findByTestId('hire-recent-0')).toHaveTextContent(/Acacia Mall.*2\.10 km/);

  fireEvent(destination, 'focus');
  fireEvent.changeText(destination, 'ntin');
  fireEvent.press(await screen.findByTestId('hire-suggestion-1'));
  expect(screen.getByTestId('hire-destination-input').props.value).toBe('NTINDA');
  // The list already held Acacia Mall and Ntinda. Picking NTINDA must leave two entries, not
  // three, although the field shows the name as it was picked.
  await waitFor(async () => expect(JSON.parse((await getValue('locations')) ?? '[]')).toHaveLength(2));
});

test('the recent rows list the stored entries newest first, an entry of a bare location among them', async () => {
  await setValue(
    'locations',
    JSON.stringify([
      { location: 'Ntinda' },
      {
        destinationFullAddress: { shortAddress: 'Acacia Mall', detailAddress: 'Kisementi' },
        distance: '2.10 km',
      },
    ]),
  );
  show({});
  // An entry with only a location has no separate detail, so the same text fills both lines of its
  // row.
  expect(await screen.findByTestId('hire-recent-0')).toHaveTextContent('NtindaNtinda');
  expect(screen.getByTestId('hire-recent-1')).toHaveTextContent(/Acacia Mall.*2\.10 km.*Kisementi/);
});

test('suggestions are asked once typing has paused for 300 ms', async () => {
  jest.useFakeTimers();
  try {
    suggest.mockResolvedValue([]);
    show({});
    // The vehicle types load as the screen opens.
    await screen.findByText('Sedan');
    const destination = screen.getByTestId('hire-destination-input');
    fireEvent(destination, 'focus');
    fireEvent.changeText(destination, 'aca');
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.changeText(destination, 'acac');
    // The second edit starts the pause again. By now 499 ms have passed since "aca" but only 299
    // since "acac", so nothing is asked yet, and the next millisecond asks once, for the later
    // text.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(suggest).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(suggest).toHaveBeenCalledTimes(1);
    expect(suggest.mock.calls[0]?.[0]).toBe('acac');
  } finally {
    jest.useRealTimers();
  }
});

test('signed out, the saved-places button keeps where to come back to and opens sign-in in its place', async () => {
  // No token is stored by this file, which makes the rider signed out. The login_number setting
  // gives the app a way to sign in, and the place to return to is stored only when there is one.
  show({}, { setting: { settingData: { values: { activation: { login_number: 1 } } } } });
  fireEvent.press(screen.getByTestId('hire-saved-places'));
  await screen.findByText('route:SignIn');
  await expect(getValue('CountinueScreen')).resolves.toBe('LocationDrop');
});

test.each([
  [15, 'Round Trip'],
  [14, 'One Way'],
])('category %p opens its trip type on %p', async (category, tripType) => {
  show({ service_category_ID: category });
  expect(screen.getByTestId('hire-trip-type')).toHaveTextContent(tripType);
  await screen.findByText('Sedan');
});
