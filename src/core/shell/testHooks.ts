import { secureStore } from '../../platform/secureStore';

/**
 * Read-only probes for the end-to-end tests; only builds made with VITE_TEST_HOOKS=1 carry
 * them. They expose key names, never stored values.
 */
export function installTestHooks(): void {
  (window as unknown as { __brindle: unknown }).__brindle = {
    storeKeys: () => secureStore.keys(),
  };
}
