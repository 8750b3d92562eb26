/**
 * Numbers the loads of one value so that only the newest may apply its reply: a slow answer
 * to an older request arrives after a newer one and must not overwrite it.
 */
export class RequestSequence {
  private last = 0;

  /** A ticket for a load that starts now; every earlier ticket is outdated from here on. */
  begin(): number {
    this.last += 1;
    return this.last;
  }

  isLatest(ticket: number): boolean {
    return ticket === this.last;
  }
}
