import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSecureStoreForTests, secureStore } from './index';
import { NativeSecureStore } from './native';
import { WebSecureStore } from './web';

const DB = 'brindlecove-secure';

function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Every stored record, ArrayBuffers and byte arrays spelled out as latin1, as one text. */
async function rawDump(factory: IDBFactory): Promise<{ text: string; db: IDBDatabase }> {
  const db = await idbRequest(factory.open(DB));
  const parts: string[] = [];
  const spell = (v: unknown): unknown => {
    if (v instanceof ArrayBuffer) return String.fromCharCode(...new Uint8Array(v));
    if (ArrayBuffer.isView(v)) return String.fromCharCode(...new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
    if (v && typeof v === 'object' && !(v instanceof CryptoKey)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, spell(x)]));
    return v;
  };
  for (const name of [...db.objectStoreNames]) {
    const store = db.transaction(name).objectStore(name);
    const [keys, values] = await Promise.all([idbRequest(store.getAllKeys()), idbRequest(store.getAll())]);
    parts.push(JSON.stringify(keys), JSON.stringify(values.map(spell)));
  }
  return { text: parts.join('\n'), db };
}

let factory: IDBFactory;
let store: WebSecureStore;

beforeEach(() => {
  factory = new IDBFactory();
  store = new WebSecureStore({ indexedDB: factory });
  resetSecureStoreForTests(store);
});

describe('secureStore in the browser', () => {
  it.each([
    ['a text', 'user_token', 'ut-secret'],
    ['an empty text', 'name', ''],
    ['true', 'loggedIn', true],
    ['false', 'loggedIn', false],
    ['a number', 'badge', 3],
    ['a real number', 'ratio', 0.5],
  ])('gives back %s as it was stored', async (_label, key, value) => {
    await secureStore.set(key, value);
    expect(await secureStore.get(key)).toBe(value);
  });

  it('gives null for a key never stored or removed', async () => {
    expect(await secureStore.get('nothing')).toBeNull();
    await secureStore.set('a', 'x');
    await secureStore.remove('a');
    expect(await secureStore.get('a')).toBeNull();
  });

  it('applies writes in call order, seen by reads started after them without awaiting', async () => {
    void secureStore.set('k', 'one');
    void secureStore.set('k', 'two');
    const read = secureStore.get('k');
    void secureStore.remove('other');
    void secureStore.set('k', 'three');
    expect(await read).toBe('two');
    expect(await secureStore.get('k')).toBe('three');
  });

  it('lists keys in insertion order; overwriting keeps the place, removing and re-adding moves it last', async () => {
    for (const k of ['loggedIn', 'user_token', 'firstLaunch', 'badge']) await secureStore.set(k, 'v');
    await secureStore.set('user_token', 'new');
    await secureStore.remove('loggedIn');
    await secureStore.set('loggedIn', true);
    expect(await secureStore.keys()).toEqual(['user_token', 'firstLaunch', 'badge', 'loggedIn']);
    await secureStore.clear();
    expect(await secureStore.keys()).toEqual([]);
  });

  it('keeps neither values nor key names readable in IndexedDB', async () => {
    await secureStore.set('user_token', 'ut-very-secret');
    await secureStore.set('jwt_token', 'eyJhbGciOi.jwt-very-secret');
    await secureStore.set('loggedIn', true);
    const { text, db } = await rawDump(factory);
    for (const plain of ['ut-very-secret', 'jwt-very-secret', 'user_token', 'jwt_token', 'loggedIn']) expect(text).not.toContain(plain);
    const aes = (await idbRequest(db.transaction('meta').objectStore('meta').get('aes'))) as CryptoKey;
    expect(aes.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', aes)).rejects.toThrow();
    db.close();
  });

  it('reads back what an earlier session stored', async () => {
    await secureStore.set('firstLaunch', 'y');
    resetSecureStoreForTests(new WebSecureStore({ indexedDB: factory }));
    expect(await secureStore.get('firstLaunch')).toBe('y');
  });

  it('gives null for tampered ciphertext and for an entry moved to another key', async () => {
    await secureStore.set('user_token', 'ut');
    await secureStore.set('jwt_token', 'jwt');
    const { db } = await rawDump(factory);
    const entries = (await idbRequest(db.transaction('entries').objectStore('entries').getAll())) as {
      id: string;
      data: ArrayBuffer;
    }[];
    const [first, second] = entries;
    const flipped = new Uint8Array(first.data.slice(0));
    flipped[0] ^= 0xff;
    const tx = db.transaction('entries', 'readwrite');
    tx.objectStore('entries').put({ ...first, data: flipped.buffer });
    tx.objectStore('entries').put({ ...entries[0], id: second.id, data: first.data });
    await new Promise((r) => (tx.oncomplete = r));
    db.close();
    expect(await secureStore.get('user_token')).toBeNull();
    expect(await secureStore.get('jwt_token')).toBeNull();
  });

  it.each([
    ['NaN', Number.NaN],
    ['an object', { a: 1 }],
    ['null', null],
  ])('refuses to store %s, and the store stays usable', async (_label, bad) => {
    await expect(secureStore.set('k', bad as never)).rejects.toThrow(TypeError);
    await secureStore.set('k', 'ok');
    expect(await secureStore.get('k')).toBe('ok');
  });
});

/** Stand-in for the device plugin: keys come back in an order of its own (reversed). */
function fakePlugin(): SecureStoragePlugin & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>();
  return {
    data,
    setKeyPrefix: async () => undefined,
    get: async (k: string) => (data.has(k) ? data.get(k) : null),
    set: async (k: string, v: unknown) => void data.set(k, v),
    remove: async (k: string) => data.delete(k),
    keys: async () => [...data.keys()].reverse(),
    clear: async () => data.clear(),
  } as unknown as SecureStoragePlugin & { data: Map<string, unknown> };
}

describe('two browser stores starting on one empty database', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('lose no value when both write first (run %i)', async () => {
    const indexedDB = new IDBFactory();
    const one = new WebSecureStore({ indexedDB });
    const two = new WebSecureStore({ indexedDB });
    await Promise.all([one.set('user_token', 'u-1'), two.set('jwt_token', 'j-1'), one.set('name', 'Sari'), two.set('loggedIn', true)]);
    const later = new WebSecureStore({ indexedDB });
    expect(await Promise.all(['user_token', 'jwt_token', 'name', 'loggedIn'].map((k) => later.get(k)))).toEqual(['u-1', 'j-1', 'Sari', true]);
    expect(await one.get('jwt_token')).toBe('j-1');
    expect(await two.get('user_token')).toBe('u-1');
  });
});

describe('secureStore on the device', () => {
  it('keeps insertion order although the plugin does not, and hides its own order entry', async () => {
    const plugin = fakePlugin();
    const native = new NativeSecureStore(async () => plugin);
    for (const k of ['a', 'b', 'c']) await native.set(k, k);
    await native.set('a', 'again');
    await native.remove('b');
    expect(await native.keys()).toEqual(['a', 'c']);
    expect(await native.get('a')).toBe('again');
  });

  it('reads a stored value of a foreign type as absent', async () => {
    const plugin = fakePlugin();
    plugin.data.set('user', { name: 'x' });
    expect(await new NativeSecureStore(async () => plugin).get('user')).toBeNull();
  });
});
