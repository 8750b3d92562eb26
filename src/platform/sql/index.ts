import { isNative } from '../isNative';
import { NativeSqlDatabase } from './native';
import type { SqlDatabase } from './types';
import { SqlFileStore, WebSqlDatabase } from './web';

export type { SqlDatabase } from './types';

interface Shared {
  db: Promise<SqlDatabase>;
  handles: number;
}

const open = new Map<string, Shared>();
const closing = new Map<string, Promise<void>>();
let files: SqlFileStore | null = null;

function connect(name: string): Promise<SqlDatabase> {
  if (isNative()) return NativeSqlDatabase.open(name);
  files ??= new SqlFileStore();
  return WebSqlDatabase.open(name, files);
}

/**
 * Opens (or joins) the database `name`: every caller shares one connection, and each gets its
 * own handle, so one caller's `close()` does not pull the database from under the others. The
 * connection closes when the last handle does.
 */
export async function openDatabase(name: string): Promise<SqlDatabase> {
  if (typeof name !== 'string' || name.trim() === '') throw new TypeError('sql: a database needs a name');
  await closing.get(name);
  let shared = open.get(name);
  if (!shared) {
    const db = connect(name);
    shared = { db, handles: 0 };
    open.set(name, shared);
    db.catch(() => {
      if (open.get(name) === shared) open.delete(name);
    });
  }
  shared.handles++;
  let db: SqlDatabase;
  try {
    db = await shared.db;
  } catch (err) {
    shared.handles--;
    throw err;
  }
  return handle(name, shared, db);
}

function handle(name: string, shared: Shared, db: SqlDatabase): SqlDatabase {
  let closed = false;
  const check = () => {
    if (closed) throw new Error(`sql: this handle of "${name}" is closed`);
  };
  return {
    async execute(sql, params) {
      check();
      await db.execute(sql, params);
    },
    async query<T = Record<string, unknown>>(sql: string, params?: unknown[]) {
      check();
      return db.query<T>(sql, params);
    },
    async close() {
      if (closed) return;
      closed = true;
      if (--shared.handles > 0) return;
      if (open.get(name) === shared) open.delete(name);
      const done = db.close().finally(() => {
        if (closing.get(name) === done) closing.delete(name);
      });
      closing.set(name, done);
      await done;
    },
  };
}

/** Closes everything and forgets the file store, so the next open starts from a fresh IndexedDB. */
export async function resetSqlForTests(): Promise<void> {
  const all = [...open.values()];
  open.clear();
  await Promise.all(all.map((s) => s.db.then((db) => db.close()).catch(() => undefined)));
  await Promise.all([...closing.values()].map((p) => p.catch(() => undefined)));
  await files?.close();
  files = null;
}
