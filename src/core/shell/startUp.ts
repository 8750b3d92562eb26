import { overlay } from '../../platform/overlay';
import { badge } from '../../platform/device/badge';
import { orientation } from '../../platform/device/orientation';
import { Config } from '../config/Config';
import { FcmService } from '../push/FcmService';

/** Overlay behaviour for the whole app: the user may keep interacting, and a tap closes it. */
export function configLoading(): void {
  overlay.configLoading({ userInteractions: true, dismissOnTap: true });
}

/** What runs before the root is shown: push permission and handlers, crash routing, portrait. */
export async function startUp(): Promise<void> {
  try {
    await FcmService.permission();
    const denied = await FcmService.isNotificationDenied();
    Config.debug(`notif permition isDenied ${denied}`);
    if (denied) void FcmService.requestNotificationPermission();
    FcmService.registerBackgroundHandler();
  } catch (e) {
    Config.debugError('main - push set-up', e);
  }
  window.addEventListener('error', (ev) => Config.debugError('main - uncaught', ev.message));
  window.addEventListener('unhandledrejection', (ev) => Config.debugError('main - unhandled', String(ev.reason)));
  await orientation.lockPortrait().catch(() => undefined);
  void badge.clear().catch(() => undefined);
  configLoading();
}
