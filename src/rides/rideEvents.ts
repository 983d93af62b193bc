// The realtime channels of a ride's road and their events, each channel and
// event name written here once with the payload it carries: the request's
// channel while a driver is sought, the rider's channel for the news of every
// request, the ride's status channel, and the driver's presence channel with
// the driver's position. `listen` follows one event through a counted hold on
// the shared client and says when the channel was subscribed again after a
// lost connection, so the caller can read what it missed.
import type { Amount, BidRecord, DriverRecord, RideRecord } from '@/api/records';
import { holdChannel, type ChannelHold, type ChannelKind } from '@/core/channelHold';
import { getEchoInstance, isCloudflareChallenge, sanitizeRealtimeError } from '@/core/realtime';

/** A payload whose fields stand at its top or under its `data` member. */
export type Enveloped<T> = T & { data?: T };

/** The ride, whole or the fields that changed. */
export type RideStatusPayload = Enveloped<RideRecord>;

export type BidNewPayload = Enveloped<
  BidRecord & { bid_id?: number; driver_name?: string; driver?: DriverRecord }
>;

/** An accepted ride, or only its ids. */
export type AcceptancePayload = Enveloped<
  RideRecord & { ride_id?: Amount; ride_request_id?: Amount; rideRequestId?: Amount }
>;

export type RequestStatusPayload = Enveloped<{
  status?: string;
  ride_id?: Amount;
  ride_request_id?: Amount;
  message?: string;
}>;

export type NoDriverPayload = Enveloped<{
  ride_request_id?: Amount;
  id?: Amount;
  rideRequestId?: Amount;
  message?: string;
}>;

export type DriverLocationPayload = Enveloped<{
  driver_id?: Amount;
  ride_id?: Amount;
  lat?: Amount;
  lng?: Amount;
  latitude?: Amount;
  longitude?: Amount;
  /** km/h; null counts as 0. */
  speed_kmh?: Amount | null;
  /** Metres per second, read only without `speed_kmh`. */
  speed?: Amount;
  heading?: Amount;
}>;

/** A member of the driver's presence channel: the driver, with its position. */
export interface DriverMember {
  id?: Amount;
  name?: string;
  role?: string;
  lat?: Amount;
  lng?: Amount;
  latitude?: Amount;
  longitude?: Amount;
}

/** An event of a channel; `payload` only carries its type. */
export interface ChannelEvent<Payload> {
  readonly name: string;
  /** The presence channel's member list, delivered once joined and again after each re-subscribe. */
  readonly members?: true;
  readonly payload?: Payload;
}

const event = <Payload>(name: string): ChannelEvent<Payload> => ({ name });
const memberList = <Member>(): ChannelEvent<Member[]> => ({ name: 'members', members: true });

interface ChannelFamily {
  kind: ChannelKind;
  /** The channel's name before the dot and the id. */
  prefix: string;
  events: Record<string, ChannelEvent<unknown>>;
}

const family = <Events extends Record<string, ChannelEvent<unknown>>>(
  kind: ChannelKind,
  prefix: string,
  events: Events,
) => ({ kind, prefix, events }) satisfies ChannelFamily;

/** Channel → event → payload, for every channel that follows a ride. */
export const RIDE_CHANNELS = {
  /** A ride request while a driver is sought, by the request's id; a rental's owner answers here too. */
  rideRequest: family('private', 'ride-request', {
    bidNew: event<BidNewPayload>('.bid.new'),
    bidAccepted: event<AcceptancePayload>('.bid.accepted'),
    statusUpdate: event<RequestStatusPayload>('.ride.status_update'),
    rideAccepted: event<AcceptancePayload>('.ride.accepted'),
    noDriverFound: event<NoDriverPayload>('.ride.no_driver_found'),
  }),
  /** The rider's news of every request, by the rider's id. */
  rider: family('private', 'rider', {
    rideAccepted: event<AcceptancePayload>('.ride.accepted'),
    noDriverFound: event<NoDriverPayload>('.ride.no_driver_found'),
  }),
  /** A ride's status, by the ride's id. */
  rideStatus: family('private', 'ride-status', {
    status: event<RideStatusPayload>('.ride.status'),
  }),
  /** A driver's presence and position, by the driver's id; open to the rider only while the driver has the rider's live ride. */
  driver: family('presence', 'driver-notification', {
    members: memberList<DriverMember>(),
    locationUpdated: event<DriverLocationPayload>('.driver.location_updated'),
  }),
};

export type RideChannelFamily = keyof typeof RIDE_CHANNELS;
type EventsOf<F extends RideChannelFamily> = (typeof RIDE_CHANNELS)[F]['events'];
export type RideEventName<F extends RideChannelFamily> = keyof EventsOf<F> & string;
export type RidePayload<F extends RideChannelFamily, E extends RideEventName<F>> =
  EventsOf<F>[E] extends ChannelEvent<infer Payload> ? Payload : never;

/** One channel of a family: its family and its name as the app subscribes it. */
export interface RideChannel<F extends RideChannelFamily> {
  family: F;
  name: string;
}

/** The channel of a family for an id: `rideChannel('rideStatus', 12)` is "ride-status.12". */
export function rideChannel<F extends RideChannelFamily>(family: F, id: string | number): RideChannel<F> {
  return { family, name: `${RIDE_CHANNELS[family].prefix}.${id}` };
}

function logRefusal(error: unknown) {
  if (isCloudflareChallenge(error)) console.warn('[Echo] Subscription blocked by Cloudflare HTML challenge');
  else console.warn('[Echo] Subscription failed:', sanitizeRealtimeError(error));
}

/**
 * Follows one event of a channel until the returned clean-up runs. A clean-up
 * before the client is ready subscribes nothing. `onResubscribed` runs each time
 * the channel is subscribed again after a lost connection or a reconnect.
 */
export function listen<F extends RideChannelFamily, E extends RideEventName<F>>(
  channel: RideChannel<F>,
  eventName: E,
  handler: (payload: RidePayload<F, E>) => void,
  onResubscribed?: () => void,
): () => void {
  const { kind, events } = RIDE_CHANNELS[channel.family] as ChannelFamily;
  const descriptor = events[eventName];
  let stopped = false;
  let hold: ChannelHold | undefined;
  const deliver = (payload: never) => {
    if (!stopped) handler(payload);
  };
  getEchoInstance().then(
    (client) => {
      if (stopped || !descriptor) return;
      hold = holdChannel(client, kind, channel.name).error(logRefusal);
      if (descriptor.members) hold.here(deliver);
      else hold.listen(descriptor.name, deliver);
      if (onResubscribed) hold.resubscribed(() => !stopped && onResubscribed());
    },
    (error: unknown) => console.warn('[Echo] Subscription failed:', sanitizeRealtimeError(error)),
  );
  return () => {
    stopped = true;
    hold?.release();
  };
}
