import { messaging } from '../../platform/firebase/messaging';
import { Config } from '../config/Config';

export const LOGIN_TOPIC = 'all-login';

/** Push messaging of the app: permission, topic membership and the incoming-message handlers. */
export class FcmService {
  static async subscribeTopic(): Promise<void> {
    try {
      await messaging.subscribeToTopic(LOGIN_TOPIC);
    } catch (e) {
      Config.debugError('FcmService - subscribeTopic', e);
    }
  }

  static async permission(): Promise<void> {
    await messaging.requestPermission().catch((e) => Config.debugError('FcmService - permission', e));
  }

  static async isNotificationDenied(): Promise<boolean> {
    return (await messaging.permissionState().catch(() => 'prompt')) === 'denied';
  }

  static async requestNotificationPermission(): Promise<void> {
    await messaging.requestPermission().catch(() => undefined);
  }

  static registerBackgroundHandler(): void {}

  static async configure(): Promise<void> {}

  static async unSubscribeTopic(): Promise<void> {
    try {
      await messaging.unsubscribeFromTopic(LOGIN_TOPIC);
    } catch (e) {
      Config.debugError('FcmService - unSubscribeTopic', e);
    }
  }
}
