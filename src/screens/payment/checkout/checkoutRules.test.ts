// Runs with the production allow-lists, as the shipped app does.
import { CHECKOUT_PAYMENT_DOMAINS, PRIMARY_URL, TOP_UP_PAYMENT_DOMAINS } from '@/core/config';

import {
  isAllowedPaymentUrl,
  isErrorReply,
  outcomeOfUrl,
  settledByStatus,
  checkoutVerificationOf,
  settledByVerification,
  topUpVerificationOf,
  type AddressRules,
  type UrlOutcome,
} from './checkoutRules';

describe('the payment address rule', () => {
  test.each<[string, unknown, boolean]>([
    ['an allowed domain', 'https://stripe.com/pay', true],
    ['a subdomain, with port and path', 'https://checkout.PAYSTACK.com:8443/c/1?x=1', true],
    ['the same ending with no dot before it', 'https://evilstripe.com/pay', false],
    ['an allowed name as a prefix of another host', 'https://stripe.com.evil.net/', false],
    ['an allowed name as the user information', 'https://stripe.com@evil.net/', false],
    ['a backslash that browsers read as a slash', 'https://evil.net\\@stripe.com/', false],
    ['plain http', 'http://stripe.com/pay', false],
    ['another scheme', 'javascript://stripe.com/%0aalert(1)', false],
    ['text that is no address', 'stripe.com', false],
    ['an empty text', '', false],
    ['no text', 42, false],
  ])('%s', (_case, url, allowed) => {
    // The third argument is left out, so the configured development origins apply as they do in
    // the screens.
    expect(isAllowedPaymentUrl(url, CHECKOUT_PAYMENT_DOMAINS)).toBe(allowed);
  });

  test("the top-up sheet's shorter list has no card providers; the backend is on both", () => {
    // A status address of the backend, which must pass on both lists: the screen polls such an
    // address only when it is allowed.
    const backend = `${PRIMARY_URL}/momo/status/TX-1`;
    expect(isAllowedPaymentUrl(backend, TOP_UP_PAYMENT_DOMAINS)).toBe(true);
    expect(isAllowedPaymentUrl('https://stripe.com/pay', TOP_UP_PAYMENT_DOMAINS)).toBe(false);
  });

  test('production admits no plain-http origin', () => {
    // Plain http can pass only through an exact development origin, so this fails if the
    // production list ever gains this one.
    expect(isAllowedPaymentUrl('http://127.0.0.1:8080/checkout/TX-1', CHECKOUT_PAYMENT_DOMAINS)).toBe(false);
  });
});

/**
 * The backend's host is on both domain lists, so its pages can carry markers under the checkout
 * and the sheet rules alike.
 */
const back = PRIMARY_URL;

// Each row holds an address, the rules reading it and the outcome. The order of checks explains
// the mixed ones: allowed host, then success, then failure. "/status/payment-failed" contains
// "/status" and is verified; "/cancel?reference=R1" contains "reference", which Paystack's rules
// try before "/cancel". "/rider/wallet/done" has no marker, and succeeds on the sheet because it
// starts with the backend's address and contains "wallet".
test.each<[string, string, AddressRules, UrlOutcome]>([
  ['the checkout page itself', `${back}/checkout/TX-1`, 'checkout', 'pending'],
  ['a success landing', `${back}/checkout/TX-1/payment-success`, 'checkout', 'paid-if-verified'],
  ['a success query', 'https://pay.stripe.com/done?success=true', 'checkout', 'paid-if-verified'],
  ['a failure landing', `${back}/checkout/TX-1/payment-failed`, 'checkout', 'failed'],
  // The success patterns come first; the verification that follows decides.
  ['success and failure markers together', `${back}/status/payment-failed`, 'checkout', 'paid-if-verified'],
  [
    'PayPal approval on a failure landing',
    'https://www.paypal.com/payment-failed?token=EC-1&PayerID=P1',
    'checkout',
    'paid-if-verified',
  ],
  ['a success marker off the allowed hosts', 'https://evil.net/payment-success', 'checkout', 'pending'],
  ['a success marker over plain http', 'http://stripe.com/payment-success', 'checkout', 'pending'],
  [
    'token and PayerID',
    'https://www.paypal.com/return?token=EC-1&PayerID=P1',
    'checkout',
    'paid-if-verified',
  ],
  ['token without PayerID', 'https://www.paypal.com/return?token=EC-1', 'checkout', 'pending'],
  ['Paystack: its reference', 'https://checkout.paystack.com/r?trxref=T1', 'paystack', 'paid-if-verified'],
  [
    'Paystack: success=true is none of its markers',
    'https://paystack.com/r?success=true',
    'paystack',
    'pending',
  ],
  [
    'Paystack: PayPal approval is none either',
    'https://paypal.com/r?token=a&PayerID=b',
    'paystack',
    'pending',
  ],
  ['Paystack: a cancel', 'https://checkout.paystack.com/cancel', 'paystack', 'failed'],
  [
    'Paystack: a reference on its cancel page',
    'https://checkout.paystack.com/cancel?reference=R1',
    'paystack',
    'paid-if-verified',
  ],
  ['the sheet: a wallet page of the backend', `${back}/rider/wallet/done`, 'topUpSheet', 'paid-if-verified'],
  [
    'the sheet: a card provider is off its list',
    'https://stripe.com/payment-success',
    'topUpSheet',
    'pending',
  ],
  ['the sheet: a failure landing', `${back}/checkout/TX-1/payment-failed`, 'topUpSheet', 'failed'],
  ['the sheet: both markers', `${back}/status/payment-failed`, 'topUpSheet', 'paid-if-verified'],
])('outcomeOfUrl: %s', (_case, url, rules, outcome) => {
  expect(outcomeOfUrl(url, rules)).toBe(outcome);
});

