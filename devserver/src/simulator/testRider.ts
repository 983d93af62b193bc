// What the simulator's tests share: a rider that talks to the devserver as the
// app does (REST with its token, the booking screen's multipart request, the
// realtime client library over the websocket) and keeps what it heard.
import Echo from 'laravel-echo';
import Pusher from 'pusher-js';

import type { Point } from '../geometry';
import type { DevServer } from '../server';

type Json = Record<string, any>;

export interface Heard {
  event: string;
  data: Json;
}

export interface Answer {
  status: number;
  body: Json;
}

export interface Trip {
  points: Point[];
  labels: string[];
  vehicleTypeId: number;
  /** The fare offered; the type's quoted total when absent. */
  offer?: number;
  /** Empty for a ride now. */
  scheduleTime?: string;
}

export interface PackageTrip {
  packageId: number;
  vehicleTypeId: number;
  pickup: Point;
  label: string;
  /** The fare sent; the package's price for the type when absent. */
  fare?: number;
  /** The zone whose packages are read; Kampala's when absent. */
  zoneId?: number;
}

/** A day on Kampala's clock (UTC+3), `days` after today's, at `clock` ("09:30"), as the app sends what the rider chose. */
export function kampalaDay(days: number, clock: string): string {
  const today = Date.parse(`${new Date(Date.now() + 3 * 3_600_000).toISOString().slice(0, 10)}T00:00:00Z`);
  return `${new Date(today + days * 86_400_000).toISOString().slice(0, 10)} ${clock}:00`;
}

/** The instant of a time on Kampala's clock written as `kampalaDay` writes it. */
export const kampalaInstant = (local: string) => Date.parse(`${local.replace(' ', 'T')}+03:00`);

/** Waits until `check` holds, looking every few milliseconds. */
export async function until(check: () => boolean, what: string, ms = 4000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** A press on a button of a provider stand-in's page, as a browser posts the page's form: no fields, no token. */
export function pressProviderButton(server: DevServer, address: string) {
  return fetch(`${server.url}${address}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
  });
}

export function riderClient(server: DevServer, token: string) {
  const echo = new Echo({
    broadcaster: 'pusher',
    Pusher,
    key: server.settings.realtimeKey,
    cluster: 'mt1',
    wsHost: '127.0.0.1',
    wsPort: server.port,
    wssPort: server.port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    authEndpoint: `${server.url}/api/broadcasting/auth`,
    auth: { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } },
  });
  const headers = { Authorization: `Bearer ${token}`, Accept: 'application/json' };

  async function call(method: string, path: string, body?: unknown): Promise<Answer> {
    const answer = await fetch(`${server.url}/api/${path}`, {
      method,
      headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: answer.status, body: (await answer.json()) as Json };
  }

  /** The booking screen's request: the offer, else the type's quoted total, as the fare; every part as the form names it. */
  async function requestRide(trip: Trip): Promise<Answer> {
    const quote = await call('POST', 'vehicleType/locations', { locations: trip.points, service_id: 1 });
    const type = (quote.body as Json[]).find((entry) => entry.id === trip.vehicleTypeId)!;
    const form = new FormData();
    trip.points.forEach((point, i) => {
      form.append(`location_coordinates[${i}][lat]`, String(point.lat));
      form.append(`location_coordinates[${i}][lng]`, String(point.lng));
    });
    trip.labels.forEach((label, i) => form.append(`locations[${i}]`, label));
    const parts: [string, string][] = [
      ['ride_fare', String(trip.offer ?? type.charges.total)],
      ['service_id', '1'],
      ['service_category_id', '1'],
      ['vehicle_type_id', String(trip.vehicleTypeId)],
      ['distance', String(type.charges.total_distance)],
      ['distance_unit', 'km'],
      ['payment_method', 'cash'],
      ['wallet_balance', ''],
      ['coupon', ''],
      ['description', 'null'],
      ['weight', ''],
      ['parcel_receiver[name]', ''],
      ['parcel_receiver[phone]', ''],
      ['parcel_receiver[country_code]', ''],
      ['currency_code', 'UGX'],
      ['schedule_time', trip.scheduleTime ?? ''],
    ];
    for (const [name, value] of parts) form.append(name, value);
    const answer = await fetch(`${server.url}/api/rideRequest`, { method: 'POST', headers, body: form });
    return { status: answer.status, body: (await answer.json()) as Json };
  }

  /**
   * The hourly package screen's request: one pickup, the package's price for the
   * vehicle type (unless `fare` is given), every part in the screen's order.
   */
  async function requestPackage(trip: PackageTrip): Promise<Answer> {
    const packages = await call('GET', `hourlyPackage?zone_id=${trip.zoneId ?? 1}`);
    const pkg = (packages.body.data as Json[]).find((entry) => entry.id === trip.packageId);
    const type = (pkg?.vehicle_types as Json[] | undefined)?.find((entry) => entry.id === trip.vehicleTypeId);
    const form = new FormData();
    const parts: [string, string][] = [
      ['location_coordinates[0][lat]', String(trip.pickup.lat)],
      ['location_coordinates[0][lng]', String(trip.pickup.lng)],
      ['locations[0]', trip.label],
      ['ride_fare', String(trip.fare ?? type?.charges.total ?? '')],
      ['service_id', '1'],
      ['service_category_id', '4'],
      ['vehicle_type_id', String(trip.vehicleTypeId)],
      ['distance', String(pkg?.distance ?? '')],
      ['distance_unit', String(pkg?.distance_type ?? 'km')],
      ['payment_method', 'cash'],
      ['wallet_balance', ''],
      ['currency_code', 'UGX'],
      ['coupon', ''],
      ['hourly_package_id', String(trip.packageId)],
    ];
    for (const [name, value] of parts) form.append(name, value);
    const answer = await fetch(`${server.url}/api/rideRequest`, { method: 'POST', headers, body: form });
    return { status: answer.status, body: (await answer.json()) as Json };
  }

  function keep(
    channel: { listen(event: string, handler: (data: Json) => void): unknown },
    events: string[],
  ) {
    const heard: Heard[] = [];
    for (const event of events) channel.listen(`.${event}`, (data: Json) => heard.push({ event, data }));
    return heard;
  }

  /** Subscribes a private channel (named as the app names it) and keeps its events of these names, in order. */
  async function listen(name: string, events: string[]): Promise<Heard[]> {
    const channel = echo.private(name);
    const heard = keep(channel, events);
    await new Promise<void>((resolve, reject) => {
      channel.subscribed(() => resolve());
      channel.error((error: unknown) => reject(new Error(`refused ${name}: ${JSON.stringify(error)}`)));
    });
    return heard;
  }

  /** Joins a presence channel: its members on joining, those who leave later, and its events of these names. */
  async function join(name: string, events: string[]) {
    const channel = echo.join(name);
    const heard = keep(channel, events);
    const left: Json[] = [];
    channel.leaving((member: Json) => left.push(member));
    const members = await new Promise<Json[]>((resolve, reject) => {
      channel.here((here: Json[]) => resolve(here));
      channel.error((error: unknown) => reject(new Error(`refused ${name}: ${JSON.stringify(error)}`)));
    });
    return { members, heard, left };
  }

  return { call, requestRide, requestPackage, listen, join, close: () => echo.disconnect() };
}

export type RiderClient = ReturnType<typeof riderClient>;
