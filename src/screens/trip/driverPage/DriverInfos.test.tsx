/*
 * Renders the driver page with the driver passed as a route parameter and checks what the card
 * shows for a full record, a sparse one and none. The last table calls the rule that picks the
 * figures directly, without rendering.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@testing/renderWithProviders';

import { driverFigures } from '@/screens/shared/driverCard/driverPageRules';

import { DriverInfos } from './DriverInfos';

const KATO = {
  id: 11,
  name: 'Kato Musoke',
  profile_image_url: 'http://127.0.0.1/media/driver-11.png',
  rating_count: 4.86,
  review_count: 214,
  vehicle_info: { plate_number: 'UBA 123A', model: 'Toyota Premio' },
};

test("shows the driver's own picture, name, figures and vehicle", () => {
  renderWithProviders(<DriverInfos />, { routes: [], params: { driverInfo: KATO } });
  expect(screen.getByTestId('driver-page-picture').props.source).toEqual({ uri: KATO.profile_image_url });
  expect(screen.getByText('Kato Musoke')).toBeTruthy();
  // The rating is rounded to one decimal: 4.86 shows as 4.9.
  expect(screen.getByText('4.9')).toBeTruthy();
  expect(screen.getByText('214')).toBeTruthy();
  expect(screen.getByText('Toyota Premio')).toBeTruthy();
  expect(screen.getByText('UBA 123A')).toBeTruthy();
});

test('hides what the record lacks and shows no made-up figure', () => {
  renderWithProviders(<DriverInfos />, {
    routes: [],
    params: { driverInfo: { name: 'amina', vehicle_info: { plate_number: 'UAA 1' } } },
  });
  // Without a picture address the card shows the first letter of the name in upper case, "A" for
  // "amina".
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.queryByTestId('driver-figure-rating')).toBeNull();
  expect(screen.queryByTestId('driver-figure-reviews')).toBeNull();
  expect(screen.queryByText('215')).toBeNull();
  expect(screen.getByText('UAA 1')).toBeTruthy();
});

test('no driver at all still draws the page', () => {
  renderWithProviders(<DriverInfos />, { routes: [] });
  expect(screen.getByText('D')).toBeTruthy();
});

// Numbers may arrive as text. A rating of 0 is left out but a review count of "0" stays; a
// negative count or "n/a" is dropped. Trips are read from total_rides or from rides_count.
test.each([
  [{ rating_count: '4.5', review_count: '0', total_rides: 30 }, ['rating', 'reviews', 'trips']],
  [{ rating_count: 0, review_count: -1 }, []],
  [{ rating_count: 'n/a', rides_count: '12' }, ['trips']],
])('figures of %j: %j', (driver, keys) => {
  expect(driverFigures(driver).map((figure) => figure.key)).toEqual(keys);
});
