// The booking screen's wait for a driver: the request's and the rider's
// channels, the ride poll, the find-driver countdown, the bid list, and the
// rider's cancel and manual link. Server state arrives by event and by poll;
// the acceptance guard makes the first complete acceptance the only one.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { readPath, readRecord, readText, type BidRecord, type JsonRecord } from '@/api/records';
import { getEchoInstance, type RealtimeClient } from '@/core/realtime';
import { deleteValue, getValue, setValue } from '@/core/storage';
import { notifyDriverMatched } from '@/notifications';
import { vibration } from '@/platform/vibration';
import { rideRequestSession, WAITING_POLL_MS, type RequestNews } from '@/rides';
import {
  allRide,
  allRides,
  bidDataGet,
  closeRideRequest,
  manualLinkRequest,
  selectBookingSettings,
  updateRideRequest,
  useAppDispatch,
  useAppSelector,
  useAppStore,
} from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useAppNavigation } from '@/ui/components/navigation';

import { OPEN_REQUEST_KEY } from '../request/sendRideRequest';
import {
  acceptedRideId,
  addBid,
  bidIdOf,
  cancelFailureText,
  cancelPayload,
  concernsRequest,
  EXPIRY_PAYLOAD,
  EXPIRY_RETRY_MS,
  fetchedRide,
  findDriverLimitMs,
  isCompleteAcceptance,
  isScheduledRide,
  isSuccess,
  needsRideFetch,
  NO_LONGER_ACTIVE,
  payloadOf,
  polledAcceptance,
  readStatusUpdate,
  remainingMs,
  replyMessage,
  TICK_EVERY_MS,
  timerLabel,
  withoutEndedBids,
} from './waitingRules';

export const TIMER_START_KEY = 'ride_timer_start';
const OPEN_RIDE_DELAY_MS = 500;
const VIBRATE_MS = 1000;

export type WaitingPhase = 'choosing' | 'waiting' | 'noDriver';

export interface RideWaitingOptions {
  /** The trip's points, handed on to the ride screen. */
  filteredLocations?: unknown;
  /** Brings the main sheet back to its first snap point. */
  onSheetReset?: () => void;
  /** A cancel went through: the screen closes what it had open (the payment sheet). */
  onCancelled?: () => void;
}

/** The stored request id, as the request sender wrote it (JSON text). */
function parseStoredId(text: string): string {
  try {
    return readText(JSON.parse(text)) ?? text;
  } catch {
    return text;
  }
}

