// A trip point's label, as booking shows it and sends it; a stored ride's place
// entries are texts or place records.
import { isRecord } from '@/api/records';

/** The label of one trip point: a text trimmed, a place's short address (and its detail), else its text form. */
export function toLocationLabel(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value.trim();
  if (isRecord(value)) {
    const head = [value.shortAddress, value.address, value.name].find(
      (part) => part !== undefined && part !== null && part !== '',
    );
    if (head !== undefined) {
      const detail = value.detailAddress;
      const tail = detail !== undefined && detail !== null && detail !== '' ? `, ${String(detail)}` : '';
      return `${String(head)}${tail}`.trim();
    }
  }
  return String(value).trim();
}
