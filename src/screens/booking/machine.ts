// A long flow of a screen as a pure reducer over its state. Handlers that run in
// one turn (an event, a reply, a press) each see what the one before did: the
// latest state is kept beside React's, which would show them the last render.
// A dispatch says whether it changed anything, so its caller acts only on a
// step the reducer took.
import { useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';

export interface Machine<State, Action> {
  /** The state the screen draws. */
  state: State;
  /** Applies the action; false when the reducer left the state as it was. */
  send(action: Action): boolean;
  /** The state after every action sent so far. */
  current(): State;
}

/** `reducer` must be stable (a module's function): it is read once per dispatch. */
export function useMachine<State, Action>(
  reducer: (state: State, action: Action) => State,
  initial: State,
): Machine<State, Action> {
  const [state, setState] = useState(initial);
  const latest = useRef(initial);
  const send = useCallback(
    (action: Action) => {
      const next = reducer(latest.current, action);
      if (next === latest.current) return false;
      latest.current = next;
      setState(next);
      return true;
    },
    [reducer],
  );
  const current = useCallback(() => latest.current, []);
  return { state, send, current };
}

/** The value of the latest render, for handlers that outlive it (channel listeners, timers, replies). */
export function useLatest<Value>(value: Value): RefObject<Value> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
