// The wait for a driver of one package request, as a step function over its
// phases: choosing, sending (the request out, no id yet), waiting (an id,
// the bids of the latest poll) and taken (a driver's bid accepted: the ride is
// under way, so the form books nothing more). A cancel, an expiry or leaving the screen
// before the answer came marks that send, so its request is cancelled the
// moment its id is known; a request that ended takes its bid card with it.
import { holdsList, readBids, type BidRecord } from '@/api/records';
import { bidIdOf, withoutEndedBids } from '@/screens/shared/waiting/waitingRules';

export type WaitState =
  | { phase: 'choosing'; orphans: readonly number[] }
  | { phase: 'sending'; send: number; orphans: readonly number[] }
  | {
      phase: 'waiting';
      send: number;
      requestId: string;
      bids: readonly BidRecord[];
      orphans: readonly number[];
    }
  | { phase: 'taken'; ride: Readonly<Record<string, unknown>>; orphans: readonly number[] };

export type WaitEvent =
  | { type: 'book'; send: number }
  | { type: 'created'; send: number; requestId: string }
  | { type: 'failed'; send: number }
  /** The rider's cancel, the countdown's end, or the screen closing. */
  | { type: 'cancel' }
  /** The backend ended the request (cancelled, or no driver found). */
  | { type: 'ended'; requestId: string }
  /** The rider took a bid on the card; the ride is the acceptance's answer. */
  | { type: 'bidTaken'; ride: Readonly<Record<string, unknown>> }
  | { type: 'bids'; requestId: string; body: unknown };

export interface WaitStep {
  state: WaitState;
  /** The request to cancel at the backend. */
  cancel?: string;
  /** The countdown starts or stops. */
  countdown?: 'start' | 'stop';
}

export const CHOOSING: WaitState = { phase: 'choosing', orphans: [] };

const without = (list: readonly number[], send: number) => list.filter((other) => other !== send);

export function waitStep(state: WaitState, event: WaitEvent): WaitStep {
  const { orphans } = state;
  switch (event.type) {
    case 'book':
      if (state.phase !== 'choosing') return { state };
      return { state: { phase: 'sending', send: event.send, orphans }, countdown: 'start' };
    case 'created':
      if (state.phase === 'sending' && state.send === event.send) {
        return {
          state: { phase: 'waiting', send: event.send, requestId: event.requestId, bids: [], orphans },
        };
      }
      // Its wait was given up before the answer: the request goes at once.
      return { state: { ...state, orphans: without(orphans, event.send) }, cancel: event.requestId };
    case 'failed':
      if (state.phase === 'sending' && state.send === event.send) {
        return { state: { phase: 'choosing', orphans }, countdown: 'stop' };
      }
      return { state: { ...state, orphans: without(orphans, event.send) } };
    case 'cancel':
      if (state.phase === 'sending') {
        return { state: { phase: 'choosing', orphans: [...orphans, state.send] }, countdown: 'stop' };
      }
      if (state.phase === 'waiting') {
        return { state: { phase: 'choosing', orphans }, cancel: state.requestId, countdown: 'stop' };
      }
      return { state };
    case 'ended':
      if (state.phase === 'waiting' && state.requestId === event.requestId) {
        return { state: { phase: 'choosing', orphans }, countdown: 'stop' };
      }
      return { state };
    case 'bidTaken':
      if (state.phase !== 'waiting') return { state };
      return { state: { phase: 'taken', ride: event.ride, orphans }, countdown: 'stop' };
    case 'bids': {
      if (state.phase !== 'waiting' || state.requestId !== event.requestId) return { state };
      // A poll that failed (no list) leaves the card as it was.
      if (!holdsList(event.body, ['data'])) return { state };
      // Of the listed bids, those the answer tells are still open to the rider's answer.
      const bids = readBids(event.body);
      return {
        state: {
          ...state,
          bids: withoutEndedBids(bids, new Set(bids.flatMap((bid) => bidIdOf(bid) ?? [])), event.body),
        },
      };
    }
  }
}

/** The bid on the card: the first open one of the latest poll, while the request waits. */
export const shownBid = (state: WaitState): BidRecord | undefined =>
  state.phase === 'waiting' ? state.bids[0] : undefined;

/** The ride of the accepted bid, once the rider took one. */
export const takenRide = (state: WaitState): Readonly<Record<string, unknown>> | undefined =>
  state.phase === 'taken' ? state.ride : undefined;
