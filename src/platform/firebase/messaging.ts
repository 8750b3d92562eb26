import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { isNative } from '../isNative';

/** The notification part of a push message; `android` / `apple` say which platform part it carries. */
export interface PushNotificationPart {
  title?: string;
  body?: string;
  android?: Record<string, unknown>;
  apple?: Record<string, unknown>;
}

/** A push message as the app reads it: text data, and an optional notification part. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: PushNotificationPart;
}

export type PushHandler = (message: PushMessage) => void | Promise<void>;

export interface SimulateOptions {
  /** the app is in the background (or closed) when the message arrives */
  background?: boolean;
  /** the user opened the message's notification */
  opened?: boolean;
}

/** Push messaging: topic membership, permission and incoming messages. */
export interface Messaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  topics(): string[];
  requestPermission(): Promise<void>;
  permissionState(): Promise<'granted' | 'denied' | 'prompt'>;
  /** Messages that arrive while the app is in the foreground. Returns the unsubscribe function. */
  onMessage(handler: PushHandler): () => void;
  /** Messages whose notification the user opened. */
  onMessageOpenedApp(handler: PushHandler): () => void;
  /** Messages that arrive while the app is in the background. */
  onBackgroundMessage(handler: PushHandler): () => void;
  /** The message whose notification started the app from a closed state, if it is known. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The device's push token, or null when there is none (always null in the browser). */
  getToken(): Promise<string | null>;
}

const joined = new Set<string>();

/** Handler registry shared by both implementations: the device feeds plugin events in, the browser feeds simulated ones. */
class Incoming {
  readonly foreground = new Set<PushHandler>();
  readonly opened = new Set<PushHandler>();
  readonly background = new Set<PushHandler>();
  /** an opened message that arrived before anyone listened: the one that started the app */
  initial: PushMessage | null = null;

  add(set: Set<PushHandler>, handler: PushHandler): () => void {
    set.add(handler);
    return () => set.delete(handler);
  }

  async dispatch(message: PushMessage, opts: SimulateOptions): Promise<void> {
    let set: Set<PushHandler>;
    if (opts.opened) {
      if (this.opened.size === 0 && this.initial === null) {
        this.initial = message;
        return;
      }
      set = this.opened;
    } else {
      set = opts.background ? this.background : this.foreground;
    }
    // one message at a time, in arrival order; a failing handler never stops the others
    for (const handler of [...set]) {
      try {
        await handler(message);
      } catch {
        // handlers log their own failures
      }
    }
  }
}

const incoming = new Incoming();

function text(v: unknown): string | undefined {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return undefined;
}

/** Push data is a map of texts; anything else the plugin hands over is turned into text or dropped. */
function readData(raw: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (raw === null || typeof raw !== 'object') return out;
  for (const [k, v] of Object.entries(raw as Record<string, unknown>)) {
    const t = text(v);
    if (t !== undefined) out[k] = t;
    else if (v !== null && typeof v === 'object') {
      try {
        out[k] = JSON.stringify(v);
      } catch {
        // unreadable value: skipped
      }
    }
  }
  return out;
}

/** The plugin's notification object → our message; the platform part follows the platform the app runs on. */
export function fromPluginNotification(raw: unknown): PushMessage {
  const n = (raw !== null && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const message: PushMessage = { data: readData(n.data) };
  const id = text(n.id);
  if (id !== undefined) message.messageId = id;
  const title = text(n.title);
  const body = text(n.body);
  if (title !== undefined || body !== undefined) {
    const part: PushNotificationPart = {};
    if (title !== undefined) part.title = title;
    if (body !== undefined) part.body = body;
    if (Capacitor.getPlatform() === 'ios') part.apple = {};
    else part.android = {};
    message.notification = part;
  }
  return message;
}

let nativeStarted: Promise<void> | null = null;
let appActive = true;
let pushToken: string | null = null;

/** Subscribes once to the plugin's events; messages are routed by whether the app is active. */
function startNative(): Promise<void> {
  nativeStarted ??= (async () => {
    const handles: PluginListenerHandle[] = [];
    try {
      const { App } = await import('@capacitor/app');
      appActive = (await App.getState()).isActive;
      handles.push(await App.addListener('appStateChange', (s) => (appActive = s.isActive)));
    } catch {
      appActive = true;
    }
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    handles.push(
      await FirebaseMessaging.addListener('notificationReceived', (ev) => {
        void incoming.dispatch(fromPluginNotification(ev.notification), { background: !appActive });
      }),
    );
    handles.push(
      await FirebaseMessaging.addListener('notificationActionPerformed', (ev) => {
        void incoming.dispatch(fromPluginNotification(ev.notification), { opened: true });
      }),
    );
    handles.push(await FirebaseMessaging.addListener('tokenReceived', (ev) => (pushToken = ev.token)));
  })().catch(() => {
    nativeStarted = null;
  });
  return nativeStarted;
}

function listen(set: Set<PushHandler>, handler: PushHandler): () => void {
  const off = incoming.add(set, handler);
  if (isNative()) void startNative();
  return off;
}

const web = {
  async subscribeToTopic(topic: string) {
    joined.add(topic);
  },
  async unsubscribeFromTopic(topic: string) {
    joined.delete(topic);
  },
  async requestPermission() {},
  async permissionState(): Promise<'granted' | 'denied' | 'prompt'> {
    return 'granted';
  },
  async getToken(): Promise<string | null> {
    return null;
  },
};

const native = {
  async subscribeToTopic(topic: string) {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.subscribeToTopic({ topic });
    joined.add(topic);
  },
  async unsubscribeFromTopic(topic: string) {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
    joined.delete(topic);
  },
  async requestPermission() {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.requestPermissions();
  },
  async permissionState(): Promise<'granted' | 'denied' | 'prompt'> {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { receive } = await FirebaseMessaging.checkPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  },
  async getToken(): Promise<string | null> {
    if (pushToken) return pushToken;
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { token } = await FirebaseMessaging.getToken();
    pushToken = token || null;
    return pushToken;
  },
};

export const messaging: Messaging & {
  /**
   * Feeds a message in as if the push service had delivered it: to the foreground handlers, to the
   * background handlers (`background`) or as an opened notification (`opened`). Resolves once every
   * handler has finished. Works on every platform; the browser has no other source of messages.
   */
  simulateIncoming(message: PushMessage, opts?: SimulateOptions): Promise<void>;
  resetForTests(): void;
} = {
  subscribeToTopic: (t) => (isNative() ? native : web).subscribeToTopic(t),
  unsubscribeFromTopic: (t) => (isNative() ? native : web).unsubscribeFromTopic(t),
  topics: () => [...joined],
  requestPermission: () => (isNative() ? native : web).requestPermission(),
  permissionState: () => (isNative() ? native : web).permissionState(),
  onMessage: (h) => listen(incoming.foreground, h),
  onMessageOpenedApp: (h) => listen(incoming.opened, h),
  onBackgroundMessage: (h) => listen(incoming.background, h),
  async getInitialMessage() {
    if (isNative()) await startNative();
    // on the device a tap that started the app arrives as a retained opened event once a listener exists
    const m = incoming.initial;
    incoming.initial = null;
    return m;
  },
  getToken: () => (isNative() ? native : web).getToken().catch(() => null),
  simulateIncoming: (message, opts = {}) =>
    incoming.dispatch({ ...message, data: readData(message.data) }, opts),
  resetForTests() {
    incoming.foreground.clear();
    incoming.opened.clear();
    incoming.background.clear();
    incoming.initial = null;
    joined.clear();
  },
};
