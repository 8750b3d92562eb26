import { isNative } from '../isNative';

/** Topic membership of push messaging; on the device the Firebase plugin, in the browser a record kept in memory. */
export interface Messaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  topics(): string[];
  requestPermission(): Promise<void>;
  permissionState(): Promise<'granted' | 'denied' | 'prompt'>;
}

const joined = new Set<string>();

const web: Messaging = {
  async subscribeToTopic(topic) {
    joined.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    joined.delete(topic);
  },
  topics: () => [...joined],
  async requestPermission() {},
  async permissionState() {
    return 'granted';
  },
};

const native: Messaging = {
  async subscribeToTopic(topic) {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.subscribeToTopic({ topic });
    joined.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.unsubscribeFromTopic({ topic });
    joined.delete(topic);
  },
  topics: () => [...joined],
  async requestPermission() {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.requestPermissions();
  },
  async permissionState() {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { receive } = await FirebaseMessaging.checkPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  },
};

export const messaging: Messaging = {
  subscribeToTopic: (t) => (isNative() ? native : web).subscribeToTopic(t),
  unsubscribeFromTopic: (t) => (isNative() ? native : web).unsubscribeFromTopic(t),
  topics: () => [...joined],
  requestPermission: () => (isNative() ? native : web).requestPermission(),
  permissionState: () => (isNative() ? native : web).permissionState(),
};
