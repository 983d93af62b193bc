// The backend's cancel of a lapsed request, sent again every 5000 ms until the
// backend answers. Until then the request stays followed, so a late acceptance
// still opens its ride; a refusal means the request left the waiting state
// already (lapsed there too, or taken by a driver), which one last read of the
// rider's rides tells.
import { useEffect } from 'react';

import {
  cancelAnswered,
  EXPIRY_PAYLOAD,
  EXPIRY_RETRY_MS,
  isSuccess,
  polledAcceptance,
} from '@/screens/shared/waiting/waitingRules';
import { allRides, closeRideRequest, useAppDispatch } from '@/store';

import { useLatest, type Machine } from '../machine';
import type { WaitAction, WaitState } from './waitMachine';

export function useExpiryCancel(
  { state, send }: Machine<WaitState, WaitAction>,
  accept: (ride: unknown) => Promise<void>,
) {
  const dispatch = useAppDispatch();
  const requestId = state.lapsing?.id;
  const acceptRef = useLatest(accept);

  useEffect(() => {
    if (requestId === undefined) return;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const lastRead = async () => {
      try {
        const body = await dispatch(allRides()).unwrap();
        const ride = live ? polledAcceptance(body, requestId, undefined) : undefined;
        if (ride) await acceptRef.current(ride);
      } catch {
        console.warn('[BookRide] poll rides failed');
      }
    };
    const attempt = async () => {
      const { status } = await dispatch(closeRideRequest({ payload: EXPIRY_PAYLOAD, ride_id: requestId }))
        .unwrap()
        .catch(() => ({ status: undefined }));
      if (!live) return;
      if (!cancelAnswered(status)) {
        retry = setTimeout(() => void attempt(), EXPIRY_RETRY_MS);
        return;
      }
      if (!isSuccess(status)) await lastRead();
      if (live) send({ type: 'expiryAnswered', requestId });
    };
    void attempt();
    return () => {
      live = false;
      clearTimeout(retry);
    };
  }, [acceptRef, dispatch, requestId, send]);
}
