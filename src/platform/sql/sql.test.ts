import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, resetSqlForTests } from './index';

afterEach(async () => {
  await resetSqlForTests();
  indexedDB.deleteDatabase('brindlecove-sql');
});

const TABLE = 'CREATE TABLE IF NOT EXISTS cache (k TEXT PRIMARY KEY, v TEXT, n INTEGER)';

describe('sql in the browser', () => {
  it('binds parameters and gives rows as objects', async () => {
    const db = await openDatabase('t1');
    await db.execute(TABLE);
    await db.execute('INSERT INTO cache (k, v, n) VALUES (?, ?, ?)', ['a', "it's", true]);
    await db.execute('INSERT INTO cache (k, v, n) VALUES (?, ?, ?)', ['b', undefined, 2]);
    const rows = await db.query<{ k: string; v: string | null; n: number }>('SELECT * FROM cache WHERE n >= ? ORDER BY k', [1]);
    expect(rows).toEqual([
      { k: 'a', v: "it's", n: 1 },
      { k: 'b', v: null, n: 2 },
    ]);
  });

  it('shares one database between openers; one closing leaves the others working', async () => {
    const a = await openDatabase('shared');
    const b = await openDatabase('shared');
    await a.execute(TABLE);
    await a.execute("INSERT INTO cache (k) VALUES ('x')");
    expect(await b.query('SELECT k FROM cache')).toEqual([{ k: 'x' }]);
    await a.close();
    expect(await b.query('SELECT count(*) AS c FROM cache')).toEqual([{ c: 1 }]);
    await expect(a.query('SELECT 1')).rejects.toThrow(/closed/);
  });

  it('keeps what was written across a reopen, a transaction included', async () => {
    const db = await openDatabase('durable');
    await db.execute(TABLE);
    await db.execute('BEGIN');
    await db.execute("INSERT INTO cache (k, v) VALUES ('t', 'in transaction')");
    await db.execute('COMMIT');
    await db.close();
    const again = await openDatabase('durable');
    expect(await again.query('SELECT v FROM cache')).toEqual([{ v: 'in transaction' }]);
  });

  it('rejects bad SQL and stays usable', async () => {
    const db = await openDatabase('bad');
    await expect(db.execute('CREATE TABL nope')).rejects.toThrow();
    await expect(db.query('SELECT * FROM missing')).rejects.toThrow(/no such table/);
    expect(await db.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  it('starts empty over a stored file that is not a database', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const open = indexedDB.open('brindlecove-sql', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('files');
    const idb: IDBDatabase = await new Promise((r) => (open.onsuccess = () => r(open.result)));
    const tx = idb.transaction('files', 'readwrite');
    tx.objectStore('files').put(new TextEncoder().encode('not sqlite at all, just some text padding it out'), 'broken');
    await new Promise((r) => (tx.oncomplete = r));
    idb.close();
    const db = await openDatabase('broken');
    await db.execute(TABLE);
    expect(await db.query('SELECT * FROM cache')).toEqual([]);
    spy.mockRestore();
  });
});
