/** The phases of one exchange, in the order they come. */
export type Phase = 'connect' | 'send' | 'receive';

/** The longest pause (ms) each phase may have; 0 sets no limit. */
export interface PhaseLimits {
  /** before the first byte of the upload or of the reply */
  connect: number;
  /** between two pieces of the body going out */
  send: number;
  /** from the end of the upload to the reply, and between two pieces of the reply */
  receive: number;
}

const ORDER: Record<Phase, number> = { connect: 0, send: 1, receive: 2 };

/**
 * Watches one exchange for a stall. Each sign of progress restarts the clock of the phase the
 * exchange is in; `expire` runs once a phase has gone without progress for its whole limit. A slow
 * but live exchange therefore never times out, however long it takes in all.
 */
export class ExchangeWatch {
  private phase: Phase = 'connect';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private over = false;

  constructor(
    private readonly limits: PhaseLimits,
    private readonly expire: (phase: Phase, limitMs: number) => void,
  ) {}

  start(): void {
    this.arm('connect');
  }

  /** A piece of the body went out; `done` once all of it has, and the reply is awaited. */
  sent(done: boolean): void {
    this.arm(done ? 'receive' : 'send');
  }

  /** A piece of the reply came in. */
  received(): void {
    this.arm('receive');
  }

  stop(): void {
    this.over = true;
    this.clear();
  }

  private arm(next: Phase): void {
    if (this.over) return;
    // a late report of an earlier phase never moves the exchange back
    if (ORDER[next] > ORDER[this.phase]) this.phase = next;
    this.clear();
    const phase = this.phase;
    const limitMs = this.limits[phase];
    if (limitMs <= 0) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.over = true;
      this.expire(phase, limitMs);
    }, limitMs);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
