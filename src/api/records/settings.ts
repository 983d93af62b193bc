// General settings, booking settings, languages and the translation table.
// Until their first load the slices hold an empty list in their place, so a
// list reads as "not loaded": no groups, switches off, limits at their defaults.
import {
  readFilledText,
  readFlag,
  readList,
  readNumber,
  readPath,
  readRecord,
  readText,
  type Flag,
  type JsonRecord,
} from './values';

export interface AppSettingsRecord {
  values?: {
    activation?: { login_number?: Flag; demo_mode?: Flag };
    general?: { default_language?: { locale?: string; name?: string } };
    maintenance?: { maintenance_mode?: Flag };
  };
}

export interface OnboardingSlide {
  title?: string;
  description?: string;
  onboarding_image_url?: string;
}

export type BookingGroupName =
  | 'activation'
  | 'ads'
  | 'general'
  | 'location'
  | 'onboarding'
  | 'realtime'
  | 'referral'
  | 'ride'
  | 'setting';

export interface KavoriSettingsRecord {
  cabbooking_values?: Partial<Record<BookingGroupName, unknown>>;
}

export interface LanguageRecord {
  name?: string;
  locale?: string;
  flag?: string;
}

/** Texts of the rider app keyed by name. */
export type TranslationTable = Record<string, string>;

const DEFAULT_RADIUS_METERS = 10000;
const DEFAULT_OFFER_STEP = 10;

/** The general settings, or undefined while they are not loaded (a list) or are not a record. */
export function readAppSettings(value: unknown): AppSettingsRecord | undefined {
  return readRecord(value) as AppSettingsRecord | undefined;
}

/** The booking settings, or undefined while they are not loaded (a list) or are not a record. */
export function readBookingSettings(value: unknown): KavoriSettingsRecord | undefined {
  return readRecord(value) as KavoriSettingsRecord | undefined;
}

export function signsInByPhone(settings: unknown): boolean {
  return readFlag(readPath(settings, 'values.activation.login_number'));
}

/** How riders sign in: 1 by phone number, 0 by e-mail address; undefined when the settings name neither. */
export function signInWay(settings: unknown): 'phone' | 'email' | undefined {
  const way = readNumber(readPath(settings, 'values.activation.login_number'));
  if (way === 1) return 'phone';
  return way === 0 ? 'email' : undefined;
}

export function isDemoMode(settings: unknown): boolean {
  return readFlag(readPath(settings, 'values.activation.demo_mode'));
}

export function isUnderMaintenance(settings: unknown): boolean {
  return readFlag(readPath(settings, 'values.maintenance.maintenance_mode'));
}

export function defaultLocale(settings: unknown): string | undefined {
  return readText(readPath(settings, 'values.general.default_language.locale'));
}

/** The groups of the booking settings; the realtime client's own read may find them under `data`. */
function bookingValues(settings: unknown): JsonRecord | undefined {
  return (
    readRecord(readPath(settings, 'cabbooking_values')) ??
    readRecord(readPath(settings, 'data.cabbooking_values'))
  );
}

/** One group of the booking settings as a record; an empty record when it is missing. */
export function bookingGroup(settings: unknown, group: BookingGroupName): JsonRecord {
  return readRecord(bookingValues(settings)?.[group]) ?? {};
}

/** A switch of the booking settings; off when it or its group is missing. */
export function bookingFlag(settings: unknown, group: BookingGroupName, field: string): boolean {
  return readFlag(bookingGroup(settings, group)[field]);
}

export function bookingText(settings: unknown, group: BookingGroupName, field: string): string | undefined {
  return readText(bookingGroup(settings, group)[field]);
}

export function onboardingSlides(settings: unknown): OnboardingSlide[] {
  return readList<OnboardingSlide>(bookingValues(settings)?.onboarding, []);
}

/** Map pages use OpenStreetMap only when the setting says "osm". */
export function mapProvider(settings: unknown): 'osm' | 'google_map' {
  return bookingText(settings, 'location', 'map_provider') === 'osm' ? 'osm' : 'google_map';
}

/** The booking setting `location.radius_meter` when it is a positive number (or numeric text). */
export function radiusMeterSetting(settings: unknown): number | undefined {
  const radius = readNumber(bookingGroup(settings, 'location').radius_meter);
  return radius !== undefined && radius > 0 ? radius : undefined;
}

/** Radius in metres for nearby drivers; 10 km when not a positive number. */
export function nearbyRadiusMeters(settings: unknown): number {
  return radiusMeterSetting(settings) ?? DEFAULT_RADIUS_METERS;
}

/** Step of the fare offer; 10 when missing. */
export function offerStep(settings: unknown): number {
  return readNumber(bookingGroup(settings, 'ride').increase_amount_range) ?? DEFAULT_OFFER_STEP;
}

/** Languages of GET language, under `data`. */
export function readLanguages(body: unknown): LanguageRecord[] {
  return readList<LanguageRecord>(body, ['data']);
}

/** The translation table of GET translate/rider-app: the body's text members. */
export function readTranslations(body: unknown): TranslationTable {
  const record = readRecord(body);
  const table: TranslationTable = {};
  if (!record) return table;
  for (const [key, value] of Object.entries(record)) {
    if (typeof value === 'string') table[key] = value;
  }
  return table;
}

/** A text by key, with the fallback when the key is missing, empty or blank. */
export function translated(table: unknown, key: string, fallback = ''): string {
  return readFilledText(readRecord(table)?.[key]) ?? fallback;
}
