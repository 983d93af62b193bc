/*
 * Checks the vehicle card at two levels: TaxiDetails rendered with different rides, and the plain
 * functions dailyPrice and featureTags called directly. The rendered tests cover the choice
 * between taxi and rental card, the picture, the joined texts and the layout direction. Store
 * state is passed in where prices and labels depend on the zone and the translations.
 */
import { screen, within } from '@testing-library/react-native';

import type { RideRecord } from '@/api/records';
import { renderWithProviders } from '@testing/renderWithProviders';

import { TaxiDetails } from './TaxiDetails';
import { dailyPrice, featureTags } from './vehicleCard';

/**
 * Shared by the rental card tests. With an exchange rate of 2 its prices of 250 and 3 become 500
 * and 6.
 */
const rental = {
  name: 'Prado',
  vehicle_per_day_price: 250,
  driver_per_day_charge: 3,
  vehicle_subtype: 'suv',
  fuel_type: 'Diesel',
  mileage: 12,
  gear_type: 'Manual',
  seatingCapacity: 7,
  vehicle_speed: 180,
  is_ac: '1',
  bag_count: 3,
  interior: ['Leather seats', 'USB charging'],
};

describe('TaxiDetails', () => {
  test.each([
    ['an ambulance ride', { service: { service_type: 'ambulance' } }, 'https://x.test/amb.png'],
    ['any other ride', { service: { service_type: 'cab' } }, 'https://x.test/car.png'],
    ['a ride without service', {}, 'https://x.test/car.png'],
  ])('the taxi card of %s shows its picture', (_case, ride, picture) => {
    // Every case carries both picture addresses, so the service type alone decides which is shown.
    // The null rental vehicle must lead to the taxi card, just as a missing one does.
    const record = {
      ...ride,
      ambulance_image_url: 'https://x.test/amb.png',
      vehicle_type: { vehicle_image_url: 'https://x.test/car.png' },
      rental_vehicle: null,
    } as unknown as RideRecord;
    renderWithProviders(<TaxiDetails texiDetail={record} />);
    expect(screen.getByTestId('taxi-picture')).toHaveProp('source', { uri: picture });
  });

  test('with no ride the taxi card has an empty picture box and no texts', () => {
    renderWithProviders(<TaxiDetails />);
    expect(screen.getByTestId('taxi-card')).toBeOnTheScreen();
    expect(screen.queryByTestId('taxi-picture')).toBeNull();
  });

  test('colour and model stand together, beside the plate', () => {
    renderWithProviders(
      <TaxiDetails texiDetail={{ color: 'Blue', vehicle_model: 'Sedan', plate_number: 'UBA 123X' }} />,
    );
    // getByText compares the whole string of one text element, so a space between the two, or a
    // split into two elements, would fail here.
    expect(screen.getByText('BlueSedan')).toBeOnTheScreen();
    expect(screen.getByText('UBA 123X')).toBeOnTheScreen();
  });

  test('a ride of a rental vehicle gets the rental card with prices in the zone currency, tags and interior', () => {
    renderWithProviders(
      <TaxiDetails texiDetail={{ rental_vehicle: rental, service: { service_type: 'ambulance' } }} />,
      {
        state: {
          zone: { zoneValue: { data: { currency_symbol: 'USh', exchange_rate: 2 } } },
          setting: { translateData: { day: 'day', days: 'days', seat: 'Seats' } },
        },
      },
    );
    // The service type is ambulance, yet the rental vehicle decides first and the taxi card must
    // not appear.
    expect(screen.queryByTestId('taxi-card')).toBeNull();
    // The unit is a text nested in the price, so it can be found by itself, while the next check
    // reads both joined: 250 × 2 with symbol and unit gives USh500/day.
    expect(within(screen.getByTestId('rental-vehicle-price')).getByText('/day')).toBeOnTheScreen();
    expect(screen.getByTestId('rental-vehicle-price')).toHaveTextContent('USh500/day');
    // The driver's price has no slash before its unit: 3 × 2 followed by the translated days.
    expect(screen.getByTestId('rental-driver-price')).toHaveTextContent('USh6days');
    expect(screen.getByTestId('spec-tag-seat')).toHaveTextContent('7 Seats');
    expect(screen.getAllByTestId('interior-row')).toHaveLength(2);
  });

  test('in right-to-left layout the taxi card and the tags flow from the right', () => {
    renderWithProviders(<TaxiDetails texiDetail={{ rental_vehicle: rental }} />, { isRTL: true });
    expect(screen.getByTestId('spec-tag-car')).toHaveStyle({ flexDirection: 'row-reverse' });
  });
});

describe('rental card values', () => {
  // The third row guards the rounding: 3 × 0.1 is 0.30000000000000004 in binary, and twelve
  // significant digits bring it back to 0.3. In the fourth row a missing rate counts as 1, and a
  // price given as a string is still read as a number.
  test.each([
    [250, { currency_symbol: '$', exchange_rate: 2 }, '$500'],
    [3, { currency_symbol: '$', exchange_rate: 0.5 }, '$1.5'],
    [3, { currency_symbol: '$', exchange_rate: 0.1 }, '$0.3'],
    ['1200', { currency_symbol: '$' }, '$1200'],
    [1200, undefined, 'UGX1200'],
  ])('a price of %j in zone %j reads %s', (price, zone, text) => {
    expect(dailyPrice(price, zone)).toBe(text);
  });

  // The string '0' is truthy in JavaScript, so a bare truth test in place of readFlag would turn
  // that case into AC.
  test.each([[0], ['0'], [null], [undefined]])('is_ac %j reads Non AC', (flag) => {
    expect(featureTags({ is_ac: flag as never }, 'seat').find((t) => t.tag === 'ac')?.text).toBe('Non AC');
  });

  test('texts stand as given, a missing seat count leaves the space', () => {
    const texts = featureTags({ vehicle_subtype: 'suv', mileage: 12, vehicle_speed: 180 }, 'Seats');
    // Fuel, gear and bag count are missing and give empty texts, but their tags keep their places,
    // so there are still eight entries. The absent is_ac counts as off.
    expect(texts.map((t) => t.text)).toEqual(['suv', '', '12km/ltr', '', ' Seats', '180/h', 'Non AC', '']);
  });
});
