import { action, makeObservable, observable } from 'mobx';
import { LoadingStatus } from '../../core/utils/LoadingStatus';

export const NO_RESPONSE = 'No Response from server, try again later..';
export const NO_DATA = 'No Data Available...';

/** What one load found: rows, or an error message. */
export type ListOutcome<T> = { rows: T[] } | { error: string };

/**
 * The list of a shipping picker. Loads may overlap (every keystroke searches); only the answer
 * to the latest load started is shown, earlier answers are dropped.
 */
export class ShippingListController<T> {
  status: LoadingStatus;
  message = '';
  items: T[] = [];
  private generation = 0;

  /** `initial`: IDLE for a list that loads nothing until the user asks, LOADING for one that loads at once */
  constructor(initial: LoadingStatus.IDLE | LoadingStatus.LOADING = LoadingStatus.LOADING) {
    this.status = initial;
    makeObservable<ShippingListController<T>, 'settle'>(this, {
      status: observable,
      message: observable,
      items: observable,
      clear: action,
      settle: action,
    });
  }

  clear(): void {
    this.items = [];
  }

  protected async run(load: () => Promise<ListOutcome<T>>): Promise<void> {
    const mine = ++this.generation;
    this.settle(mine, null);
    let outcome: ListOutcome<T>;
    try {
      outcome = await load();
    } catch {
      outcome = { error: NO_RESPONSE };
    }
    this.settle(mine, outcome);
  }

  private settle(mine: number, outcome: ListOutcome<T> | null): void {
    if (mine !== this.generation) return;
    if (outcome === null) {
      this.status = LoadingStatus.LOADING;
      return;
    }
    if ('error' in outcome) {
      this.message = outcome.error;
      this.status = LoadingStatus.ERROR;
      return;
    }
    this.items = outcome.rows;
    this.status = outcome.rows.length === 0 ? LoadingStatus.EMPTY : LoadingStatus.SUCCESS;
  }
}

/** The rows of a platform reply's `data` list, read one by one; unreadable elements are skipped. */
export function rowsOf<T>(data: unknown, read: (json: unknown) => T | null): ListOutcome<T> {
  if (data === null || data === undefined) return { error: NO_DATA };
  if (!Array.isArray(data)) return { error: NO_DATA };
  const rows: T[] = [];
  for (const element of data) {
    const row = read(element);
    if (row !== null) rows.push(row);
  }
  return { rows };
}
