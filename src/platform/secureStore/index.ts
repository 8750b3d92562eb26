import { isNative } from '../isNative';
import { NativeSecureStore } from './native';
import { SerialQueue } from './SerialQueue';
import type { SecureStore, StoreValue } from './types';
import { WebSecureStore } from './web';

export type { SecureStore, StoreValue } from './types';

let adapter: SecureStore | null = null;
const queue = new SerialQueue();

function store(): SecureStore {
  adapter ??= isNative() ? new NativeSecureStore() : new WebSecureStore();
  return adapter;
}

/**
 * The encrypted key-value store: the Keystore-backed plugin on the device, AES-GCM over
 * IndexedDB in the browser. Every call goes through one queue, so calls take effect in the order
 * they were made.
 */
export const secureStore: SecureStore = {
  get: (key: string) => queue.run(() => store().get(key)),
  set: (key: string, value: StoreValue) => queue.run(() => store().set(key, value)),
  remove: (key: string) => queue.run(() => store().remove(key)),
  keys: () => queue.run(() => store().keys()),
  clear: () => queue.run(() => store().clear()),
};

/** Drops the adapter, so the next call opens storage afresh (a new fake IndexedDB, say). */
export function resetSecureStoreForTests(next?: SecureStore): void {
  adapter = next ?? null;
}
