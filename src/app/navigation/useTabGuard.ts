import { useCallback, useRef } from 'react';

import { ENABLE_TAB_GUARD } from '@/core/config';

export type GuardedPress = (routeName: string, action: () => void) => void;

/**
 * A press within `windowMs` of the last accepted press, on any tab, is dropped;
 * a dropped press does not move the stamp.
 */
export function createTabGuard(
  windowMs = 1000,
  now: () => number = Date.now,
  enabled = ENABLE_TAB_GUARD,
): GuardedPress {
  let lastAccepted: number | null = null;
  return (_routeName, action) => {
    if (!enabled) return action();
    const time = now();
    if (lastAccepted !== null && time - lastAccepted < windowMs) return;
    lastAccepted = time;
    action();
  };
}

/** One guard per mounted tab bar, shared by all its tabs. */
export function useTabGuard(windowMs = 1000): { guardedPress: GuardedPress } {
  const guard = useRef<GuardedPress | null>(null);
  guard.current ??= createTabGuard(windowMs);
  const guardedPress = useCallback<GuardedPress>(
    (routeName, action) => guard.current!(routeName, action),
    [],
  );
  return { guardedPress };
}
