// The backend's call requests. A request whose answer carries an HTTP error
// status fails with that status and the answer's body (`CallRequestError`).
import { readRecord } from '@/api/records';
import { api } from '@/core/http';

import type { CallMediaType } from './callSession';

export const CALL_PATHS = {
  start: 'calls/start',
  answer: 'calls/answer',
  decline: 'calls/decline',
  cancel: 'calls/cancel',
  busy: 'calls/busy',
  end: 'calls/end',
  refreshToken: 'calls/refresh-token',
} as const;

/**
 * Carries the HTTP status and body of a failed request. Both are undefined when the failure
 * brought no response, for example when the network was down.
 */
export class CallRequestError extends Error {
  constructor(
    message: string,
    readonly status: number | undefined,
    readonly body: unknown,
  ) {
    super(message);
  }

  /** The answer's own `message`, when it has one. */
  get serverMessage(): string | undefined {
    // A body that is no record, or a message that is not a string or is blank, gives undefined, so
    // callers can fall back with a simple check.
    const message = readRecord(this.body)?.message;
    return typeof message === 'string' && message.trim() !== '' ? message : undefined;
  }
}

async function post(path: string, body: Record<string, unknown>): Promise<unknown> {
  try {
    const answer = await api.post(path, body);
    return answer.data;
  } catch (error) {
    // Anything can be thrown, so the shape is only assumed and each step is optional; a thrown
    // null still ends as a CallRequestError.
    const response = (error as { response?: { status?: number; data?: unknown } } | null)?.response;
    const message = error instanceof Error ? error.message : 'Request failed';
    throw new CallRequestError(message, response?.status, response?.data);
  }
}

export interface StartCallBody {
  ride_id: number;
  room_id: string;
  receiver_id: number;
  media_type: CallMediaType;
}

/**
 * Each entry resolves to the answer's body or rejects with CallRequestError.
 */
export const callRequests = {
  // The spread turns the interface into a plain object type, which TypeScript accepts as a record
  // of unknown values.
  start: (body: StartCallBody) => post(CALL_PATHS.start, { ...body }),
  answer: (callId: number) => post(CALL_PATHS.answer, { call_id: callId }),
  decline: (callId: number) => post(CALL_PATHS.decline, { call_id: callId }),
  cancel: (callId: number) => post(CALL_PATHS.cancel, { call_id: callId }),
  busy: (callId: number) => post(CALL_PATHS.busy, { call_id: callId }),
  // A call hung up after ten seconds sends its id, user_hung_up and 10.
  end: (callId: number, reason: string, durationSec: number) =>
    post(CALL_PATHS.end, { call_id: callId, end_reason: reason, duration_sec: durationSec }),
  refreshToken: (callId: number) => post(CALL_PATHS.refreshToken, { call_id: callId }),
};
