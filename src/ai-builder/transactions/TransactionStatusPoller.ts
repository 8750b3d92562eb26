/** What one status check came back with. */
export type CheckOutcome = 'pending' | 'settlement' | 'expire' | 'failed';

export const CHECK_INTERVAL_MS = 15_000;

/**
 * The life of a transaction's status checks: one check when the page opens, then one every
 * 15 seconds once that first check has answered, until the transaction is paid or expired or
 * the page closes. Only one check is in flight at a time; a tick that finds one running is
 * skipped rather than queued, so a slow gateway never has answers arrive out of order.
 */
export class TransactionStatusPoller {
  private timer: ReturnType<typeof setInterval> | null = null;
  private inFlight: Promise<CheckOutcome> | null = null;
  private stopped = false;
  private finished = false;
  private paused = false;

  constructor(
    private readonly check: (isFirst: boolean) => Promise<CheckOutcome>,
    private readonly intervalMs = CHECK_INTERVAL_MS,
  ) {}

  /** Runs the first check; the periodic check starts when it has answered. */
  async start(): Promise<void> {
    const outcome = await this.run(true);
    if (this.stopped || this.finished || outcome === null) return;
    this.timer = setInterval(() => {
      if (!this.inFlight && !this.paused) void this.run(false);
    }, this.intervalMs);
  }

  /** A check now (pull to refresh); joins the one in flight instead of sending a second. */
  async refresh(): Promise<void> {
    if (this.stopped || this.finished) return;
    if (this.inFlight) {
      await this.inFlight;
      return;
    }
    await this.run(false);
  }

  /** While another page covers this one its ticks are skipped; nobody is looking at the answers. */
  setPaused(paused: boolean): void {
    this.paused = paused;
  }

  /** The page has closed: no further check starts, and a late answer changes nothing here. */
  stop(): void {
    this.stopped = true;
    this.clearTimer();
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  private async run(isFirst: boolean): Promise<CheckOutcome | null> {
    if (this.stopped) return null;
    const pending = this.check(isFirst).catch((): CheckOutcome => 'failed');
    this.inFlight = pending;
    const outcome = await pending;
    this.inFlight = null;
    if (outcome === 'settlement' || outcome === 'expire') {
      this.finished = true;
      this.clearTimer();
    }
    return outcome;
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
