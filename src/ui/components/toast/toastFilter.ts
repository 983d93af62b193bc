// Which texts never reach the rider as a toast: nothing to say, too much to
// read, or something that is not a message at all (a web page that came back
// instead of data, a bot-challenge page, the realtime client's failure texts).

import { CHALLENGE_HOST } from '@/core/realtimeErrors';

export const TOAST_MAX_LENGTH = 180;

// Case-sensitive on purpose: "<HTML" in an ordinary sentence is left alone.
const DROPPED_MARKERS = ['Just a moment', '<!DOCTYPE', '<html', CHALLENGE_HOST, 'Pusher error', 'CLOUDFLARE'];

/** The text a toast shows for a message: empty when absent, numbers in decimal form. */
export function toastDescription(message: unknown): string {
  if (message === null || message === undefined) return '';
  return String(message);
}

/** True when the text is dropped rather than shown. Long texts are never cut short. */
export function isDroppedToastText(description: string): boolean {
  if (description === '' || description.length > TOAST_MAX_LENGTH) return true;
  return DROPPED_MARKERS.some((marker) => description.includes(marker));
}
