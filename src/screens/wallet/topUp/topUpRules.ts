// The rules the top-up sheet and the top-up screen share: which payment methods top
// up the wallet, which of them is mobile money, the shortfall to prefill, and the
// request with its checks.
import {
  isPaymentMethodActive,
  readPaymentMethods,
  readRecord,
  readText,
  type PaymentMethodRecord,
} from '@/api/records';
import { detectUgMomoNetwork, toUgMsisdn } from '@/screens/shared/ugPhone';

export { isPaymentMethodActive };

/** The methods of a list, or of the list under `data`; else none. */
export const normalizePaymentMethods = (value: unknown): PaymentMethodRecord[] => readPaymentMethods(value);

/** A method's name and slug in lower case, searched for words. */
export const methodLabel = (method: unknown): string => {
  const record = readRecord(method);
  return `${readText(record?.name) ?? ''} ${readText(record?.slug) ?? ''}`.toLowerCase();
};

/** Active methods that are not cash; the aggregator's alone when it is among them. */
export function getWalletTopUpMethods(value: unknown): PaymentMethodRecord[] {
  const kept = normalizePaymentMethods(value).filter(
    (method) => isPaymentMethodActive(method) && !methodLabel(method).includes('cash'),
  );
  const aggregator = kept.filter((method) => methodLabel(method).includes('kacyber'));
  return aggregator.length > 0 ? aggregator : kept;
}

export function isMoMoTopUpMethod(method: unknown): boolean {
  const label = methodLabel(method);
  return ['kacyber', 'momo', 'mobile money'].some((word) => label.includes(word));
}

/** What the fare needs beyond the balance, in whole units; empty when nothing is short or no fare. */
export function shortfallText(fare: number, balance: number): string {
  if (!Number.isFinite(fare) || fare <= 0) return '';
  const short = Math.max(0, Math.ceil(fare - (Number.isFinite(balance) ? balance : 0)));
  return short === 0 ? '' : String(short);
}

/** The network hint under the mobile-money number. */
export function networkHint(numberText: string): string {
  const network = detectUgMomoNetwork(numberText);
  return network ? `${network} · Approve the prompt on this phone` : 'MTN (76/77/78/79) or Airtel (70/74/75)';
}

export interface TopUpForm {
  amountText: string;
  method: PaymentMethodRecord | undefined;
  /** The slug chosen, when the method is no longer in the list. */
  slug?: string;
  numberText: string;
  currencyCode: string | undefined;
}

export type TopUpRequest =
  | { ok: true; body: Record<string, unknown> }
  | { ok: false; problem: 'amount' | 'method' | 'number' };

/** The POST rider/top-up body, or the first check it fails: amount, method, then the number. */
export function topUpRequest(form: TopUpForm): TopUpRequest {
  const amount = Number(form.amountText.trim() === '' ? Number.NaN : form.amountText);
  if (!Number.isFinite(amount) || amount <= 0) return { ok: false, problem: 'amount' };
  const slug = readText(form.method?.slug) ?? form.slug;
  if (!slug) return { ok: false, problem: 'method' };
  const body: Record<string, unknown> = { amount, payment_method: slug };
  if (form.currencyCode) body.currency_code = form.currencyCode;
  if (isMoMoTopUpMethod(form.method ?? { slug })) {
    const msisdn = toUgMsisdn(form.numberText);
    const network = msisdn ? detectUgMomoNetwork(msisdn) : null;
    if (!msisdn || !network) return { ok: false, problem: 'number' };
    Object.assign(body, { phone: msisdn, msisdn, network });
  }
  return { ok: true, body };
}

/** What the rider reads for a refused request, translated where the texts have a key. */
export function problemMessage(
  problem: 'amount' | 'method' | 'number',
  t: (key: string, fallback: string) => string,
): string {
  if (problem === 'amount') return t('enterAmount', 'Enter amount');
  return problem === 'method'
    ? t('paymentMethodSelect', 'Select a payment method')
    : t('validUgMomoNumber', 'Enter a valid Uganda Mobile Money number (MTN or Airtel)');
}
