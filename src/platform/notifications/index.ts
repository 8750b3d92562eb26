import { isNative } from '../isNative';
import { nativeNotifications } from './native';
import { NotificationIds } from './NotificationIds';
import type { LocalNotificationRequest, NotificationChannel, ShownNotification, TapHandler } from './types';
import { webNotifications } from './web';

export type { LocalNotificationRequest, ShownNotification, TapHandler, NotificationChannel } from './types';
export { NotificationIds } from './NotificationIds';

/** The one channel the app posts to. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
};

const ids = new NotificationIds();

const adapter = () => (isNative() ? nativeNotifications : webNotifications);

/** Local notifications: @capacitor/local-notifications on the device, the Notification API or an in-app record in the browser. */
export const notifications = {
  /** Creates the channel and routes taps to `onTap`. */
  configure: (onTap: TapHandler): Promise<void> => adapter().configure(HIGH_IMPORTANCE_CHANNEL, onTap),

  /** Shows a notification with a fresh id; resolves with that id, or null when it could not be shown. */
  async show(request: LocalNotificationRequest): Promise<number | null> {
    const id = ids.next();
    try {
      await adapter().show(id, HIGH_IMPORTANCE_CHANNEL, request);
      return id;
    } catch {
      return null;
    }
  },

  /** Notifications shown in the browser, oldest first; empty on the device. */
  shown: (): readonly ShownNotification[] => webNotifications.shown(),

  /** Browser only: acts as if the user tapped the notification with this id. */
  tap: (id: number): boolean => webNotifications.tap(id),

  resetForTests: (): void => webNotifications.resetForTests(),
};
