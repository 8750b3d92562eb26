import { Config } from '../../../core/config/Config';
import { openDatabase, type SqlDatabase } from '../../../platform/sql';

/** What a picture is shown from: an object URL of cached bytes, or the address itself. */
export interface CachedPicture {
  /** Null when the address answered with an error status: only the fallback can show. */
  src: string | null;
  /** True when the bytes came from the disk cache without a network request. */
  fromCache: boolean;
}

export interface ImageDiskCacheOptions {
  databaseName?: string;
  cacheName?: string;
  /** Entries older than this are fetched again. */
  maxAgeMs?: number;
  /** Least recently shown entries beyond this are evicted. */
  maxEntries?: number;
  fetchImpl?: typeof fetch;
}

interface IndexRow {
  url: string;
  stored_at: number;
}

const THIRTY_DAYS = 30 * 24 * 60 * 60 * 1000;

const SCHEMA = `CREATE TABLE IF NOT EXISTS image_cache (
  url TEXT PRIMARY KEY,
  content_type TEXT,
  size INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  last_used INTEGER NOT NULL
)`;

/**
 * The disk cache of network pictures. The index (which address, when, how big) is a SQLite
 * table, so eviction and expiry are plain queries; the bytes live in the Cache Storage of the
 * WebView, which keeps binary bodies without base64 overhead. Without Cache Storage (old
 * WebViews, some test hosts) pictures load straight from their address.
 *
 * Nothing here throws to a view: every failure falls back to showing the address itself.
 */
export class ImageDiskCache {
  private readonly databaseName: string;
  private readonly cacheName: string;
  private readonly maxAgeMs: number;
  private readonly maxEntries: number;
  private readonly fetchImpl: () => typeof fetch;
  private db: Promise<SqlDatabase | null> | null = null;
  /**
   * The index rows (address → when stored), read from SQLite once per session and kept in step
   * with every write, so a picture that was never stored costs no query at all.
   */
  private index: Promise<Map<string, number> | null> | null = null;
  /**
   * Object URLs already made this session, so a picture shown again appears at once; the least
   * recently shown beyond the disk index's bound are revoked, so their bytes can be freed.
   */
  private readonly memory = new Map<string, string>();
  /**
   * Addresses shown this session whose bytes the cache does not hold (the app's own assets,
   * hosts without CORS): the browser has the picture, so it shows again at once from the address.
   */
  private readonly shownAsIs = new Map<string, true>();
  private readonly inFlight = new Map<string, Promise<CachedPicture>>();
  private readonly writes = new Set<Promise<void>>();

  constructor(opts: ImageDiskCacheOptions = {}) {
    this.databaseName = opts.databaseName ?? 'image_cache';
    this.cacheName = opts.cacheName ?? 'brindlecove-images';
    this.maxAgeMs = opts.maxAgeMs ?? THIRTY_DAYS;
    this.maxEntries = opts.maxEntries ?? 200;
    // read late so tests (and polyfills) that replace the global fetch are seen
    this.fetchImpl = () => opts.fetchImpl ?? globalThis.fetch.bind(globalThis);
  }

  /** The object URL made earlier in this session, if any; lets a view skip its placeholder. */
  peek(url: string): string | null {
    const known = this.memory.get(url);
    if (known === undefined) return null;
    this.touch(url, known);
    return known;
  }

  /**
   * What shows the picture at once, without a placeholder, when this session has shown it before:
   * the object URL of its stored bytes, or the address itself when the browser has the picture.
   */
  known(url: string): string | null {
    const held = this.peek(url);
    if (held !== null) return held;
    if (!this.shownAsIs.has(url)) return null;
    this.shownAsIs.delete(url);
    this.shownAsIs.set(url, true);
    return url;
  }

  /** Tells the cache that `url` has been drawn, so `known` hands it out at once next time. */
  noteShown(url: string): void {
    if (this.memory.has(url)) return;
    this.shownAsIs.delete(url);
    this.shownAsIs.set(url, true);
    while (this.shownAsIs.size > this.maxEntries) this.shownAsIs.delete(this.shownAsIs.keys().next().value as string);
  }