describe('answers', () => {
  // Words are compared in lower case, and `is_verified` matters only when the caller asks for it.
  // An answer with no readable status stays pending, not failed, since it says nothing about the
  // payment.
  test.each<[unknown, boolean, string]>([
    [{ status: 'PAID' }, false, 'paid'],
    [{ status: 'Completed' }, false, 'paid'],
    [{ status: 'Canceled' }, false, 'failed'],
    [{ status: 'pending' }, false, 'pending'],
    [{ status: 'pending', is_verified: true }, true, 'paid'],
    [{ status: 'pending', is_verified: true }, false, 'pending'],
    ['<html>', false, 'pending'],
    [undefined, false, 'pending'],
  ])('status answer %j (is_verified counted: %p) is %s', (answer, countVerified, settled) => {
    expect(settledByStatus(answer, countVerified)).toBe(settled);
  });

  // A payment status outranks `success`: true with FAILED is failed, false with PENDING is
  // pending. `success` decides only when there is no status. No answer at all is failed here,
  // whereas a status read without one is pending.
  test.each<[unknown, string]>([
    [{ success: true, payment_status: 'COMPLETED' }, 'paid'],
    [{ success: true }, 'paid'],
    [{ success: false, payment_status: 'PENDING' }, 'pending'],
    [{ success: false, payment_status: 'FAILED' }, 'failed'],
    [{ success: true, payment_status: 'FAILED' }, 'failed'],
    [{ success: false, message: 'Payment not found.' }, 'failed'],
    [undefined, 'failed'],
  ])('verification answer %j is %s', (answer, settled) => {
    expect(settledByVerification(answer)).toBe(settled);
  });

  // The transaction is compared before the status, so an answer about TX-SMALL leaves TX-BIG
  // pending whether it says paid or failed. An answer naming no transaction cannot be told apart
  // and is read by its status.
  test.each<[string, string, unknown]>([
    ['the one handed out', 'paid', { success: true, payment_status: 'COMPLETED', transaction_id: 'TX-BIG' }],
    [
      'another, paid meanwhile',
      'pending',
      { success: true, payment_status: 'COMPLETED', transaction_id: 'TX-SMALL' },
    ],
    ['another, failed', 'pending', { success: false, payment_status: 'FAILED', transaction_id: 'TX-SMALL' }],
    ['none named', 'paid', { success: true, payment_status: 'COMPLETED' }],
  ])('a verification answer about %s settles the payment handed TX-BIG as %s', (_case, settled, answer) => {
    // Passing no second argument, as the table before does, skips the comparison.
    expect(settledByVerification(answer, 'TX-BIG')).toBe(settled);
  });

  // The flag is false for Paystack and drops the transaction. Empty text counts as not carried,
  // and the KaCyber reference is never sent from here. A transaction alone is enough for a
  // request, but for Paystack it leaves nothing, hence undefined.
  test.each<[string, object, boolean, object | undefined]>([
    [
      'everything',
      { item_id: 4, type: 'ride', transaction_id: 'TX-1', kacyber_reference: 'K1' },
      true,
      { item_id: 4, type: 'ride', transaction_id: 'TX-1' },
    ],
    ['no kind', { item_id: 4, transaction_id: 'TX-1' }, true, { item_id: 4, transaction_id: 'TX-1' }],
    ['an empty kind and no transaction', { item_id: 4, type: '' }, true, { item_id: 4 }],
    [
      'for Paystack',
      { item_id: 4, type: 'ride', transaction_id: 'TX-1' },
      false,
      { item_id: 4, type: 'ride' },
    ],
    ['a transaction alone', { transaction_id: 'TX-1' }, true, { transaction_id: 'TX-1' }],
    ['nothing that names the payment', { type: 'ride', message: 'Pay here.' }, true, undefined],
    ['a transaction alone, for Paystack', { transaction_id: 'TX-1' }, false, undefined],
  ])("the checkout's verification of a reply with %s", (_case, reply, withTransaction, body) => {
    expect(checkoutVerificationOf(reply, withTransaction)).toEqual(body);
  });

  test("the top-up sheet's verification names the wallet when the reply names no kind", () => {
    // The wallet kind is a default that a kind in the reply would replace; the empty reference is
    // dropped like a missing one.
    expect(topUpVerificationOf({ item_id: 4, transaction_id: 'TX-1', kacyber_reference: '' })).toEqual({
      item_id: 4,
      type: 'wallet',
      transaction_id: 'TX-1',
    });
    // Unlike the checkout's verification, the sheet's needs an item: a transaction alone gives no
    // request.
    expect(topUpVerificationOf({ transaction_id: 'TX-1' })).toBeUndefined();
  });

  // The message plays no part. The second row is an error by its `success` false, the third by its
  // record of field errors, and the last two because they are no record at all.
  test.each<[unknown, boolean]>([
    [{ success: true, message: 'ok' }, false],
    [{ success: false, message: 'Choose mobile money or card to top up.' }, true],
    [{ message: 'The given data was invalid.', errors: { amount: ['required'] } }, true],
    ['<html>Just a moment...</html>', true],
    [undefined, true],
  ])('reply %j is an error: %p', (body, error) => {
    expect(isErrorReply(body)).toBe(error);
  });
});
