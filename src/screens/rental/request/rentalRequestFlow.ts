// A rental request from the details screen, as a small state machine: sending,
// waiting for the owner with a 60-second countdown, and handed over to the
// payment once the owner accepts. Leaving the wait in any way the rider
// chooses (Cancel, dragging the sheet down, leaving the screen) cancels the
// request at the backend, once; a request left while it was still being sent
// is cancelled as soon as its id is known. Each request opens the payment once,
// however many acceptance events arrive. A rental without a driver is answered
// by the vehicle's owner, and its toasts say so.
import { readRecord, readText } from '@/api/records';

import type { OwnerAnswer } from './ownerAnswer';

export type RequestPhase = 'idle' | 'sending' | 'waiting' | 'handedOver';

export interface RequestView {
  phase: RequestPhase;
  /** The countdown's seconds left: 60 when the wait starts. */
  remaining: number;
  /** A cancel is on its way. */
  cancelling: boolean;
}

/** The wait for the owner's answer, counted in ticks of a second. */
export const WAIT_SECONDS = 60;
const TICK_MS = 1000;

export interface RentalFlowDeps {
  /** Resolves with the answer's body, an error body included; rejects when no answer came. */
  send(form: unknown): Promise<unknown>;
  /** Resolves with the answer's body when the backend cancelled the request; rejects otherwise. */
  cancel(requestId: string): Promise<unknown>;
  listen(requestId: string, onAnswer: (answer: OwnerAnswer) => void): () => void;
  toast(text: string, type: 'error' | 'success'): void;
  text(key: string, fallback: string): string;
  openPayment(ride: unknown): void;
  /** The backend no longer takes the rider's sign-in. */
  signOut(): void;
  onChange(view: RequestView): void;
}

export interface RentalRequestFlow {
  view(): RequestView;
  /** Book now: sends the request unless one is being sent. */
  book(form: unknown): void;
  /** The sheet's Cancel button. */
  cancel(): void;
  /** The sheet went down, dragged or tapped away. */
  sheetClosed(): void;
  /** The screen is closing: a request still waiting is cancelled, and nothing more is shown. */
  leave(): void;
}

const isRefusedSignIn = (body: unknown) => String(readRecord(body)?.status) === '403';

const idOf = (body: unknown): string | undefined => {
  const id = readRecord(body)?.id;
  return id === undefined || id === null || id === '' ? undefined : String(id);
};

export function createRentalRequestFlow(deps: RentalFlowDeps): RentalRequestFlow {
  let view: RequestView = { phase: 'idle', remaining: WAIT_SECONDS, cancelling: false };
  let requestId: string | undefined;
  let stopListening: (() => void) | undefined;
  let timer: ReturnType<typeof setInterval> | undefined;
  let left = false;
  /** The rider wanted out while the request was being sent. */
  let cancelWanted = false;
  /** The request asks for the vehicle alone, without a driver. */
  let selfDrive = false;
  const cancelled = new Set<string>();
  const handedOver = new Set<string>();

  const set = (change: Partial<RequestView>) => {
    view = { ...view, ...change };
    if (!left) deps.onChange(view);
  };
  /** A toast of a translated text: the key's translation, else its English. */
  const toastText = (key: string, fallback: string, type: 'error' | 'success') => {
    const text = deps.text(key, fallback);
    if (text) deps.toast(text, type);
  };

  const stopTimer = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  const sendCancel = (id: string) => {
    if (cancelled.has(id)) return;
    cancelled.add(id);
    set({ cancelling: true });
    deps.cancel(id).then(
      (body) => {
        set({ cancelling: false });
        if (idOf(body) !== undefined) toastText('rideReqCancel', 'Ride request cancelled', 'error');
      },
      () => set({ cancelling: false }),
    );
  };

  /** Ends the wait and cancels the request, unless it was handed over or cancelled already. */
  const cancelRequest = () => {
    if (view.phase === 'sending') {
      cancelWanted = true;
      return;
    }
    if (view.phase !== 'waiting') return;
    stopTimer();
    set({ phase: 'idle' });
    if (requestId !== undefined) sendCancel(requestId);
  };

  const tick = () => {
    if (view.remaining > 1) {
      set({ remaining: view.remaining - 1 });
      return;
    }
    stopTimer();
    set({ remaining: 0 });
    cancelRequest();
  };

  const answered = (id: string, answer: OwnerAnswer) => {
    if (left || id !== requestId) return;
    if (answer.kind === 'taken') {
      if (handedOver.has(id)) return;
      handedOver.add(id);
      stopTimer();
      set({ phase: 'handedOver' });
      if (selfDrive) toastText('ownerAcceptReq', 'The owner accepted your request', 'success');
      else toastText('driverAcceptReq', 'The driver accepted your request', 'success');
      deps.openPayment(answer.ride);
    } else if (answer.kind === 'declined' && view.phase === 'waiting') {
      cancelRequest();
      if (selfDrive) toastText('ownerRejectReq', 'The owner declined your request', 'error');
      else toastText('driverRejectReq', 'The driver declined your request', 'error');
    }
  };

  const startWaiting = (id: string) => {
    stopListening?.();
    requestId = id;
    stopListening = deps.listen(id, (answer) => answered(id, answer));
    set({ phase: 'waiting', remaining: WAIT_SECONDS });
    stopTimer();
    timer = setInterval(tick, TICK_MS);
    toastText('rentalReqSend', 'Rental request sent', 'success');
  };

  const sent = (body: unknown) => {
    set({ phase: 'idle' });
    if (isRefusedSignIn(body)) {
      deps.signOut();
      return;
    }
    const id = idOf(body);
    if (id === undefined) {
      if (!left) {
        const message = readText(readRecord(body)?.message);
        if (message) deps.toast(message, 'error');
      }
      return;
    }
    if (left || cancelWanted) {
      requestId = id;
      sendCancel(id);
      return;
    }
    startWaiting(id);
  };

  return {
    view: () => view,
    book(form) {
      if (left || view.phase === 'sending') return;
      cancelWanted = false;
      selfDrive = String(readRecord(form)?.is_with_driver) === '0';
      set({ phase: 'sending' });
      deps.send(form).then(sent, (error: unknown) => {
        console.warn('Error in booking rental:', error);
        set({ phase: 'idle' });
        if (!left) toastText('unexpectedError', 'An unexpected error occurred', 'error');
      });
    },
    cancel: cancelRequest,
    sheetClosed: cancelRequest,
    leave() {
      if (left) return;
      cancelRequest();
      left = true;
      stopTimer();
      stopListening?.();
      stopListening = undefined;
    },
  };
}
