import { di } from '../../platform/di';
import { badge } from '../../platform/device/badge';
import { messaging, type PushMessage } from '../../platform/firebase/messaging';
import { notifications } from '../../platform/notifications';
import { Config } from '../config/Config';
import { ChatPushPayload } from './ChatPushPayload';
import { NotifController } from './NotifController';

export const LOGIN_TOPIC = 'all-login';

/** Title of a chat notification whose sender has no name. */
export const CHAT_DEFAULT_TITLE = 'Dravelo';
/** Accent of chat notifications (Material blue 500). */
export const CHAT_ACCENT = '#2196F3';

let configured = false;
let backgroundRegistered = false;
const unsubscribers: (() => void)[] = [];

/** Push messaging of the app: permission, topic membership and the incoming-message handlers. */
export class FcmService {
  static async subscribeTopic(): Promise<void> {
    try {
      await messaging.subscribeToTopic(LOGIN_TOPIC);
    } catch (e) {
      Config.debugError('FcmService - subscribeTopic', e);
    }
  }

  static async unSubscribeTopic(): Promise<void> {
    try {
      await messaging.unsubscribeFromTopic(LOGIN_TOPIC);
    } catch (e) {
      Config.debugError('FcmService - unSubscribeTopic', e);
    }
  }

  static async permission(): Promise<void> {
    try {
      await messaging.requestPermission();
      Config.debug(`User granted permission: ${await messaging.permissionState()}`);
    } catch (e) {
      Config.debugError('FcmService - permission', e);
    }
  }

  static async isNotificationDenied(): Promise<boolean> {
    return (await messaging.permissionState().catch(() => 'prompt')) === 'denied';
  }

  static async requestNotificationPermission(): Promise<void> {
    await messaging.requestPermission().catch(() => undefined);
  }

  /** Messages that arrive while the app is in the background only set the badge. Registers once. */
  static registerBackgroundHandler(): void {
    if (backgroundRegistered) return;
    backgroundRegistered = true;
    unsubscribers.push(messaging.onBackgroundMessage((m) => FcmService.onBackgroundMessage(m)));
  }

  /** Local notifications, then the foreground and opened-notification handlers. Runs once; never fails. */
  static async configure(): Promise<void> {
    if (configured) return;
    configured = true;
    try {
      await notifications.configure((payload) => FcmService.selectNotification(payload));
    } catch (e) {
      Config.debugError('FcmService - configure notifications', e);
    }
    try {
      const initial = await messaging.getInitialMessage();
      Config.debug(`initial message : ${initial?.messageId ?? null}`);
    } catch (e) {
      Config.debugError('FcmService - initial message', e);
    }
    unsubscribers.push(messaging.onMessage((m) => FcmService.onForegroundMessage(m)));
    unsubscribers.push(
      messaging.onMessageOpenedApp((m) => {
        Config.debugV('onMessageOpenedApp: ', describe(m));
      }),
    );
  }

  /**
   * A message while the app is open: a chat message (data only) or a platform message becomes a
   * local notification; a platform message also refreshes the unread counter. Never fails.
   */
  static async onForegroundMessage(message: PushMessage): Promise<void> {
    const part = message.notification;
    if (!part) {
      await FcmService.showChatNotification(message);
      return;
    }
    if (part.android) {
      Config.debug(`NOTIFIKASI : ${part.body ?? ''}`);
      await notifications.show({ title: part.title ?? '', body: part.body ?? '' });
      await FcmService.refreshCounter();
      return;
    }
    if (part.apple) await FcmService.refreshCounter();
  }

  /** A message while the app is in the background or closed: only the badge, which never counts past 1. */
  static async onBackgroundMessage(message: PushMessage): Promise<void> {
    if (message.notification) {
      Config.debugV('background title', message.notification.title ?? '');
      Config.debugV('background body', message.notification.body ?? '');
    } else {
      Config.debugError('background message', 'no notification part');
    }
    if ('sendbird' in message.data) Config.debugV('background data keys', Object.keys(message.data).join(','));
    try {
      await badge.set(1);
    } catch (e) {
      Config.debugError('FcmService - badge', e);
    }
  }

  /** Tap on a local notification: the chat channel is logged; the page shown stays as it is. */
  static selectNotification(payload: string | undefined | null): void {
    try {
      Config.debugV('notification payload', payload ?? null);
      if (!payload) return;
      const chat = ChatPushPayload.fromJsonText(payload);
      if (!chat) return;
      Config.debug(`channel: ${chat.channelUrl ?? ''}`);
    } catch {
      // a tap must never break the app
    }
  }

  private static async showChatNotification(message: PushMessage): Promise<void> {
    try {
      const raw = message.data.sendbird;
      if (typeof raw !== 'string') {
        Config.debugError('CHAT-NOTIF', 'no sendbird data');
        return;
      }
      const chat = ChatPushPayload.fromJsonText(raw);
      if (!chat) {
        Config.debugError('CHAT-NOTIF', 'sendbird data is not a JSON object');
        return;
      }
      Config.debugV('Sendbird-Chat', { sender: chat.senderName, channel: chat.channelUrl });
      const id = await notifications.show({
        title: chat.senderName ?? CHAT_DEFAULT_TITLE,
        body: chat.message ?? '',
        payload: chat.tapPayload(),
        color: CHAT_ACCENT,
      });
      if (id === null) Config.debugError('CHAT-NOTIF', 'could not show the notification');
    } catch (e) {
      Config.debugError('CHAT-NOTIF', e);
    }
  }

  private static async refreshCounter(): Promise<void> {
    try {
      await di.put(new NotifController()).setCounter();
    } catch (e) {
      Config.debugError('FcmService - counter', e);
    }
  }

  static resetForTests(): void {
    for (const off of unsubscribers.splice(0)) off();
    configured = false;
    backgroundRegistered = false;
  }
}

/** Enough of a message to follow it in the debug log, without its data values. */
function describe(m: PushMessage): string {
  return JSON.stringify({ id: m.messageId ?? null, title: m.notification?.title ?? null, data: Object.keys(m.data) });
}
