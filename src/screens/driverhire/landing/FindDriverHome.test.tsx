/*
 * Renders the landing on the test storage and follows a press through to the parameters
 * FindLocationScreen is opened with. One test starts from stored searches, the other from none.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders, routeProbeText } from '@testing/renderWithProviders';
import { setValue } from '@/core/storage';
import { MAP_PAGE_ORIGINS } from '@/maps/mapPages';

import { FindDriverHome } from './FindDriverHome';

const LONG = 'Garden City Mall, Yusuf Lule Road, Kampala Central';

test('the recent searches show in stored order and the chosen trip type goes to the form', async () => {
  // The two entries have different shapes: the second keeps its address under
  // destinationFullAddress. Both must come out of loadRecent with a shortAddress for the rows to
  // show.
  await setValue(
    'locations',
    JSON.stringify([
      { shortAddress: 'Ntinda', detailAddress: 'Kampala' },
      { destinationFullAddress: { shortAddress: LONG, detailAddress: 'Kampala' } },
    ]),
  );
  renderWithProviders(<FindDriverHome />, { routes: ['FindLocationScreen'] });
  await screen.findByText('Recent Search');
  expect(screen.getByTestId('hire-landing-recent-0')).toHaveTextContent('Ntinda');
  // The address has 50 characters, so the row shows the first 38 and three dots.
  expect(screen.getByTestId('hire-landing-recent-1')).toHaveTextContent(`${LONG.slice(0, 38)}...`);
  expect(screen.getByTestId('hire-landing-map').props.allowedOrigins).toBe(MAP_PAGE_ORIGINS);

  // The number in the test ID is the type's id, not its index: 3 is "Outstation", at index 2.
  fireEvent.press(screen.getByTestId('hire-trip-3'));
  fireEvent.press(screen.getByTestId('hire-landing-search'));
  await screen.findByText(
    routeProbeText('FindLocationScreen', { defultAddress: 'Ntinda', tripType: 'Outstation' }),
  );
});

test('without recent searches the card has no label and opens the form with an empty pickup', async () => {
  renderWithProviders(<FindDriverHome />, { routes: ['FindLocationScreen'] });
  fireEvent.press(screen.getByTestId('hire-landing-search'));
  // With no entry to take an address from, the card falls back to '', and the trip type is still
  // the first of the strip.
  await screen.findByText(routeProbeText('FindLocationScreen', { defultAddress: '', tripType: 'One Way' }));
  expect(screen.queryByText('Recent Search')).toBeNull();
});
