// The booking screen's wait for a driver: the wait's state machine, fed by the
// request's session, the countdown and the expiry's cancel (each a hook that
// sends its steps), and the rider's own steps: the request going out, a resumed
// request, cancel with a reason, the manual link, Try Again and Change Ride.
import { useCallback } from 'react';

import { readText, type LatLngRecord } from '@/api/records';
import { deleteValue, getValue } from '@/core/storage';
import {
  cancelFailureText,
  cancelPayload,
  findDriverLimitMs,
  isSuccess,
  replyMessage,
  TIMER_START_KEY,
} from '@/screens/shared/waiting/waitingRules';
import {
  manualLinkRequest,
  selectBookingSettings,
  updateRideRequest,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useAppNavigation } from '@/ui/components/navigation';

import { useLatest, useMachine } from '../machine';
import { OPEN_REQUEST_KEY } from '../request/sendRideRequest';
import { useAcceptance } from './useAcceptance';
import { useExpiryCancel } from './useExpiryCancel';
import { useRequestNews } from './useRequestNews';
import { startCountdown, useWaitCountdown } from './useWaitCountdown';
import { sheetOf, WAIT_START, waitReducer, type WaitRequest } from './waitMachine';

export interface RideWaitingOptions {
  /** The trip's points, handed on to the ride screen. */
  filteredLocations?: LatLngRecord[];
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

const forget = (...keys: string[]) => keys.forEach((key) => void deleteValue(key));

export function useRideWaiting(options: RideWaitingOptions = {}) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const limitMs = findDriverLimitMs(useAppSelector(selectBookingSettings));
  const machine = useMachine(waitReducer, WAIT_START);
  const { state, send, current } = machine;
  const optionsRef = useLatest(options);

  const accept = useAcceptance(machine, options.filteredLocations);

  const noLongerActive = useCallback(
    (payload: unknown) => {
      if (!send({ type: 'noLongerActive', payload })) return;
      forget(TIMER_START_KEY, OPEN_REQUEST_KEY);
      optionsRef.current.onSheetReset?.();
      notificationHelper(
        '',
        replyMessage(payload) ?? t('rideRequestNoLongerActive', 'This ride request is no longer active.'),
        'error',
      );
    },
    [optionsRef, send, t],
  );

  const { checkBids } = useRequestNews(machine, { accept, noLongerActive });
  useExpiryCancel(machine, accept);
  useWaitCountdown(machine, () => {
    forget(TIMER_START_KEY, OPEN_REQUEST_KEY);
    optionsRef.current.onSheetReset?.();
  });

  /** A request exists (`kind` says what it is for): the search goes live, counted down from now. */
  const begin = useCallback(
    (request: WaitRequest) => {
      send({ type: 'created', request });
      return startCountdown(send, request.id, limitMs);
    },
    [limitMs, send],
  );

  /** Opening with a request still searching on the server: the search resumes at the full limit. */
  const resume = useCallback(async () => {
    send({ type: 'searchOpened' });
    try {
      const stored = await getValue(OPEN_REQUEST_KEY);
      if (stored) await begin({ id: parseStoredId(stored), kind: 'ride' });
    } catch (error) {
      console.warn('Error checking for ongoing ride:', error instanceof Error ? error.message : error);
    }
  }, [begin, send]);

  const cancel = useCallback(
    async (title?: string) => {
      const { phase } = current();
      const requestId = phase.kind === 'searching' ? phase.request?.id : undefined;
      if (requestId === undefined) {
        if (send({ type: 'cancelConfirmed' })) forget(TIMER_START_KEY);
        return;
      }
      send({ type: 'cancelSent' });
      try {
        await dispatch(updateRideRequest({ payload: cancelPayload(title), ride_id: requestId })).unwrap();
      } catch (failure) {
        send({ type: 'cancelFailed' });
        if (title) {
          notificationHelper(
            '',
            cancelFailureText(failure, t('somethingWrong', 'Could not cancel ride')),
            'error',
          );
        }
        return;
      }
      if (!send({ type: 'cancelConfirmed', requestId })) return;
      forget(TIMER_START_KEY, OPEN_REQUEST_KEY);
      optionsRef.current.onCancelled?.();
      optionsRef.current.onSheetReset?.();
      if (title) {
        // A cancellation is told in red, as the ride's other endings are, though the cancel went through.
        notificationHelper('', t('rideCancelNotification', 'Ride cancelled successfully'), 'error');
        navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
      }
    },
    [current, dispatch, navigation, optionsRef, send, t],
  );

  const manualLink = useCallback(
    async (driverId: string) => {
      const { phase } = current();
      const requestId = phase.kind === 'searching' ? phase.request?.id : undefined;
      if (requestId === undefined) {
        notificationHelper(
          '',
          t('rideRequestNotReady', 'Ride request is not ready yet. Try again in a moment.'),
          'error',
        );
        return;
      }
      const linkFailed = t('driverLinkFailed', 'Could not link that driver.');
      send({ type: 'linkSent' });
      try {
        const { status, data } = await dispatch(
          manualLinkRequest({ ride_id: requestId, driver_id: driverId }),
        ).unwrap();
        if (status === undefined) notificationHelper('', linkFailed, 'error');
        else if (isSuccess(status))
          notificationHelper(
            '',
            replyMessage(data) ?? t('driverLinkSent', 'Request sent to the driver.'),
            'success',
          );
        else notificationHelper('', replyMessage(data) ?? linkFailed, 'error');
      } catch {
        notificationHelper('', linkFailed, 'error');
      } finally {
        send({ type: 'linkDone' });
      }
    },
    [current, dispatch, send, t],
  );

  /** A bid card's answer was refused or went through as a skip: whether its bid is still open is asked at once. */
  const bidAnswered = useCallback(() => {
    const { phase } = current();
    const requestId = phase.kind === 'searching' ? phase.request?.id : undefined;
    if (requestId !== undefined) void checkBids(requestId);
  }, [checkBids, current]);

  return {
    state,
    /** What the booking sheet shows for the wait. */
    sheet: sheetOf(state),
    /** The request is on its way: the searching panel takes the choice's place at once. */
    sending: useCallback(() => void send({ type: 'searchOpened' }), [send]),
    /** The request was not made: the choice shows again. */
    notSent: useCallback(() => void send({ type: 'notSent' }), [send]),
    begin,
    resume,
    cancel,
    manualLink,
    /** Change Ride: back to the choice, the sheet at its first snap point. */
    changeRide: useCallback(() => {
      send({ type: 'backToChoice' });
      optionsRef.current.onSheetReset?.();
    }, [optionsRef, send]),
    /** Try Again: the no-driver panel goes; the screen runs its booking again. */
    tryAgain: useCallback(() => void send({ type: 'backToChoice' }), [send]),
    /** An acceptance from elsewhere on the screen (a bid card), under the same guard. */
    accept,
    bidAnswered,
  };
}

export type RideWaiting = ReturnType<typeof useRideWaiting>;
