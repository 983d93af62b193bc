// Ride invoices. The rider's invoice address (GET ride/rider-invoice/<id>,
// the ride's `invoice_id`) answers only the ride's own rider, and only for a
// completed ride; it redirects once to the document, whose address carries a
// signature in place of the token, since the document viewer loads it without
// one. The document viewer stands in for the hosted one the app uses in
// production: it shows only this server's own invoice documents.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { Db } from '../db/database';
import { writePdf } from '../invoicePdf';
import type { RouteContext } from '../server';
import { requireRider } from '../signIn/auth';
import { rideRecord } from './records';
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

const signatureOf = (db: Db, rideId: number) =>
  createHmac('sha256', keyOf(db)).update(`invoice:${rideId}`).digest('hex');

/** The document's file name: the ride id and its signature. */
export const documentName = (db: Db, rideId: number) => `${rideId}-${signatureOf(db, rideId)}.pdf`;

/** The ride a document name stands for, when its signature holds. */
function rideIdOfDocument(db: Db, name: string): number | undefined {
  const match = /^(\d{1,12})-([0-9a-f]{64})\.pdf$/.exec(name);
  if (!match) return undefined;
  const rideId = Number(match[1]);
  const given = Buffer.from(match[2]!, 'hex');
  const expected = Buffer.from(signatureOf(db, rideId), 'hex');
  return given.length === expected.length && timingSafeEqual(given, expected) ? rideId : undefined;
}

function invoicedRide(db: Db, rideId: unknown, riderId?: number): Row | undefined {
  const row = db.prepare("SELECT * FROM rides WHERE id = ? AND status = 'completed'").get(rideId) as
    | Row
    | undefined;
  return row && (riderId === undefined || row.rider_id === riderId) ? row : undefined;
}

function invoiceLines(db: Db, row: Row): string[] {
  const ride = rideRecord(db, row) as Record<string, unknown>;
  const amount = (value: unknown) => `UGX ${Number(value ?? 0).toFixed(2)}`;
  const places = Array.isArray(ride.locations) ? (ride.locations as unknown[]).map(String) : [];
  return [
    `Zembo invoice INV-${String(row.ride_number)}`,
    `Ride ${String(row.ride_number)} of ${String(row.created_at)}`,
    ...(places.length > 0 ? [`From ${places[0]}`, `To ${places[places.length - 1]}`] : []),
    `Ride fare: ${amount(ride.ride_fare)}`,
    `Platform fees: ${amount(ride.platform_fees)}`,
    `Driver tips: ${amount(ride.driver_tips)}`,
    `Total: ${amount(ride.total)}`,
    `Payment: ${String(row.payment_method)} (${String(row.payment_status)})`,
  ];
}

/** GET ride/rider-invoice/<id>, in the rider app's REST scope. */
export function invoiceApiRoutes(api: FastifyInstance, { db, settings }: RouteContext) {
  api.get('/ride/rider-invoice/:id', accepts({ params: { id: ID } }), async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const row = invoicedRide(db, paramsOf(request).id, rider.id);
    // Another rider's invoice is answered as one that does not exist.
    if (!row) return fail(reply, 404, 'Invoice not found.');
    const address = `${settings.publicOrigin}${INVOICE_DOCUMENT_PATH}${documentName(db, Number(row.id))}`;
    return reply.redirect(address, 302);
  });
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);

/** The invoice documents and the document viewer, at the root. */
export function invoicePageRoutes(app: FastifyInstance, { db, settings }: RouteContext) {
  app.get(
    `${INVOICE_DOCUMENT_PATH}:name`,
    accepts({ params: { name: queryText(100) } }),
    async (request, reply) => {
      const rideId = rideIdOfDocument(db, String(paramsOf(request).name ?? ''));
      const row = rideId === undefined ? undefined : invoicedRide(db, rideId);
      if (!row) return fail(reply, 404, 'Invoice not found.');
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="invoice${String(row.ride_number)}.pdf"`)
        .send(writePdf(invoiceLines(db, row)));
    },
  );

  app.get(
    DOCUMENT_VIEWER_PATH,
    accepts({ query: { embedded: queryText(8), url: queryText(2000) } }),
    async (request, reply) => {
      const address = String(queryOf(request).url ?? '');
      const prefix = `${settings.publicOrigin}${INVOICE_DOCUMENT_PATH}`;
      const rideId = address.startsWith(prefix)
        ? rideIdOfDocument(db, address.slice(prefix.length))
        : undefined;
      const row = rideId === undefined ? undefined : invoicedRide(db, rideId);
      const lines = row ? invoiceLines(db, row) : ['This document cannot be shown.'];
      const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n');
      return reply
        .code(row ? 200 : 404)
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html><head><meta charset="utf-8"><title>Document</title></head><body>${body}</body></html>`,
        );
    },
  );
}
