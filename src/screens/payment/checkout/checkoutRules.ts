// What the hosted checkout decides from addresses and answers. An address only
// triggers the backend's verification: the payment counts as paid when that
// verification (or the provider's status address) says so, never on the page's word.
import { isRecord, readPath, readRecord, readText } from '@/api/records';
import {
  CHECKOUT_PAYMENT_DOMAINS,
  PAYMENT_DEV_ORIGINS,
  PRIMARY_URL,
  TOP_UP_PAYMENT_DOMAINS,
} from '@/core/config';
import { originOf } from '@/platform/webViewOrigins';
import { rideStatusOf } from '@/rides';

// Scheme, optional user information, host and what follows; the user information is matched so it is never read as the host.
const ADDRESS = /^([a-z][a-z\d+.-]*):\/\/(?:[^@/?#]*@)?([^:/?#]+)(?::\d*)?(?:[/?#]|$)/i;

/**
 * An https address on one of the domains or a subdomain of one ("pay.x.com" for "x.com",
 * never "evilx.com"), or an address on one of the exact extra origins. Text with a
 * backslash or white space is refused: browsers read those hosts differently.
 */
export function isAllowedPaymentUrl(
  url: unknown,
  domains: readonly string[],
  extraOrigins: readonly string[] = PAYMENT_DEV_ORIGINS,
): boolean {
  if (typeof url !== 'string' || url === '' || /[\s\\]/.test(url)) return false;
  const origin = originOf(url);
  if (origin !== undefined && extraOrigins.some((extra) => originOf(extra) === origin)) return true;
  const match = ADDRESS.exec(url);
  if (!match || match[1]?.toLowerCase() !== 'https') return false;
  const host = (match[2] ?? '').toLowerCase();
  return domains.some((domain) => domain !== '' && (host === domain || host.endsWith(`.${domain}`)));
}

export type UrlOutcome = 'pending' | 'paid-if-verified' | 'failed';

/** Whose rules read the address: the checkout screen, its Paystack variant, or the top-up sheet's view. */
export type AddressRules = 'checkout' | 'paystack' | 'topUpSheet';

const SUCCESS_MARKERS = ['/status', '/payment-success', '/p/success', 'status=success', 'success=true'];
const PAYSTACK_SUCCESS = ['trxref', 'reference', '/payment-success', '/status', '/p/success'];
const FAILURE_MARKERS = ['/payment-failed'];
const PAYSTACK_FAILURE = ['/payment-failed', '/cancel'];

/** The exact `token` and `PayerID` query values, both present: a returning PayPal approval. */
function hasPayerApproval(url: string): boolean {
  const query = url.split('#')[0]?.split('?')[1];
  if (query === undefined) return false;
  const values = new Map<string, string>();
  for (const pair of query.split('&')) {
    const [name = '', value = ''] = pair.split('=');
    try {
      values.set(decodeURIComponent(name), decodeURIComponent(value));
    } catch (error) {
      console.warn('❌ Failed to parse query params:', error);
      return false;
    }
  }
  return (values.get('token') ?? '') !== '' && (values.get('PayerID') ?? '') !== '';
}

/** Whether the address carries a success of these rules. */
function isSuccessAddress(url: string, rules: AddressRules): boolean {
  const has = (markers: readonly string[]) => markers.some((marker) => url.includes(marker));
  if (rules === 'paystack') return has(PAYSTACK_SUCCESS);
  if (rules === 'checkout') return hasPayerApproval(url) || has(SUCCESS_MARKERS);
  return has(SUCCESS_MARKERS) || (url.startsWith(PRIMARY_URL) && url.includes('wallet'));
}

/**
 * What one address the page moved to means. Addresses off the allowed hosts mean
 * nothing. The success patterns are tried first: a success only leads to the
 * backend's verification, whose answer decides.
 */
export function outcomeOfUrl(url: unknown, rules: AddressRules = 'checkout'): UrlOutcome {
  const domains = rules === 'topUpSheet' ? TOP_UP_PAYMENT_DOMAINS : CHECKOUT_PAYMENT_DOMAINS;
  if (typeof url !== 'string' || !isAllowedPaymentUrl(url, domains)) return 'pending';
  if (isSuccessAddress(url, rules)) return 'paid-if-verified';
  const failures = rules === 'paystack' ? PAYSTACK_FAILURE : FAILURE_MARKERS;
  return failures.some((marker) => url.includes(marker)) ? 'failed' : 'pending';
}

export type Settled = 'paid' | 'failed' | 'pending';

const PAID_WORDS = new Set(['completed', 'complete', 'paid']);
const FAILED_WORDS = new Set(['failed', 'expired', 'cancelled', 'canceled', 'rejected']);

/** The lower-case word of a status address's answer ("" when it has none). */
export const statusWordOf = (answer: unknown): string =>
  (readText(readPath(answer, 'status')) ?? '').toLowerCase();

/** A status address's answer; `countVerified` lets its `is_verified` true count as paid. */
export function settledByStatus(answer: unknown, countVerified = false): Settled {
  const word = statusWordOf(answer);
  if (PAID_WORDS.has(word) || (countVerified && readPath(answer, 'is_verified') === true)) return 'paid';
  return FAILED_WORDS.has(word) ? 'failed' : 'pending';
}

/** A transaction named as text ("" when none is). */
export const transactionOf = (record: unknown) => readText(readPath(record, 'transaction_id')) ?? '';

/**
 * The backend's verification answer: paid only for a paid payment status (or a success
 * without any status); still pending while the backend says so; anything else,
 * no answer included, is a failed verification. An answer about another transaction
 * than `transaction`, the one this payment was handed (a confirmation sent without it
 * is answered for the item's payment that completed last, maybe a smaller one paid
 * meanwhile), settles nothing of this one: it is still to be confirmed.
 */
export function settledByVerification(answer: unknown, transaction = ''): Settled {
  if (!isRecord(answer)) return 'failed';
  const answered = transactionOf(answer);
  if (transaction !== '' && answered !== '' && answered !== transaction) return 'pending';
  const { payment } = rideStatusOf(answer);
  if (payment.paid) return 'paid';
  if (payment.due) return 'pending';
  return payment.text === '' && answer.success === true ? 'paid' : 'failed';
}

const carried = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The named fields the reply carries, and only those. */
function fieldsCarried(reply: unknown, names: readonly string[]): Record<string, unknown> {
  const record = readRecord(reply) ?? {};
  return Object.fromEntries(
    names.filter((name) => carried(record[name])).map((name) => [name, record[name]]),
  );
}

/**
 * What the top-up sheet's verification sends: the reply's item, its kind ("wallet"
 * when it names none), its transaction and KaCyber reference when it has them;
 * nothing without an item.
 */
export function topUpVerificationOf(reply: unknown): Record<string, unknown> | undefined {
  const fields = fieldsCarried(reply, ['item_id', 'type', 'transaction_id', 'kacyber_reference']);
  return fields.item_id === undefined ? undefined : { type: 'wallet', ...fields };
}

/**
 * What the hosted checkout's verification sends: the reply's item, kind and (but
 * for Paystack) transaction, each only when the reply carries it; nothing when it
 * names neither an item nor a transaction, since then nothing can be verified.
 */
export function checkoutVerificationOf(
  reply: unknown,
  withTransaction: boolean,
): Record<string, unknown> | undefined {
  const fields = fieldsCarried(
    reply,
    withTransaction ? ['item_id', 'type', 'transaction_id'] : ['item_id', 'type'],
  );
  return fields.item_id === undefined && fields.transaction_id === undefined ? undefined : fields;
}

/**
 * Whether a backend answer is an error: no record, an explicit `success` false or a
 * list of field errors. Demo mode completes only answers that are not.
 */
export function isErrorReply(body: unknown): boolean {
  return !isRecord(body) || body.success === false || body.status === false || isRecord(body.errors);
}

/** A reply's `momo_prompt`: any true value but "0" and "false". */
export const isPromptFlag = (value: unknown): boolean => !!value && value !== '0' && value !== 'false';
