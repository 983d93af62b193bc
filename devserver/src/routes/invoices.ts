// Ride invoices. The rider's invoice address (GET ride/rider-invoice/<id>,
// the ride's `invoice_id`) answers only the ride's own rider, and only for a
// completed ride; it redirects once to the document, whose address carries a
// signature in place of the token, since the document viewer loads it without
// one. The document viewer stands in for the hosted one the app uses in
// production: it shows only this server's own invoice documents.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import { writePdf } from '../invoicePdf';
import { rideRecord } from '../records/records';
import { requireRider } from '../signIn/auth';
import { zonedTime } from '../times';
import { accepts, ID, queryText } from './schemas';
import { fail, paramsOf, queryOf } from './shared';

type Row = Record<string, unknown>;

export const INVOICE_DOCUMENT_PATH = '/invoices/';
export const DOCUMENT_VIEWER_PATH = '/dev/document-viewer';

// One signing key per running server, never written anywhere.
const keys = new WeakMap<Db, Buffer>();

function keyOf(db: Db): Buffer {
  let key = keys.get(db);
  if (!key) {
    key = randomBytes(32);
    keys.set(db, key);
  }
  return key;
}

/**
 * Signs the ride itself, not its number alone: its random uuid and its rider, so an
 * address handed out for one ride never opens another that came to have its id.
 */
const signatureOf = (db: Db, ride: Row) =>
  createHmac('sha256', keyOf(db))
    .update(`invoice:${String(ride.id)}:${String(ride.uuid)}:${String(ride.rider_id)}`)
    .digest('hex');

/** The document's file name: the ride id and its signature. */
const documentName = (db: Db, ride: Row) => `${String(ride.id)}-${signatureOf(db, ride)}.pdf`;

function invoicedRide(db: Db, rideId: unknown, riderId?: number): Row | undefined {
  const row = db.prepare("SELECT * FROM rides WHERE id = ? AND status = 'completed'").get(rideId) as
    | Row
    | undefined;
  return row && (riderId === undefined || row.rider_id === riderId) ? row : undefined;
}

/** The completed ride a document name stands for, when its signature holds. */
function rideOfDocument(db: Db, name: string): Row | undefined {
  const match = /^(\d{1,12})-([0-9a-f]{64})\.pdf$/.exec(name);
  const row = match ? invoicedRide(db, Number(match[1])) : undefined;
  if (!row) return undefined;
  const given = Buffer.from(match![2]!, 'hex');
  const expected = Buffer.from(signatureOf(db, row), 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected) ? row : undefined;
}

interface Invoice {
  title: string;
  details: string[];
  charges: [label: string, amount: string][];
  total: string;
  payment: string;
}

const amountText = (value: unknown) => `UGX ${Number(value ?? 0).toFixed(2)}`;

/** A stored time as the invoice prints it, with its zone. */
function printedTime(stored: unknown): string {
  const at = new Date(String(zonedTime(stored)));
  if (Number.isNaN(at.getTime())) return String(stored ?? '');
  const text = at.toLocaleString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
    timeZone: 'UTC',
  });
  return `${text} UTC`;
}

/** The invoice of a ride: the bill's own figures, whose rows add up to its total. */
function invoiceOf(db: Db, row: Row): Invoice {
  const ride = rideRecord(db, row) as Record<string, unknown>;
  const places = Array.isArray(ride.locations) ? (ride.locations as unknown[]).map(String) : [];
  const distance = Number(ride.distance);
  const charged: [string, unknown][] = [
    ['Ride fare', ride.ride_fare],
    ['Platform fees', ride.platform_fees],
    ['Bid extra', ride.bid_extra_amount],
    ['Commission', ride.commission],
    ['Tax', ride.tax],
    ['Driver tips', ride.driver_tips],
  ];
  const discount = Number(ride.coupon_total_discount ?? 0);
  return {
    title: `Zembo invoice INV-${String(row.ride_number)}`,
    details: [
      `Ride ${String(row.ride_number)} of ${printedTime(row.created_at)}`,
      ...(places.length > 0 ? [`From ${places[0]}`, `To ${places[places.length - 1]}`] : []),
      ...(Number.isFinite(distance) && distance > 0
        ? [`Distance ${distance.toFixed(1)} ${String(ride.distance_unit ?? 'km')}`]
        : []),
    ],
    charges: [
      ...charged
        .filter(([, amount]) => Number(amount ?? 0) > 0)
        .map(([label, amount]): [string, string] => [label, amountText(amount)]),
      ...(discount > 0 ? [['Coupon discount', `-${amountText(discount)}`] as [string, string]] : []),
    ],
    total: amountText(ride.total),
    payment: `${String(row.payment_method)} (${String(row.payment_status)})`,
  };
}

