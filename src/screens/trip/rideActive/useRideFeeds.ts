// The two feeds that follow a live ride: a poll of the ride every 5000 ms and
// its private status channel. Both hand their ride to the screen's handlers;
// nothing reaches them once the screen has closed or the feeds were stopped.
import { useEffect, useMemo, useRef } from 'react';

import { isFilled } from '@/api/records';
import { followChannel } from '@/core/channelHold';
import { allRide, useAppDispatch } from '@/store';

export const RIDE_POLL_MS = 5000;
export const STATUS_EVENT = '.ride.status';
export const rideStatusChannel = (rideId: unknown) => `ride-status.${String(rideId)}`;

export interface RideFeedHandlers {
  /** A poll's pair of body and status. */
  onPollReply(reply: unknown): void;
  /** A status event's payload. */
  onStatusEvent(payload: unknown): void;
}

export interface RideFeeds {
  /** Ends the poll at once (a transition that leaves the screen); the channel ends when the screen closes. */
  stopPoll(): void;
}

export function useRideFeeds(rideId: unknown, handlers: RideFeedHandlers): RideFeeds {
  const dispatch = useAppDispatch();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  const stop = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (!isFilled(rideId)) return;
    let open = true;
    let polling = true;
    const poll = () => {
      dispatch(allRide({ ride_id: rideId as string | number }))
        .unwrap()
        .then(
          (reply) => {
            if (open && polling) latest.current.onPollReply(reply);
          },
          (error: unknown) => {
            if (open) console.warn('[RideActive] Failed to poll ride state:', error);
          },
        );
    };
    poll();
    const timer = setInterval(poll, RIDE_POLL_MS);
    stop.current = () => {
      polling = false;
      clearInterval(timer);
    };

    const channelName = rideStatusChannel(rideId);
    const onEvent = (payload: unknown) => {
      if (open) latest.current.onStatusEvent(payload);
    };
    const stopListening = followChannel('private', channelName, [STATUS_EVENT], onEvent, '[RideActive]');

    return () => {
      open = false;
      stop.current();
      stop.current = () => undefined;
      stopListening();
    };
  }, [dispatch, rideId]);

  return useMemo<RideFeeds>(() => ({ stopPoll: () => stop.current() }), []);
}
