// The find-driver countdown of a waiting request: a tick at once, every second
// and on each return to the foreground, the time left always worked out from
// the start stored under "ride_timer_start" (the hourly package screen counts
// under the same key), so a limit that ran out in the background expires on return.
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { getValue, setValue } from '@/core/storage';
import { remainingMs, TICK_EVERY_MS, TIMER_START_KEY } from '@/screens/shared/waiting/waitingRules';

import { useLatest, type Machine } from '../machine';
import type { WaitAction, WaitState } from './waitMachine';

/** Stores the countdown's start, then counts the request's limit down from it. */
export async function startCountdown(
  send: Machine<WaitState, WaitAction>['send'],
  requestId: string,
  limitMs: number,
): Promise<void> {
  await setValue(TIMER_START_KEY, String(Date.now()));
  send({ type: 'countdownStarted', requestId, limitMs });
}

/** Ticks while the searching request is counted down; `onExpired` runs once when a tick finds the limit reached. */
export function useWaitCountdown({ state, send }: Machine<WaitState, WaitAction>, onExpired: () => void) {
  const { phase } = state;
  const counted = phase.kind === 'searching' && phase.countdown ? phase : undefined;
  const requestId = counted?.request?.id;
  const limitMs = counted?.countdown?.limitMs;
  const onExpiredRef = useLatest(onExpired);

  useEffect(() => {
    if (requestId === undefined || limitMs === undefined) return;
    let live = true;
    const tick = async () => {
      const left = remainingMs(await getValue(TIMER_START_KEY), Date.now(), limitMs);
      if (!live || left === undefined) return;
      if (left > 0) send({ type: 'tick', remainingMs: left });
      else if (send({ type: 'expired' })) onExpiredRef.current();
    };
    void tick();
    const timer = setInterval(() => void tick(), TICK_EVERY_MS);
    const foreground = AppState.addEventListener('change', (next) => {
      if (next === 'active') void tick();
    });
    return () => {
      live = false;
      clearInterval(timer);
      foreground.remove();
    };
  }, [limitMs, onExpiredRef, requestId, send]);
}
