// Saved places, and the plain request row of the kinds the driver simulator leaves alone.
import type { FastifyInstance } from 'fastify';

import type { RouteContext } from '../context';
import type { Db } from '../db/database';
import { requireRider, type RiderRow } from '../signIn/auth';
import { toNumber, toPoint, toText, type Body } from '../values';
import { accepts, LABEL, NAME, NOTE, POINT } from './schemas';
import { bodyOf, fail, paramsOf } from './shared';

type Row = Record<string, unknown>;

/**
 * The error text in `placeForm` spells out these same three values, so a new type has to be added
 * in both places.
 */
const PLACE_TYPES = new Set(['home', 'work', 'other']);

/**
 * Turns the flat lat and lng columns into the nested position clients read. Testing `lat` alone is
 * enough because `placeForm` fills both or neither, and comparing with null keeps a latitude of 0
 * as a real position.
 */
function placeRecord(row: Row) {
  return {
    id: row.id,
    title: row.title,
    type: row.type,
    location: row.location,
    location_coordinates: row.lat === null ? null : { lat: row.lat, lng: row.lng },
    created_at: row.created_at,
  };
}

/** A place form checked: title (kept as typed), address text, type and optional position. */
function placeForm(body: Body): { ok: true; place: Row } | { ok: false; message: string } {
  // The title is trimmed only for the check and stored as typed: '  Gym ' stays as it is, '   ' is
  // refused. The address is stored trimmed. Checks run in order, so a form with several faults
  // reports just the first.
  const title = toText(body.title);
  const location = toText(body.location)?.trim();
  const type = toText(body.type);
  if (!title?.trim()) return { ok: false, message: 'The title field is required.' };
  if (!location) return { ok: false, message: 'The location field is required.' };
  if (!type || !PLACE_TYPES.has(type)) return { ok: false, message: 'The type must be home, work or other.' };
  // A position that yields no point does not refuse the form; the place is saved with both
  // coordinates null.
  const point = toPoint(body.location_coordinates);
  return { ok: true, place: { title, location, type, lat: point?.lat ?? null, lng: point?.lng ?? null } };
}

/**
 * Matching id and rider in one query makes another rider's place look the same as a missing one.
 * The edit and delete routes depend on this for their 404.
 */
function ownPlace(db: Db, rider: RiderRow, id: unknown): Row | undefined {
  return db.prepare('SELECT * FROM saved_places WHERE id = ? AND rider_id = ?').get(id, rider.id) as
    | Row
    | undefined;
}

/** A request of a kind the driver simulator leaves alone (an ambulance, a rental), at the server's price. */
export function createRequest(
  db: Db,
  rider: RiderRow,
  kind: string,
  body: Body,
  details: Body,
  fare: number | null = null,
): number {
  // Returns the new row's id, converted because the driver types it as number or bigint. Ids that
  // do not read as numbers are stored as NULL, and `details` is stored as JSON text, so readers
  // have to parse it.
  return Number(
    db
      .prepare(
        `INSERT INTO ride_requests (rider_id, kind, service_id, service_category_id, vehicle_type_id, details, fare)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        rider.id,
        kind,
        toNumber(body.service_id) ?? null,
        toNumber(body.service_category_id) ?? null,
        toNumber(body.vehicle_type_id) ?? null,
        JSON.stringify(details),
        fare,
      ).lastInsertRowid,
  );
}

/** What each route takes. */
const accepted = {
  place: accepts({ body: { title: NAME, location: NOTE, type: LABEL, location_coordinates: POINT } }),
};

export function placeRoutes(api: FastifyInstance, { db }: RouteContext) {
  api.post('/location', accepted.place, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    // `requireRider` is handed the reply and answers a caller who is not signed in; returning that
    // reply tells Fastify the request is already dealt with. The other handlers begin the same
    // way.
    if (!rider) return reply;
    const form = placeForm(bodyOf(request));
    if (!form.ok) return fail(reply, 422, form.message);
    // The single `?` takes the rider's id and the named parameters take the fields of
    // `form.place`, so the keys built in `placeForm` must match these names.
    const id = db
      .prepare(
        'INSERT INTO saved_places (rider_id, title, type, location, lat, lng) VALUES (?, @title, @type, @location, @lat, @lng)',
      )
      .run(rider.id, form.place).lastInsertRowid;
    // The row is read back because the insert does not set `created_at`, which the answer
    // includes. It was just stored for this rider, so the lookup finds it.
    return { success: true, message: 'Address saved.', data: placeRecord(ownPlace(db, rider, id)!) };
  });

  api.get('/location', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const rows = db
      .prepare('SELECT * FROM saved_places WHERE rider_id = ? ORDER BY id')
      .all(rider.id) as Row[];
    return { data: rows.map(placeRecord) };
  });

  api.put('/location/:id', accepted.place, async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    // Ownership is settled before `placeForm` runs, so a place that is not the rider's gives 404
    // even when its title is blank.
    const place = ownPlace(db, rider, paramsOf(request).id);
    if (!place) return fail(reply, 404, 'Saved place not found.');
    const form = placeForm(bodyOf(request));
    if (!form.ok) return fail(reply, 422, form.message);
    // Every editable column is overwritten, so an edit that leaves out `location_coordinates`
    // clears the stored position instead of keeping it. The id comes from the row found above, not
    // from the form.
    db.prepare(
      'UPDATE saved_places SET title = @title, type = @type, location = @location, lat = @lat, lng = @lng WHERE id = @id',
    ).run({
      ...form.place,
      id: place.id,
    });
    return { success: true, message: 'Address updated.', data: placeRecord(ownPlace(db, rider, place.id)!) };
  });

  api.delete('/location/:id', async (request, reply) => {
    const rider = requireRider(db, request, reply);
    if (!rider) return reply;
    const place = ownPlace(db, rider, paramsOf(request).id);
    if (!place) return fail(reply, 404, 'Saved place not found.');
    // Matching on the id alone is enough, because it comes from the row `ownPlace` found for this
    // rider. Deleting the same place again finds no row and gives 404.
    db.prepare('DELETE FROM saved_places WHERE id = ?').run(place.id);
    return { success: true, message: 'Address deleted.' };
  });
}
