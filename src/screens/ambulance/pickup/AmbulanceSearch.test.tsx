/*
 * Exercises the web-map pickup screen from the first address to the booking, with the lookups
 * mocked, a web view fake that records posted messages, and real reads and writes through the
 * storage helpers. The tests type, pick and confirm, then check which lookup ran, which point
 * reached the booking route and what was stored. The mocked points differ by text, so the
 * coordinates reveal the path taken.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ambulanceServices } from '@/api';
import { getValue, setValue } from '@/core/storage';
import { googleAddressPoint, googleAutocomplete, googleStreetAddress } from '@/maps/webServices';

import { renderWithProviders, routeProbeText } from '../../../../testing/renderWithProviders';
import { webViewFake } from '../../../../testing/fakes/webView';
import { AmbulanceSearch } from './AmbulanceSearch';

jest.mock('@/maps/webServices', () => ({
  googleStreetAddress: jest.fn(),
  googleAddressPoint: jest.fn(),
  googleAutocomplete: jest.fn(),
}));
const reverse = jest.mocked(googleStreetAddress);
const forward = jest.mocked(googleAddressPoint);
const suggest = jest.mocked(googleAutocomplete);

const STREET = 'Plot 12, Kampala Road, Kampala';
/**
 * Five results, more than the two rows the panel lists, so a test can see the list being cut.
 */
const FOUND = [
  'Kabalagala',
  'Kabalagala Market',
  'Kabalagala Road',
  'Kabalagala Stage',
  'Kabalagala Hill',
].map((name, i) => ({ description: `${name}, Kampala, Uganda`, placeId: `place-${i}` }));

/**
 * Created anew before each test and kept here so that the tests can check the point the ambulances
 * were asked for.
 */
let ambulances: jest.SpyInstance;
beforeEach(() => {
  // The banners' placeholder pulses while they load: on the clock the tests move, its frames come
  // only inside the updates a test awaits.
  jest.useFakeTimers();
  // The tests count lookups exactly, so calls from an earlier test must not carry over.
  jest.clearAllMocks();
  webViewFake.reset();
  reverse.mockResolvedValue(STREET);
  // Only the exact text of the first suggestion yields 0.2962, 32.5986; any other text yields
  // 0.33, 32.59.
  forward.mockImplementation(async (text) =>
    text === 'Kabalagala, Kampala, Uganda' ? { lat: 0.2962, lng: 32.5986 } : { lat: 0.33, lng: 32.59 },
  );
  suggest.mockResolvedValue(FOUND);
  ambulances = jest
    .spyOn(ambulanceServices, 'ambulanceList')
    .mockResolvedValue({ status: 200, data: { data: [] } });
});

afterEach(() => jest.useRealTimers());

/**
 * Returns the field only once the street address has arrived, so a test starts typing on a settled
 * screen. The state argument seeds the store.
 */
async function show(state = {}) {
  renderWithProviders(<AmbulanceSearch />, { routes: ['BookAmbulance'], state });
  const field = screen.getByTestId('ambulance-address');
  await waitFor(() => expect(field.props.value).toBe(STREET));
  return field;
}

/**
 * Waits for the booking route's probe text, which carries the location and both coordinates, so a
 * wrong point fails as surely as a missing navigation.
 */
const booking = (location: string, lat: number, lng: number) =>
  screen.findByText(routeProbeText('BookAmbulance', { location, lat, lng }));

test('fills the field from the stored position, Kampala when none was stored, and shows the map there', async () => {
  await show();
  expect(reverse).toHaveBeenCalledWith(0.3476, 32.5825, expect.any(String));
  expect(forward).not.toHaveBeenCalled();
  // A plain text match on the page's HTML, so it depends on lat coming before lng and on there
  // being no spaces.
  expect(screen.getByTestId('ambulance-map').props.source.html).toContain('{"lat":0.3476,"lng":32.5825}');
});

