// The offered shared rides and the filter over them: one sort order and one
// option in each of four preferences, each group a single choice.

export type FilterGroup = 'sort' | 'passengers' | 'luggage' | 'smoking' | 'pets';

export const FILTER_GROUPS = [
  {
    name: 'sort',
    title: 'Sort By',
    options: [
      'Best Match',
      'Highest Rated Driver',
      'Price (Low to High)',
      'Price (High to Low)',
      'Distance (Nearest First)',
    ],
  },
  { name: 'passengers', title: 'Passenger Preferences', options: ['Women Only', 'Men Only', 'Mixed Group'] },
  {
    name: 'luggage',
    title: 'Luggage Allowance',
    options: ['1 Carry-on Only', 'Extra Luggage Allowed', 'Trunk Space Available'],
  },
  {
    name: 'smoking',
    title: 'Smoking Preference',
    options: ['Non-Smoking Ride', 'Smoking Allowed', 'Smoke Breaks Outside Only'],
  },
  { name: 'pets', title: 'Pet Policy', options: ['Pet Friendly', 'No Pets Allowed'] },
] as const satisfies readonly { name: FilterGroup; title: string; options: readonly string[] }[];

type OptionOf<Name extends FilterGroup> = Extract<
  (typeof FILTER_GROUPS)[number],
  { name: Name }
>['options'][number];

/** Each group's chosen option; a group without one filters nothing. */
export type FilterChoices = Partial<Record<FilterGroup, string>>;

export interface CarpoolRide {
  driver: string;
  rating: number;
  ratings: number;
  car: string;
  seats: number;
  from: string;
  to: string;
  /** "15 Dec’2024". */
  date: string;
  /** "10:15 AM". */
  time: string;
  /** In dollars, whole. */
  price: number;
  /** From the rider to the pickup. */
  distanceKm: number;
  passengers: OptionOf<'passengers'>;
  /** The most the car takes: one carry-on, extra luggage, or a whole trunk. */
  luggage: OptionOf<'luggage'>;
  smoking: OptionOf<'smoking'>;
  pets: OptionOf<'pets'>;
}

const LUGGAGE = FILTER_GROUPS[2].options as readonly string[];

/** A car that takes more luggage also takes less. */
const takesLuggage = (ride: CarpoolRide, asked: string) =>
  LUGGAGE.indexOf(ride.luggage) >= LUGGAGE.indexOf(asked);

const ORDERS: Record<string, (a: CarpoolRide, b: CarpoolRide) => number> = {
  'Highest Rated Driver': (a, b) => b.rating - a.rating,
  'Price (Low to High)': (a, b) => a.price - b.price,
  'Price (High to Low)': (a, b) => b.price - a.price,
  'Distance (Nearest First)': (a, b) => a.distanceKm - b.distanceKm,
};

/** The rides that meet every chosen preference, in the chosen order (the offered order for the best match). */
export function filteredRides(rides: readonly CarpoolRide[], choices: FilterChoices): CarpoolRide[] {
  const kept = rides.filter(
    (ride) =>
      (!choices.passengers || ride.passengers === choices.passengers) &&
      (!choices.luggage || takesLuggage(ride, choices.luggage)) &&
      (!choices.smoking || ride.smoking === choices.smoking) &&
      (!choices.pets || ride.pets === choices.pets),
  );
  const order = choices.sort ? ORDERS[choices.sort] : undefined;
  return order ? [...kept].sort(order) : kept;
}

export const SAMPLE_RIDES: readonly CarpoolRide[] = [
  {
    driver: 'Grace Namusoke',
    rating: 4.8,
    ratings: 127,
    car: 'Toyota Corolla Altis',
    seats: 2,
    from: 'Toronto',
    to: 'Calgary',
    date: '15 Dec’2024',
    time: '10:15 AM',
    price: 4640,
    distanceKm: 3.2,
    passengers: 'Women Only',
    luggage: 'Extra Luggage Allowed',
    smoking: 'Non-Smoking Ride',
    pets: 'No Pets Allowed',
  },
  {
    driver: 'Joseph Mugisha',
    rating: 4.5,
    ratings: 86,
    car: 'Honda Civic',
    seats: 3,
    from: 'Toronto',
    to: 'Ottawa',
    date: '16 Dec’2024',
    time: '08:30 AM',
    price: 1250,
    distanceKm: 1.4,
    passengers: 'Mixed Group',
    luggage: 'Trunk Space Available',
    smoking: 'Smoke Breaks Outside Only',
    pets: 'Pet Friendly',
  },
  {
    driver: 'Aisha Nakato',
    rating: 4.9,
    ratings: 203,
    car: 'Subaru Forester',
    seats: 1,
    from: 'Toronto',
    to: 'Montreal',
    date: '18 Dec’2024',
    time: '06:45 PM',
    price: 2980,
    distanceKm: 6.8,
    passengers: 'Mixed Group',
    luggage: '1 Carry-on Only',
    smoking: 'Non-Smoking Ride',
    pets: 'Pet Friendly',
  },
];
