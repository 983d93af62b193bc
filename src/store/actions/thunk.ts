// What every asynchronous action shares: its request id names the rider session
// it starts in, and it shapes the service's answer into its payload.
import { createAsyncThunk, type AsyncThunkPayloadCreator } from '@reduxjs/toolkit';

import type { ApiResponse } from '@/api';
import { readFilledText, readPath } from '@/api/records/values';

import { sessionRequestId } from '../session';

interface ThunkConfig {
  rejectValue: unknown;
}

export function appThunk<Returned, Arg = void>(
  prefix: string,
  work: AsyncThunkPayloadCreator<Returned, Arg, ThunkConfig>,
) {
  return createAsyncThunk<Returned, Arg, ThunkConfig>(prefix, work, { idGenerator: sessionRequestId });
}

/** The answer's parsed body; absent when no answer came. */
export const bodyOf = (response: ApiResponse | undefined): unknown => response?.data;

/** The pair of body and HTTP status that some actions deliver. */
export const withStatus = (response: ApiResponse | undefined) => ({
  data: response?.data,
  status: response?.status,
});

export const answered = (response: ApiResponse | undefined): boolean => typeof response?.status === 'number';

/** The first member of the body, among the keys, that holds text. */
export function messageOf(body: unknown, keys: readonly string[] = ['message']): string | undefined {
  for (const key of keys) {
    const text = readFilledText(readPath(body, key));
    if (text !== undefined) return text;
  }
  return undefined;
}

const hasBody = (body: unknown) => body !== undefined && body !== null && body !== '';

/**
 * A ride change counts as accepted for any status from 1 to 399 (absent counts
 * as 0); otherwise the action rejects with the body, or with the fallback
 * message when there is none.
 */
export function acceptedChange(
  response: ApiResponse | undefined,
  fallback: string,
  reject: (value: unknown) => unknown,
) {
  const status = Number(response?.status ?? 0);
  if (status >= 1 && status < 400) return bodyOf(response);
  const body = bodyOf(response);
  return reject(hasBody(body) ? body : { message: fallback });
}

/**
 * The failure of a status-gated action: an error whose message is the body's,
 * else the fallback, so the rider is never shown an empty failure.
 */
export function failure(response: ApiResponse | undefined, fallback: string): Error {
  return new Error(messageOf(bodyOf(response)) ?? fallback);
}
