import { openDatabase, type SqlDatabase } from '../../platform/sql';
import type { ApiReply } from './ApiReply';
import { whenIdle } from '../utils/whenIdle';

export const CACHE_MAX_AGE_S = 604_800;
const MEMORY_ENTRIES = 100;
/** the longest a write waits, unless told otherwise, for the app to fall idle before the store opens */
const IDLE_OPEN_LIMIT_MS = 2000;

interface Entry {
  reply: ApiReply;
  storedAt: number;
  /** fetched with the user's tokens: it goes with the user at sign-out */
  personal: boolean;
}

export interface PutOptions {
  /** False for a reply anyone gets (sent without tokens), which outlives a sign-out. Default true. */
  personal?: boolean;
}

/**
 * Replies of cached GETs: written on every 2xx, read back only when the network fails and
 * the entry is younger than 7 days. Kept in SQLite, the most recent 100 also in memory.
 * A sign-out forgets the replies fetched for the user; public ones (the start-up settings)
 * stay, so the next offline start still has them.
 */
export class ResponseCache {
  private static instance: ResponseCache | null = null;
  private readonly memory = new Map<string, Entry>();
  private db: Promise<SqlDatabase> | null = null;
  private idleGate: { until: Promise<void>; open: () => void } | null = null;
  /** disk work still on its way (writes, a sign-out's delete); reads of the disk wait for it */
  private readonly pending = new Set<Promise<void>>();
  private generation = 0;
  private static deferOpening: (open: () => void) => void = (open) => void whenIdle(open, IDLE_OPEN_LIMIT_MS);

  static shared(): ResponseCache {
    return (ResponseCache.instance ??= new ResponseCache());
  }

  static resetForTests(): void {
    ResponseCache.instance = null;
  }

  /** When a write may open the store; the start-up hands in its own moment (after the first screen). */
  static setOpeningDeferral(defer: (open: () => void) => void): void {
    ResponseCache.deferOpening = defer;
  }

  static keyOf(method: string, url: string, params?: Record<string, unknown>, body?: unknown): string {
    const query = params ? new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString() : '';
    return `${method.toUpperCase()} ${url}?${query} ${body === undefined ? '' : JSON.stringify(body)}`;
  }

  private database(): Promise<SqlDatabase> {
    // whoever needs the store now opens it for the writes that wait for idle too
    this.idleGate?.open();
    this.db ??= (async () => {
      const db = await openDatabase('http_cache');
      await db.execute(
        'CREATE TABLE IF NOT EXISTS response_cache (cache_key TEXT PRIMARY KEY, status INTEGER NOT NULL, headers TEXT NOT NULL, body TEXT NOT NULL, stored_at INTEGER NOT NULL, max_age_at INTEGER NOT NULL, stale_at INTEGER NOT NULL, personal INTEGER NOT NULL DEFAULT 1)',
      );
      // a store written before replies were told apart: its rows count as the user's own
      const columns = await db.query<{ name: string }>('PRAGMA table_info(response_cache)');
      if (!columns.some((c) => c.name === 'personal')) await db.execute('ALTER TABLE response_cache ADD COLUMN personal INTEGER NOT NULL DEFAULT 1');
      // rows nobody asks for again would otherwise stay for good
      await db.execute('DELETE FROM response_cache WHERE stale_at <= ?', [Date.now()]);
      return db;
    })();
    return this.db;
  }

  /**
   * Opening SQLite (sql.js in the browser: a wasm engine and the whole file) costs more than the
   * start-up has to spare, so writes let it wait until the app falls idle.
   */
  private databaseWhenIdle(): Promise<SqlDatabase> {
    if (this.db) return this.db;
    if (!this.idleGate) {
      let open!: () => void;
      const until = new Promise<void>((resolve) => (open = resolve));
      ResponseCache.deferOpening(open);
      this.idleGate = { until, open };
    }
    return this.idleGate.until.then(() => this.database());
  }

  /** Resolves once the reply is on disk; it is served from memory at once. */
  put(key: string, reply: ApiReply, now = Date.now(), opts: PutOptions = {}): Promise<void> {
    const personal = opts.personal ?? true;
    // the user this reply was fetched for: a sign-out before it reaches the disk makes it theirs alone
    const generation = this.generation;
    this.remember(key, { reply, storedAt: now, personal });
    return this.track(this.write(key, reply, now, personal, generation));
  }

  private track(work: Promise<void>): Promise<void> {
    this.pending.add(work);
    void work.catch(() => undefined).finally(() => this.pending.delete(work));
    return work;
  }

  private async write(key: string, reply: ApiReply, now: number, personal: boolean, generation: number): Promise<void> {
    const expires = now + CACHE_MAX_AGE_S * 1000;
    const db = await this.databaseWhenIdle();
    await this.purgeExpired(Math.max(now, Date.now()));
    if (personal && generation !== this.generation) return;
    if (expires <= Date.now()) return;
    await db.execute(
      'INSERT OR REPLACE INTO response_cache (cache_key, status, headers, body, stored_at, max_age_at, stale_at, personal) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      [key, reply.statusCode, JSON.stringify(reply.headers), JSON.stringify(reply.data ?? null), now, expires, expires, personal ? 1 : 0],
    );
  }

  /** The stored reply when it is younger than 7 days; an older one is deleted. */
  async get(key: string, now = Date.now()): Promise<ApiReply | null> {
    let entry = this.memory.get(key) ?? null;
    if (!entry) {
      const db = await this.database();
      // what is still on its way to the disk belongs to what the disk holds
      await Promise.allSettled([...this.pending]);
      const rows = await db.query<{ status: number; headers: string; body: string; stored_at: number; personal: number }>(
        'SELECT status, headers, body, stored_at, personal FROM response_cache WHERE cache_key = ?',
        [key],
      );
      const row = rows[0];
      if (row) {
        entry = {
          reply: { statusCode: Number(row.status), headers: safeParse(row.headers) ?? {}, data: safeParse(row.body) },
          storedAt: Number(row.stored_at),
          personal: Number(row.personal) !== 0,
        };
      }
    }
    if (!entry) return null;
    if (now - entry.storedAt >= CACHE_MAX_AGE_S * 1000) {
      this.memory.delete(key);
      const db = await this.database();
      await db.execute('DELETE FROM response_cache WHERE cache_key = ?', [key]);
      return null;
    }
    this.remember(key, entry);
    return { ...entry.reply, fromCache: true };
  }

  private remember(key: string, entry: Entry) {
    this.memory.delete(key);
    this.memory.set(key, entry);
    while (this.memory.size > MEMORY_ENTRIES) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.memory.delete(oldest);
    }
  }

  clearMemory(): void {
    this.memory.clear();
  }

  /** Deletes every row whose time is up. */
  async purgeExpired(now = Date.now()): Promise<void> {
    const db = await this.database();
    await db.execute('DELETE FROM response_cache WHERE stale_at <= ?', [now]);
  }

  /**
   * At sign-out: forgets every reply fetched for the user; replies anyone gets stay. The delete
   * runs in the store's own time, in turn with the writes that wait for it, and no read of the
   * disk comes before it.
   */
  forgetUser(): Promise<void> {
    this.generation += 1;
    for (const [key, entry] of [...this.memory]) if (entry.personal) this.memory.delete(key);
    return this.track(this.databaseWhenIdle().then((db) => db.execute('DELETE FROM response_cache WHERE personal <> 0')));
  }
}

function safeParse(text: string): any {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}
