import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ambulanceServices } from '@/api';
import { getValue, setValue } from '@/core/storage';
import {
  forwardGeocode,
  reverseGeocode,
  searchPlaceSuggestions,
  type PlaceSuggestion,
} from '@/maps/webServices';

import { renderWithProviders, routeProbeText } from '../../../../testing/renderWithProviders';
import { webViewFake } from '../../../../testing/fakes/webView';
import { AmbulanceSearch } from './AmbulanceSearch';

jest.mock('@/maps/webServices', () => ({
  reverseGeocode: jest.fn(),
  forwardGeocode: jest.fn(),
  searchPlaceSuggestions: jest.fn(),
}));
const reverse = jest.mocked(reverseGeocode);
const forward = jest.mocked(forwardGeocode);
const suggest = jest.mocked(searchPlaceSuggestions);

const STREET = 'Plot 12, Kampala Road, Kampala';
const suggestion = (name: string, lat: number, lng: number): PlaceSuggestion => ({
  id: name,
  shortAddress: name,
  detailAddress: 'Kampala, Uganda',
  distanceKm: '1.00',
  lat,
  lng,
});
const FOUND = [
  suggestion('Kabalagala', 0.2962, 32.5986),
  suggestion('Kabalagala Market', 0.297, 32.599),
  suggestion('Kabalagala Road', 0.298, 32.6),
  suggestion('Kabalagala Stage', 0.299, 32.601),
  suggestion('Kabalagala Hill', 0.3, 32.602),
];

let ambulances: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  webViewFake.reset();
  reverse.mockResolvedValue(STREET);
  forward.mockResolvedValue({ lat: 0.33, lng: 32.59 });
  suggest.mockResolvedValue(FOUND);
  ambulances = jest
    .spyOn(ambulanceServices, 'ambulanceList')
    .mockResolvedValue({ status: 200, data: { data: [] } });
});

async function show() {
  renderWithProviders(<AmbulanceSearch />, { routes: ['BookAmbulance'] });
  const field = screen.getByTestId('ambulance-address');
  await waitFor(() => expect(field.props.value).toBe(STREET));
  return field;
}

const booking = (location: string, lat: number, lng: number) =>
  screen.findByText(routeProbeText('BookAmbulance', { location, lat, lng }));

test('fills the field from the stored position, Kampala when none was stored, and shows the map there', async () => {
  await show();
  expect(reverse).toHaveBeenCalledWith(0.3476, 32.5825, expect.any(String));
  expect(screen.getByTestId('ambulance-map').props.source.html).toContain('{"lat":0.3476,"lng":32.5825}');
});

test('a picked suggestion is confirmed with its own point, stored as the one recent address', async () => {
  const field = await show();
  fireEvent.changeText(field, 'Kabal');
  await waitFor(() => expect(screen.getAllByTestId(/^ambulance-suggestion-\d$/)).toHaveLength(2));
  expect(suggest).toHaveBeenCalledTimes(1);
  expect(suggest).toHaveBeenCalledWith('Kabal', 0.3476, 32.5825, expect.any(String));
  fireEvent.press(screen.getByTestId('ambulance-suggestion-0'));
  expect(screen.queryByTestId('ambulance-suggestion-0')).toBeNull();
  // The map page is told the new point.
  expect(webViewFake.posted.at(-1)).toBe('{"lat":0.2962,"lng":32.5986}');

  fireEvent.press(screen.getByTestId('ambulance-confirm'));
  await booking('Kabalagala, Kampala, Uganda', 0.2962, 32.5986);
  expect(forward).not.toHaveBeenCalled();
  expect(ambulances).toHaveBeenCalledWith(0.2962, 32.5986);
  await expect(getValue('ambulanceLocations')).resolves.toBe('{"0":"Kabalagala, Kampala, Uganda"}');
});

test('a text changed after the pick is looked up as typed', async () => {
  const field = await show();
  fireEvent.changeText(field, 'Kabal');
  fireEvent.press(await screen.findByTestId('ambulance-suggestion-0'));
  fireEvent.changeText(field, 'Kabalagala, Kampala, Uganda, gate 2');
  fireEvent.press(screen.getByTestId('ambulance-confirm'));
  await booking('Kabalagala, Kampala, Uganda, gate 2', 0.33, 32.59);
  expect(forward).toHaveBeenCalledWith('Kabalagala, Kampala, Uganda, gate 2', expect.any(String));
});

test('a text of two characters asks for nothing and empties the suggestions 500 ms after the last change', async () => {
  const field = await show();
  jest.useFakeTimers();
  try {
    fireEvent.changeText(field, 'Kab');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getAllByTestId(/^ambulance-suggestion-\d$/)).toHaveLength(2);
    fireEvent.changeText(field, 'Kabx');
    fireEvent.changeText(field, 'Ka');
    await act(async () => jest.advanceTimersByTime(499));
    expect(screen.getAllByTestId(/^ambulance-suggestion-\d$/)).toHaveLength(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('ambulance-suggestion-0')).toBeNull();
    expect(suggest).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test('the stored recent address is listed; confirming an empty field stores it and stays when nothing is found', async () => {
  await setValue('ambulanceLocations', '{"0":"Mulago Hospital, Kampala"}');
  const field = await show();
  expect(screen.getByTestId('ambulance-recent-0')).toHaveTextContent('Mulago Hospital, Kampala');
  forward.mockResolvedValue(null);
  fireEvent.changeText(field, '');
  fireEvent.press(screen.getByTestId('ambulance-confirm'));
  await waitFor(() => expect(forward).toHaveBeenCalledWith('', expect.any(String)));
  await expect(getValue('ambulanceLocations')).resolves.toBe('{"0":""}');
  await act(() => Promise.resolve());
  expect(screen.queryByText(/^route:BookAmbulance/)).toBeNull();
  expect(ambulances).not.toHaveBeenCalled();
});
