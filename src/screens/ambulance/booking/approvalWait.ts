// The wait for a hospital's approval, as a small machine the screen drives:
// Book starts a 60-second wait (the sheet opens at once, before any answer),
// and the wait ends by the approval, the refusal, the Cancel button, the end of
// the countdown or a failed booking. One request is open at a time: Book during
// a wait only shows the sheet again, and a request whose wait ended before its
// booking answered is cancelled as soon as its id is known.
import { APPROVAL_SECONDS, secondsLeft } from './bookingRules';

export interface WaitView {
  waiting: boolean;
  sheetOpen: boolean;
  remaining: number;
  /** The request the wait is about, once its booking answered; its channel is followed. */
  requestId: string | undefined;
}

export interface WaitDeps {
  now(): number;
  /** Sends the cancel of a request (PUT rideRequest/<id>). */
  cancel(requestId: string): void;
  changed(view: WaitView): void;
}

export const IDLE: WaitView = {
  waiting: false,
  sheetOpen: false,
  remaining: APPROVAL_SECONDS,
  requestId: undefined,
};

export class ApprovalWait {
  private view: WaitView = IDLE;
  private attempts = 0;
  private startedAt = 0;
  /** The current wait's booking while it has not answered; any other booking that answers is cancelled. */
  private sending: number | undefined;

  constructor(private readonly deps: WaitDeps) {}

  get current(): WaitView {
    return this.view;
  }

  /** A press of Book: the booking to send, or none while a wait runs (the sheet shows again). */
  book(): number | undefined {
    if (this.view.waiting) {
      this.set({ sheetOpen: true });
      return undefined;
    }
    this.attempts += 1;
    this.sending = this.attempts;
    this.startedAt = this.deps.now();
    this.set({ waiting: true, sheetOpen: true, remaining: APPROVAL_SECONDS, requestId: undefined });
    return this.attempts;
  }

  /** The booking answered with its request's id; true when the rider is to hear it was booked. */
  booked(attempt: number, requestId: string): boolean {
    if (attempt === this.sending) {
      this.sending = undefined;
      this.set({ requestId });
      return true;
    }
    // Its wait is over: the request never stays open.
    this.deps.cancel(requestId);
    if (attempt === this.attempts) this.set({ requestId });
    return false;
  }

  /** The booking failed; true when it ended the wait on screen. */
  failed(attempt: number): boolean {
    if (attempt !== this.sending) return false;
    this.end();
    return true;
  }

  /** A tick of the countdown, or a return to the foreground: the time left from the start, the cancel at 0. */
  tick(): void {
    if (!this.view.waiting) return;
    const remaining = secondsLeft(this.startedAt, this.deps.now());
    this.set({ remaining });
    if (remaining === 0) this.cancel();
  }

  /** The Cancel button or the countdown's end. */
  cancel(): void {
    if (!this.view.waiting) {
      this.set({ sheetOpen: false });
      return;
    }
    const known = this.sending === undefined ? this.view.requestId : undefined;
    this.end();
    if (known) this.deps.cancel(known);
  }

  /** The hospital answered request `requestId`; true when it is the request of this screen. */
  answered(requestId: string): boolean {
    if (requestId !== this.view.requestId) return false;
    this.end();
    return true;
  }

  /** The sheet pulled down or its backdrop pressed: the wait goes on unseen. */
  sheetDismissed(): void {
    this.set({ sheetOpen: false });
  }

  private end() {
    this.sending = undefined;
    this.set({ waiting: false, sheetOpen: false });
  }

  private set(change: Partial<WaitView>) {
    this.view = { ...this.view, ...change };
    this.deps.changed(this.view);
  }
}