export function useRideWaiting({ filteredLocations, onSheetReset, onCancelled }: RideWaitingOptions = {}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const store = useAppStore();
  const limitMs = findDriverLimitMs(useAppSelector(selectBookingSettings));

  const [rideId, setRideId] = useState<string>();
  const [rideNumber, setRideNumber] = useState<string>();
  const [waiting, setWaiting] = useState(false);
  const [pulsing, setPulsing] = useState(false);
  const [expiring, setExpiring] = useState<string>();
  const [busy, setBusy] = useState(false);
  const [manualLinkLoading, setManualLinkLoading] = useState(false);
  const [noDriver, setNoDriver] = useState(false);
  const [bids, setBids] = useState<readonly BidRecord[]>([]);
  const [remaining, setRemaining] = useState<number>();
  const [running, setRunning] = useState(false);

  const rideIdRef = useRef<string>(undefined);
  const accepted = useRef(false);
  const stopped = useRef(true);
  const mounted = useRef(true);
  const expiringRef = useRef<string>(undefined);
  const retryTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const optionsRef = useRef({ filteredLocations, onSheetReset, onCancelled });
  const bidsRef = useRef(bids);
  useLayoutEffect(() => {
    optionsRef.current = { filteredLocations, onSheetReset, onCancelled };
    bidsRef.current = bids;
  });

  const changeRideId = useCallback((id: string | undefined) => {
    rideIdRef.current = id;
    setRideId(id);
  }, []);

  useEffect(
    () => () => {
      mounted.current = false;
      clearTimeout(retryTimer.current);
    },
    [],
  );

  const stopWatchingExpiry = useCallback(() => {
    clearTimeout(retryTimer.current);
    expiringRef.current = undefined;
    setExpiring(undefined);
  }, []);

  const stopCountdown = useCallback(() => {
    setPulsing(false);
    stopped.current = true;
    void deleteValue(TIMER_START_KEY);
    setRunning(false);
    setRemaining(0);
    setWaiting(false);
  }, []);

  const startCountdown = useCallback(async () => {
    await setValue(TIMER_START_KEY, String(Date.now()));
    stopped.current = false;
    setRemaining(limitMs);
    setRunning(true);
  }, [limitMs]);

  const accept = useCallback(
    async (given: unknown) => {
      if (accepted.current || !given) return;
      let record = readRecord(given);
      const id = acceptedRideId(record);
      if (record && id !== undefined && needsRideFetch(record)) {
        try {
          const numeric = Number(id);
          const reply = await dispatch(
            allRide({ ride_id: Number.isFinite(numeric) ? numeric : id }),
          ).unwrap();
          record = fetchedRide(reply) ?? record;
        } catch {
          console.warn('[BookRide] fetch accepted ride failed');
        }
      }
      if (!isCompleteAcceptance(record) || accepted.current) return;
      accepted.current = true;
      notifyDriverMatched({
        data: {
          type: 'driver_matched',
          event: 'accepted',
          ride_id: readText(record?.id) ?? '',
          title: 'Driver matched',
          body: 'Your driver has been found. Track your ride in Zembo.',
        },
      }).catch(() => undefined);
      void dispatch(allRides());
      stopCountdown();
      stopWatchingExpiry();
      if (isScheduledRide(record)) {
        navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
        notificationHelper('', t('rideScheduled', 'Your ride has been scheduled.'), 'success');
        return;
      }
      notificationHelper('', 'Ride Accepted Successfully!', 'success');
      const activeRideOTP = JSON.parse(JSON.stringify(record)) as JsonRecord;
      setTimeout(() => {
        try {
          navigation.navigate('RideActive', {
            activeRideOTP,
            filteredLocations: optionsRef.current.filteredLocations,
          });
        } catch (error) {
          const text = error instanceof Error ? error.message : String(error);
          console.warn('Navigation Error:', text);
          notificationHelper('', `Navigation Failed: ${text}`, 'error');
        }
      }, OPEN_RIDE_DELAY_MS);
    },
    [dispatch, navigation, stopCountdown, stopWatchingExpiry, t],
  );

  const noLongerActive = useCallback(
    (payload: unknown) => {
      if (!concernsRequest(payload, rideIdRef.current)) return;
      stopCountdown();
      setBusy(false);
      setNoDriver(true);
      changeRideId(undefined);
      void deleteValue(OPEN_REQUEST_KEY);
      optionsRef.current.onSheetReset?.();
      notificationHelper('', replyMessage(payload) ?? NO_LONGER_ACTIVE, 'error');
    },
    [changeRideId, stopCountdown],
  );

  /** One read of the rider's rides out of the poll's turn; the waiting request's ride with a driver is its acceptance. */
  const readRidesOnce = useCallback(
    async (requestId: string, isLive: () => boolean) => {
      try {
        const body = await dispatch(allRides()).unwrap();
        if (!isLive()) return;
        const ride = polledAcceptance(body, requestId, undefined);
        if (ride) await accept(ride);
      } catch {
        console.warn('[BookRide] poll rides failed');
      }
    },
    [accept, dispatch],
  );

  /**
   * Asks which of the request's bids are still open; the cards of those that
   * ended go. Only the bids listed when the question went out are judged.
   */
  const checkBids = useCallback(
    async (requestId: string, isLive: () => boolean) => {
      const asked = new Set(bidsRef.current.map(bidIdOf).filter((id) => id !== undefined));
      if (asked.size === 0) return;
      try {
        const answer = await dispatch(bidDataGet({ ride_request_id: requestId })).unwrap();
        if (isLive()) setBids((list) => withoutEndedBids(list, asked, answer));
      } catch {
        console.warn('[BookRide] poll bids failed');
      }
    },
    [dispatch],
  );

  /**
   * The server's cancel of an expired search, sent again until the backend
   * answers: a refusal means the request has left the waiting state already
   * (lapsed, or taken by a driver), which one last poll tells.
   */
  const cancelExpired = useCallback(
    async (requestId: string) => {
      const current = () => expiringRef.current === requestId && mounted.current;
      while (current()) {
        const { status } = await dispatch(closeRideRequest({ payload: EXPIRY_PAYLOAD, ride_id: requestId }))
          .unwrap()
          .catch(() => ({ status: undefined }));
        if (!current()) return;
        if (isSuccess(status) || (status !== undefined && status < 500 && status !== 429)) {
          if (!isSuccess(status)) await readRidesOnce(requestId, current);
          if (!current()) return;
          stopWatchingExpiry();
          if (rideIdRef.current === requestId) changeRideId(undefined);
          return;
        }
        await new Promise((resolve) => {
          retryTimer.current = setTimeout(resolve, EXPIRY_RETRY_MS);
        });
      }
    },
    [changeRideId, dispatch, readRidesOnce, stopWatchingExpiry],
  );

  const expire = useCallback(() => {
    stopped.current = true;
    void deleteValue(TIMER_START_KEY);
    void deleteValue(OPEN_REQUEST_KEY);
    setRunning(false);
    setPulsing(false);
    setBusy(false);
    setWaiting(false);
    setRemaining(0);
    setNoDriver(true);
    optionsRef.current.onSheetReset?.();
    const requestId = rideIdRef.current;
    if (requestId === undefined) return;
    expiringRef.current = requestId;
    setExpiring(requestId);
    void cancelExpired(requestId);
  }, [cancelExpired]);

  // The countdown: a tick at once, every second and on each return to the foreground,
  // always worked out from the stored start.
  useEffect(() => {
    if (!running) return;
    let live = true;
    const tick = async () => {
      if (stopped.current) return;
      const left = remainingMs(await getValue(TIMER_START_KEY), Date.now(), limitMs);
      if (!live || stopped.current || left === undefined) return;
      if (left <= 0) expire();
      else setRemaining(left);
    };
    void tick();
    const timer = setInterval(() => void tick(), TICK_EVERY_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') void tick();
    });
    return () => {
      live = false;
      clearInterval(timer);
      foreground.remove();
    };
  }, [expire, limitMs, running]);

  const watched = pulsing ? rideId : expiring;

  // What the request's session tells, while the search is live or its expiry unconfirmed.
  const onNews = (news: RequestNews) => {
    if (watched === undefined) return;
    switch (news.kind) {
      case 'bidNew':
        setBids((list) => {
          const next = addBid(list, news.payload);
          if (next !== list) vibration.vibrate(VIBRATE_MS);
          return next;
        });
        return;
      case 'bidAccepted':
        void accept(payloadOf(news.payload));
        return;
      case 'statusUpdate': {
        const update = readStatusUpdate(payloadOf(news.payload));
        if (update?.kind === 'inactive') noLongerActive(payloadOf(news.payload));
        else if (update) void accept(update.record);
        return;
      }
      case 'rideAccepted': {
        const payload = payloadOf(news.payload);
        const named = readText(readPath(payload, 'ride_request_id'));
        // The rider's channel tells of every request: only this one's ride counts.
        if (named === undefined || named === watched) void accept(payload);
        return;
      }
      case 'noDriverFound':
        noLongerActive(payloadOf(news.payload));
        return;
      case 'ridesPolled': {
        const ride = polledAcceptance(news.body, watched, rideNumber);
        if (ride) void accept(ride);
        // The listed bids are asked after at the rides' pace.
        void checkBids(watched, () => mounted.current && watchedRef.current === watched);
      }
    }
  };
  const newsHandler = useRef(onNews);
  const watchedRef = useRef(watched);
  useLayoutEffect(() => {
    newsHandler.current = onNews;
    watchedRef.current = watched;
  });

  // The request's channel, the rider's and the rides poll every 9 s are the session's: a reply
  // or an event after the watch ended is not told.
  useEffect(() => {
    if (watched === undefined) return;
    const hold = rideRequestSession(watched, store).acquire({ period: WAITING_POLL_MS });
    const stop = hold.subscribe((news) => newsHandler.current(news));
    return () => {
      stop();
      hold.release();
    };
  }, [store, watched]);

  // A connection that failed or is unavailable is logged while a request is watched; the poll carries on.
  useEffect(() => {
    if (watched === undefined) return;
    let closed = false;
    let client: RealtimeClient | undefined;
    const connectionLog = (change: { current?: string } | undefined) => {
      if (change?.current === 'failed' || change?.current === 'unavailable') {
        console.warn('[Echo] connection', change.current);
      }
    };
    getEchoInstance().then(
      (echo) => {
        if (closed) return;
        client = echo;
        echo.connector?.pusher?.connection?.bind('state_change', connectionLog);
      },
      () => undefined,
    );
    return () => {
      closed = true;
      client?.connector?.pusher?.connection?.unbind('state_change', connectionLog);
    };
  }, [watched]);

  /** A created request: the search goes live. */
  const begin = useCallback(
    (created: { rideId: string; rideNumber?: string }) => {
      stopWatchingExpiry();
      changeRideId(created.rideId);
      setRideNumber(created.rideNumber);
      setBids([]);
      setNoDriver(false);
      setWaiting(true);
      setBusy(false);
      setPulsing(true);
      accepted.current = false;
      void startCountdown();
    },
    [changeRideId, startCountdown, stopWatchingExpiry],
  );

  /** The request is on its way: the searching panel takes the choice's place at once. */
  const sending = useCallback(() => {
    setNoDriver(false);
    setWaiting(true);
  }, []);

  /** The request was not made: the choice shows again. */
  const notSent = useCallback(() => {
    setWaiting(false);
    setBusy(false);
  }, []);

  /** Opening with a request still searching on the server: the search resumes at the full limit. */
  const resume = useCallback(async () => {
    setWaiting(true);
    setPulsing(true);
    try {
      const stored = await getValue(OPEN_REQUEST_KEY);
      if (!stored) return;
      changeRideId(parseStoredId(stored));
      await startCountdown();
    } catch (error) {
      console.warn('Error checking for ongoing ride:', error instanceof Error ? error.message : error);
    }
  }, [changeRideId, startCountdown]);

  const cancel = useCallback(
    async (title?: string) => {
      const requestId = rideIdRef.current;
      if (requestId === undefined) {
        stopCountdown();
        setBusy(false);
        setNoDriver(false);
        return;
      }
      setBusy(true);
      try {
        await dispatch(updateRideRequest({ payload: cancelPayload(title), ride_id: requestId })).unwrap();
      } catch (failure) {
        setBusy(false);
        if (title) {
          notificationHelper(
            '',
            cancelFailureText(failure, t('somethingWrong', 'Could not cancel ride')),
            'error',
          );
        }
        return;
      }
      stopCountdown();
      void deleteValue(OPEN_REQUEST_KEY);
      changeRideId(undefined);
      setNoDriver(false);
      setBusy(false);
      optionsRef.current.onCancelled?.();
      optionsRef.current.onSheetReset?.();
      if (title) {
        notificationHelper('', t('rideCancelNotification', 'Ride cancelled successfully'), 'success');
        navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
      }
    },
    [changeRideId, dispatch, navigation, stopCountdown, t],
  );

  const manualLink = useCallback(
    async (driverId: string) => {
      const requestId = rideIdRef.current;
      if (requestId === undefined) {
        notificationHelper('', 'Ride request is not ready yet. Try again in a moment.', 'error');
        return;
      }
      setManualLinkLoading(true);
      try {
        const { status, data } = await dispatch(
          manualLinkRequest({ ride_id: requestId, driver_id: driverId }),
        ).unwrap();
        if (status === undefined) notificationHelper('', 'Could not link that driver.', 'error');
        else if (isSuccess(status))
          notificationHelper('', replyMessage(data) ?? 'Request sent to the driver.', 'success');
        else notificationHelper('', replyMessage(data) ?? 'Could not link that driver.', 'error');
      } catch {
        notificationHelper('', 'Could not link that driver.', 'error');
      } finally {
        setManualLinkLoading(false);
      }
    },
    [dispatch],
  );

  /** A bid card's answer was refused or went through as a skip: whether its bid is still open is asked at once. */
  const bidAnswered = useCallback(() => {
    const requestId = rideIdRef.current;
    if (requestId === undefined) return;
    void checkBids(requestId, () => mounted.current && rideIdRef.current === requestId);
  }, [checkBids]);

  /** Change Ride: back to the choice. */
  const changeRide = useCallback(() => {
    setNoDriver(false);
    setBusy(false);
    setWaiting(false);
    optionsRef.current.onSheetReset?.();
  }, []);

  const phase: WaitingPhase = noDriver ? 'noDriver' : waiting ? 'waiting' : 'choosing';
  return {
    phase,
    rideId,
    bids,
    timerLabel: running && remaining !== undefined ? timerLabel(remaining) : undefined,
    busy,
    setBusy,
    manualLinkLoading,
    sending,
    notSent,
    begin,
    resume,
    cancel,
    manualLink,
    changeRide,
    /** Try Again: the panel goes; the screen runs its booking again. */
    clearNoDriver: useCallback(() => setNoDriver(false), []),
    /** An acceptance from elsewhere on the screen (a bid card), under the same guard. */
    accept,
    bidAnswered,
  };
}

export type RideWaiting = ReturnType<typeof useRideWaiting>;
