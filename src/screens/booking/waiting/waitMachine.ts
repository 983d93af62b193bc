// The wait for a driver as one state over a phase union, and the pure steps
// between the phases. Server state arrives by event and by poll, ticks and
// presses in any order: each is an action, and an action that does not fit the
// phase changes nothing, so the first complete acceptance is the only one and a
// reply for a request no longer waited on is dropped. The hooks beside it send
// the actions and carry out what a step needs (storage, toasts, navigation).
import type { BidRecord, JsonRecord } from '@/api/records';

import { addBid, concernsRequest, timerLabel, withoutEndedBids } from '@/screens/shared/waiting/waitingRules';

/**
 * What a request asks for: a ride of the booking screen, followed through the
 * request's session; or an hourly package, whose screen follows its own bids.
 */
export type RequestKind = 'ride' | 'package';

export interface WaitRequest {
  id: string;
  kind: RequestKind;
  /** The ride number the request's answer gave, by which a polled ride is known too. */
  rideNumber?: string;
}

/** The find-driver limit counted down from its stored start. */
export interface Countdown {
  limitMs: number;
  remainingMs: number;
}

export type WaitPhase =
  /** No request waits: the vehicle choice. */
  | { kind: 'choosing' }
  /**
   * The searching panel: a request waits, counted down once its start is stored;
   * without a request, one is on its way, or a resumed one had no stored id.
   */
  | { kind: 'searching'; request?: WaitRequest; countdown?: Countdown }
  /** The limit ran out: the no-driver panel, while the backend has not answered the lapsed request's cancel. */
  | { kind: 'expiring' }
  /** The search ended without a driver: the no-driver panel. */
  | { kind: 'noDriver' }
  /** A driver took the request; the ride is handed on once, whatever tells of it next. */
  | { kind: 'matched'; ride: JsonRecord };

export interface WaitState {
  phase: WaitPhase;
  /**
   * A lapsed request whose cancel the backend has not answered: still followed,
   * whatever the rider does meanwhile, so a late acceptance still opens its ride.
   */
  lapsing?: WaitRequest;
  /** Newest first; kept when a search ends (each bid names its request). */
  bids: readonly BidRecord[];
  /** The rider's cancel is on its way. */
  cancelling: boolean;
  /** A manual link is on its way. */
  linking: boolean;
}

export const WAIT_START: WaitState = {
  phase: { kind: 'choosing' },
  bids: [],
  cancelling: false,
  linking: false,
};

export type WaitAction =
  /** The searching panel takes the choice's place: a request goes out, or one is resumed. */
  | { type: 'searchOpened' }
  /** The request was not made. */
  | { type: 'notSent' }
  /** A request exists: the search goes live (the acceptance guard is cleared). */
  | { type: 'created'; request: WaitRequest }
  /** The countdown's start is stored. */
  | { type: 'countdownStarted'; requestId: string; limitMs: number }
  | { type: 'tick'; remainingMs: number }
  /** A tick found the limit reached. */
  | { type: 'expired' }
  /** The backend answered the cancel of a lapsed request. */
  | { type: 'expiryAnswered'; requestId: string }
  /** The backend says the request is no longer active (no driver, or cancelled). */
  | { type: 'noLongerActive'; payload: unknown }
  | { type: 'driverMatched'; ride: JsonRecord }
  | { type: 'bidArrived'; event: unknown }
  /** The backend told which bids of the request are open; `asked` were listed when the question went out. */
  | { type: 'bidsChecked'; requestId: string; asked: ReadonlySet<string>; answer: unknown }
  | { type: 'cancelSent' }
  | { type: 'cancelFailed' }
  /** The cancel went through; without a request id nothing had to be sent. */
  | { type: 'cancelConfirmed'; requestId?: string }
  | { type: 'linkSent' }
  | { type: 'linkDone' }
  /** Try Again or Change Ride: the no-driver panel goes. */
  | { type: 'backToChoice' };

const searchingRequest = (state: WaitState) =>
  state.phase.kind === 'searching' ? state.phase.request : undefined;

/** The request the channels and the poll follow: the searching one, else a lapsed one until its cancel is answered. */
export const watchedRequest = (state: WaitState): WaitRequest | undefined =>
  searchingRequest(state) ?? state.lapsing;

