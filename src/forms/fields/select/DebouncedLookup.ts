export const LOOKUP_DELAY_MS = 500;

export interface LookupState<T> {
  items: T[];
  loading: boolean;
  /** true until the first lookup answers */
  first: boolean;
  error: string | null;
}

/**
 * The search of a select dialog: a lookup 500 ms after opening (empty text), then 500 ms after
 * the last keystroke with the text in lower case. The same text twice in a row is looked up
 * once, and an older answer never replaces a newer one.
 */
export class DebouncedLookup<T> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private lastQuery: string | null = null;
  private seq = 0;
  private closed = false;
  state: LookupState<T> = { items: [], loading: true, first: true, error: null };

  constructor(
    private readonly load: (q: string) => Promise<T[]>,
    private readonly onState: (state: LookupState<T>) => void,
    private readonly delayMs = LOOKUP_DELAY_MS,
  ) {}

  open(): void {
    this.schedule('');
  }

  type(text: string): void {
    this.schedule(text.toLowerCase());
  }

  close(): void {
    this.closed = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(q: string): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run(q);
    }, this.delayMs);
  }

  private async run(q: string): Promise<void> {
    if (this.closed || q === this.lastQuery) return;
    this.lastQuery = q;
    const mine = ++this.seq;
    this.set({ ...this.state, loading: true });
    let next: LookupState<T>;
    try {
      next = { items: await this.load(q), loading: false, first: false, error: null };
    } catch (e) {
      next = { items: [], loading: false, first: false, error: e instanceof Error ? e.message : String(e) };
    }
    if (mine !== this.seq || this.closed) return;
    this.set(next);
  }

  private set(state: LookupState<T>): void {
    this.state = state;
    this.onState(state);
  }
}
