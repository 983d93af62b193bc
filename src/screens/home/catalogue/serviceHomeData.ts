// The home data of one service. The store keeps only the last per-service answer,
// whichever service it was for, so each answer is tagged with its service here
// and a service's own home shows only answers for that service.
import { useState, useSyncExternalStore } from 'react';

import { homeScreenData, useAppSelector, type AppDispatch } from '@/store';

const answerService = new WeakMap<object, string>();
const listeners = new Set<() => void>();
let tagged = 0;

function tag(answer: unknown, service: string) {
  if (typeof answer !== 'object' || answer === null) return;
  answerService.set(answer, service);
  tagged += 1;
  for (const listener of listeners) listener();
}

/** The service an answer held by the store was asked for, when it came through `requestServiceHome`. */
export function serviceOfAnswer(answer: unknown): string | undefined {
  return typeof answer === 'object' && answer !== null ? answerService.get(answer) : undefined;
}

/** Asks for a service's home data into the store, tagging the answer with the service. */
export async function requestServiceHome(dispatch: AppDispatch, service: string): Promise<void> {
  const action = await dispatch(homeScreenData({ service }));
  if (homeScreenData.fulfilled.match(action)) tag(action.payload, service);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * The per-service home data to show for `service`: the store's answer while it
 * is that service's, else the last answer for that service seen while mounted,
 * so a late answer for another service never replaces it. Without a service
 * the store's answer is shown whatever it was for.
 */
export function useServiceHomeAnswer(service: string | undefined): unknown {
  const stored = useAppSelector((state) => state.home.homeScreenData);
  useSyncExternalStore(subscribe, () => tagged);
  const ours = service === undefined || serviceOfAnswer(stored) === service;
  const [held, setHeld] = useState<unknown>(undefined);
  if (ours && held !== stored) setHeld(stored);
  return ours ? stored : held;
}
