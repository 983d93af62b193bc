// A value that one small part of the live map draws (a chip, the route line,
// the car's redraw window): setting it draws that part again and not the map,
// so a driver's position never costs a drawing of the whole map.
import { useSyncExternalStore } from 'react';

export interface DrawnValue<T> {
  get(): T;
  /** A value equal to the one held changes nothing. */
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

export function drawnValue<T>(initial: T): DrawnValue<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export const useDrawn = <T>(value: DrawnValue<T>): T => useSyncExternalStore(value.subscribe, value.get);
