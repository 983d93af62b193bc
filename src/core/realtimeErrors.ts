// Recognising a bot-challenge page where realtime answers were expected, and
// turning realtime failures into texts fit to show the rider.
import { isFilledText } from './text';

/** Host name of the CDN's bot-challenge service, as it appears in its pages. */
export const CHALLENGE_HOST = 'challenges.cloudflare.com';

const CHALLENGE_MARKERS = ['Just a moment', '<!DOCTYPE', '<html', CHALLENGE_HOST, 'cf-browser-verification'];
const SHOWN_ERROR_MAX_LENGTH = 160;

type Loose = { [field: string]: unknown } | null | undefined;

function field(value: unknown, ...names: string[]): unknown {
  let current: unknown = value;
  for (const name of names) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string, unknown>)[name];
  }
  return current;
}

/** The first message an error or event carries, or undefined. */
function carriedMessage(value: unknown, withDataMessage: boolean): string | undefined {
  const candidates = [
    field(value, 'message'),
    field(value, 'error', 'message'),
    field(value, 'error', 'data', 'message'),
    ...(withDataMessage ? [field(value, 'data', 'message'), field(value, 'error')] : []),
  ];
  return candidates.find(isFilledText);
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value ?? {}) ?? '';
  } catch {
    return ''; // a record that refers to itself
  }
}

/** True when a text, error or event looks like a bot-challenge or other HTML page. */
export function isCloudflareChallenge(value: unknown): boolean {
  const text = typeof value === 'string' ? value : (carriedMessage(value as Loose, true) ?? jsonText(value));
  return CHALLENGE_MARKERS.some((marker) => text.includes(marker));
}

/** A text safe to show for a realtime failure: short, without markup, else the fallback. */
export function sanitizeRealtimeError(error: unknown, fallback = 'Realtime unavailable'): string {
  if (isCloudflareChallenge(error)) return 'Realtime blocked — retrying via secure host';
  const text = typeof error === 'string' ? error : (carriedMessage(error as Loose, false) ?? '');
  return text !== '' && text.length <= SHOWN_ERROR_MAX_LENGTH && !text.includes('<') ? text : fallback;
}