test('a picked suggestion is looked up by its text, and that point is confirmed and stored as the one recent address', async () => {
  const field = await show();
  fireEvent.changeText(field, 'Kabal');
  // The wait also moves the fake clock, which carries it past the 500 ms pause before the lookup.
  await waitFor(() => expect(screen.getAllByTestId(/^ambulance-suggestion-\d$/)).toHaveLength(2));
  expect(suggest).toHaveBeenCalledTimes(1);
  expect(suggest).toHaveBeenCalledWith('Kabal', expect.any(String), { types: 'geocode' });
  fireEvent.press(screen.getByTestId('ambulance-suggestion-0'));
  // Asserted straight after the press: the rows go at once, without waiting for the point.
  expect(screen.queryByTestId('ambulance-suggestion-0')).toBeNull();
  expect(forward).toHaveBeenCalledWith('Kabalagala, Kampala, Uganda', expect.any(String));
  // The map page is told the point the text was found at.
  await waitFor(() => expect(webViewFake.posted.at(-1)).toBe('{"lat":0.2962,"lng":32.5986}'));

  fireEvent.press(screen.getByTestId('ambulance-confirm'));
  await booking('Kabalagala, Kampala, Uganda', 0.2962, 32.5986);
  // Still one call after the confirm, so the point found for the pick was reused.
  expect(forward).toHaveBeenCalledTimes(1);
  expect(ambulances).toHaveBeenCalledWith(0.2962, 32.5986);
  // The stored value is an object keyed "0", written as JSON text, not an array.
  await expect(getValue('ambulanceLocations')).resolves.toBe('{"0":"Kabalagala, Kampala, Uganda"}');
});

test('a text changed after the pick is looked up as typed', async () => {
  const field = await show();
  fireEvent.changeText(field, 'Kabal');
  fireEvent.press(await screen.findByTestId('ambulance-suggestion-0'));
  // The added gate makes the text differ from the picked one, so the point found for the pick no
  // longer applies and the confirm ends at 0.33, 32.59.
  fireEvent.changeText(field, 'Kabalagala, Kampala, Uganda, gate 2');
  fireEvent.press(screen.getByTestId('ambulance-confirm'));
  await booking('Kabalagala, Kampala, Uganda, gate 2', 0.33, 32.59);
  // The confirm takes the first result whatever the answer's status.
  expect(forward).toHaveBeenLastCalledWith('Kabalagala, Kampala, Uganda, gate 2', expect.any(String), {
    anyStatus: true,
  });
});

test('a text of two characters asks for nothing and empties the suggestions 500 ms after the last change', async () => {
  const field = await show();
  jest.useFakeTimers();
  try {
    fireEvent.changeText(field, 'Kab');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getAllByTestId(/^ambulance-suggestion-\d$/)).toHaveLength(2);
    // Long enough to be looked up, but replaced by the next change before its 500 ms are over,
    // which is why the count below stays at one.
    fireEvent.changeText(field, 'Kabx');
    fireEvent.changeText(field, 'Ka');
    // One millisecond short of the pause the old rows still stand: emptying the list waits just as
    // a lookup does.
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
  // Written before the render so that the screen finds it when it loads the recent address.
  await setValue('ambulanceLocations', '{"0":"Mulago Hospital, Kampala"}');
  const field = await show();
  expect(screen.getByTestId('ambulance-recent-0')).toHaveTextContent('Mulago Hospital, Kampala');
  // Set after show, so it governs only the lookup made by the confirm.
  forward.mockResolvedValue(null);
  fireEvent.changeText(field, '');
  fireEvent.press(screen.getByTestId('ambulance-confirm'));
  await waitFor(() => expect(forward).toHaveBeenCalledWith('', expect.any(String), { anyStatus: true }));
  // The empty text replaces the hospital even though no point was found: storing does not depend
  // on the lookup succeeding.
  await expect(getValue('ambulanceLocations')).resolves.toBe('{"0":""}');
  // Gives pending promise work a turn, so the two absence checks below do not pass merely by
  // running too early.
  await act(() => Promise.resolve());
  expect(screen.queryByText(/^route:BookAmbulance/)).toBeNull();
  expect(ambulances).not.toHaveBeenCalled();
});

// Both cases supply a banner and differ only in the store key that holds it, which pins down the
// data the band reads.
test.each([
  [
    "the services tab's ambulance home data",
    { homeScreenData: { banners: [{ id: 4, banner_image_url: 'a.png' }] } },
    true,
  ],
  [
    "only the home tab's data",
    { homeScreenDataPrimary: { banners: [{ id: 1, banner_image_url: 'h.png' }] } },
    false,
  ],
])('the banner band shows the banners of %s', async (_case, home, slider) => {
  // The slider and the placeholder exclude each other, so each case checks both sides.
  await show({ home });
  expect(screen.queryByTestId('home-slider') !== null).toBe(slider);
  expect(screen.queryByTestId('banner-loader') !== null).toBe(!slider);
});
