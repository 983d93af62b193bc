// The Kampala seed beyond riders and drivers: zones, the catalogue, rides of
// every status for the first seeded rider, money, support, places, rentals, ambulances and
// languages with their texts.

import { places, zoneAreas, type Place } from '../../data/kampala';
import { rentalGallery, rentalPicture } from '../../data/rentalPhotos';
import { translationsByLocale } from '../../data/translations';
import { hashPinSync } from '../../pins';
import { storedTime } from '../../times';
import { writeSetting, type Db } from '../database';

import { SECOND_SEEDED_RIDER_ID, SEEDED_RIDER_ID } from './riderIds';

/**
 * Fills the database with a connected sample world through one function per area, called in a
 * fixed order by seedKampala inside the caller's transaction. The constants describe the rows, and
 * insertAll turns each row object into an INSERT whose columns are the object's keys. Rows refer
 * to each other by hand-written ids, so an id changed in one table has to be followed through the
 * others, including ids inside JSON text. Lists and objects are serialised with json before they
 * are stored, and times are counted back from the moment of seeding, so the data looks recent
 * whenever it is created.
 */
const json = (value: unknown) => JSON.stringify(value);
/**
 * The name goes into the path as it stands, without encoding, so names built from slugs need slugs
 * that are fit for a URL.
 */
const media = (name: string) => `/media/${name}`;

/** What a first-time rider is shown before signing in, each slide with a drawing of the devserver's. */
export const onboardingSlides = [
  {
    title: 'Ride across Kampala',
    description: 'A boda or a car at your door in minutes.',
    onboarding_image_url: media('onboarding-1.png'),
  },
  {
    title: 'Send a parcel',
    description: 'Across town the same day, by boda, van or truck.',
    onboarding_image_url: media('onboarding-2.png'),
  },
];

/** Development switches of the devserver itself (not app settings). */
export const developmentSettings = {
  /** Accepted for every one-time code, beside the code that was issued. */
  fixed_otp: '123456',
};

/**
 * The table name and the object keys become part of the SQL text, since SQLite cannot bind
 * identifiers; they must come from constants in the code. Values are bound by name. better-sqlite3
 * refuses booleans, arrays and plain objects as values, which is why flags are 0 or 1 and lists
 * pass through json. An empty list of rows inserts nothing.
 */
