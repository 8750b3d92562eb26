import { checkEntry, isStoreValue, type SecureStore, type StoreValue } from './types';

const ENTRIES = 'entries';
const META = 'meta';

interface Keys {
  aes: CryptoKey;
  hmac: CryptoKey;
}

/** What IndexedDB holds per entry: an opaque slot id and ciphertext, nothing readable. */
interface SealedEntry {
  id: string;
  seq: number;
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function hex(buf: ArrayBuffer): string {
  return [...new Uint8Array(buf)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * The browser's encrypted store: AES-GCM through WebCrypto. The keys are generated non-extractable
 * and kept in IndexedDB as CryptoKey objects, so script can use them but never read them out.
 * Key names are replaced by an HMAC of the name, and each ciphertext is bound to its slot (as
 * additional data), so entries cannot be read, and cannot be swapped between names unnoticed.
 */
export class WebSecureStore implements SecureStore {
  private db: Promise<IDBDatabase> | null = null;
  private keys_: Promise<Keys> | null = null;

  constructor(private readonly opts: { dbName?: string; indexedDB?: IDBFactory } = {}) {}

  async get(key: string): Promise<StoreValue | null> {
    const id = await this.slot(key);
    const db = await this.open();
    const sealed = (await request(db.transaction(ENTRIES).objectStore(ENTRIES).get(id))) as SealedEntry | undefined;
    if (!sealed) return null;
    const plain = await this.unseal(sealed);
    return plain && plain.k === key ? plain.v : null;
  }

  async set(key: string, value: StoreValue): Promise<void> {
    checkEntry(key, value);
    const id = await this.slot(key);
    const { aes } = await this.cryptoKeys();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(id) },
      aes,
      encoder.encode(JSON.stringify({ k: key, v: value })),
    );
    const db = await this.open();
    const tx = db.transaction([ENTRIES, META], 'readwrite');
    const entries = tx.objectStore(ENTRIES);
    const meta = tx.objectStore(META);
    const finished = done(tx);
    const existing = (await request(entries.get(id))) as SealedEntry | undefined;
    let seq = existing?.seq;
    if (seq === undefined) {
      seq = ((await request(meta.get('nextSeq'))) as number | undefined) ?? 1;
      meta.put(seq + 1, 'nextSeq');
    }
    entries.put({ id, seq, iv, data } satisfies SealedEntry);
    await finished;
  }

  async remove(key: string): Promise<void> {
    const id = await this.slot(key);
    const db = await this.open();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(id);
    await done(tx);
  }

  async keys(): Promise<string[]> {
    const db = await this.open();
    const all = (await request(db.transaction(ENTRIES).objectStore(ENTRIES).getAll())) as SealedEntry[];
    all.sort((a, b) => a.seq - b.seq);
    const names: string[] = [];
    for (const sealed of all) {
      const plain = await this.unseal(sealed);
      if (plain) names.push(plain.k);
    }
    return names;
  }

  async clear(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).clear();
    await done(tx);
  }

  /** Null for an entry that does not decrypt (tampered, or sealed with a lost key). */
  private async unseal(sealed: SealedEntry): Promise<{ k: string; v: StoreValue } | null> {
    try {
      const { aes } = await this.cryptoKeys();
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: encoder.encode(sealed.id) },
        aes,
        sealed.data,
      );
      const parsed = JSON.parse(decoder.decode(plain)) as { k?: unknown; v?: unknown };
      return typeof parsed.k === 'string' && isStoreValue(parsed.v) ? { k: parsed.k, v: parsed.v } : null;
    } catch {
      return null;
    }
  }

  private async slot(key: string): Promise<string> {
    if (typeof key !== 'string' || key === '') throw new TypeError('secureStore: the key must be a non-empty text');
    const { hmac } = await this.cryptoKeys();
    return hex(await crypto.subtle.sign('HMAC', hmac, encoder.encode(key)));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.opts.indexedDB ?? globalThis.indexedDB;
      if (!factory) {
        reject(new Error('secureStore: IndexedDB is not available'));
        return;
      }
      const req = factory.open(this.opts.dbName ?? 'brindlecove-secure', 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(ENTRIES, { keyPath: 'id' });
        req.result.createObjectStore(META);
      };
      req.onsuccess = () => {
        const db = req.result;
        // let another tab (or a test) upgrade or delete the database; reopen on next use
        db.onversionchange = () => {
          db.close();
          this.db = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('secureStore: IndexedDB did not open'));
    }).catch((err: unknown) => {
      this.db = null;
      throw err;
    });
    return this.db;
  }

  private cryptoKeys(): Promise<Keys> {
    this.keys_ ??= this.loadOrCreateKeys().catch((err: unknown) => {
      this.keys_ = null;
      throw err;
    });
    return this.keys_;
  }

  private async loadOrCreateKeys(): Promise<Keys> {
    if (!globalThis.crypto?.subtle) throw new Error('secureStore: WebCrypto is not available');
    const db = await this.open();
    const read = async (): Promise<Keys | null> => {
      const store = db.transaction(META).objectStore(META);
      const aes = (await request(store.get('aes'))) as CryptoKey | undefined;
      const hmac = (await request(store.get('hmac'))) as CryptoKey | undefined;
      return aes && hmac ? { aes, hmac } : null;
    };
    const found = await read();
    if (found) return found;
    const aes = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    const hmac = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
    // Another store (a second instance, another tab) may have made its keys since the read above,
    // and may already have sealed entries with them. Checking and writing in one transaction
    // means the first keys written win and everyone uses them; nothing sealed is dropped.
    const tx = db.transaction([META, ENTRIES], 'readwrite');
    const meta = tx.objectStore(META);
    const finished = done(tx);
    const [hasAes, hasHmac] = await Promise.all([request(meta.getKey('aes')), request(meta.getKey('hmac'))]);
    if (hasAes === undefined || hasHmac === undefined) {
      // Entries sealed with keys that are gone can never be read again: drop them with the new keys.
      tx.objectStore(ENTRIES).clear();
      meta.put(aes, 'aes');
      meta.put(hmac, 'hmac');
    }
    await finished;
    return (await read()) ?? { aes, hmac };
  }
}
