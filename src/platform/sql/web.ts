import type { Database, SqlJsStatic } from 'sql.js';
import { toSqlValue, type SqlDatabase } from './types';

const FILES = 'files';

let engine: Promise<SqlJsStatic> | null = null;

/** sql.js with its wasm from our own assets; under vitest straight from node_modules. */
function loadEngine(): Promise<SqlJsStatic> {
  engine ??= (async () => {
    const { default: initSqlJs } = await import('sql.js');
    if (import.meta.env.MODE === 'test') {
      const fsName = 'node:fs/promises';
      const fs = (await import(/* @vite-ignore */ fsName)) as typeof import('node:fs/promises');
      const cwd = (globalThis as unknown as { process: { cwd(): string } }).process.cwd();
      const file = `${cwd}/node_modules/sql.js/dist/sql-wasm.wasm`;
      const bytes = await fs.readFile(file);
      return initSqlJs({ wasmBinary: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer });
    }
    return initSqlJs({ locateFile: () => `${import.meta.env.BASE_URL}assets/wasm/sql-wasm.wasm` });
  })().catch((err: unknown) => {
    engine = null;
    throw err;
  });
  return engine;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** The IndexedDB database that holds each SQLite file as one blob of bytes. */
export class SqlFileStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly opts: { dbName?: string; indexedDB?: IDBFactory } = {}) {}

  async read(name: string): Promise<Uint8Array | null> {
    const db = await this.open();
    const bytes = (await request(db.transaction(FILES).objectStore(FILES).get(name))) as Uint8Array | undefined;
    return bytes ? new Uint8Array(bytes) : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(FILES, 'readwrite');
    tx.objectStore(FILES).put(bytes, name);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
    });
  }

  async close(): Promise<void> {
    const db = this.db;
    this.db = null;
    if (db) (await db.catch(() => null))?.close();
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.opts.indexedDB ?? globalThis.indexedDB;
      if (!factory) {
        reject(new Error('sql: IndexedDB is not available'));
        return;
      }
      const req = factory.open(this.opts.dbName ?? 'brindlecove-sql', 1);
      req.onupgradeneeded = () => req.result.createObjectStore(FILES);
      req.onsuccess = () => {
        const db = req.result;
        // let another tab (or a test) upgrade or delete the database; reopen on next use
        db.onversionchange = () => {
          db.close();
          this.db = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('sql: IndexedDB did not open'));
    }).catch((err: unknown) => {
      this.db = null;
      throw err;
    });
    return this.db;
  }
}

/**
 * SQLite in the page (sql.js). The whole file lives in memory and is written back to IndexedDB
 * after every `execute`, so what a write promised is on disk when its promise resolves. Inside an
 * open transaction the file cannot be exported; the write after COMMIT persists it.
 */
export class WebSqlDatabase implements SqlDatabase {
  private closed = false;
  private flushing: Promise<void> = Promise.resolve();

  private constructor(
    readonly name: string,
    private readonly db: Database,
    private readonly files: SqlFileStore,
  ) {}

  static async open(name: string, files: SqlFileStore): Promise<WebSqlDatabase> {
    const SQL = await loadEngine();
    const bytes = await files.read(name);
    let db: Database;
    try {
      db = new SQL.Database(bytes ?? undefined);
      db.exec('PRAGMA schema_version');
    } catch (err) {
      // A stored file that is not a database would fail every call; start over with an empty one.
      console.error(`sql: "${name}" was unreadable and starts empty`, err);
      db = new SQL.Database();
    }
    return new WebSqlDatabase(name, db, files);
  }

  async execute(sql: string, params?: unknown[]): Promise<void> {
    this.ensureOpen();
    if (params && params.length > 0) this.db.run(sql, params.map(toSqlValue));
    else this.db.exec(sql);
    await this.persist();
  }

  async query<T = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<T[]> {
    this.ensureOpen();
    const stmt = this.db.prepare(sql);
    try {
      if (params && params.length > 0) stmt.bind(params.map(toSqlValue));
      const rows: T[] = [];
      while (stmt.step()) rows.push(stmt.getAsObject() as T);
      return rows;
    } finally {
      stmt.free();
    }
  }

  async close(): Promise<void> {
    if (this.closed) return;
    await this.flushing.catch(() => undefined);
    this.closed = true;
    this.db.close();
  }

  private persist(): Promise<void> {
    let bytes: Uint8Array;
    try {
      bytes = this.db.export();
    } catch {
      // an open write transaction: nothing to persist until it ends
      return this.flushing;
    }
    const write = this.flushing.catch(() => undefined).then(() => this.files.write(this.name, bytes));
    this.flushing = write;
    return write;
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error(`sql: database "${this.name}" is closed`);
  }
}
