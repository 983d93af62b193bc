// The one poll of a session shared by its holders: each holder asks for a
// period (or none, when events are enough for it) and the shortest wins, so two
// screens on one ride make one poll. A poll starts with a read at once unless
// the last read is younger than the period, or the holder that starts it wants
// its first read a period later; a read out of turn (a catch-up)
// starts the period again, so it never comes right before a scheduled one.
export class PollClock<Read = void> {
  private readonly periods = new Map<object, number | undefined>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private period: number | undefined;
  private lastReadAt = Number.NEGATIVE_INFINITY;
  private paused = false;

  constructor(private readonly read: () => Read) {}

  /** The period a holder asks for; none: that holder needs no poll. */
  ask(holder: object, period: number | undefined, readAtOnce = true): void {
    this.periods.set(holder, period);
    this.apply(readAtOnce);
  }

  leave(holder: object): void {
    this.periods.delete(holder);
    this.apply();
  }

  get holders(): number {
    return this.periods.size;
  }

  /** A paused clock reads nothing until it is resumed (the ride is over). */
  pause(paused: boolean): void {
    this.paused = paused;
    this.apply();
  }

  /** A read now; the next scheduled one comes a whole period later. */
  readNow(): Read {
    const reading = this.tick();
    if (this.period !== undefined) this.restart(this.period);
    return reading;
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.period = undefined;
    this.periods.clear();
  }

  private readonly tick = (): Read => {
    this.lastReadAt = Date.now();
    return this.read();
  };

  private restart(period: number) {
    clearInterval(this.timer);
    this.timer = setInterval(this.tick, period);
  }

  private apply(readAtOnce = true) {
    const asked = [...this.periods.values()].filter(
      (period): period is number => period !== undefined && Number.isFinite(period) && period > 0,
    );
    const wanted = this.paused || asked.length === 0 ? undefined : Math.min(...asked);
    if (wanted === this.period) return;
    const starting = this.period === undefined;
    this.period = wanted;
    if (wanted === undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
      return;
    }
    this.restart(wanted);
    if (starting && readAtOnce && Date.now() - this.lastReadAt >= wanted) this.tick();
  }
}