/** The request a "no longer active" payload must name, if it names one: the one the panel shows. */
const shownRequest = (state: WaitState) =>
  state.phase.kind === 'expiring' ? state.lapsing : searchingRequest(state);

/** What the booking sheet shows for the wait. */
export type WaitSheet = 'choosing' | 'waiting' | 'noDriver';

export function sheetOf(state: WaitState): WaitSheet {
  switch (state.phase.kind) {
    case 'searching':
      return 'waiting';
    case 'expiring':
    case 'noDriver':
      return 'noDriver';
    default:
      // After an acceptance the ride screen opens over the choice.
      return 'choosing';
  }
}

/** The countdown pill's text while the countdown runs. */
export function countdownLabel(state: WaitState): string | undefined {
  const countdown = state.phase.kind === 'searching' ? state.phase.countdown : undefined;
  return countdown ? timerLabel(countdown.remainingMs) : undefined;
}

/** An acceptance is still to be acted on: none has been since the last request was created. */
export const awaitsAcceptance = (state: WaitState) => state.phase.kind !== 'matched';

const withPhase = (state: WaitState, phase: WaitPhase, fields: Partial<WaitState> = {}): WaitState => ({
  ...state,
  ...fields,
  phase,
});

export function waitReducer(state: WaitState, action: WaitAction): WaitState {
  const { phase } = state;
  switch (action.type) {
    case 'searchOpened':
      return phase.kind === 'searching' ? state : withPhase(state, { kind: 'searching' });
    case 'notSent':
      return phase.kind === 'searching' && !phase.request
        ? withPhase(state, { kind: 'choosing' }, { cancelling: false })
        : state;
    case 'created':
      return withPhase(
        state,
        { kind: 'searching', request: action.request },
        { bids: [], lapsing: undefined, cancelling: false },
      );
    case 'countdownStarted':
      if (phase.kind !== 'searching' || phase.request?.id !== action.requestId) return state;
      return withPhase(state, {
        ...phase,
        countdown: { limitMs: action.limitMs, remainingMs: action.limitMs },
      });
    case 'tick':
      if (phase.kind !== 'searching' || !phase.countdown) return state;
      if (phase.countdown.remainingMs === action.remainingMs) return state;
      return withPhase(state, {
        ...phase,
        countdown: { ...phase.countdown, remainingMs: action.remainingMs },
      });
    case 'expired':
      // Only a request is counted down.
      if (phase.kind !== 'searching' || !phase.countdown || !phase.request) return state;
      return withPhase(state, { kind: 'expiring' }, { lapsing: phase.request, cancelling: false });
    case 'expiryAnswered':
      if (state.lapsing?.id !== action.requestId) return state;
      return withPhase(state, phase.kind === 'expiring' ? { kind: 'noDriver' } : phase, {
        lapsing: undefined,
      });
    case 'noLongerActive':
      if (phase.kind === 'matched' || !concernsRequest(action.payload, shownRequest(state)?.id)) {
        return state;
      }
      return withPhase(state, { kind: 'noDriver' }, { cancelling: false });
    case 'driverMatched':
      return phase.kind === 'matched'
        ? state
        : withPhase(state, { kind: 'matched', ride: action.ride }, { lapsing: undefined });
    case 'bidArrived': {
      const bids = addBid(state.bids, action.event);
      return bids === state.bids ? state : { ...state, bids };
    }
    case 'bidsChecked': {
      if (watchedRequest(state)?.id !== action.requestId) return state;
      const bids = withoutEndedBids(state.bids, action.asked, action.answer);
      return bids === state.bids ? state : { ...state, bids };
    }
    case 'cancelSent':
      return searchingRequest(state) ? { ...state, cancelling: true } : state;
    case 'cancelFailed':
      return state.cancelling ? { ...state, cancelling: false } : state;
    case 'cancelConfirmed':
      if (phase.kind !== 'searching' || phase.request?.id !== action.requestId) return state;
      return withPhase(state, { kind: 'choosing' }, { cancelling: false });
    case 'linkSent':
      return state.linking ? state : { ...state, linking: true };
    case 'linkDone':
      return state.linking ? { ...state, linking: false } : state;
    case 'backToChoice':
      return phase.kind === 'expiring' || phase.kind === 'noDriver'
        ? withPhase(state, { kind: 'choosing' }, { cancelling: false })
        : state;
  }
}
