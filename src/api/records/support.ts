// Tickets, notifications, saved places, hourly packages, cancellation reasons
// and the zone's SOS contacts.
import type { LatLngRecord, VehicleTypeRecord } from './ride';
import { readFilledText, readFlag, readList, readRecord, readText, type Amount, type Flag } from './values';

export interface TicketMessage {
  id?: number;
  message?: string;
  media?: string[];
  created_by?: { name?: string; image_url?: string };
  created_at?: string;
}

export interface TicketRecord {
  id?: number;
  ticket_number?: string;
  subject?: string;
  created_at?: string;
  ticketStatus?: { name?: string };
  department?: { name?: string };
  priority?: { name?: string };
  messages?: TicketMessage[];
}

/** A department or priority offered when a ticket is opened. */
export interface TicketChoice {
  id?: number;
  name?: string;
}

export interface NotificationRecord {
  id?: number;
  data?: { title?: string; message?: string };
  created_at?: string;
}

export interface SavedPlaceRecord {
  id?: number;
  title?: string;
  type?: string;
  location?: string;
  /** Null for a place stored without its point. */
  location_coordinates?: LatLngRecord | null;
}

export interface HourlyPackageRecord {
  id?: number;
  hour?: Amount;
  distance?: Amount;
  distance_type?: string;
  currency_symbol?: string;
  vehicle_types?: VehicleTypeRecord[];
}

export interface CancellationReasonRecord {
  id?: number;
  title?: string;
  name?: string;
  status?: Flag;
  for?: string;
  ride_start?: string;
}

export interface SosContactRecord {
  id?: number;
  title?: string;
  number?: string;
  phone?: string;
  sos_image_url?: string;
}

export function readTickets(body: unknown): TicketRecord[] {
  return readList<TicketRecord>(body, ['data']);
}

/** One ticket of GET ticket/{id}, at the top of the body, with its messages. */
export function readTicket(body: unknown): TicketRecord | undefined {
  return readRecord(body) as TicketRecord | undefined;
}

export function readTicketMessages(ticket: unknown): TicketMessage[] {
  return readList<TicketMessage>(readRecord(ticket)?.messages, []);
}

export function readTicketChoices(body: unknown): TicketChoice[] {
  return readList<TicketChoice>(body, ['data']);
}

export function readNotifications(body: unknown): NotificationRecord[] {
  return readList<NotificationRecord>(body, ['data']);
}

export function readSavedPlaces(body: unknown): SavedPlaceRecord[] {
  return readList<SavedPlaceRecord>(body, ['data']);
}

/** "home" and "work" keep their type; anything else is "other". */
export function savedPlaceKind(place: unknown): 'home' | 'work' | 'other' {
  const type = readText(readRecord(place)?.type);
  return type === 'home' || type === 'work' ? type : 'other';
}

export function readHourlyPackages(body: unknown): HourlyPackageRecord[] {
  return readList<HourlyPackageRecord>(body, ['data']);
}

export function readCancellationReasons(body: unknown): CancellationReasonRecord[] {
  return readList<CancellationReasonRecord>(body, ['data']);
}

/** The text of a reason: `title`, else `name`, else "Other". */
export function cancellationReasonTitle(reason: unknown): string {
  const record = readRecord(reason);
  return readFilledText(record?.title) ?? readFilledText(record?.name) ?? 'Other';
}

/**
 * Whether a reason is offered to riders at this stage: its status missing or on,
 * meant for riders (missing or "rider" in any case), and for the given stage
 * (a reason without `ride_start` fits both).
 */
export function isReasonOffered(reason: unknown, stage: 'before' | 'after' = 'before'): boolean {
  const record = readRecord(reason);
  if (!record) return false;
  const status = record.status;
  if (status !== undefined && status !== null && !readFlag(status)) return false;
  const audience = readText(record.for);
  if (audience !== undefined && audience.toLowerCase() !== 'rider') return false;
  const start = readText(record.ride_start);
  return start === undefined || start === stage;
}

export function readSosContacts(body: unknown): SosContactRecord[] {
  return readList<SosContactRecord>(body, ['data']);
}

/** The number a press on the contact dials: `number`, else `phone`. */
export function sosContactNumber(contact: unknown): string | undefined {
  const record = readRecord(contact);
  return readFilledText(record?.number) ?? readFilledText(record?.phone);
}
