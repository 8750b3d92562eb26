import { nav } from '../../platform/nav';
import { secureStore } from '../../platform/secureStore';
import { badge } from '../../platform/device/badge';
import { crashReporter } from '../../platform/firebase/crashlytics';
import { messaging, type PushMessage } from '../../platform/firebase/messaging';
import { notifications } from '../../platform/notifications';
import { ApiService } from '../services/ApiService';

/**
 * Probes for the end-to-end tests; only builds made with VITE_TEST_HOOKS=1 carry them.
 * They expose key names, never stored values, and drive what a device would deliver.
 */
export function installTestHooks(): void {
  (window as unknown as { __brindle: unknown }).__brindle = {
    storeKeys: () => secureStore.keys(),
    push: (message: PushMessage, opts?: { background?: boolean; opened?: boolean }) => messaging.simulateIncoming(message, opts ?? {}),
    shownNotifications: () => notifications.shown().map((n) => ({ id: n.id, title: n.title, body: n.body })),
    badge: () => badge.current(),
    openApp: (id: string, title = '') => nav.toNamed('/app-detail', { id, title, index: 0 }),
    routeName: () => nav.currentName(),
    /** a named route, for pages whose way in lives on a screen still being built */
    openRoute: (name: string, args?: Record<string, unknown>) => nav.toNamed(name, args),
    /** a platform GET with the token headers, as any page makes one; resolves with the HTTP status or null */
    platformGet: (path: string) => ApiService.get(true, path).then((r) => r?.statusCode ?? null),
    /** what the crash reporter recorded in this browser session: messages and where they were caught */
    crashes: () => crashReporter.recorded.map((c) => ({ message: c.message, source: c.source })),
  };
}
