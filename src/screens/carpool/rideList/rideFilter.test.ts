/*
 * Runs `filteredRides` over three made-up cars and compares the drivers that come back. The order
 * counts in each comparison, so a row of the table checks both which cars are kept and how they
 * are sorted.
 */
import { filteredRides, SAMPLE_RIDES, type CarpoolRide, type FilterChoices } from './rideFilter';

// Three cars, each telling apart one rule: A takes the most luggage and costs most.
const ride = (driver: string, fields: Partial<CarpoolRide>): CarpoolRide => ({
  ...SAMPLE_RIDES[0]!,
  driver,
  ...fields,
});
/**
 * The numbers make each sort give an order of its own: B, A, C by rating, B, C, A by rising price,
 * A, C, B by falling price and C, A, B by distance. A sort on the wrong field therefore cannot
 * pass unseen, and none of them matches the offered order.
 */
const RIDES = [
  ride('A', {
    rating: 4.6,
    price: 3000,
    distanceKm: 5,
    luggage: 'Trunk Space Available',
    passengers: 'Mixed Group',
  }),
  ride('B', { rating: 4.9, price: 1000, distanceKm: 9, luggage: '1 Carry-on Only', pets: 'Pet Friendly' }),
  ride('C', {
    rating: 4.2,
    price: 2000,
    distanceKm: 1,
    luggage: 'Extra Luggage Allowed',
    smoking: 'Smoking Allowed',
  }),
];

const drivers = (choices: FilterChoices) => filteredRides(RIDES, choices).map((kept) => kept.driver);

// The luggage rows treat the choice as a minimum and not as an exact match: a carry-on keeps all
// three cars, extra luggage keeps A and C, and a trunk only A. In the combined row B and C are
// left, and their prices of 1000 and 2000 put C first.
test.each<[string, FilterChoices, string[]]>([
  ['no choice keeps the offered order', {}, ['A', 'B', 'C']],
  ['the best match keeps the offered order', { sort: 'Best Match' }, ['A', 'B', 'C']],
  ['highest rated driver first', { sort: 'Highest Rated Driver' }, ['B', 'A', 'C']],
  ['cheapest first', { sort: 'Price (Low to High)' }, ['B', 'C', 'A']],
  ['dearest first', { sort: 'Price (High to Low)' }, ['A', 'C', 'B']],
  ['nearest first', { sort: 'Distance (Nearest First)' }, ['C', 'A', 'B']],
  ['a passenger group', { passengers: 'Women Only' }, ['B', 'C']],
  ['one carry-on fits every car', { luggage: '1 Carry-on Only' }, ['A', 'B', 'C']],
  ['extra luggage fits a car with a trunk too', { luggage: 'Extra Luggage Allowed' }, ['A', 'C']],
  ['a whole trunk', { luggage: 'Trunk Space Available' }, ['A']],
  ['a smoking rule', { smoking: 'Non-Smoking Ride' }, ['A', 'B']],
  ['pets', { pets: 'Pet Friendly' }, ['B']],
  [
    'every group at once, then sorted',
    { passengers: 'Women Only', luggage: '1 Carry-on Only', sort: 'Price (High to Low)' },
    ['C', 'B'],
  ],
  ['choices no car meets', { pets: 'Pet Friendly', smoking: 'Smoking Allowed' }, []],
])('%s', (_case, choices, expected) => {
  expect(drivers(choices)).toEqual(expected);
});

// `Array.prototype.sort` works in place, and the cars are shared by all the tests. Sorting them
// directly would leave B, C, A here.
test('sorting leaves the offered list as it was', () => {
  filteredRides(RIDES, { sort: 'Price (Low to High)' });
  expect(RIDES.map((kept) => kept.driver)).toEqual(['A', 'B', 'C']);
});
