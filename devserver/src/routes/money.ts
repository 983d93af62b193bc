// Paying rides, verifying hosted payments, payment methods, coupons and the
// wallet: history, top-up, recipient look-up and transfers (withdrawals are in
// walletMoney.ts).
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import {
  couponRecord,
  isActivePaymentMethod,
  paymentMethodRecord,
  priceRoute,
  rideRowOfRider,
} from '../records/records';
import { requireRider, type RiderRow } from '../signIn/auth';
import { parseJson, toNumber, toPoints, toText } from '../values';
import { payableBeforeCompletion } from './ambulance';
import { positiveAmount, readAmount } from './amounts';
import { ridePayableNow } from './rentals';
import { accepts, AMOUNT, ID, LABEL, NOTE, NUMBER, PHONE, POINTS } from './schemas';
import { bodyOf, fail, paramsOf } from './shared';

type Row = Record<string, unknown>;

const ONLINE_METHODS = new Set(['kacyber', 'paystack']);

export function transactionId(): string {
  return `TX-${randomBytes(6).toString('hex').toUpperCase()}`;
}

export function balanceOf(db: Db, riderId: number): number {
  return (
    db.prepare('SELECT wallet_balance FROM riders WHERE id = ?').get(riderId) as { wallet_balance: number }
  ).wallet_balance;
}

/** The other rider of a transfer, and the sender's note. */
interface Transfer {
  counterpartId: number;
  note: string | null;
}

