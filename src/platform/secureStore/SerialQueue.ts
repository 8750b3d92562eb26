/**
 * Runs operations one after another in the order they were handed in, so a read started after a
 * write sees it even when the write was not awaited. A failed operation does not stop the queue.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(op: () => Promise<T>): Promise<T> {
    const result = this.tail.then(op, op);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
