/** Largest id Android accepts for a notification (a signed 32-bit number). */
const MAX_ID = 0x7fffffff;

/**
 * Hands out notification ids. Two notifications with one id replace each other, so ids come from
 * a counter that only moves forward. It starts from the clock in milliseconds, so a restarted app
 * does not reuse the ids of notifications still shown from its previous run.
 */
export class NotificationIds {
  private last = 0;

  constructor(private readonly now: () => number = Date.now) {}

  next(): number {
    const fromClock = (Math.floor(this.now()) % (MAX_ID - 1)) + 1;
    this.last = fromClock > this.last ? fromClock : this.last + 1;
    if (this.last > MAX_ID) this.last = 1;
    return this.last;
  }
}
