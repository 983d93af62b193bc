// Test helpers: the store's asynchronous actions as plain actions, without a
// request, so reducers can be driven outcome by outcome.
import type { UnknownAction } from '@reduxjs/toolkit';

import * as indexed from '@/store/actions';
import * as driverHire from '@/store/actions/findDriver';

/** What a test needs of an asynchronous action (methods, so any payload type fits). */
export interface ThunkLike {
  typePrefix: string;
  pending(requestId: string, arg: unknown): UnknownAction;
  fulfilled(payload: unknown, requestId: string, arg: unknown): UnknownAction;
  rejected(error: Error | null, requestId: string, arg: unknown, payload?: unknown): UnknownAction;
}

const isThunk = (value: unknown) =>
  typeof value === 'function' && typeof (value as Partial<ThunkLike>).typePrefix === 'string';

/** Every asynchronous action of the store by name, driver hire's included. */
export const everyThunk = Object.entries({ ...indexed, ...driverHire }).filter(([, value]) =>
  isThunk(value),
) as unknown as [string, ThunkLike][];

export const REQUEST_ID = 'test-request';

export const pending = (thunk: ThunkLike) => thunk.pending(REQUEST_ID, undefined);
export const fulfilled = (thunk: ThunkLike, payload?: unknown) =>
  thunk.fulfilled(payload, REQUEST_ID, undefined);
export const rejected = (thunk: ThunkLike, payload?: unknown) =>
  thunk.rejected(null, REQUEST_ID, undefined, payload);