/** Moves the balance and writes the movement; the caller runs it inside a transaction. */
export function moveMoney(
  db: Db,
  riderId: number,
  type: 'credit' | 'debit',
  amount: number,
  detail: string,
  txId: string,
  transfer?: Transfer,
) {
  db.prepare('UPDATE riders SET wallet_balance = round(wallet_balance + ?, 2) WHERE id = ?').run(
    type === 'credit' ? amount : -amount,
    riderId,
  );
  db.prepare(
    `INSERT INTO wallet_transactions (rider_id, type, amount, detail, transaction_id, counterpart_id, note)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(riderId, type, amount, detail, txId, transfer?.counterpartId ?? null, transfer?.note ?? null);
}

/** A transfer's line in a wallet history, naming the other rider (none once that account is gone). */
export function transferDetail(type: 'credit' | 'debit', name: string | null, note: string | null): string {
  const other = name ?? 'a deleted account';
  return `${type === 'credit' ? 'Received from' : 'Sent to'} ${other}${note ? `: ${note}` : ''}`;
}

function activeMethod(db: Db, slug: unknown): Row | undefined {
  const method = db.prepare('SELECT * FROM payment_methods WHERE slug = ?').get(toText(slug) ?? '') as
    | Row
    | undefined;
  return isActivePaymentMethod(method) ? method : undefined;
}

interface CouponCheck {
  ok: boolean;
  message: string;
  coupon?: Row;
  discount: number;
}

/** What a coupon is asked to come off: a fare of a service and vehicle type. */
export interface CouponTarget {
  serviceId: unknown;
  vehicleTypeId: unknown;
  /** The fare before fees, which the coupon's minimum spend is measured against. */
  subTotal: number;
  /** What a percentage is taken of; the discount is never more. */
  total: number;
  /** A day rental, billed at its owner's day price: coupons are offered on rides, not on rentals. */
  rental?: boolean;
  /** The ride's fare already had a coupon taken off when it was booked. */
  discounted?: boolean;
}

/** A ride's own bill as its coupon is checked, at the payment screen's Apply and at its payment alike. */
export function rideCouponTarget(ride: Row): CouponTarget {
  return {
    serviceId: ride.service_id,
    vehicleTypeId: ride.vehicle_type_id,
    subTotal: Number(ride.ride_fare ?? 0),
    total: Number(ride.total ?? 0),
    rental: ride.rental_vehicle_id != null,
    discounted: Number(ride.coupon_discount ?? 0) > 0,
  };
}

/** A booking's fare, still to be requested: the route's price for the vehicle type, parcel weight included. */
function bookingCouponTarget(db: Db, body: Record<string, unknown>): CouponTarget {
  const type = db
    .prepare('SELECT * FROM vehicle_types WHERE id = ?')
    .get(toNumber(body.vehicle_type_id) ?? -1) as Row | undefined;
  const points = toPoints(body.locations);
  const charges =
    type && points.length > 1 ? priceRoute(type, points, toNumber(body.weight) ?? 0) : undefined;
  return {
    serviceId: body.service_id,
    vehicleTypeId: body.vehicle_type_id,
    subTotal: charges?.sub_total ?? 0,
    total: charges?.total ?? 0,
  };
}

/** Whether a code applies to a fare, and the discount it gives. */
export function checkCoupon(db: Db, code: unknown, target: CouponTarget): CouponCheck {
  const text = toText(code)?.trim().replace(/^#/, '');
  if (!text) return { ok: false, message: 'Enter a coupon code.', discount: 0 };
  const coupon = db.prepare('SELECT * FROM coupons WHERE upper(code) = upper(?) AND status = 1').get(text) as
    | Row
    | undefined;
  if (!coupon) return { ok: false, message: 'This coupon code is not valid.', discount: 0 };
  if (String(coupon.end_date) < new Date().toISOString().replace('T', ' ')) {
    return { ok: false, message: 'This coupon has expired.', coupon, discount: 0 };
  }
  if (target.rental) return { ok: false, message: 'Coupons do not apply to rentals.', coupon, discount: 0 };
  if (target.discounted) {
    return {
      ok: false,
      message: 'A coupon was already taken off this ride when it was booked.',
      coupon,
      discount: 0,
    };
  }
  const services = parseJson<number[]>(coupon.service_ids, []);
  const types = parseJson<number[]>(coupon.vehicle_type_ids, []);
  if (services.length > 0 && !services.includes(toNumber(target.serviceId) ?? -1)) {
    return { ok: false, message: 'This coupon is not valid for this service.', coupon, discount: 0 };
  }
  if (types.length > 0 && !types.includes(toNumber(target.vehicleTypeId) ?? -1)) {
    return { ok: false, message: 'This coupon is not valid for this vehicle.', coupon, discount: 0 };
  }
  if (target.subTotal < Number(coupon.min_spend)) {
    return {
      ok: false,
      message: `This coupon needs a fare of at least UGX ${coupon.min_spend}.`,
      coupon,
      discount: 0,
    };
  }
  return { ok: true, message: 'Coupon applied.', coupon, discount: couponDiscount(coupon, target.total) };
}

/** A percentage in whole shillings (the nearest), a fixed amount as it stands; never more than the total. */
function couponDiscount(coupon: Row, total: number): number {
  const amount = Number(coupon.amount);
  return Math.min(total, coupon.type === 'percentage' ? Math.round((total * amount) / 100) : amount);
}

const ALREADY_PAID = 'This ride is already paid.';

export function isRidePaid(ride: Row): boolean {
  return ['COMPLETED', 'PAID'].includes(String(ride.payment_status).toUpperCase());
}

/**
 * Marks a payment paid and books what it paid for; the caller runs it inside a
 * transaction. A ride already paid is not paid again: the payment is owed back
 * (REFUND_DUE). The payment's status after.
 */
function settlePayment(db: Db, payment: Row): 'COMPLETED' | 'REFUND_DUE' {
  const mark = (status: 'COMPLETED' | 'REFUND_DUE') => {
    db.prepare('UPDATE payments SET status = ? WHERE id = ?').run(status, payment.id);
    return status;
  };
  if (payment.item_type !== 'ride') {
    moveMoney(
      db,
      Number(payment.rider_id),
      'credit',
      Number(payment.amount),
      'Wallet top-up',
      String(payment.transaction_id),
    );
    return mark('COMPLETED');
  }
  const ride = db.prepare('SELECT payment_status FROM rides WHERE id = ?').get(payment.item_id) as
    | Row
    | undefined;
  if (!ride || isRidePaid(ride)) return mark('REFUND_DUE');
  db.prepare(
    `UPDATE rides SET payment_status = 'COMPLETED', payment_method = ?, driver_tips = ?,
     coupon_discount = coupon_discount + ?, updated_at = datetime('now') WHERE id = ?`,
  ).run(payment.method, payment.tip, payment.coupon_discount, payment.item_id);
  return mark('COMPLETED');
}

type ProviderOutcome = 'COMPLETED' | 'FAILED';

/** Who reports for the provider: its checkout page, or the phone that got the prompt. */
type Reporter = 'checkout' | 'phone';

/**
 * What the payment provider reports for a pending online payment: the only
 * way such a payment is settled. Read and written in one immediate transaction,
 * so two reports of the same payment book it once; a payment no longer pending
 * (paid, failed, or voided by a newer payment of its ride) stays as it is. The
 * payment after the report.
 */
function providerReports(
  db: Db,
  txId: string,
  outcome: ProviderOutcome,
  reporter: Reporter,
  log: (line: string) => void,
): Row | undefined {
  const paymentOf = () => db.prepare('SELECT * FROM payments WHERE transaction_id = ?').get(txId) as Row;
  const { payment, owed } = db
    .transaction(() => {
      const pending = db.prepare('SELECT * FROM payments WHERE transaction_id = ?').get(txId) as
        | Row
        | undefined;
      if (!pending || pending.status !== 'PENDING' || !ONLINE_METHODS.has(String(pending.method)))
        return { payment: pending, owed: false };
      if (outcome === 'FAILED') {
        db.prepare("UPDATE payments SET status = 'FAILED' WHERE id = ?").run(pending.id);
        return { payment: paymentOf(), owed: false };
      }
      const status = settlePayment(db, pending);
      if (reporter === 'checkout') {
        db.prepare(
          'UPDATE payments SET checkout_completion = (SELECT coalesce(max(checkout_completion), 0) + 1 FROM payments) WHERE id = ?',
        ).run(pending.id);
      }
      return { payment: paymentOf(), owed: status === 'REFUND_DUE' };
    })
    .immediate();
  if (owed && payment) {
    log(
      `[payments] refund owed: ${txId} took UGX ${String(payment.amount)} for ride ${String(payment.item_id)}, which was already paid`,
    );
  }
  return payment;
}

/** The provider's word for a payment: it took the money (owed back or not), refused it, or withdrew the request. */
const PROVIDER_WORDS: Record<string, string> = {
  PENDING: 'pending',
  COMPLETED: 'completed',
  REFUND_DUE: 'completed',
  FAILED: 'failed',
  VOIDED: 'cancelled',
};
const providerWord = (payment: Row) =>
  PROVIDER_WORDS[String(payment.status)] ?? String(payment.status).toLowerCase();
const tookMoney = (payment: Row) => PROVIDER_WORDS[String(payment.status)] === 'completed';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/**
 * A small page of the provider stand-in: a title, a line, and buttons that post to
 * `actions`. Shown in the app's browser frame, it tells the app its address, as the
 * app cannot read a framed page's location; on a phone the web view reports it.
 */
function providerPage(
  title: string,
  line: string,
  nonce: string,
  actions: { label: string; path: string }[] = [],
) {
  const buttons = actions
    .map(
      (action) =>
        `<form method="post" action="${escapeHtml(action.path)}"><button type="submit">${escapeHtml(action.label)}</button></form>`,
    )
    .join('');
  const tellApp = `<script nonce="${nonce}">if (window.parent !== window) window.parent.postMessage({ zemboFrame: 'address', url: location.href }, '*');</script>`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(line)}</p>${buttons}${tellApp}</body></html>`;
}

/** The provider pages' policy: their one inline script by its nonce, forms and framing on this origin only. */
function providerPagePolicy(origin: string, nonce: string): string {
  return [
    "default-src 'none'",
    `script-src 'nonce-${nonce}'`,
    "style-src 'unsafe-inline'",
    `form-action ${origin}`,
    `frame-ancestors ${origin}`,
    "base-uri 'none'",
  ].join('; ');
}

// The provider pages' buttons are plain forms, which a browser posts form-encoded.
const PAGE_FORM = { config: { formEncoded: true } };

/**
 * Stand-ins of the outside payment providers, on the server's own origin: the
 * hosted checkout page (card or mobile money in a page), and the mobile-money
 * prompt with its status address. Their answers are what settles a payment.
 */
export function paymentProviderRoutes(app: FastifyInstance, { db, log, settings }: RouteContext) {
  const paymentOf = (txId: string | undefined) =>
    db.prepare('SELECT * FROM payments WHERE transaction_id = ?').get(txId ?? '') as Row | undefined;
  type Page = (nonce: string) => string;
  const html = (reply: FastifyReply, status: number, page: Page) => {
    const nonce = randomBytes(16).toString('base64');
    return reply
      .code(status)
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .header('content-security-policy', providerPagePolicy(settings.publicOrigin, nonce))
      .send(page(nonce));
  };
  const page =
    (title: string, line: string, actions?: { label: string; path: string }[]): Page =>
    (nonce) =>
      providerPage(title, line, nonce, actions);
  // Reads of each pending prompt's status address, until the stand-in phone answers by itself.
  const statusReads = new Map<string, number>();

  app.get('/checkout/:txId', async (request, reply) => {
    const { txId = '' } = paramsOf(request);
    const payment = paymentOf(txId);
    if (!payment || !ONLINE_METHODS.has(String(payment.method)))
      return html(reply, 404, page('Payment not found', 'This checkout link is not valid.'));
    if (payment.status !== 'PENDING')
      return html(
        reply,
        409,
        page('Checkout closed', `This payment is ${String(payment.status).toLowerCase()}.`),
      );
    return html(
      reply,
      200,
      page('Zembo checkout', `Pay UGX ${payment.amount} (${txId}).`, [
        { label: 'Pay', path: `/checkout/${txId}/pay` },
        { label: 'Cancel', path: `/checkout/${txId}/cancel` },
      ]),
    );
  });

  // The addresses the checkout lands on after paying are the ones the app watches for.
  for (const [action, outcome, landing] of [
    ['pay', 'COMPLETED', 'payment-success'],
    ['cancel', 'FAILED', 'payment-failed'],
  ] as const) {
    app.post(`/checkout/:txId/${action}`, PAGE_FORM, async (request, reply) => {
      const { txId = '' } = paramsOf(request);
      const payment = providerReports(db, txId, outcome, 'checkout', log);
      if (!payment) return html(reply, 404, page('Payment not found', 'This checkout link is not valid.'));
      // A payment this page could not take (voided, failed) lands where a failure does.
      const landed = tookMoney(payment) ? landing : 'payment-failed';
      return reply.redirect(`/checkout/${encodeURIComponent(txId)}/${landed}`, 303);
    });
  }
  app.get('/checkout/:txId/payment-success', async (_request, reply) =>
    html(reply, 200, page('Payment received', 'You can return to the app.')),
  );
  app.get('/checkout/:txId/payment-failed', async (_request, reply) =>
    html(reply, 200, page('Payment not completed', 'Nothing was charged. You can return to the app.')),
  );

  // The phone that received the prompt: the rider approves or declines there.
  app.get('/momo/:txId', async (request, reply) => {
    const { txId = '' } = paramsOf(request);
    const payment = paymentOf(txId);
    if (!payment || payment.method !== 'kacyber')
      return html(reply, 404, page('No prompt', 'No mobile-money prompt has this reference.'));
    return html(
      reply,
      200,
      page('Mobile Money prompt', `Approve the payment of UGX ${payment.amount}?`, [
        { label: 'Approve', path: `/momo/${txId}/approve` },
        { label: 'Decline', path: `/momo/${txId}/decline` },
      ]),
    );
  });
  for (const [action, outcome] of [
    ['approve', 'COMPLETED'],
    ['decline', 'FAILED'],
  ] as const) {
    app.post(`/momo/:txId/${action}`, PAGE_FORM, async (request, reply) => {
      const { txId = '' } = paramsOf(request);
      const payment = paymentOf(txId);
      if (!payment || payment.method !== 'kacyber') return reply.code(404).send({ status: 'not_found' });
      log(`[momo] ${txId} ${action}d on the phone`);
      return { status: providerWord(providerReports(db, txId, outcome, 'phone', log) ?? payment) };
    });
  }
  // Read by the app's checkout screen without a token. A pending prompt answers by itself
  // after a few reads (the setting says how it answers), as a rider would on the phone.
  app.get('/momo/status/:txId', async (request, reply) => {
    const txId = paramsOf(request).txId ?? '';
    let payment = paymentOf(txId);
    if (!payment || payment.method !== 'kacyber') return reply.code(404).send({ status: 'not_found' });
    // A prompt answered on the phone is read no more.
    if (payment.status !== 'PENDING') statusReads.delete(txId);
    else if (settings.momoPollsToSettle > 0) {
      const reads = (statusReads.get(txId) ?? 0) + 1;
      statusReads.set(txId, reads);
      if (reads > settings.momoPollsToSettle) {
        statusReads.delete(txId);
        const outcome = settings.momoOutcome === 'failed' ? 'FAILED' : 'COMPLETED';
        log(`[momo] ${txId} answered ${outcome.toLowerCase()} on the phone by itself`);
        payment = providerReports(db, txId, outcome, 'phone', log) ?? payment;
      }
    }
    return { status: providerWord(payment) };
  });
}

function recipientByPublicId(db: Db, publicId: unknown): RiderRow | undefined {
  const text = toText(publicId)?.trim();
  if (!text) return undefined;
  return db
    .prepare('SELECT * FROM riders WHERE upper(public_id) = upper(?) AND deleted_at IS NULL')
    .get(text) as RiderRow | undefined;
}

/** What each route takes. */
const accepted = {
  payment: accepts({ body: { ride_id: ID, payment_method: LABEL, driver_tip: AMOUNT, coupon: LABEL } }),
  verifyPayment: accepts({
    body: { type: LABEL, transaction_id: LABEL, item_id: ID, kacyber_reference: LABEL },
  }),
  verifyCoupon: accepts({
    body: {
      ride_id: ID,
      vehicle_type_id: ID,
      service_id: ID,
      locations: POINTS,
      weight: NUMBER,
      coupon: LABEL,
    },
  }),
  topUp: accepts({ body: { amount: AMOUNT, payment_method: LABEL, msisdn: PHONE, phone: PHONE } }),
  lookup: accepts({ body: { public_id: LABEL } }),
  transfer: accepts({ body: { amount: AMOUNT, public_id: LABEL, note: NOTE } }),
};

/**
 * A payment that goes on with the provider: its fields at the top level, as the top-up
 * screen reads them, and again under `data`, as older clients read them.
 */
function paymentGoesOn(message: string, fields: Record<string, unknown>) {
  return { success: true, message, ...fields, data: fields };
}

export function moneyRoutes(api: FastifyInstance, { db, realtime, settings, log }: RouteContext) {
  api.get('/payment-methods', async () =>
    (db.prepare('SELECT * FROM payment_methods ORDER BY id').all() as Row[]).map(paymentMethodRecord),
  );

  api.post('/ride/payment', accepted.payment, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const ride = rideRowOfRider(db, rider.id, body.ride_id);
    if (!ride) return fail(reply, 404, 'Ride not found.');
    if (isRidePaid(ride)) return fail(reply, 422, ALREADY_PAID);
    if (!ridePayableNow(ride) && !payableBeforeCompletion(db, ride))
      return fail(reply, 422, 'Only a completed ride can be paid.');
    const method = activeMethod(db, body.payment_method);
    if (!method) return fail(reply, 422, 'This payment method is not available.');
    // No tip is a tip of 0; one that is given must be an amount.
    const tip = (body.driver_tip ?? '') === '' ? 0 : readAmount(body.driver_tip);
    if (tip === undefined) return fail(reply, 422, 'The tip must be an amount such as 2000 or 1500.50.');
    const total = Number(ride.total);
    const coupon = toText(body.coupon) ? checkCoupon(db, body.coupon, rideCouponTarget(ride)) : undefined;
    if (coupon && !coupon.ok) return fail(reply, 422, coupon.message);
    const amount = Math.round((total + tip - (coupon?.discount ?? 0)) * 100) / 100;
    const txId = transactionId();
    const record = db.prepare(
      `INSERT INTO payments (rider_id, item_type, item_id, transaction_id, method, amount, tip, coupon_discount)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // The balance is read in the transaction that spends it, which holds the write lock from its start.
    const paymentId = db
      .transaction(() => {
        // Read again under the lock: of two payments sent at once, the second finds the ride paid.
        if (isRidePaid(db.prepare('SELECT payment_status FROM rides WHERE id = ?').get(ride.id) as Row))
          return 'paid';
        if (method.slug === 'wallet' && balanceOf(db, rider.id) < amount) return null;
        // The newest payment is the one that counts: a checkout or prompt still open can no longer pay.
        db.prepare(
          "UPDATE payments SET status = 'VOIDED' WHERE item_type = 'ride' AND item_id = ? AND status = 'PENDING'",
        ).run(ride.id);
        const id = Number(
          record.run(rider.id, 'ride', ride.id, txId, method.slug, amount, tip, coupon?.discount ?? 0)
            .lastInsertRowid,
        );
        if (method.slug === 'wallet')
          moveMoney(db, rider.id, 'debit', amount, `Payment for ride ${ride.ride_number}`, txId);
        if (!ONLINE_METHODS.has(String(method.slug)))
          settlePayment(db, db.prepare('SELECT * FROM payments WHERE id = ?').get(id) as Row);
        return id;
      })
      .immediate();
    if (paymentId === 'paid') return fail(reply, 422, ALREADY_PAID);
    if (paymentId === null) {
      return {
        success: false,
        payment_status: 'PENDING',
        message: 'Your wallet balance is too low for this payment.',
      };
    }
    if (ONLINE_METHODS.has(String(method.slug))) {
      return {
        success: true,
        is_redirect: true,
        url: `${settings.publicOrigin}/checkout/${txId}`,
        item_id: ride.id,
        type: 'ride',
        transaction_id: txId,
        payment_status: 'PENDING',
        message: 'Continue on the checkout page.',
        payment_id: paymentId,
      };
    }
    return { success: true, payment_status: 'COMPLETED', message: 'Payment received.', transaction_id: txId };
  });

  api.post('/ride/verify-payment', accepted.verifyPayment, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const type = toText(body.type) ?? 'wallet';
    const txId = toText(body.transaction_id);
    // A confirmation without a transaction comes from a checkout page that has just
    // completed: it is about the item's payment that a checkout page completed last.
    const payment = (
      txId
        ? db.prepare('SELECT * FROM payments WHERE transaction_id = ? AND rider_id = ?').get(txId, rider.id)
        : db
            .prepare(
              `SELECT * FROM payments WHERE item_type = ? AND item_id = ? AND rider_id = ?
               ORDER BY checkout_completion IS NULL, checkout_completion DESC, id DESC LIMIT 1`,
            )
            .get(type, toNumber(body.item_id) ?? -1, rider.id)
    ) as Row | undefined;
    if (!payment) return fail(reply, 404, 'Payment not found.');
    // Only the provider's own report settles a payment (see paymentProviderRoutes): this reads it.
    const status = String(payment.status);
    const messages: Record<string, string> = {
      COMPLETED: 'Payment verified.',
      FAILED: 'The payment was not completed.',
      VOIDED: 'A newer payment of this ride took the place of this one.',
      REFUND_DUE: 'This ride was already paid: this payment will be refunded.',
    };
    return {
      success: status === 'COMPLETED',
      payment_status: status,
      message: messages[status] ?? 'The payment is not confirmed yet. Check again in a moment.',
      item_id: payment.item_id,
      type: payment.item_type,
      transaction_id: payment.transaction_id,
      amount: payment.amount,
    };
  });

  api.get('/coupon', async () => ({
    data: (
      db
        .prepare("SELECT * FROM coupons WHERE status = 1 AND end_date >= datetime('now') ORDER BY id")
        .all() as Row[]
    ).map((row) => couponRecord(row, db)),
  }));

  api.post('/ride/verify-coupon', accepted.verifyCoupon, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    // The payment screen names its ride: the coupon is checked against that ride's own bill, as its payment
    // will be. The booking screen checks a fare still to be priced, the route's for the vehicle type.
    const named = body.ride_id != null && body.ride_id !== '';
    const ride = named ? rideRowOfRider(db, rider.id, body.ride_id) : undefined;
    if (named && !ride) return fail(reply, 404, 'Ride not found.');
    const result = checkCoupon(
      db,
      body.coupon,
      ride ? rideCouponTarget(ride) : bookingCouponTarget(db, body),
    );
    db.prepare('INSERT INTO coupon_checks (rider_id, code, success, discount) VALUES (?, ?, ?, ?)').run(
      rider.id,
      toText(body.coupon) ?? '',
      result.ok ? 1 : 0,
      result.discount,
    );
    if (!result.ok) return fail(reply, 422, result.message);
    const typeIds = parseJson<number[]>(result.coupon?.vehicle_type_ids, []);
    return {
      success: true,
      message: result.message,
      coupon_type: result.coupon?.type,
      amount: result.coupon?.amount,
      total_coupon_discount: result.discount,
      is_apply_all: typeIds.length === 0 ? 1 : 0,
      applicable_vehicles: typeIds,
    };
  });

  api.get('/riderWallet/history', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const histories = db
      .prepare(
        'SELECT id, type, amount, detail, transaction_id, reference AS kacyber_reference, created_at FROM wallet_transactions WHERE rider_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(rider.id);
    return { balance: balanceOf(db, rider.id), currency_symbol: 'UGX', histories };
  });

  api.post('/rider/top-up', accepted.topUp, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const amount = positiveAmount(body.amount);
    if (amount === undefined) return fail(reply, 422, 'Enter an amount greater than 0.');
    const method = activeMethod(db, body.payment_method);
    if (!method || !ONLINE_METHODS.has(String(method.slug)))
      return fail(reply, 422, 'Choose mobile money or card to top up.');
    const txId = transactionId();
    const reference =
      method.slug === 'kacyber' ? `KCY-${randomBytes(4).toString('hex').toUpperCase()}` : null;
    db.prepare(
      'INSERT INTO payments (rider_id, item_type, item_id, transaction_id, reference, method, amount) VALUES (?, ?, ?, ?, ?, ?, ?)',
    ).run(rider.id, 'wallet', rider.id, txId, reference, method.slug, amount);
    const verification = {
      item_id: rider.id,
      type: 'wallet',
      transaction_id: txId,
      kacyber_reference: reference,
    };
    if (method.slug === 'kacyber') {
      if (!toText(body.msisdn ?? body.phone)) return fail(reply, 422, 'Enter the mobile-money number.');
      // The development stand-in of the prompt on the rider's phone, like the code log line for the SMS.
      log(`[momo] prompt ${txId}: approve at /momo/${txId}`);
      return paymentGoesOn('Approve the payment on your phone.', {
        ...verification,
        is_redirect: true,
        momo_prompt: 1,
        status_url: `${settings.publicOrigin}/momo/status/${txId}`,
        url: `${settings.publicOrigin}/momo/${txId}`,
      });
    }
    return paymentGoesOn('Continue on the checkout page.', {
      ...verification,
      is_redirect: true,
      url: `${settings.publicOrigin}/checkout/${txId}`,
    });
  });

  api.post('/wallet/lookup', accepted.lookup, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const recipient = recipientByPublicId(db, bodyOf(request).public_id);
    if (!recipient) return fail(reply, 404, 'No rider has this profile ID.');
    if (recipient.id === rider.id) return fail(reply, 422, 'You cannot send money to yourself.');
    return { success: true, public_id: (recipient as unknown as Row).public_id, name: recipient.name };
  });

  api.post('/wallet/transfer', accepted.transfer, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const body = bodyOf(request);
    const amount = positiveAmount(body.amount);
    if (amount === undefined) return fail(reply, 422, 'Enter an amount greater than 0.');
    const recipient = recipientByPublicId(db, body.public_id);
    if (!recipient) return fail(reply, 404, 'No rider has this profile ID.');
    if (recipient.id === rider.id) return fail(reply, 422, 'You cannot send money to yourself.');
    const note = toText(body.note)?.trim() || null;
    const txId = transactionId();
    const sent = db
      .transaction(() => {
        if (balanceOf(db, rider.id) < amount) return false;
        moveMoney(db, rider.id, 'debit', amount, transferDetail('debit', recipient.name, note), txId, {
          counterpartId: recipient.id,
          note,
        });
        moveMoney(db, recipient.id, 'credit', amount, transferDetail('credit', rider.name, note), txId, {
          counterpartId: rider.id,
          note,
        });
        db.prepare('INSERT INTO notifications (rider_id, title, message) VALUES (?, ?, ?)').run(
          recipient.id,
          'Money received',
          `${rider.name} sent you UGX ${amount}.`,
        );
        return true;
      })
      .immediate();
    if (!sent) return fail(reply, 422, 'Your wallet balance is too low.');
    realtime.trigger(`private-user.notifications.${recipient.id}`, 'notification', {
      type: 'wallet_transfer',
      title: 'Money received',
      message: `${rider.name} sent you UGX ${amount}.`,
    });
    return {
      success: true,
      message: `UGX ${amount} sent to ${recipient.name}.`,
      transaction_id: txId,
      balance: balanceOf(db, rider.id),
    };
  });
}
