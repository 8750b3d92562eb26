import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { checkEntry, isStoreValue, type SecureStore, type StoreValue } from './types';

/** The plugin lists keys in no particular order; this entry remembers the order they came in. */
const ORDER_KEY = '__key_order__';
const PREFIX = 'brindlecove_';

/** The device's encrypted store (Android Keystore) through @aparajita/capacitor-secure-storage. */
export class NativeSecureStore implements SecureStore {
  private plugin: Promise<SecureStoragePlugin> | null = null;

  constructor(private readonly load: () => Promise<SecureStoragePlugin> = defaultPlugin) {}

  async get(key: string): Promise<StoreValue | null> {
    if (key === ORDER_KEY) return null;
    const plugin = await this.storage();
    try {
      const v = await plugin.get(key, false);
      return isStoreValue(v) ? v : null;
    } catch {
      // an entry the plugin cannot decode reads as absent
      return null;
    }
  }

  async set(key: string, value: StoreValue): Promise<void> {
    checkEntry(key, value);
    if (key === ORDER_KEY) throw new TypeError(`secureStore: "${key}" is reserved`);
    const plugin = await this.storage();
    await plugin.set(key, value, false);
    const order = await this.order(plugin);
    if (!order.includes(key)) await plugin.set(ORDER_KEY, JSON.stringify([...order, key]), false);
  }

  async remove(key: string): Promise<void> {
    if (key === ORDER_KEY) return;
    const plugin = await this.storage();
    await plugin.remove(key);
    const order = await this.order(plugin);
    if (order.includes(key)) await plugin.set(ORDER_KEY, JSON.stringify(order.filter((k) => k !== key)), false);
  }

  async keys(): Promise<string[]> {
    const plugin = await this.storage();
    const present = (await plugin.keys()).filter((k) => k !== ORDER_KEY);
    const order = await this.order(plugin);
    const rank = new Map(order.map((k, i) => [k, i]));
    return present.sort((a, b) => (rank.get(a) ?? Infinity) - (rank.get(b) ?? Infinity));
  }

  async clear(): Promise<void> {
    const plugin = await this.storage();
    await plugin.clear();
  }

  private async order(plugin: SecureStoragePlugin): Promise<string[]> {
    try {
      const raw = await plugin.get(ORDER_KEY, false);
      const list: unknown = typeof raw === 'string' ? JSON.parse(raw) : [];
      return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
    } catch {
      return [];
    }
  }

  private storage(): Promise<SecureStoragePlugin> {
    this.plugin ??= this.load().then(async (plugin) => {
      await plugin.setKeyPrefix(PREFIX);
      return plugin;
    });
    this.plugin.catch(() => {
      this.plugin = null;
    });
    return this.plugin;
  }
}

async function defaultPlugin(): Promise<SecureStoragePlugin> {
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return SecureStorage;
}
