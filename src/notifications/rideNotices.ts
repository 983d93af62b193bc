// Ride news that reaches the rider by push or over the realtime channel: a
// ride (or ride request) was cancelled, or a driver accepted it. A
// cancellation becomes an app event that RideCancelledListener answers; a
// match shows the "Driver matched" notice with its tone. Either way the ride's
// session, when something follows the ride, reads it at once, so the call and
// the live screens hear the news without waiting for their next read.
import { DeviceEventEmitter } from 'react-native';

import { navigationRef } from '@/core/navigationRef';
import { notices } from '@/platform/notices';
import { rideNewsArrived, rideStatusOf } from '@/rides';

import {
  asPayload,
  firstLower,
  kindOf,
  mergedNotice,
  noticeData,
  textOf,
  type PushMessage,
  type PushPayload,
} from './pushPayload';
import { createTone } from './tones';

export const RIDE_CANCELLED_EVENT = 'ZEMBO_RIDE_CANCELLED';

export interface RideCancelledEvent {
  id: string | null;
  reason: 'cancelled';
  cancelled_by: string | null;
  source: 'fcm';
}

const REQUEST_CANCELLED_KINDS = [
  'ride_request_cancelled',
  'ride_request_canceled',
  'cancel_bidding_ride_request',
];
const RIDE_ID_FIELDS = ['ride_id', 'ride_request_id', 'id'] as const;
/** The screens of a ride in progress, which a cancellation leaves. */
const LIVE_RIDE_ROUTES = ['RideActive', 'BookRide', 'Payment', 'PendingRideScreen'];

/** A push word read as a ride status: "cancelled" and "canceled" alike. */
const statusOfWord = (word: string) => rideStatusOf({ status: word });

export function isRideCancellationPush(payload: unknown): boolean {
  const data = asPayload(payload);
  if (!data) return false;
  const kind = kindOf(data);
  if (kind === 'ride_status') {
    const word = firstLower(data, ['status', 'event', 'slug']);
    // Only the first text that holds something is searched.
    const text = firstLower(data, ['title', 'notification_title', 'body', 'message']);
    return statusOfWord(word).phase === 'cancelled' || text.includes('cancel');
  }
  if (REQUEST_CANCELLED_KINDS.includes(kind)) return true;
  if (statusOfWord(kind).phase === 'cancelled') return RIDE_ID_FIELDS.some((key) => textOf(data, key) !== '');
  return false;
}

function cancelledRideId(data: PushPayload): string | null {
  const key = RIDE_ID_FIELDS.find((field) => data[field] !== undefined && data[field] !== null);
  return key === undefined ? null : String(data[key]);
}

/** For a cancellation: tells the app (listeners run at once) and leaves a live-ride screen; answers whether it was one. */
export function handleRiderRideCancellation(payload: unknown): boolean {
  const data = asPayload(payload);
  if (!data || !isRideCancellationPush(data)) return false;
  const event: RideCancelledEvent = {
    id: cancelledRideId(data),
    reason: 'cancelled',
    cancelled_by: textOf(data, 'cancelled_by') || null,
    source: 'fcm',
  };
  DeviceEventEmitter.emit(RIDE_CANCELLED_EVENT, event);
  rideNewsArrived(data.ride_id);
  try {
    const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (current && LIVE_RIDE_ROUTES.includes(current)) {
      navigationRef.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
    }
  } catch {
    // The event is out; a failed return to the tabs changes nothing else.
  }
  return true;
}

/** Calls the listener with every cancellation; gives the function that stops it. */
export function onRideCancelled(listener: (event: RideCancelledEvent) => void): () => void {
  const subscription = DeviceEventEmitter.addListener(RIDE_CANCELLED_EVENT, listener);
  return () => subscription.remove();
}

export function isDriverMatchedPush(payload: unknown): boolean {
  const data = asPayload(payload);
  if (!data) return false;
  const kind = kindOf(data);
  if (kind === 'driver_matched') return true;
  const word = firstLower(data, ['event', 'status']);
  if (kind === 'ride_status' && (statusOfWord(word).phase === 'accepted' || word === 'ride_accepted'))
    return true;
  const title = firstLower(data, ['title', 'notification_title']);
  return title.includes('accepted') && (kind === 'ride_status' || kind === 'ride');
}

export const DRIVER_MATCHED_CHANNEL = {
  id: 'driver-matched-v1',
  name: 'Driver matched',
  importance: 'high',
  sound: 'driver_matched',
  vibration: true,
  bypassDnd: true,
} as const;

const MATCHED_TONE_LIMIT_MS = 6000;
const MATCHED_VIBRATION = [0, 500, 250, 500];

/** Plays the matched tone once, unless one is playing. */
export const playDriverMatchedTone = createTone({ limitMs: MATCHED_TONE_LIMIT_MS });

/** Shows the "Driver matched" notice (one per ride) and plays its tone; never throws. */
export async function notifyDriverMatched(message: PushMessage): Promise<void> {
  const merged = mergedNotice(message, {
    title: 'Driver matched',
    body: 'Your driver has been found. Open Zembo to track the ride.',
  });
  rideNewsArrived(merged.ride_id);
  const rideKey = textOf(merged, 'ride_id') || textOf(merged, 'ride_request_id') || String(Date.now());
  try {
    await notices.createChannel(DRIVER_MATCHED_CHANNEL);
    await notices.show({
      id: `driver-matched-${rideKey}`,
      channelId: DRIVER_MATCHED_CHANNEL.id,
      title: merged.title,
      body: merged.body,
      data: noticeData(merged),
      smallIcon: 'ic_launcher',
      category: 'status',
      importance: 'high',
      visibility: 'public',
      sound: DRIVER_MATCHED_CHANNEL.sound,
      lightUpScreen: true,
      vibrationPattern: MATCHED_VIBRATION,
      pressActionId: 'default',
    });
  } catch (error) {
    console.warn('[driverMatchedNotify]', error instanceof Error ? error.message : error);
  }
  // The tone sounds on its own time: the notice does not wait for it.
  void playDriverMatchedTone();
}
