/** What the app asks to show. `payload` comes back to the tap handler; it must hold nothing secret. */
export interface LocalNotificationRequest {
  title: string;
  body: string;
  payload?: string;
  /** accent colour, "#RRGGBB" */
  color?: string;
}

export interface ShownNotification extends LocalNotificationRequest {
  id: number;
  channelId: string;
  /** how the browser showed it: the system's Notification API, or only the app's own record */
  via: 'system' | 'in-app';
}

export type TapHandler = (payload: string | undefined) => void;

export interface NotificationChannel {
  id: string;
  name: string;
}

export interface NotificationsAdapter {
  /** Creates the channel and routes taps to `onTap`; safe to call more than once (the last handler wins). */
  configure(channel: NotificationChannel, onTap: TapHandler): Promise<void>;
  show(id: number, channel: NotificationChannel, request: LocalNotificationRequest): Promise<void>;
}
