// While a ride request is watched, its session (src/rides: the request's and the
// rider's channels, the rides poll every 9 s, the read after a re-subscribe),
// each piece of its news turned into a step of the wait; and, at the poll's
// pace, the question which of the listed bids are still open. Nothing here joins
// a channel or runs a timer of its own.
import { useCallback, useEffect } from 'react';

import { getEchoInstance, type RealtimeClient } from '@/core/realtime';
import { vibration } from '@/platform/vibration';
import { rideRequestSession, WAITING_POLL_MS, type RequestNews } from '@/rides';
import { bidIdOf, newsMeaning } from '@/screens/shared/waiting/waitingRules';
import { bidDataGet, useAppDispatch, useAppStore } from '@/store';

import { useLatest, type Machine } from '../machine';
import { watchedRequest, type WaitAction, type WaitState } from './waitMachine';

const VIBRATE_MS = 1000;

export interface NewsHandlers {
  accept(ride: unknown): Promise<void>;
  noLongerActive(payload: unknown): void;
}

/** Gives `checkBids(requestId)`, asked again at once after a bid card's answer. */
export function useRequestNews(
  { state, send, current }: Machine<WaitState, WaitAction>,
  handlers: NewsHandlers,
): { checkBids(requestId: string): Promise<void> } {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  /** The cards of the bids listed when the question went out that are no longer open go. */
  const checkBids = useCallback(
    async (requestId: string) => {
      const asked = new Set(
        current()
          .bids.map(bidIdOf)
          .filter((id) => id !== undefined),
      );
      if (asked.size === 0) return;
      try {
        const answer = await dispatch(bidDataGet({ ride_request_id: requestId })).unwrap();
        send({ type: 'bidsChecked', requestId, asked, answer });
      } catch {
        console.warn('[BookRide] poll bids failed');
      }
    },
    [current, dispatch, send],
  );

  const onNewsRef = useLatest((news: RequestNews) => {
    const request = watchedRequest(current());
    if (!request) return;
    const meaning = newsMeaning(news, request.id, request.rideNumber);
    switch (meaning?.kind) {
      case 'bid':
        if (send({ type: 'bidArrived', event: meaning.event })) vibration.vibrate(VIBRATE_MS);
        return;
      case 'acceptance':
        void handlers.accept(meaning.ride);
        return;
      case 'ended':
        handlers.noLongerActive(meaning.payload);
        return;
      case 'polled':
        if (meaning.ride) void handlers.accept(meaning.ride);
        void checkBids(request.id);
    }
  });

  // A package request is followed by its own screen's wait, which holds its session itself.
  const watched = watchedRequest(state);
  const followed = watched?.kind === 'ride' ? watched.id : undefined;

  useEffect(() => {
    if (followed === undefined) return;
    const hold = rideRequestSession(followed, store).acquire({ period: WAITING_POLL_MS });
    const stop = hold.subscribe((news) => onNewsRef.current(news));
    return () => {
      stop();
      hold.release();
    };
  }, [followed, onNewsRef, store]);

  // A connection that failed or is unavailable is logged; the poll carries the search on.
  useEffect(() => {
    if (followed === undefined) return;
    let closed = false;
    let client: RealtimeClient | undefined;
    const log = (change: { current?: string } | undefined) => {
      if (change?.current === 'failed' || change?.current === 'unavailable') {
        console.warn('[Echo] connection', change.current);
      }
    };
    getEchoInstance().then(
      (echo) => {
        if (closed) return;
        client = echo;
        echo.connector?.pusher?.connection?.bind('state_change', log);
      },
      () => undefined,
    );
    return () => {
      closed = true;
      client?.connector?.pusher?.connection?.unbind('state_change', log);
    };
  }, [followed]);

  return { checkBids };
}
