// The package booking's wait for a driver: the request, its bids, the
// find-driver countdown, and the cancel. The request's session (its channels
// and a poll of the rider's rides every 5000 ms) paces the bids as it does the
// ride's wait: each poll, and each new bid the channel tells of, asks for the
// open bids. The steps themselves are `waitStep`'s.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { deleteValue, getValue, setValue } from '@/core/storage';
import { rideRequestSession } from '@/rides';
import { noConnectionText } from '@/screens/shared/noConnection';
import {
  concernsRequest,
  findDriverLimitMs,
  readStatusUpdate,
  remainingMs,
  TIMER_START_KEY,
} from '@/screens/shared/waiting/waitingRules';
import {
  bidDataGet,
  selectBookingSettings,
  updateRideRequest,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { signOutRefused } from '@/ui/components/signOut';

import { sendHourlyRequest, type HourlyRequestInput } from './hourlyRequest';
import { CHOOSING, shownBid, takenRide, waitStep, type WaitEvent, type WaitState } from './hourlyWait';

const BID_POLL_MS = 5000;
const TICK_MS = 1000;

export function useHourlyWait() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { setToken } = useValues();
  const limitMs = findDriverLimitMs(useAppSelector(selectBookingSettings));
  const [state, setState] = useState<WaitState>(CHOOSING);
  const [remaining, setRemaining] = useState<number>();
  const current = useRef(state);
  const sends = useRef(0);

  const step = useCallback(
    (event: WaitEvent) => {
      const next = waitStep(current.current, event);
      current.current = next.state;
      setState(next.state);
      if (next.cancel) {
        void dispatch(updateRideRequest({ payload: { status: 'cancelled' }, ride_id: next.cancel }));
      }
      if (next.countdown === 'start') void setValue(TIMER_START_KEY, String(Date.now()));
      if (next.countdown === 'stop') {
        void deleteValue(TIMER_START_KEY);
        setRemaining(undefined);
      }
    },
    [dispatch],
  );

  // Leaving the screen gives the wait up: its request is cancelled, now or once its id is known.
  const latestStep = useRef(step);
  useLayoutEffect(() => {
    latestStep.current = step;
  });
  useEffect(() => () => latestStep.current({ type: 'cancel' }), []);

  const book = useCallback(
    async (input: HourlyRequestInput) => {
      const send = ++sends.current;
      step({ type: 'book', send });
      // Only a form that is choosing sends: not while a request waits, nor once its ride is taken.
      const now = current.current;
      if (now.phase !== 'sending' || now.send !== send) return;
      const outcome = await sendHourlyRequest(input);
      if (outcome.kind === 'created') {
        step({ type: 'created', send, requestId: outcome.requestId });
        return;
      }
      step({ type: 'failed', send });
      if (outcome.kind === 'signOut') await signOutRefused({ dispatch, navigation, setToken }, t);
      else if (outcome.kind === 'refused' && outcome.message)
        notificationHelper('', outcome.message, 'error');
      else if (outcome.kind === 'unanswered') notificationHelper('', noConnectionText(t), 'error');
    },
    [dispatch, navigation, setToken, step, t],
  );

  const requestId = state.phase === 'waiting' ? state.requestId : undefined;
  const pollBids = useCallback(() => {
    if (!requestId) return;
    dispatch(bidDataGet({ ride_request_id: requestId }))
      .unwrap()
      .then(
        (body) => step({ type: 'bids', requestId, body }),
        () => undefined,
      );
  }, [dispatch, requestId, step]);

  useEffect(() => {
    if (!requestId) return undefined;
    const hold = rideRequestSession(requestId, store).acquire({ period: BID_POLL_MS });
    const stop = hold.subscribe((news) => {
      if (news.kind === 'bidNew' || news.kind === 'ridesPolled') pollBids();
      else if (news.kind === 'statusUpdate' && readStatusUpdate(news.payload)?.kind === 'inactive')
        step({ type: 'ended', requestId });
      else if (news.kind === 'noDriverFound' && concernsRequest(news.payload, requestId))
        step({ type: 'ended', requestId });
    });
    return () => {
      stop();
      hold.release();
    };
  }, [pollBids, requestId, step, store]);

  const counting = state.phase === 'sending' || state.phase === 'waiting';
  useEffect(() => {
    if (!counting) return undefined;
    let stopped = false;
    const check = async () => {
      const left = remainingMs(await getValue(TIMER_START_KEY), Date.now(), limitMs);
      if (stopped || left === undefined) return;
      setRemaining(left);
      if (left <= 0) {
        stopped = true;
        step({ type: 'cancel' });
      }
    };
    void check();
    const tick = setInterval(() => void check(), TICK_MS);
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') void check();
    });
    return () => {
      stopped = true;
      clearInterval(tick);
      foreground.remove();
    };
  }, [counting, limitMs, step]);

  return {
    waiting: counting,
    remaining,
    bid: shownBid(state),
    /** The ride of the bid the rider accepted: the form then follows it instead of booking again. */
    ride: takenRide(state),
    book,
    cancel: () => step({ type: 'cancel' }),
    accepted: (ride: Readonly<Record<string, unknown>>) => step({ type: 'bidTaken', ride }),
    /** A bid was skipped or could not be taken: the open bids are read again. */
    answered: pollBids,
  };
}
