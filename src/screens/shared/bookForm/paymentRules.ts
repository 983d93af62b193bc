// The payment rows of the booking screen: one cash row and one wallet row, the
// zone's own entries taking the place of the built-in ones.
import type { PaymentMethodRecord } from '@/api/records';

export type MethodKind = 'wallet' | 'cash' | 'other';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Wallet first: a method naming both words is a wallet. */
export function methodKind(method: PaymentMethodRecord | undefined): MethodKind {
  const words = `${text(method?.name)} ${text(method?.slug)}`.toLowerCase();
  if (words.includes('wallet') || words.includes('mobile money') || words.includes('momo')) return 'wallet';
  return words.includes('cash') ? 'cash' : 'other';
}

const BUILT_IN: PaymentMethodRecord[] = [
  { name: 'Cash', slug: 'cash', display_name: 'Cash' },
  { name: 'Wallet', slug: 'wallet', display_name: 'Wallet / Mobile Money' },
];

function rowKey(method: PaymentMethodRecord): string | undefined {
  const key = (text(method.slug) || text(method.name)).toLowerCase();
  if (['wallet', 'mobile', 'momo'].some((word) => key.includes(word))) return 'wallet';
  return key.includes('cash') ? 'cash' : undefined;
}

/** The cash row and the wallet row, in that order. */
export function paymentRows(zoneMethods: unknown): PaymentMethodRecord[] {
  const listed = (Array.isArray(zoneMethods) ? zoneMethods : []).filter(
    (method): method is PaymentMethodRecord => typeof method === 'object' && method !== null,
  );
  const kept = listed.filter((method) => {
    const words = `${text(method.name)} ${text(method.slug)}`.toLowerCase();
    return words.includes('cash') || words.includes('wallet');
  });
  const rows = new Map<string, PaymentMethodRecord>();
  for (const method of [...kept, ...BUILT_IN]) {
    const key = rowKey(method);
    if (key === undefined || rows.has(key)) continue;
    rows.set(
      key,
      key === 'wallet'
        ? { ...method, slug: 'wallet', display_name: 'Wallet / Mobile Money', name: 'Wallet' }
        : {
            ...method,
            slug: text(method.slug) || 'cash',
            display_name: text(method.display_name) || text(method.name) || 'Cash',
            name: text(method.name) || 'Cash',
          },
    );
  }
  return [rows.get('cash'), rows.get('wallet')].filter(
    (row): row is PaymentMethodRecord => row !== undefined,
  );
}

/** The method a row stands for. */
export const methodOfRow = (row: PaymentMethodRecord | undefined): 'wallet' | 'cash' =>
  `${text(row?.name)} ${text(row?.slug)}`.toLowerCase().includes('wallet') ? 'wallet' : 'cash';

/** The text a payment row shows. */
export function paymentLabel(method: PaymentMethodRecord): string {
  if (methodKind(method) === 'wallet') return text(method.display_name) || 'Wallet / Mobile Money';
  return text(method.display_name) || text(method.name) || 'Cash';
}

/** A method's own picture, for a kind the app has no icon of; never an SVG. */
export function methodPicture(method: PaymentMethodRecord): string | undefined {
  if (methodKind(method) !== 'other') return undefined;
  const image = method.image;
  return typeof image === 'string' && !image.toLowerCase().endsWith('.svg') ? image : undefined;
}
