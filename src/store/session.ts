// Which rider session an asynchronous action belongs to. Every reset of the
// store ends the session; an action started before it carries the old number in
// its request id, and the root reducer drops what it delivers, so a late answer
// for the former rider never lands in the next rider's state.
import { nanoid } from '@reduxjs/toolkit';

let session = 0;

const SEPARATOR = '~';

export function currentSession(): number {
  return session;
}

/** Called by the root reducer on every reset, the one place the clock moves. */
export function endSession(): void {
  session += 1;
}

/** A request id that names the session the action starts in. */
export function sessionRequestId(): string {
  return `${session}${SEPARATOR}${nanoid()}`;
}

/** The session an asynchronous action of this store started in; undefined for any other action. */
export function sessionOf(action: unknown): number | undefined {
  const requestId = (action as { meta?: { requestId?: unknown } } | null)?.meta?.requestId;
  if (typeof requestId !== 'string') return undefined;
  const cut = requestId.indexOf(SEPARATOR);
  if (cut <= 0) return undefined;
  const started = Number(requestId.slice(0, cut));
  return Number.isInteger(started) ? started : undefined;
}

export function isFromEndedSession(action: unknown): boolean {
  const started = sessionOf(action);
  return started !== undefined && started !== session;
}