  /** The picture for `url`: from memory, from disk, or fetched now and stored for next time. */
  resolve(url: string): Promise<CachedPicture> {
    const known = this.memory.get(url);
    if (known) {
      this.touch(url, known);
      return Promise.resolve({ src: known, fromCache: true });
    }
    if (!isCacheable(url) || !hasCacheStorage() || !canMakeObjectUrl()) return Promise.resolve({ src: url, fromCache: false });
    let pending = this.inFlight.get(url);
    if (!pending) {
      pending = this.load(url).finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, pending);
    }
    return pending;
  }

  /** Forgets a stored picture (its bytes could not be decoded, say). */
  async evict(url: string): Promise<void> {
    this.shownAsIs.delete(url);
    const held = this.memory.get(url);
    if (held) {
      URL.revokeObjectURL(held);
      this.memory.delete(url);
    }
    try {
      (await this.indexRows())?.delete(url);
      const db = await this.database();
      await db?.execute('DELETE FROM image_cache WHERE url = ?', [url]);
      if (hasCacheStorage()) await (await caches.open(this.cacheName)).delete(url);
    } catch (e) {
      Config.debugError('ImageDiskCache - evict', errorText(e));
    }
  }

  /** Resolves once every picture fetched so far has been written to disk. */
  async flush(): Promise<void> {
    await Promise.all([...this.inFlight.values()].map((p) => p.catch(() => undefined)));
    await Promise.all([...this.writes]);
  }

  /** Drops the session's object URLs (the disk stays); for tests and memory pressure. */
  clearMemory(): void {
    for (const u of this.memory.values()) URL.revokeObjectURL(u);
    this.memory.clear();
    this.shownAsIs.clear();
  }

  private async load(url: string): Promise<CachedPicture> {
    const fromDisk = await this.readDisk(url);
    if (fromDisk) return this.remember(url, fromDisk, true);
    let response: Response;
    try {
      response = await this.fetchImpl()(url);
    } catch {
      // cross-origin without CORS, offline…: an <img> may still load it, through the HTTP cache
      return { src: url, fromCache: false };
    }
    if (!response.ok) return { src: null, fromCache: false };
    let blob: Blob;
    try {
      blob = await response.blob();
    } catch {
      return { src: url, fromCache: false };
    }
    const write = this.writeDisk(url, blob).finally(() => this.writes.delete(write));
    this.writes.add(write);
    return this.remember(url, blob, false);
  }

  private remember(url: string, blob: Blob, fromCache: boolean): CachedPicture {
    const src = URL.createObjectURL(blob);
    const previous = this.memory.get(url);
    if (previous !== undefined && previous !== src) URL.revokeObjectURL(previous);
    this.touch(url, src);
    while (this.memory.size > this.maxEntries) {
      const [oldest, held] = this.memory.entries().next().value as [string, string];
      this.memory.delete(oldest);
      URL.revokeObjectURL(held);
    }
    return { src, fromCache };
  }

  /** Moves an entry to the recent end of the memory's order. */
  private touch(url: string, src: string): void {
    this.memory.delete(url);
    this.memory.set(url, src);
  }

  private async readDisk(url: string): Promise<Blob | null> {
    try {
      const index = await this.indexRows();
      const storedAt = index?.get(url);
      if (storedAt === undefined) return null;
      if (Date.now() - storedAt > this.maxAgeMs) return null;
      const db = await this.database();
      if (!db) return null;
      const hit = await (await caches.open(this.cacheName)).match(url);
      if (!hit) {
        // the WebView may clear Cache Storage on its own; the index must follow
        index?.delete(url);
        await db.execute('DELETE FROM image_cache WHERE url = ?', [url]);
        return null;
      }
      await db.execute('UPDATE image_cache SET last_used = ? WHERE url = ?', [Date.now(), url]);
      return await hit.blob();
    } catch (e) {
      Config.debugError('ImageDiskCache - read', errorText(e));
      return null;
    }
  }

  private async writeDisk(url: string, blob: Blob): Promise<void> {
    try {
      const db = await this.database();
      if (!db) return;
      const cache = await caches.open(this.cacheName);
      await cache.put(url, new Response(blob, { headers: { 'Content-Type': blob.type || 'application/octet-stream' } }));
      const now = Date.now();
      await db.execute(
        'INSERT OR REPLACE INTO image_cache (url, content_type, size, stored_at, last_used) VALUES (?, ?, ?, ?, ?)',
        [url, blob.type, blob.size, now, now],
      );
      (await this.indexRows())?.set(url, now);
      await this.trim(db, cache);
    } catch (e) {
      Config.debugError('ImageDiskCache - write', errorText(e));
    }
  }

  private async trim(db: SqlDatabase, cache: Cache): Promise<void> {
    const stale = await db.query<{ url: string }>(
      'SELECT url FROM image_cache ORDER BY last_used DESC LIMIT -1 OFFSET ?',
      [this.maxEntries],
    );
    const index = await this.indexRows();
    for (const { url } of stale) {
      index?.delete(url);
      await cache.delete(url);
      await db.execute('DELETE FROM image_cache WHERE url = ?', [url]);
    }
  }

  private indexRows(): Promise<Map<string, number> | null> {
    this.index ??= this.database().then(async (db) => {
      if (!db) return null;
      try {
        const rows = await db.query<IndexRow>('SELECT url, stored_at FROM image_cache');
        return new Map(rows.map((r) => [String(r.url), Number(r.stored_at)]));
      } catch (e) {
        Config.debugError('ImageDiskCache - index', errorText(e));
        // read again on the next picture rather than treating the disk as empty for the session
        this.index = null;
        return null;
      }
    });
    return this.index;
  }

  private database(): Promise<SqlDatabase | null> {
    this.db ??= openDatabase(this.databaseName)
      .then(async (db) => {
        await db.execute(SCHEMA);
        return db;
      })
      .catch((e: unknown) => {
        Config.debugError('ImageDiskCache - open', errorText(e));
        return null;
      });
    return this.db;
  }
}

function isCacheable(url: string): boolean {
  return /^https?:\/\//.test(url);
}

function hasCacheStorage(): boolean {
  return typeof caches !== 'undefined' && typeof caches.open === 'function';
}

function canMakeObjectUrl(): boolean {
  return typeof URL.createObjectURL === 'function';
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The one disk cache every network picture of the app goes through. */
export const imageDiskCache = new ImageDiskCache();