function insertAll(db: Db, table: string, rows: Record<string, unknown>[]) {
  for (const row of rows) {
    // Columns are taken from each row separately, so rows of one call may differ: a key left out
    // gets the column's default, while an explicit null is written as null.
    const columns = Object.keys(row);
    db.prepare(
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((c) => `@${c}`).join(', ')})`,
    ).run(row);
  }
}

/**
 * The ids are repeated as plain numbers in categories, vehicle types, coupons and ride requests,
 * and the type is what a banner's service_type names. Service 1 is also what seedRides falls back
 * to.
 */
const services = [
  {
    id: 1,
    name: 'Ride',
    type: 'cab',
    description: 'Boda, Fit and XL rides around town',
    image_url: media('service-cab.png'),
  },
  {
    id: 2,
    name: 'Parcel',
    type: 'parcel',
    description: 'Send a parcel across the city',
    image_url: media('service-parcel.png'),
  },
  {
    id: 3,
    name: 'Freight',
    type: 'freight',
    description: 'Move goods by van or truck',
    image_url: media('service-freight.png'),
  },
  {
    id: 4,
    name: 'Ambulance',
    type: 'ambulance',
    description: 'Emergency transport to hospital',
    image_url: media('service-ambulance.png'),
  },
  {
    id: 5,
    name: 'Hire a driver',
    type: 'finddriver',
    description: 'A driver for your own vehicle',
    image_url: media('service-driver.png'),
  },
];

/**
 * The closing map derives each picture from the slug, so 'ride-parcel' gets
 * /media/category-ride-parcel.png and renaming a slug also changes the file that is asked for.
 * Several rows share a category_type, so only the id or slug identifies a category. Rides and
 * requests below use ids 1, 3, 5 and 12.
 */
const categories = [
  { id: 1, service_id: 1, name: 'Ride', slug: 'ride', category_type: 'ride', preferred_vehicle: 'boda' },
  {
    id: 2,
    service_id: 1,
    name: 'Intercity',
    slug: 'intercity',
    category_type: 'ride',
    preferred_vehicle: 'fit',
  },
  {
    id: 3,
    service_id: 1,
    name: 'Schedule',
    slug: 'schedule',
    category_type: 'schedule',
    preferred_vehicle: 'fit',
  },
  {
    id: 4,
    service_id: 1,
    name: 'Hourly package',
    slug: 'package',
    category_type: 'package',
    preferred_vehicle: 'fit',
  },
  { id: 5, service_id: 1, name: 'Rental', slug: 'rental', category_type: 'rental', preferred_vehicle: 'fit' },
  {
    id: 6,
    service_id: 2,
    name: 'Parcel',
    slug: 'ride-parcel',
    category_type: 'ride',
    preferred_vehicle: 'boda',
  },
  {
    id: 7,
    service_id: 2,
    name: 'Intercity parcel',
    slug: 'intercity-parcel',
    category_type: 'ride',
    preferred_vehicle: 'fit',
  },
  {
    id: 8,
    service_id: 2,
    name: 'Scheduled parcel',
    slug: 'schedule-parcel',
    category_type: 'schedule',
    preferred_vehicle: 'boda',
  },
  {
    id: 9,
    service_id: 3,
    name: 'Freight',
    slug: 'ride-freight',
    category_type: 'ride',
    preferred_vehicle: 'van',
  },
  {
    id: 10,
    service_id: 3,
    name: 'Intercity freight',
    slug: 'intercity-freight',
    category_type: 'ride',
    preferred_vehicle: 'truck',
  },
  {
    id: 11,
    service_id: 3,
    name: 'Scheduled freight',
    slug: 'schedule-freight',
    category_type: 'schedule',
    preferred_vehicle: 'van',
  },
  {
    id: 12,
    service_id: 5,
    name: 'Hire a driver',
    slug: 'driver-hire',
    category_type: 'ride',
    preferred_vehicle: 'fit',
  },
  {
    id: 13,
    service_id: 4,
    name: 'Ambulance',
    slug: 'ambulance',
    category_type: 'ride',
    preferred_vehicle: 'ambulance',
  },
  {
    id: 14,
    service_id: 5,
    name: 'One-way driver',
    slug: 'one-way',
    category_type: 'ride',
    preferred_vehicle: 'fit',
  },
  {
    id: 15,
    service_id: 5,
    name: 'Round-trip driver',
    slug: 'round-trip',
    category_type: 'ride',
    preferred_vehicle: 'fit',
  },
].map((row) => ({ ...row, image_url: media(`category-${row.slug}.png`) }));

/**
 * Not a table of its own: vehicle types store these entries as JSON copies. Fit takes the first
 * two by position and XL takes all three, so inserting an entry at the front changes what Fit
 * offers.
 */
const preferences = [
  { id: 1, name: 'Air conditioning', price: 2000, icon_image_url: media('pref-ac.png') },
  { id: 2, name: 'Child seat', price: 3000, icon_image_url: media('pref-child-seat.png') },
  { id: 3, name: 'Pet friendly', price: 2500, icon_image_url: media('pref-pet.png') },
];

/**
 * In the closing map the defaults stand before the spread and the pictures after it. A row can
 * therefore override description and min_per_weight_charge, but its picture paths are computed
 * from the slug in every case. Boda has neither field and gets 'Boda in Kampala' and 0; Truck
 * keeps its own text and 50. Two types are named Van, so the slugs 'van' and 'freight-van' keep
 * their pictures apart. Types 8 and 9 charge nothing here; the drivers who have them carry a daily
 * price in hire_per_day instead.
 */
const vehicleTypes = [
  {
    id: 1,
    service_id: 1,
    name: 'Boda',
    slug: 'boda',
    max_seat: 1,
    base_amount: 2000,
    min_per_unit_charge: 1000,
    max_per_unit_charge: 1500,
    min_per_min_charge: 50,
    max_per_min_charge: 100,
    cancellation_charge: 1000,
    free_waiting_minutes: 3,
    preferences: '[]',
    for_rental: 0,
  },
  {
    id: 2,
    service_id: 1,
    name: 'Fit',
    slug: 'fit',
    max_seat: 4,
    base_amount: 5000,
    min_per_unit_charge: 2000,
    max_per_unit_charge: 3000,
    min_per_min_charge: 100,
    max_per_min_charge: 200,
    cancellation_charge: 3000,
    free_waiting_minutes: 5,
    preferences: json(preferences.slice(0, 2)),
    for_rental: 1,
  },
  {
    id: 3,
    service_id: 1,
    name: 'XL',
    slug: 'xl',
    max_seat: 6,
    base_amount: 8000,
    min_per_unit_charge: 3000,
    max_per_unit_charge: 4000,
    min_per_min_charge: 150,
    max_per_min_charge: 250,
    cancellation_charge: 4000,
    free_waiting_minutes: 5,
    preferences: json(preferences),
    for_rental: 1,
  },
  {
    id: 4,
    service_id: 2,
    name: 'Boda parcel',
    slug: 'boda-parcel',
    max_seat: 0,
    base_amount: 2500,
    min_per_unit_charge: 1000,
    max_per_unit_charge: 1400,
    min_per_min_charge: 40,
    max_per_min_charge: 80,
    min_per_weight_charge: 200,
    cancellation_charge: 1000,
    free_waiting_minutes: 5,
    preferences: '[]',
    for_rental: 0,
  },
  {
    id: 5,
    service_id: 2,
    name: 'Van',
    slug: 'van',
    max_seat: 0,
    base_amount: 10000,
    min_per_unit_charge: 3000,
    max_per_unit_charge: 4500,
    min_per_min_charge: 150,
    max_per_min_charge: 250,
    min_per_weight_charge: 100,
    cancellation_charge: 5000,
    free_waiting_minutes: 10,
    preferences: '[]',
    for_rental: 0,
  },
  {
    id: 6,
    service_id: 3,
    name: 'Truck',
    slug: 'truck',
    max_seat: 0,
    description: 'Loads up to 5 tonnes',
    base_amount: 30000,
    min_per_unit_charge: 5000,
    max_per_unit_charge: 7000,
    min_per_min_charge: 300,
    max_per_min_charge: 500,
    min_per_weight_charge: 50,
    cancellation_charge: 10000,
    free_waiting_minutes: 15,
    preferences: '[]',
    for_rental: 0,
  },
  {
    id: 7,
    service_id: 4,
    name: 'Ambulance',
    slug: 'ambulance',
    max_seat: 2,
    base_amount: 50000,
    min_per_unit_charge: 3000,
    max_per_unit_charge: 3000,
    min_per_min_charge: 0,
    max_per_min_charge: 0,
    cancellation_charge: 0,
    free_waiting_minutes: 0,
    preferences: '[]',
    for_rental: 0,
  },
  {
    id: 8,
    service_id: 5,
    name: 'Sedan',
    slug: 'sedan',
    max_seat: 4,
    base_amount: 0,
    min_per_unit_charge: 0,
    max_per_unit_charge: 0,
    min_per_min_charge: 0,
    max_per_min_charge: 0,
    cancellation_charge: 0,
    free_waiting_minutes: 0,
    preferences: '[]',
    for_rental: 0,
  },
  {
    id: 9,
    service_id: 5,
    name: 'SUV',
    slug: 'suv',
    max_seat: 7,
    base_amount: 0,
    min_per_unit_charge: 0,
    max_per_unit_charge: 0,
    min_per_min_charge: 0,
    max_per_min_charge: 0,
    cancellation_charge: 0,
    free_waiting_minutes: 0,
    preferences: '[]',
    for_rental: 0,
  },
  {
    id: 10,
    service_id: 3,
    name: 'Van',
    slug: 'freight-van',
    max_seat: 0,
    description: 'Loads up to 1 tonne',
    base_amount: 15000,
    min_per_unit_charge: 3500,
    max_per_unit_charge: 5000,
    min_per_min_charge: 200,
    max_per_min_charge: 300,
    min_per_weight_charge: 80,
    cancellation_charge: 6000,
    free_waiting_minutes: 10,
    preferences: '[]',
    for_rental: 0,
  },
].map((row) => ({
  min_per_weight_charge: 0,
  description: `${row.name} in Kampala`,
  ...row,
  image_url: media(`vehicle-${row.slug}.png`),
  map_icon_url: media(`marker-${row.slug}.png`),
}));

/**
 * The second half of the drivers that seed has already inserted, applied by UPDATE in seedPeople.
 * An id without an inserted driver would change no row and raise no error. Every row needs all the
 * fields the UPDATE names, because a missing named parameter makes the statement throw.
 */
const drivers = [
  {
    id: 11,
    vehicle_type_id: 2,
    plate_number: 'UBA 123A',
    vehicle_color: 'White',
    vehicle_model: 'Toyota Premio',
    review_count: 214,
    zone_id: 1,
    is_on_ride: 0,
    wearing_face_cover: 1,
  },
  {
    id: 12,
    vehicle_type_id: 1,
    plate_number: 'UFB 456B',
    vehicle_color: 'Red',
    vehicle_model: 'Bajaj Boxer',
    review_count: 98,
    zone_id: 1,
    is_on_ride: 0,
    wearing_face_cover: 0,
  },
  {
    id: 13,
    vehicle_type_id: 3,
    plate_number: 'UBK 789C',
    vehicle_color: 'Silver',
    vehicle_model: 'Toyota Noah',
    review_count: 301,
    zone_id: 1,
    is_on_ride: 1,
    wearing_face_cover: 1,
  },
];

/**
 * Complete rows, inserted rather than updated, with ids continuing after 13. Those with a
 * hire_per_day, 19 and 20, have no vehicle of their own, so their plate, colour and model are
 * null; for the others hire_per_day is null. Drivers 17 and 18 belong to the ambulances seeded
 * later. coords is called here while the module loads, although it stands further down; that works
 * because function declarations are hoisted, and a const arrow function in its place would throw.
 */
const moreDrivers = [
  {
    id: 14,
    name: 'Sarah Namubiru',
    phone: '256752000014',
    rating: 4.7,
    ...coords(places.kololo),
    vehicle_type_id: 2,
    plate_number: 'UBD 221D',
    vehicle_color: 'Blue',
    vehicle_model: 'Toyota Corolla',
    review_count: 57,
    zone_id: 1,
    is_on_ride: 0,
    wearing_face_cover: 1,
    hire_per_day: null,
  },
  {
    id: 15,
    name: 'Peter Wasswa',
    phone: '256752000015',
    rating: 4.5,
    ...coords(places.ntinda),
    vehicle_type_id: 1,
    plate_number: 'UFC 332E',
    vehicle_color: 'Black',
    vehicle_model: 'TVS Star',
    review_count: 33,
    zone_id: 1,
    is_on_ride: 0,
    wearing_face_cover: 0,
    hire_per_day: null,
  },
  {
    id: 16,
    name: 'Moses Kato',
    phone: '256752000016',
    rating: 4.4,
    ...coords(places.bugolobi),
    vehicle_type_id: 5,
    plate_number: 'UAX 909F',
    vehicle_color: 'White',
    vehicle_model: 'Toyota HiAce',
    review_count: 12,
    zone_id: 1,
    is_on_ride: 0,
    wearing_face_cover: 0,
    hire_per_day: null,
  },
  {
    id: 17,
    name: 'Dr. Ruth Atim',
    phone: '256752000017',
    rating: 4.9,
    ...coords(places.mulago),
    vehicle_type_id: 7,
    plate_number: 'UG 0017M',
    vehicle_color: 'White',
    vehicle_model: 'Toyota Land Cruiser Ambulance',
    review_count: 41,
    zone_id: 1,
    is_on_ride: 0,
    wearing_face_cover: 1,
    hire_per_day: null,
  },
  {
    id: 18,
    name: 'Samuel Okot',
    phone: '256752000018',
    rating: 4.6,
    ...coords(places.nsambya),
    vehicle_type_id: 7,
    plate_number: 'UG 0018M',
    vehicle_color: 'White',
    vehicle_model: 'Nissan Urvan Ambulance',
    review_count: 22,
    zone_id: 1,
    is_on_ride: 0,
    wearing_face_cover: 1,
    hire_per_day: null,
  },
  {
    id: 19,
    name: 'Hassan Lubega',
    phone: '256752000019',
    rating: 4.8,
    ...coords(places.wandegeya),
    vehicle_type_id: 8,
    plate_number: null,
    vehicle_color: null,
    vehicle_model: null,
    review_count: 76,
    zone_id: 1,
    is_on_ride: 0,
    wearing_face_cover: 0,
    hire_per_day: 60000,
  },
  {
    id: 20,
    name: 'Florence Nalwoga',
    phone: '256752000020',
    rating: 4.7,
    ...coords(places.kabalagala),
    vehicle_type_id: 9,
    plate_number: null,
    vehicle_color: null,
    vehicle_model: null,
    review_count: 45,
    zone_id: 1,
    is_on_ride: 0,
    wearing_face_cover: 1,
    hire_per_day: 80000,
  },
  {
    id: 21,
    name: 'Ronald Ssekandi',
    phone: '256752000021',
    rating: 4.5,
    ...coords(places.nakawaMarket),
    vehicle_type_id: 10,
    plate_number: 'UAZ 410G',
    vehicle_color: 'White',
    vehicle_model: 'Toyota Hiace cargo',
    review_count: 19,
    zone_id: 1,
    is_on_ride: 0,
    wearing_face_cover: 0,
    hire_per_day: null,
  },
  {
    id: 22,
    name: 'Denis Opio',
    phone: '256752000022',
    rating: 4.6,
    ...coords(places.katwe),
    vehicle_type_id: 6,
    plate_number: 'UBF 522H',
    vehicle_color: 'Blue',
    vehicle_model: 'Isuzu Forward',
    review_count: 27,
    zone_id: 1,
    is_on_ride: 0,
    wearing_face_cover: 0,
    hire_per_day: null,
  },
];

/**
 * Zones come before everything that carries a zone_id: payment links, packages, drivers, rides,
 * emergency numbers and rentals. The area is stored as JSON text.
 */
function seedZones(db: Db) {
  insertAll(db, 'zones', [
    {
      id: 1,
      name: 'Kampala',
      currency_code: 'UGX',
      currency_symbol: 'UGX',
      exchange_rate: 1,
      distance_type: 'km',
      area: json(zoneAreas.kampala),
    },
    {
      id: 2,
      name: 'Entebbe',
      currency_code: 'UGX',
      currency_symbol: 'UGX',
      exchange_rate: 1,
      distance_type: 'km',
      area: json(zoneAreas.entebbe),
    },
  ]);
  // The status is text in several spellings: '1', 'active' and 'Active' stand beside 'inactive'.
  // Code reading this column cannot pick out the methods in use by comparing with a single
  // literal.
  insertAll(db, 'payment_methods', [
    { id: 1, name: 'Cash', slug: 'cash', image: media('pay-cash.png'), status: '1' },
    { id: 2, name: 'Wallet', slug: 'wallet', image: media('pay-wallet.png'), status: 'active' },
    { id: 3, name: 'Kacyber Mobile Money', slug: 'kacyber', image: media('pay-momo.png'), status: 'Active' },
    { id: 4, name: 'Card checkout', slug: 'paystack', image: media('pay-card.svg'), status: '1' },
    { id: 5, name: 'Bank transfer', slug: 'bank-transfer', image: media('pay-bank.png'), status: 'inactive' },
  ]);
  // Each entry pairs a zone id with its method ids: Kampala gets all five, Entebbe only the first
  // three. Without "as const" TypeScript would type both halves as number or number[], and the
  // inner loop would not compile.
  for (const [zone, methods] of [
    [1, [1, 2, 3, 4, 5]],
    [2, [1, 2, 3]],
  ] as const) {
    // One link row per pair, eight in all, written after both the zones and the methods they point
    // to.
    for (const method of methods)
      insertAll(db, 'zone_payment_methods', [{ zone_id: zone, payment_method_id: method }]);
  }
  // Rates are counted from one shilling: 10000 UGX times 0.00027 gives 2.70 USD.
  insertAll(db, 'currencies', [
    { id: 1, code: 'UGX', symbol: 'UGX', exchange_rate: 1 },
    { id: 2, code: 'USD', symbol: '$', exchange_rate: 0.00027 },
  ]);
  // Calling codes are stored without a plus sign, in the same form as the riders' country_code.
  insertAll(db, 'countries', [
    { id: 1, name: 'Uganda', calling_code: '256' },
    { id: 2, name: 'Kenya', calling_code: '254' },
    { id: 3, name: 'Tanzania', calling_code: '255' },
    { id: 4, name: 'Rwanda', calling_code: '250' },
  ]);
}

/**
 * Services go in first, then the categories and vehicle types that name them, then the rows that
 * list those ids. openDatabase switches foreign keys on, so writing a parent before its children
 * holds for any reference the schema declares between them.
 */
function seedCatalogue(db: Db) {
  insertAll(db, 'services', services);
  insertAll(db, 'service_categories', categories);
  insertAll(db, 'vehicle_types', vehicleTypes);
  // Sort gives the order explicitly. A null service_type leaves the banner without a particular
  // service.
  insertAll(db, 'banners', [
    { id: 1, image_url: media('banner-welcome.png'), service_type: null, sort: 1 },
    { id: 2, image_url: media('banner-boda.png'), service_type: 'cab', sort: 2 },
    { id: 3, image_url: media('banner-parcel.png'), service_type: 'parcel', sort: 3 },
  ]);
  // What amount means depends on type: 10 is ten percent for KAMPALA10, while 2000 is a sum in
  // shillings for BODA2000. The id lists are JSON text, so they must be parsed before use; '[]'
  // names no particular vehicle type, and '[1]' on BODA2000 names the boda. Three coupons end in
  // 2099 and stay valid for development, while OLDPROMO ended in 2020 and gives the expired case.
  insertAll(db, 'coupons', [
    {
      id: 1,
      code: 'KAMPALA10',
      title: '10% off your ride',
      description: 'Ten percent off any ride in Kampala',
      type: 'percentage',
      amount: 10,
      min_spend: 5000,
      end_date: '2099-12-31 23:59:59',
      service_ids: '[1]',
      vehicle_type_ids: '[]',
    },
    {
      id: 2,
      code: 'BODA2000',
      title: 'UGX 2,000 off a boda',
      description: 'A fixed discount on boda rides',
      type: 'fixed',
      amount: 2000,
      min_spend: 3000,
      end_date: '2099-06-30 23:59:59',
      service_ids: '[1]',
      vehicle_type_ids: '[1]',
    },
    {
      id: 3,
      code: 'PARCEL15',
      title: '15% off parcels',
      description: 'Send parcels for less',
      type: 'percentage',
      amount: 15,
      min_spend: 0,
      end_date: '2099-12-31 23:59:59',
      service_ids: '[2]',
      vehicle_type_ids: '[]',
    },
    {
      id: 4,
      code: 'OLDPROMO',
      title: 'Expired promotion',
      description: 'No longer valid',
      type: 'fixed',
      amount: 5000,
      min_spend: 0,
      end_date: '2020-01-01 00:00:00',
      service_ids: '[1]',
      vehicle_type_ids: '[]',
    },
  ]);
  // Distances can only be compared together with distance_type: package 5 covers 15 miles, about
  // 24 km, which is more than the 20 km of package 2. Package 4 is the only one in zone 2, and
  // only package 1 lists the boda.
  insertAll(db, 'hourly_packages', [
    { id: 1, zone_id: 1, hour: 1, distance: 10, distance_type: 'km', vehicle_type_ids: '[1,2,3]' },
    { id: 2, zone_id: 1, hour: 2, distance: 20, distance_type: 'km', vehicle_type_ids: '[2,3]' },
    { id: 3, zone_id: 1, hour: 4, distance: 40, distance_type: 'km', vehicle_type_ids: '[2,3]' },
    { id: 4, zone_id: 2, hour: 2, distance: 25, distance_type: 'km', vehicle_type_ids: '[2]' },
    { id: 5, zone_id: 1, hour: 3, distance: 15, distance_type: 'mile', vehicle_type_ids: '[2,3]' },
  ]);
  // The rows differ in audience, stage and status, so a list for one situation has to filter on
  // all three. Reason 3 spells its audience 'Rider', which an exact match on 'rider' would miss;
  // reason 5 has status 0 and reason 9 is for drivers. Rides keep the title as text, not the id,
  // so rewording a title here does not touch the text in rides.
  insertAll(db, 'cancellation_reasons', [
    { id: 1, title: 'Driver is taking too long', audience: 'rider', ride_start: 'before', status: 1 },
    { id: 2, title: 'Changed my plans', audience: 'rider', ride_start: 'before', status: 1 },
    { id: 3, title: 'Booked by mistake', audience: 'Rider', ride_start: 'before', status: 1 },
    { id: 4, title: 'Driver asked me to cancel', audience: 'rider', ride_start: 'before', status: 1 },
    { id: 5, title: 'Old reason no longer offered', audience: 'rider', ride_start: 'before', status: 0 },
    { id: 6, title: 'I felt unsafe', audience: 'rider', ride_start: 'after', status: 1 },
    { id: 7, title: 'Vehicle broke down', audience: 'rider', ride_start: 'after', status: 1 },
    { id: 8, title: 'Reached my stop early', audience: 'rider', ride_start: 'after', status: 1 },
    { id: 9, title: 'Rider did not show up', audience: 'driver', ride_start: 'before', status: 1 },
  ]);
}

/**
 * Lives as long as the module, not the database, so several databases seeded in one process share
 * the same hash. It stays undefined until the first seeding asks for it.
 */
let seededPin: string | undefined;

/** The first seeded rider's wallet PIN, 1234: hashed once per process, since the hash is slow on purpose. */
function seededPinHash(): string {
  // Hashes only while the value is still undefined. The synchronous variant is needed because this
  // runs inside a better-sqlite3 transaction, whose function may not be async: it would commit at
  // the first await.
  seededPin ??= hashPinSync('1234');
  return seededPin;
}

/**
 * Completes the riders and drivers that seed inserted, then adds the rest. The UPDATE statements
 * match by id, so those rows must already exist.
 */
function seedPeople(db: Db) {
  const rider = db.prepare(
    'UPDATE riders SET public_id = ?, wallet_balance = ?, wallet_pin_hash = ?, rating = ? WHERE id = ?',
  );
  // The values follow the order of the question marks: public id, balance, PIN hash, rating, and
  // last the id for WHERE. The balance is written directly, not computed, and must equal the sum
  // of this rider's rows in seedMoney.
  rider.run('ZBC7K2M9Q', 50000, seededPinHash(), 4.9, SEEDED_RIDER_ID);
  // The null leaves the second rider without a wallet PIN, so both states can be tried out.
  rider.run('ZBC4H8P2X', 20000, null, 4.7, SECOND_SEEDED_RIDER_ID);
  const driver = db.prepare(
    `UPDATE drivers SET vehicle_type_id = @vehicle_type_id, plate_number = @plate_number, vehicle_color = @vehicle_color,
       vehicle_model = @vehicle_model, review_count = @review_count, zone_id = @zone_id, is_on_ride = @is_on_ride,
       wearing_face_cover = @wearing_face_cover WHERE id = @id`,
  );
  for (const row of drivers) driver.run(row);
  // Must come before the next statement, which fills in picture and email for the drivers present
  // at that moment.
  insertAll(db, 'drivers', moreDrivers);
  db.prepare(
    "UPDATE drivers SET profile_image_url = '/media/driver-' || id || '.png', email = 'driver' || id || '@zembo.test'",
  ).run();
  // Addresses keep only the name of the place, without coordinates, and exactly one of them is the
  // default.
  insertAll(db, 'rider_addresses', [
    { id: 1, rider_id: SEEDED_RIDER_ID, title: 'Home', address: places.ntinda.name, is_default: 1 },
    { id: 2, rider_id: SEEDED_RIDER_ID, title: 'Office', address: places.kampalaCentre.name, is_default: 0 },
  ]);
  // Unlike the addresses these carry coordinates, copied from places at seeding time.
  insertAll(db, 'saved_places', [
    {
      id: 1,
      rider_id: SEEDED_RIDER_ID,
      title: 'Home',
      type: 'home',
      location: places.ntinda.name,
      lat: places.ntinda.lat,
      lng: places.ntinda.lng,
    },
    {
      id: 2,
      rider_id: SEEDED_RIDER_ID,
      title: 'Work',
      type: 'work',
      location: places.kampalaCentre.name,
      lat: places.kampalaCentre.lat,
      lng: places.kampalaCentre.lng,
    },
    {
      id: 3,
      rider_id: SEEDED_RIDER_ID,
      title: 'Gym',
      type: 'other',
      location: places.acaciaMall.name,
      lat: places.acaciaMall.lat,
      lng: places.acaciaMall.lng,
    },
  ]);
}

/**
 * A ride in short form, which seedRides expands into a full row. Fields left out fall back there:
 * service 1, category 1, cash, payment PENDING, and null for the rest.
 */
interface SeedRide {
  id: number;
  status: string;
  from: Place;
  to: Place;
  /**
   * Null while nobody has taken the ride, as for the scheduled, pending and requested ones.
   */
  driver_id: number | null;
  vehicle_type_id: number;
  service_id?: number;
  service_category_id?: number;
  /**
   * What the rider pays, platform fee included; seedRides splits it.
   */
  total: number;
  payment_method?: string;
  payment_status?: string;
  /**
   * Decides whether start_time is filled. It is not derived from status, so completed rides have
   * to set it as well.
   */
  started?: boolean;
  cancellation_reason?: string;
  /**
   * Days before the moment of seeding. A negative number lies ahead: -2 gives times 48 hours in
   * the future.
   */
  daysAgo: number;
  rental_vehicle_id?: number;
  hourly_package_id?: number;
}

/**
 * All belong to the first seeded rider. The ids show up elsewhere: reviews name 101 and 110, and
 * wallet, ticket and notification texts mention the ride number ZB103. Paid rides carry either
 * 'COMPLETED' or 'PAID', so a reader of payment_status has to know both. Ride 110 is a rental that
 * starts and ends at the same place, which makes its distance 0.
 */
const rides: SeedRide[] = [
  {
    id: 101,
    status: 'completed',
    from: places.ntinda,
    to: places.kampalaCentre,
    driver_id: 11,
    vehicle_type_id: 2,
    total: 18500,
    payment_method: 'cash',
    payment_status: 'COMPLETED',
    started: true,
    daysAgo: 9,
  },
  {
    id: 102,
    status: 'cancelled',
    from: places.makerere,
    to: places.acaciaMall,
    driver_id: 12,
    vehicle_type_id: 1,
    total: 6000,
    cancellation_reason: 'Changed my plans',
    daysAgo: 6,
  },
  {
    id: 103,
    status: 'completed',
    from: places.kololo,
    to: places.bugolobi,
    driver_id: 13,
    vehicle_type_id: 3,
    total: 24000,
    payment_method: 'wallet',
    payment_status: 'PAID',
    started: true,
    daysAgo: 1,
  },
  {
    id: 104,
    status: 'schedule',
    from: places.ntinda,
    to: places.entebbeAirport,
    driver_id: null,
    vehicle_type_id: 2,
    service_category_id: 3,
    total: 95000,
    daysAgo: -2,
  },
  {
    id: 105,
    status: 'accepted',
    from: places.wandegeya,
    to: places.ugandaMuseum,
    driver_id: 14,
    vehicle_type_id: 2,
    total: 9000,
    daysAgo: 0,
  },
  {
    id: 106,
    status: 'arrived',
    from: places.nakasero,
    to: places.kabalagala,
    driver_id: 12,
    vehicle_type_id: 1,
    total: 7000,
    daysAgo: 0,
  },
  {
    id: 107,
    status: 'started',
    from: places.kampalaCentre,
    to: places.ntinda,
    driver_id: 11,
    vehicle_type_id: 2,
    total: 16000,
    started: true,
    daysAgo: 0,
  },
  {
    id: 108,
    status: 'pending',
    from: places.bugolobi,
    to: places.kololo,
    driver_id: null,
    vehicle_type_id: 2,
    total: 12000,
    daysAgo: 0,
  },
  {
    id: 109,
    status: 'requested',
    from: places.makerere,
    to: places.nakasero,
    driver_id: null,
    vehicle_type_id: 1,
    total: 5000,
    daysAgo: 0,
  },
  {
    id: 110,
    status: 'completed',
    from: places.kololo,
    to: places.kololo,
    driver_id: 13,
    vehicle_type_id: 3,
    service_category_id: 5,
    rental_vehicle_id: 2,
    total: 270000,
    payment_method: 'cash',
    payment_status: 'COMPLETED',
    started: true,
    daysAgo: 20,
  },
];

/**
 * Goes back in steps of 24 hours, 86400000 ms, so the time of day is that of the seeding.
 * Fractions and negative numbers work too. Money, tickets and notifications use it as well as
 * rides. Each call reads the clock anew, so two calls with the same number may differ slightly.
 */
function rideTimes(daysAgo: number) {
  return storedTime(new Date(Date.now() - daysAgo * 86400000));
}

/**
 * Great-circle distance by the haversine formula, lengthened by a factor of 1.3 and rounded to one
 * decimal. From 0.3136, 32.5811 to 0.3476, 32.5825 the straight line is about 3.78 km, so the
 * result is 4.9. Equal places give 0.
 */
function distanceKm(a: Place, b: Place) {
  // Coordinates are in degrees while Math.sin and Math.cos expect radians.
  const rad = Math.PI / 180;
  // Runs from 0 for the same point to 1 for opposite points of the globe. The cosines shrink the
  // difference in longitude with the distance from the equator.
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lng - a.lng) * rad) / 2) ** 2;
  // asin of the root is half the central angle, hence the 2; 6371 is the Earth's radius in km.
  // Multiplying by 10 before rounding and dividing afterwards keeps one decimal.
  return Math.round(2 * 6371 * Math.asin(Math.sqrt(h)) * 1.3 * 10) / 10;
}

/**
 * Writes each ride together with its status history, then the reviews, open requests and bids.
 * Drivers must be complete by now, since ride 105 and bid 302 use driver 14 from seedPeople.
 */
function seedRides(db: Db) {
  for (const ride of rides) {
    // Read once per ride, so created_at, updated_at, start_time and the whole history carry
    // exactly the same time.
    const at = rideTimes(ride.daysAgo);
    // The fee is later taken as total minus this rounded fare, not rounded by itself, so the two
    // parts add up to the total exactly: 18500 splits into 17575 and 925.
    const fare = Math.round(ride.total * 0.95);
    const distance = distanceKm(ride.from, ride.to);
    // Locations and coordinates are two parallel JSON lists, pickup first, so they must keep the
    // same order and length. The duration assumes 22 km per hour and never drops below 5 minutes:
    // 4.4 km takes 12, and ride 110 with distance 0 takes 5. The otp is computed from the id and
    // so stays the same on every seeding: 1000 + 101 * 37 = 4737 for ride 101. slice keeps the
    // last four digits should the sum grow longer.
    insertAll(db, 'rides', [
      {
        id: ride.id,
        ride_number: `ZB${ride.id}`,
        uuid: `5f0c${ride.id}-7a1e-4c2b-9d3f-00000000${ride.id}`,
        rider_id: SEEDED_RIDER_ID,
        driver_id: ride.driver_id,
        service_id: ride.service_id ?? 1,
        service_category_id: ride.service_category_id ?? 1,
        vehicle_type_id: ride.vehicle_type_id,
        zone_id: 1,
        rental_vehicle_id: ride.rental_vehicle_id ?? null,
        hourly_package_id: ride.hourly_package_id ?? null,
        status: ride.status,
        locations: json([ride.from.name, ride.to.name]),
        location_coordinates: json([
          { lat: ride.from.lat, lng: ride.from.lng },
          { lat: ride.to.lat, lng: ride.to.lng },
        ]),
        distance,
        duration: Math.max(5, Math.round((distance / 22) * 60)),
        otp: String(1000 + ride.id * 37).slice(-4),
        ride_fare: fare,
        platform_fees: ride.total - fare,
        total: ride.total,
        payment_method: ride.payment_method ?? 'cash',
        payment_status: ride.payment_status ?? 'PENDING',
        cancellation_reason: ride.cancellation_reason ?? null,
        start_time: ride.started ? at : null,
        created_at: at,
        updated_at: at,
      },
    ]);
    // The order matters: a ride is taken to have passed every status that stands before its own.
    const history = ['requested', 'accepted', 'arrived', 'started', 'completed'];
    // Gives -1 for statuses outside that path, here 'cancelled', 'schedule' and 'pending'.
    const step = history.indexOf(ride.status);
    // 'arrived' has index 2, and slice(0, 3) yields requested, accepted, arrived; the + 1 keeps
    // the ride's own status in. 'cancelled' needs its own case, because the fallback for -1 would
    // leave only 'requested' and lose the cancellation.
    const reached =
      ride.status === 'cancelled'
        ? ['requested', 'cancelled']
        : step < 0
          ? ['requested']
          : history.slice(0, step + 1);
    // All steps of a ride share one changed_at, so sorting by time alone cannot restore their
    // order; only the order of insertion shows it.
    for (const status of reached)
      insertAll(db, 'ride_status_activities', [{ ride_id: ride.id, status, changed_at: at }]);
  }
  // The older completed rides are reviewed; ride 103 is paid and waits for its review.
  insertAll(db, 'reviews', [
    { ride_id: 101, rider_id: SEEDED_RIDER_ID, driver_id: 11, rating: 5, message: 'Smooth ride, thank you' },
    { ride_id: 110, rider_id: SEEDED_RIDER_ID, driver_id: 13, rating: 4, message: 'Clean car' },
  ]);
  // The details are one JSON text for the whole object, so the lists inside stay plain arrays;
  // wrapping them in json again would turn them into strings. Their content depends on kind:
  // request 201 holds a fare and payment method, request 202 a gear type and a period. The period
  // is a fixed day in 2099, so it stays ahead however late the database is seeded.
  insertAll(db, 'ride_requests', [
    {
      id: 201,
      rider_id: SEEDED_RIDER_ID,
      kind: 'ride',
      service_id: 1,
      service_category_id: 1,
      vehicle_type_id: 2,
      status: 'pending',
      details: json({
        locations: [places.bugolobi.name, places.kololo.name],
        location_coordinates: [
          { lat: places.bugolobi.lat, lng: places.bugolobi.lng },
          { lat: places.kololo.lat, lng: places.kololo.lng },
        ],
        ride_fare: 12000,
        payment_method: 'cash',
      }),
    },
    {
      id: 202,
      rider_id: SEEDED_RIDER_ID,
      kind: 'finddriver',
      service_id: 5,
      service_category_id: 12,
      vehicle_type_id: 8,
      status: 'pending',
      details: json({
        locations: [places.ntinda.name, places.entebbeTown.name],
        location_coordinates: [
          { lat: places.ntinda.lat, lng: places.ntinda.lng },
          { lat: places.entebbeTown.lat, lng: places.entebbeTown.lng },
        ],
        gear_type: 'automatic',
        start_time: '2099-01-10 08:00:00',
        end_time: '2099-01-10 18:00:00',
      }),
    },
  ]);
  // Both bids answer request 201 and must follow it. They lie 1000 and 500 above its fare of
  // 12000, and both drivers have the requested vehicle type 2.
  insertAll(db, 'bids', [
    { id: 301, ride_request_id: 201, driver_id: 11, amount: 13000 },
    { id: 302, ride_request_id: 201, driver_id: 14, amount: 12500 },
  ]);
}

// Each rider's movements add up to the balance seeded for them (seedPeople), and a
// transfer has both its sides.
function seedMoney(db: Db) {
  // For the first rider 11700 + 60000 - 24000 + 14000 - 3500 - 8200 = 50000, and for the second
  // 3500 - 3500 + 20000 = 20000. Amounts are positive throughout and type gives the sign. Both
  // sides of the transfer share TX-SEED-0005, so transaction_id alone does not identify a row.
  // Only these two rows set counterpart_id and note. Changing an amount means changing the balance
  // in seedPeople too.
  insertAll(db, 'wallet_transactions', [
    {
      rider_id: SEEDED_RIDER_ID,
      type: 'credit',
      amount: 11700,
      detail: 'Wallet top-up by card',
      transaction_id: 'TX-SEED-0007',
      reference: null,
      created_at: rideTimes(20),
    },
    {
      rider_id: SEEDED_RIDER_ID,
      type: 'credit',
      amount: 60000,
      detail: 'Wallet top-up by mobile money',
      transaction_id: 'TX-SEED-0001',
      reference: 'KCY-100001',
      created_at: rideTimes(12),
    },
    {
      rider_id: SEEDED_RIDER_ID,
      type: 'debit',
      amount: 24000,
      detail: 'Payment for ride ZB103',
      transaction_id: 'TX-SEED-0002',
      reference: null,
      created_at: rideTimes(1),
    },
    {
      rider_id: SEEDED_RIDER_ID,
      type: 'credit',
      amount: 14000,
      detail: '',
      transaction_id: 'TX-SEED-0003',
      reference: null,
      created_at: rideTimes(1),
    },
    // Spending across the week, so the wallet home's sums and chart have something to show.
    {
      rider_id: SEEDED_RIDER_ID,
      type: 'debit',
      amount: 3500,
      detail: 'Sent to Brian Okello: Fuel share',
      transaction_id: 'TX-SEED-0005',
      reference: null,
      counterpart_id: SECOND_SEEDED_RIDER_ID,
      note: 'Fuel share',
      created_at: rideTimes(0),
    },
    {
      rider_id: SECOND_SEEDED_RIDER_ID,
      type: 'credit',
      amount: 3500,
      detail: 'Received from Amina Nakato: Fuel share',
      transaction_id: 'TX-SEED-0005',
      reference: null,
      counterpart_id: SEEDED_RIDER_ID,
      note: 'Fuel share',
      created_at: rideTimes(0),
    },
    {
      rider_id: SECOND_SEEDED_RIDER_ID,
      type: 'debit',
      amount: 3500,
      detail: 'Withdrawal to mobile money',
      transaction_id: 'TX-SEED-0008',
      reference: null,
      created_at: rideTimes(0),
    },
    {
      rider_id: SEEDED_RIDER_ID,
      type: 'debit',
      amount: 8200,
      detail: 'Payment for ride ZB102 from Kampala Road to Ntinda Shopping Centre',
      transaction_id: 'TX-SEED-0006',
      reference: 'KCY-100002',
      created_at: rideTimes(4),
    },
    {
      rider_id: SECOND_SEEDED_RIDER_ID,
      type: 'credit',
      amount: 20000,
      detail: 'Welcome bonus',
      transaction_id: 'TX-SEED-0004',
      reference: null,
      created_at: rideTimes(30),
    },
  ]);
  // The referred person is stored as a name, not as a rider or driver id, so the rows need no
  // matching account. The statuses differ in case, 'completed' and 'Pending', which matters to an
  // exact comparison.
  insertAll(db, 'referrals', [
    {
      id: 1,
      referrer_id: SEEDED_RIDER_ID,
      referred_name: 'Daniel Mukasa',
      referred_type: 'rider',
      bonus: 5000,
      status: 'completed',
      created_at: rideTimes(3),
    },
    {
      id: 2,
      referrer_id: SEEDED_RIDER_ID,
      referred_name: 'Esther Apio',
      referred_type: 'driver',
      bonus: 10000,
      status: 'Pending',
      created_at: rideTimes(1),
    },
  ]);
}

/**
 * Departments and priorities go in before the tickets that name them by id, and the tickets before
 * their messages.
 */
function seedSupport(db: Db) {
  insertAll(db, 'departments', [
    { id: 1, name: 'Rides' },
    { id: 2, name: 'Payments' },
    { id: 3, name: 'Account' },
  ]);
  insertAll(db, 'priorities', [
    { id: 1, name: 'Low' },
    { id: 2, name: 'Medium' },
    { id: 3, name: 'High' },
  ]);
  // By those ids ticket 1 is a Payments matter of High priority and ticket 2 a Rides matter of Low
  // priority. One is open and the other closed, so both states can be shown.
  insertAll(db, 'tickets', [
    {
      id: 1,
      rider_id: SEEDED_RIDER_ID,
      ticket_number: 'TK-1001',
      subject: 'Charged twice for a ride',
      department_id: 2,
      priority_id: 3,
      status: 'Open',
      created_at: rideTimes(4),
    },
    {
      id: 2,
      rider_id: SEEDED_RIDER_ID,
      ticket_number: 'TK-1002',
      subject: 'Lost umbrella in the car',
      department_id: 1,
      priority_id: 1,
      status: 'Closed',
      created_at: rideTimes(15),
    },
  ]);
  // The messages tell who wrote them only by author_name; there is no rider id. Media is a JSON
  // list even for a single picture, and rows without a picture leave the column out. The first
  // message of each ticket is as old as the ticket, and the answer follows a day later.
  insertAll(db, 'ticket_messages', [
    {
      ticket_id: 1,
      author_name: 'Amina Nakato',
      message: 'My wallet shows two payments for ride ZB103. Please check and refund one.',
      media: json([media('ticket-receipt.png')]),
      created_at: rideTimes(4),
    },
    {
      ticket_id: 1,
      author_name: 'Zembo Support',
      author_image_url: media('support-agent.png'),
      message: 'Thank you, we are looking into it.',
      created_at: rideTimes(3),
    },
    {
      ticket_id: 2,
      author_name: 'Amina Nakato',
      message: 'I left a blue umbrella in the back seat.',
      created_at: rideTimes(15),
    },
    {
      ticket_id: 2,
      author_name: 'Zembo Support',
      author_image_url: media('support-agent.png'),
      message: 'The driver has returned it to our Kampala office.',
      created_at: rideTimes(14),
    },
  ]);
  // A null read_at marks a notification as unread. The first rider therefore starts with one read
  // and two unread, the second rider with one unread.
  insertAll(db, 'notifications', [
    {
      rider_id: SEEDED_RIDER_ID,
      title: 'Welcome to Zembo',
      message: 'Book your first ride in Kampala today.',
      created_at: rideTimes(20),
      read_at: rideTimes(19),
    },
    {
      rider_id: SEEDED_RIDER_ID,
      title: 'Trip completed',
      message: 'Your ride ZB103 is complete. Rate your driver.',
      created_at: rideTimes(1),
      read_at: null,
    },
    {
      rider_id: SEEDED_RIDER_ID,
      title: '10% off this week',
      message: 'Use KAMPALA10 on your next ride.',
      created_at: rideTimes(0),
      read_at: null,
    },
    {
      rider_id: SECOND_SEEDED_RIDER_ID,
      title: 'Welcome to Zembo',
      message: 'Book your first ride in Kampala today.',
      created_at: rideTimes(30),
      read_at: null,
    },
  ]);
  // Each option belongs to one zone, so the police entry is repeated under its own id for zone 2.
  // Numbers are text, which keeps a leading plus.
  insertAll(db, 'sos_options', [
    { id: 1, zone_id: 1, title: 'Police', number: '999', image_url: media('sos-police.png') },
    { id: 2, zone_id: 1, title: 'Ambulance', number: '911', image_url: media('sos-ambulance.png') },
    {
      id: 3,
      zone_id: 1,
      title: 'Zembo safety line',
      number: '+256700000199',
      image_url: media('sos-zembo.png'),
    },
    { id: 4, zone_id: 2, title: 'Police', number: '999', image_url: media('sos-police.png') },
  ]);
}

/**
 * Rental vehicles use only types 2 and 3, the ones marked for_rental. The closing map adds picture
 * and gallery from the id and vehicle_subtype, with the gallery as JSON because an array cannot be
 * bound. Vehicle 4 has no driver, so code that reads driver_id must cope with null. Ride 110
 * refers to vehicle 2 by id.
 */
function seedRentalsAndAmbulances(db: Db) {
  insertAll(
    db,
    'rental_vehicles',
    [
      {
        id: 1,
        vehicle_type_id: 2,
        zone_id: 1,
        driver_id: 11,
        name: 'Toyota Premio',
        description: 'Comfortable saloon for town and upcountry',
        vehicle_per_day_price: 120000,
        driver_per_day_charge: 40000,
        fuel_type: 'petrol',
        gear_type: 'automatic',
        vehicle_subtype: 'saloon',
        vehicle_speed: '160 km/h',
        mileage: '14 km/l',
        seating_capacity: 4,
        is_ac: 1,
        bag_count: 2,
        interior: json(['Air conditioning', 'Bluetooth audio', 'Leather seats']),
      },
      {
        id: 2,
        vehicle_type_id: 3,
        zone_id: 1,
        driver_id: 13,
        name: 'Toyota Noah',
        description: 'Seven-seat family van',
        vehicle_per_day_price: 180000,
        driver_per_day_charge: 45000,
        fuel_type: 'petrol',
        gear_type: 'automatic',
        vehicle_subtype: 'van',
        vehicle_speed: '150 km/h',
        mileage: '11 km/l',
        seating_capacity: 7,
        is_ac: 1,
        bag_count: 4,
        interior: json(['Air conditioning', 'Sliding doors']),
      },
      {
        id: 3,
        vehicle_type_id: 3,
        zone_id: 1,
        driver_id: 14,
        name: 'Toyota Land Cruiser Prado',
        description: 'Four-wheel drive for any road',
        vehicle_per_day_price: 350000,
        driver_per_day_charge: 60000,
        fuel_type: 'diesel',
        gear_type: 'manual',
        vehicle_subtype: 'suv',
        vehicle_speed: '180 km/h',
        mileage: '9 km/l',
        seating_capacity: 7,
        is_ac: 1,
        bag_count: 5,
        interior: json(['Air conditioning', 'Roof rack', '4x4']),
      },
      {
        id: 4,
        vehicle_type_id: 2,
        zone_id: 2,
        driver_id: null,
        name: 'Suzuki Swift',
        description: 'Small hatchback for Entebbe and the airport road',
        vehicle_per_day_price: 90000,
        driver_per_day_charge: 35000,
        fuel_type: 'petrol',
        gear_type: 'manual',
        vehicle_subtype: 'hatchback',
        vehicle_speed: '165 km/h',
        mileage: '18 km/l',
        seating_capacity: 4,
        is_ac: 0,
        bag_count: 1,
        interior: json(['Radio', 'Phone holder']),
      },
    ].map((row) => ({
      ...row,
      image_url: rentalPicture(row.id, row.vehicle_subtype),
      gallery: json(rentalGallery(row.id, row.vehicle_subtype)),
    })),
  );
  // Drivers 17 and 18 are the two whose vehicle type is the ambulance, and they stand at the same
  // places. The coordinates are copies: moving a driver's row does not move the ambulance.
  insertAll(db, 'ambulances', [
    {
      id: 1,
      driver_id: 17,
      name: 'Mulago Ambulance 1',
      hospital: 'Mulago National Referral Hospital',
      ...coords(places.mulago),
      price: 50000,
      image_url: media('ambulance-1.png'),
    },
    {
      id: 2,
      driver_id: 18,
      name: 'Nsambya Ambulance 2',
      hospital: 'Nsambya Hospital',
      ...coords(places.nsambya),
      price: 60000,
      image_url: media('ambulance-2.png'),
    },
  ]);
}

/**
 * Picks out just the two numbers so the result can be spread into a row. Spreading the whole place
 * would bring its name along, and in moreDrivers that would overwrite the driver's name.
 */
function coords(place: Place) {
  return { lat: place.lat, lng: place.lng };
}

/**
 * Languages and translations are linked by the locale text, not by id, so the keys of
 * translationsByLocale have to match the locales listed here.
 */
function seedLanguages(db: Db) {
  insertAll(db, 'languages', [
    { id: 1, name: 'English', locale: 'en', flag: media('flag-en.png'), is_rtl: 0 },
    { id: 2, name: 'العربية', locale: 'ar', flag: media('flag-ar.png'), is_rtl: 1 },
  ]);
  // The columns are the same for every text, so one prepared statement serves them all, where
  // insertAll would prepare one per row.
  const insert = db.prepare('INSERT INTO translations (locale, key, value) VALUES (?, ?, ?)');
  // The outer key is the locale and the inner table maps text key to text, which gives one row per
  // locale and key.
  for (const [locale, table] of Object.entries(translationsByLocale)) {
    for (const [key, value] of Object.entries(table)) insert.run(locale, key, value);
  }
}

/** Runs inside the seed's transaction, after riders and drivers exist. */
export function seedKampala(db: Db) {
  // Stored under a key of its own, apart from 'general' and 'cabbooking', which hold the app's
  // settings.
  writeSetting(db, 'development', developmentSettings);
  // Zones come first because the catalogue, the drivers and the rides refer to them.
  seedZones(db);
  seedCatalogue(db);
  // Follows the catalogue, whose vehicle types the drivers name, and precedes the rides, which
  // need the drivers inserted here.
  seedPeople(db);
  seedRides(db);
  seedMoney(db);
  seedSupport(db);
  // Runs after seedPeople, which inserts drivers 14, 17 and 18. Ride 110 has by then stored rental
  // vehicle 2, before that row exists, so an immediately checked foreign key on that column would
  // require this call to move ahead of seedRides.
  seedRentalsAndAmbulances(db);
  seedLanguages(db);
}
