// The simulator's clock: one queue of things due at a time. Running by itself it
// wakes on a timer for the earliest; held by hand it moves only when a test
// advances it, so every step of a ride comes out in the same order every run.
export type Cancel = () => void;

/** The longest wait a timer takes (about 24.8 days); a longer one would fire at once. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

interface Task {
  at: number;
  /** Keeps tasks due at the same time in the order they were scheduled. */
  seq: number;
  run: () => void;
}

export class SimClock {
  private tasks: Task[] = [];
  private seq = 0;
  private timer: NodeJS.Timeout | undefined;
  /** The time of a clock held by hand; undefined while it follows the real one. */
  private heldAt: number | undefined;
  private closed = false;

  constructor(
    manual: boolean,
    private readonly onError: (error: unknown) => void,
  ) {
    if (manual) this.heldAt = Date.now();
  }

  now(): number {
    return this.heldAt ?? Date.now();
  }

  /** Runs `run` once, `ms` from now; the function returned takes it back. */
  after(ms: number, run: () => void): Cancel {
    const task: Task = { at: this.now() + Math.max(0, ms), seq: (this.seq += 1), run };
    this.tasks.push(task);
    this.tasks.sort((a, b) => a.at - b.at || a.seq - b.seq);
    this.arm();
    return () => {
      this.tasks = this.tasks.filter((queued) => queued !== task);
    };
  }

  /** Moves a clock held by hand `ms` on, running in order everything that falls due, also what those schedule. */
  advance(ms: number) {
    const until = this.now() + ms;
    while (this.tasks[0] && this.tasks[0].at <= until) this.runNext();
    if (this.heldAt !== undefined) this.heldAt = until;
  }

  /** Moves a clock held by hand to the next thing due and runs it; false when nothing is due. */
  step(): boolean {
    if (!this.tasks[0]) return false;
    this.runNext();
    return true;
  }

  close() {
    this.closed = true;
    clearTimeout(this.timer);
    this.tasks = [];
  }

  private runNext() {
    const task = this.tasks.shift()!;
    if (this.heldAt !== undefined) this.heldAt = Math.max(this.heldAt, task.at);
    try {
      task.run();
    } catch (error) {
      this.onError(error);
    }
  }

  private arm() {
    if (this.heldAt !== undefined || this.closed) return;
    clearTimeout(this.timer);
    const first = this.tasks[0];
    if (!first) return;
    // Unreferenced: a simulated ride never keeps the process (or a test run) alive on its own.
    // A step weeks ahead wakes the timer on the way, which finds nothing due and waits again.
    this.timer = setTimeout(
      () => {
        while (this.tasks[0] && this.tasks[0].at <= Date.now()) this.runNext();
        this.arm();
      },
      Math.min(first.at - Date.now(), LONGEST_TIMER_MS),
    ).unref();
  }
}
