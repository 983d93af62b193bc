// What the call overlay shows for a session, as plain functions.
import type { CallSession } from './callSession';
import { formatDuration } from './formatDuration';

export const CONNECT_FAILED = 'Could not connect. Check microphone permission and try again.';

/** The overlay shows itself only for a call that has not ended. */
export const isShown = (session: CallSession | null): session is CallSession =>
  session !== null && session.phase !== 'ended';

/** Whole seconds since the answer; 0 before it. */
export function callSeconds(session: CallSession, now: number): number {
  return session.answeredAt ? Math.max(0, Math.floor((now - session.answeredAt) / 1000)) : 0;
}

/** The avatar's letter: the name's first character after trimming, upper-cased; "C" without one. */
export function initialOf(peerName: string): string {
  return (peerName.trim() || 'C').charAt(0).toUpperCase() || 'C';
}

export const nameLine = (peerName: string) => peerName || 'Caller';

export function statusLine(session: CallSession, now: number): string {
  switch (session.phase) {
    case 'outgoing':
      return 'Calling…';
    case 'incoming':
      return session.mediaType === 'video' ? 'Incoming video call' : 'Incoming voice call';
    case 'connecting':
      return 'Connecting…';
    case 'reconnecting':
      return 'Reconnecting…';
    default:
      return formatDuration(callSeconds(session, now));
  }
}

export const ringsPulse = (session: CallSession) =>
  session.phase === 'outgoing' || session.phase === 'incoming';
export const showsSpinner = (session: CallSession) =>
  session.phase === 'connecting' || session.phase === 'reconnecting';
export const ticks = (session: CallSession) => session.phase === 'active' || session.phase === 'reconnecting';

/** The failure text of an answer for the alert: its message, else the connect hint. */
export function answerFailureText(error: unknown): string {
  const message = error instanceof Error ? error.message : undefined;
  return message && message.trim() !== '' ? message : CONNECT_FAILED;
}
