// Booking an ambulance and waiting for the hospital: the request through the
// store, the countdown (ticks and returns to the foreground), the request's
// news through its session, and what the rider sees of each ending.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { JsonRecord } from '@/api/records';
import { requestAnswerOf, rideRequestSession } from '@/rides';
import { ambulancebook, selectZone, updateRideRequest, useAppDispatch, useAppSelector } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { signOutRefused } from '@/ui/components/signOut';

import type { BookAmbulanceParams } from '../ambulanceRoutes';
import { ApprovalWait, IDLE, type WaitView } from './approvalWait';
import { ambulanceRequestForm, bookingAnswerOf } from './bookingRules';

const TICK_MS = 1000;

export interface ApprovalWaitControls {
  view: WaitView;
  /** Books the ambulance, or shows the sheet again while a wait runs. */
  book(ambulanceId: unknown, description: string): void;
  cancel(): void;
  sheetDismissed(): void;
}

const wasAway = (state: AppStateStatus) => state === 'inactive' || state === 'background';

export function useApprovalWait(pickup: BookAmbulanceParams): ApprovalWaitControls {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { setToken } = useValues();
  const zone = useAppSelector(selectZone);
  const [view, setView] = useState<WaitView>(IDLE);
  const [machine] = useState(
    () =>
      new ApprovalWait({
        now: () => Date.now(),
        cancel: (requestId) => void dispatch(updateRideRequest({ payload: '', ride_id: requestId })),
        changed: setView,
      }),
  );
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!view.waiting) return undefined;
    const ticks = setInterval(() => machine.tick(), TICK_MS);
    let before = AppState.currentState;
    const foreground = AppState.addEventListener('change', (next) => {
      if (wasAway(before) && next === 'active') machine.tick();
      before = next;
    });
    return () => {
      clearInterval(ticks);
      foreground.remove();
    };
  }, [view.waiting, machine]);

  const approved = useCallback(
    (data: JsonRecord) => {
      notificationHelper('', t('ambulanceAccepted'), 'success');
      navigation.navigate('PaymentMethod', { rideData: data });
    },
    [navigation, t],
  );

  useEffect(() => {
    const requestId = view.requestId;
    if (!requestId) return undefined;
    const hold = rideRequestSession(requestId).acquire();
    const stop = hold.subscribe((news) => {
      const found = requestAnswerOf(news, requestId);
      if (!found || !machine.answered(requestId)) return;
      if (found.answer === 'approved') approved(found.data);
      else notificationHelper('', t('ambulanceRejected'), 'error');
    });
    return () => {
      stop();
      hold.release();
    };
  }, [view.requestId, machine, approved, t]);

  const book = useCallback(
    (ambulanceId: unknown, description: string) => {
      const attempt = machine.book();
      if (attempt === undefined) return;
      const failed = (message?: string) => {
        if (machine.failed(attempt))
          notificationHelper('', message ?? t('failedSendReq', 'Could not send the request'), 'error');
      };
      dispatch(ambulancebook(ambulanceRequestForm(pickup, ambulanceId, zone, description)))
        .unwrap()
        .then(
          (answer) => {
            const result = bookingAnswerOf(answer);
            if (result.kind === 'booked') {
              if (machine.booked(attempt, result.requestId))
                notificationHelper('', t('ambulancebooked'), 'success');
            } else if (result.kind === 'signedOut') {
              if (mounted.current) void signOutRefused({ dispatch, navigation, setToken }, t);
            } else failed(result.message);
          },
          (error: unknown) => {
            console.warn('Booking failed:', error);
            failed();
          },
        );
    },
    [machine, dispatch, pickup, zone, t, navigation, setToken],
  );

  return {
    view,
    book,
    cancel: useCallback(() => machine.cancel(), [machine]),
    sheetDismissed: useCallback(() => machine.sheetDismissed(), [machine]),
  };
}
