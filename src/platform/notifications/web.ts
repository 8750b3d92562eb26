import type { LocalNotificationRequest, NotificationChannel, NotificationsAdapter, ShownNotification, TapHandler } from './types';

/** Keeps the in-app record bounded in a long-running browser session. */
export const RECORD_LIMIT = 100;

const record: ShownNotification[] = [];
let tapHandler: TapHandler | null = null;

function systemNotificationsAllowed(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

/**
 * Browser notifications: the Notification API when the user has allowed it; every notification is
 * also kept in an in-app record, which is all there is when the API is not allowed.
 */
export const webNotifications: NotificationsAdapter & {
  shown(): readonly ShownNotification[];
  /** Acts as if the user tapped the notification with this id; false when there is none. */
  tap(id: number): boolean;
  resetForTests(): void;
} = {
  async configure(_channel: NotificationChannel, onTap: TapHandler) {
    tapHandler = onTap;
  },

  async show(id: number, channel: NotificationChannel, request: LocalNotificationRequest) {
    let via: ShownNotification['via'] = 'in-app';
    if (systemNotificationsAllowed()) {
      try {
        const n = new Notification(request.title, { body: request.body, tag: String(id) });
        n.onclick = () => {
          window.focus();
          tapHandler?.(request.payload);
        };
        via = 'system';
      } catch {
        // some browsers only allow notifications from a service worker: the record still holds it
      }
    }
    record.push({ ...request, id, channelId: channel.id, via });
    if (record.length > RECORD_LIMIT) record.splice(0, record.length - RECORD_LIMIT);
  },

  shown: () => record,

  tap(id: number) {
    const n = record.find((r) => r.id === id);
    if (!n) return false;
    tapHandler?.(n.payload);
    return true;
  },

  resetForTests() {
    record.length = 0;
    tapHandler = null;
  },
};