/** The invoice as plain lines, the PDF's text. */
function invoiceLines(invoice: Invoice): string[] {
  return [
    invoice.title,
    ...invoice.details,
    ...invoice.charges.map(([label, amount]) => `${label}: ${amount}`),
    `Total: ${invoice.total}`,
    `Payment: ${invoice.payment}`,
  ];
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

// The app's own plain look: its sans-serif faces, its text and border colours, its
// primary colour for the heading and the total; on paper, the sheet alone.
const INVOICE_STYLE = `
  body { margin: 0; padding: 16px; background: #F5F5F5; color: #1F1F1F;
    font-family: Roboto, "Segoe UI", "Helvetica Neue", Arial, "DejaVu Sans", sans-serif; font-size: 15px; }
  main { max-width: 560px; margin: 0 auto; padding: 24px; background: #FFFFFF;
    border: 1px solid #E9E9E9; border-radius: 10px; }
  h1 { margin: 0 0 12px; font-size: 20px; color: #450463; }
  .details { margin: 0 0 16px; padding: 0; list-style: none; color: #6F6F6F; line-height: 1.6; }
  table { width: 100%; border-collapse: collapse; font-variant-numeric: tabular-nums; }
  td { padding: 8px 0; border-bottom: 1px dashed #E9E9E9; }
  td:last-child { text-align: right; white-space: nowrap; }
  .total td { border-bottom: none; border-top: 1px solid #1F1F1F; font-weight: bold; color: #450463; }
  .payment { margin: 16px 0 0; color: #6F6F6F; }
  @media print { body { background: #FFFFFF; padding: 0; } main { border: none; max-width: none; } }
`;

function invoicePage(invoice: Invoice): string {
  const rows = invoice.charges
    .map(([label, amount]) => `<tr><td>${escapeHtml(label)}</td><td>${escapeHtml(amount)}</td></tr>`)
    .join('');
  return `<main>
<h1>${escapeHtml(invoice.title)}</h1>
<ul class="details">${invoice.details.map((line) => `<li>${escapeHtml(line)}</li>`).join('')}</ul>
<table>${rows}<tr class="total"><td>Total</td><td>${escapeHtml(invoice.total)}</td></tr></table>
<p class="payment">Payment: ${escapeHtml(invoice.payment)}</p>
</main>`;
}

/** GET ride/rider-invoice/<id>, in the rider app's REST scope. */
export function invoiceApiRoutes(api: FastifyInstance, { db, settings }: RouteContext) {
  api.get('/ride/rider-invoice/:id', accepts({ params: { id: ID } }), async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const row = invoicedRide(db, paramsOf(request).id, rider.id);
    // Another rider's invoice is answered as one that does not exist.
    if (!row) return fail(reply, 404, 'Invoice not found.');
    const address = `${settings.publicOrigin}${INVOICE_DOCUMENT_PATH}${documentName(db, row)}`;
    return reply.redirect(address, 302);
  });
}

/** The invoice documents and the document viewer, at the root. */
export function invoicePageRoutes(app: FastifyInstance, { db, settings }: RouteContext) {
  app.get(
    `${INVOICE_DOCUMENT_PATH}:name`,
    accepts({ params: { name: queryText(100) } }),
    async (request, reply) => {
      const row = rideOfDocument(db, String(paramsOf(request).name ?? ''));
      if (!row) return fail(reply, 404, 'Invoice not found.');
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="invoice${String(row.ride_number)}.pdf"`)
        .send(writePdf(invoiceLines(invoiceOf(db, row))));
    },
  );

  app.get(
    DOCUMENT_VIEWER_PATH,
    accepts({ query: { embedded: queryText(8), url: queryText(2000) } }),
    async (request, reply) => {
      const address = String(queryOf(request).url ?? '');
      const prefix = `${settings.publicOrigin}${INVOICE_DOCUMENT_PATH}`;
      const row = address.startsWith(prefix) ? rideOfDocument(db, address.slice(prefix.length)) : undefined;
      const body = row
        ? invoicePage(invoiceOf(db, row))
        : '<main><p>This document cannot be shown.</p></main>';
      return reply
        .code(row ? 200 : 404)
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
            `<meta name="viewport" content="width=device-width, initial-scale=1">` +
            `<title>Document</title><style>${INVOICE_STYLE}</style></head><body>${body}</body></html>`,
        );
    },
  );
}
