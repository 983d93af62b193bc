// Which texts may stand as an address. A lookup that found nothing leaves a
// failure text behind in some pickers; such a text is never shown, stored or
// sent as a place.
import { isFilledText } from '@/core/text';

const FAILURE_TEXTS = [
  'address not found',
  'address fetch failed',
  'no address found',
  'unable to fetch address',
  'error fetching address',
];

/** True for a text that names a place: not blank and not a lookup's failure text (or the translated not-found text). */
export function isAddressText(value: unknown, notFoundText = ''): value is string {
  if (!isFilledText(value)) return false;
  const text = value.trim().toLowerCase();
  return text !== notFoundText.trim().toLowerCase() && !FAILURE_TEXTS.includes(text);
}
