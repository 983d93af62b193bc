// How the slices answer asynchronous actions. A case is keyed by the action's
// full type, so every action sharing a prefix runs it, whichever sent it. A case
// never fails: a member of an absent payload, or of one that is text, is absent.
import { isDraft, original, type ActionReducerMapBuilder, type Draft } from '@reduxjs/toolkit';

import { readPath } from '@/api/records/values';

type Outcome = 'pending' | 'fulfilled' | 'rejected';

/** What a case needs of an asynchronous action: its three full types. */
export type ActionTypes = Record<Outcome, { type: string }>;

export type Case<S> = (state: Draft<S>, payload: unknown) => void;

export type Cases<S> = Partial<Record<Outcome, Case<S>>>;

/** A member of the payload (a dotted path reaches deeper); absent when the payload is no record. */
export const member = (payload: unknown, path: string): unknown => readPath(payload, path);

/** The payload's `status`, or 500 when it has none: the code a failed load leaves. */
export const statusOr500 = (payload: unknown): unknown => member(payload, 'status') ?? 500;

/** The value when it is a list, else its `data` when that is a list, else an empty list. */
export function listOrData(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  const inner = member(value, 'data');
  return Array.isArray(inner) ? inner : [];
}

export function on<S>(builder: ActionReducerMapBuilder<S>, action: ActionTypes, cases: Cases<S>): void {
  for (const outcome of ['pending', 'fulfilled', 'rejected'] as const) {
    const answer = cases[outcome];
    if (answer) {
      builder.addCase(action[outcome].type, (state, dispatched) =>
        answer(state, (dispatched as { payload?: unknown }).payload),
      );
    }
  }
}

interface Flags {
  loading?: boolean;
  success?: boolean;
}

const flags = <S>(state: Draft<S>) => state as Flags;

/**
 * An action that sets the slice's loading flag while it runs: its pending
 * case sets it, and every final case, fulfilled or rejected, clears it.
 */
export function whileLoading<S extends Flags>(
  builder: ActionReducerMapBuilder<S>,
  action: ActionTypes,
  cases: Cases<S> = {},
): void {
  on(builder, action, {
    pending: (state, payload) => {
      flags(state).loading = true;
      cases.pending?.(state, payload);
    },
    fulfilled: (state, payload) => {
      flags(state).loading = false;
      cases.fulfilled?.(state, payload);
    },
    rejected: (state, payload) => {
      flags(state).loading = false;
      cases.rejected?.(state, payload);
    },
  });
}

/** Whether two parsed bodies hold the same data. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.hasOwn(right, key) && sameData(left[key], right[key]))
  );
}

/**
 * Puts the value into the field unless the field holds the same data already: a load
 * asked again (each focus of a screen, say) that brings nothing new then leaves its
 * readers as they were, so no screen is drawn again for it.
 */
export function putUnlessSame<S>(state: Draft<S>, field: keyof S & string, value: unknown): void {
  const fields = state as Record<string, unknown>;
  const held = fields[field];
  if (!sameData(isDraft(held) ? original(held) : held, value)) fields[field] = value;
}

/**
 * The plain load: while it runs the slice is loading; its payload replaces
 * the field, and `success` holds the outcome. For data asked for again and
 * again, `keepSame` keeps what is held when an answer brings nothing new.
 */
export function loadInto<S extends Flags>(
  builder: ActionReducerMapBuilder<S>,
  action: ActionTypes,
  field: keyof S & string,
  answer: 'replace' | 'keepSame' = 'replace',
): void {
  whileLoading(builder, action, {
    fulfilled: (state, payload) => {
      if (answer === 'keepSame') putUnlessSame(state, field, payload);
      else (state as Record<string, unknown>)[field] = payload;
      flags(state).success = true;
    },
    rejected: (state) => {
      flags(state).success = false;
    },
  });
}

/**
 * A load repeated while a screen is shown: it never turns the loading flag on,
 * and clears it when it starts and when it ends.
 */
export function polled<S extends Flags>(
  builder: ActionReducerMapBuilder<S>,
  action: ActionTypes,
  cases: Pick<Cases<S>, 'fulfilled' | 'rejected'>,
): void {
  const idle = (state: Draft<S>) => {
    flags(state).loading = false;
  };
  on(builder, action, {
    pending: idle,
    fulfilled: (state, payload) => {
      idle(state);
      cases.fulfilled?.(state, payload);
    },
    rejected: (state, payload) => {
      idle(state);
      cases.rejected?.(state, payload);
    },
  });
}
