// The rides the app follows, by id: what every poll of a ride and every status
// event of its channel brought, merged. A poll answers for the moment it was
// sent, an event for the moment it came, so a poll sent before an event and
// answered after it never undoes the event: the event's fields stay on top
// until a poll sent after it answers. Anything that loads a ride by id feeds
// it, whoever sent the load.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { extractRide, readText, type RideRecord } from '@/api/records';

import { allRide } from '../actions/ride';

/** What the last change of a ride's record came from. */
export type RideSource = 'seed' | 'poll' | 'event';

interface RideLayer {
  /** When it came, in the order of what reached the slice. */
  seq: number;
  fields: RideRecord;
}

export interface RideSync {
  /** The last poll's record, or the seed before any poll. */
  base: RideRecord;
  /** When that poll was sent; a seed counts as older than any poll. */
  baseSeq: number;
  /** Event fields that came after the base's poll was sent, oldest first. */
  layers: RideLayer[];
  source: RideSource;
}

export interface RidesState {
  /** Each followed ride as it now stands. */
  byId: Record<string, RideRecord>;
  sync: Record<string, RideSync>;
  /** The loads on their way, by request id: when each was sent. */
  inFlight: Record<string, number>;
  /** The order of polls sent and events come. */
  seq: number;
}

const initialState: RidesState = { byId: {}, sync: {}, inFlight: {}, seq: 0 };

/** A ride id as the slice keys it: text that holds something, else none. */
export function rideKey(id: unknown): string | undefined {
  const text = readText(id)?.trim();
  return text ? text : undefined;
}

const SEED_SEQ = -1;

function settle(state: RidesState, key: string, sync: RideSync) {
  state.sync[key] = sync;
  state.byId[key] = sync.layers.reduce<RideRecord>(
    (ride, layer) => ({ ...ride, ...layer.fields }),
    sync.base,
  );
}

/** A record names another ride than the one it was asked for or heard on. */
const namesOther = (ride: RideRecord, key: string) => {
  const own = rideKey(ride.id);
  return own !== undefined && own !== key;
};

interface LoadMeta {
  requestId?: string;
  arg?: { ride_id?: unknown };
}

export const ridesSlice = createSlice({
  name: 'rides',
  initialState,
  reducers: {
    /** A record a screen was handed (a route parameter): it stands until the first poll answers. */
    rideSeeded(state, action: PayloadAction<{ rideId: string; ride: RideRecord }>) {
      const { rideId, ride } = action.payload;
      if (state.sync[rideId] || namesOther(ride, rideId)) return;
      settle(state, rideId, { base: ride, baseSeq: SEED_SEQ, layers: [], source: 'seed' });
    },
    /** The fields a status event of the ride's channel carried. */
    rideEventReceived(state, action: PayloadAction<{ rideId: string; fields: RideRecord }>) {
      const { rideId, fields } = action.payload;
      if (namesOther(fields, rideId)) return;
      state.seq += 1;
      const sync = state.sync[rideId] ?? { base: {}, baseSeq: SEED_SEQ, layers: [], source: 'event' };
      settle(state, rideId, {
        ...sync,
        layers: [...sync.layers, { seq: state.seq, fields }],
        source: 'event',
      });
    },
  },
  extraReducers: (builder) => {
    builder.addCase(allRide.pending, (state, action) => {
      state.seq += 1;
      state.inFlight[action.meta.requestId] = state.seq;
    });
    builder.addCase(allRide.rejected, (state, action) => {
      delete state.inFlight[action.meta.requestId];
    });
    builder.addCase(allRide.fulfilled, (state, action) => {
      const meta = action.meta as LoadMeta;
      const requestId = meta.requestId ?? '';
      const sent = state.inFlight[requestId] ?? state.seq;
      delete state.inFlight[requestId];
      const ride = extractRide(action.payload) as RideRecord | undefined;
      const key = rideKey(meta.arg?.ride_id) ?? rideKey(ride?.id);
      // An answer without the ride (an error body, another ride) changes nothing.
      if (!ride || key === undefined || rideKey(ride.id) !== key) return;
      const known = state.sync[key];
      if (known && sent < known.baseSeq) return;
      settle(state, key, {
        base: ride,
        baseSeq: sent,
        layers: (known?.layers ?? []).filter((layer) => layer.seq > sent),
        source: 'poll',
      });
    });
  },
});

// Named one by one: the web build's tree shaking sees no names in a destructured export, and drops
// them from the store's `export *`.
export const rideSeeded = ridesSlice.actions.rideSeeded;
export const rideEventReceived = ridesSlice.actions.rideEventReceived;

/** A followed ride as it now stands; none before anything came for it. */
export const selectFollowedRide = (state: { rides: RidesState }, rideId: unknown): RideRecord | undefined => {
  const key = rideKey(rideId);
  return key === undefined ? undefined : state.rides.byId[key];
};

/** What the ride's last change came from. */
export const selectRideSource = (state: { rides: RidesState }, rideId: unknown): RideSource | undefined => {
  const key = rideKey(rideId);
  return key === undefined ? undefined : state.rides.sync[key]?.source;
};
