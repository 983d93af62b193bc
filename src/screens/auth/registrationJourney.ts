// The registration journey: one id from the backend for one person's way from
// the sign-up form to the finished account, with its stage events. Kept in
// memory and on the device, so a rider who leaves the form and comes back (even
// after the app was closed) continues the same journey. Reporting must never
// get in the way of registering: nothing here fails towards its caller.
import { api } from '@/core/http';
import { deleteValue, getValue, setValue } from '@/core/storage';
import { isRecord, readText } from '@/api/records/values';

export const REGISTRATION_JOURNEY_KEY = 'registrationJourney';

/** The id in the form the backend sent it. */
export type RegistrationTrackingId = string | number;

export interface RegistrationJourney {
  id: RegistrationTrackingId;
  accountType: string;
  /** The e-mail address or phone number it was started for, trimmed and in lower case; may be empty. */
  identity: string;
}

export type JourneyFields = Record<string, unknown>;

let current: RegistrationJourney | null = null;
let startInFlight: Promise<RegistrationTrackingId | null> | null = null;

const isTrackingId = (value: unknown): value is RegistrationTrackingId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));

function parseJourney(text: string | null): RegistrationJourney | null {
  if (!text) return null;
  try {
    const stored: unknown = JSON.parse(text);
    if (!isRecord(stored) || !isTrackingId(stored.id) || typeof stored.accountType !== 'string') return null;
    return { id: stored.id, accountType: stored.accountType, identity: readText(stored.identity) ?? '' };
  } catch {
    return null;
  }
}

/** Memory first; only an empty memory reads the stored copy, which then stays in memory. */
async function readJourney(): Promise<RegistrationJourney | null> {
  if (current) return current;
  try {
    current = parseJourney(await getValue(REGISTRATION_JOURNEY_KEY));
  } catch {
    current = null;
  }
  return current;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

function identityOf(fields: JourneyFields): string {
  const given = [fields.email, fields.phone].find(hasValue);
  return given === undefined ? '' : String(given).trim().toLowerCase();
}

const reusable = (journey: RegistrationJourney | null, accountType: string, identity: string) =>
  journey !== null &&
  journey.accountType === accountType &&
  !(identity !== '' && journey.identity !== '' && identity !== journey.identity);

async function runStart(accountType: string, fields: JourneyFields): Promise<RegistrationTrackingId | null> {
  try {
    const identity = identityOf(fields);
    const journey = await readJourney();
    if (journey && reusable(journey, accountType, identity)) return journey.id;
    const body: JourneyFields = { account_type: accountType, stage: 'account_details' };
    for (const [name, value] of Object.entries(fields)) if (hasValue(value)) body[name] = value;
    const answer = await api.post('registration-tracking/start', body);
    const id: unknown = (answer.data as { tracking_id?: unknown } | null)?.tracking_id;
    if (!isTrackingId(id)) return null;
    current = { id, accountType, identity };
    await setValue(REGISTRATION_JOURNEY_KEY, JSON.stringify(current));
    return id;
  } catch {
    return null;
  }
}

/**
 * The tracking id of the current journey, starting one when there is none for
 * this account type and identity; null on any failure. One start request runs
 * at a time: a call made while one is running gets that one's outcome.
 */
export function startRegistration(
  accountType: string,
  fields: JourneyFields = {},
): Promise<RegistrationTrackingId | null> {
  if (startInFlight) return startInFlight;
  const started = runStart(accountType, fields).finally(() => {
    startInFlight = null;
  });
  startInFlight = started;
  return started;
}

/** Records one event on the current journey; the completion event also ends the journey. */
export async function trackRegistration(
  stage: string,
  eventType: string,
  extra: JourneyFields = {},
): Promise<void> {
  try {
    const journey = await readJourney();
    if (journey) {
      await api.post(`registration-tracking/${encodeURIComponent(String(journey.id))}/event`, {
        stage,
        event_type: eventType,
        ...extra,
      });
    }
  } catch {
    // A lost event is not retried: the journey is a report, not part of registering.
  }
  if (eventType === 'registration_completed') {
    current = null;
    await deleteValue(REGISTRATION_JOURNEY_KEY).catch(() => undefined);
  }
}
