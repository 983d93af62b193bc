// The offered shared rides, and the filter's groups: one sort order and one
// option in each of four preferences, each group a single choice. The choices
// reach no list.

export type FilterGroup = 'sort' | 'passengers' | 'luggage' | 'smoking' | 'pets';

/**
 * The option text is at once what is shown, what is stored as the choice and what is compared, so
 * rewording one changes its value. `as const` keeps the exact texts in the type, and `satisfies`
 * checks the shape without widening them. It does not check that every group is present.
 */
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

/** Each group's chosen option. */
export type FilterChoices = Partial<Record<FilterGroup, string>>;

/**
 * Date and time are text for display and do not sort by time: as strings, '06:45 PM' comes before
 * '10:15 AM'.
 */
export interface CarpoolRide {
  /**
   * Also the React key of the ride's card, so it has to be unique within a list.
   */
  driver: string;
  rating: number;
  /**
   * How many ratings there are, shown next to the average in `rating`.
   */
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
}

/**
 * The cards follow this order. The array is typed readonly, so sorting it in place does not
 * compile and a sorted list has to start from a copy.
 */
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
  },
];
