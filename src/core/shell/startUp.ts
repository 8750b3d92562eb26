import { overlay } from '../../platform/overlay';
import { badge } from '../../platform/device/badge';
import { crashReporter } from '../../platform/firebase/crashlytics';
import { orientation } from '../../platform/device/orientation';
import { Config } from '../config/Config';
import { FcmService } from '../push/FcmService';

/** Overlay behaviour for the whole app: the user may keep interacting, and a tap closes it. */
export function configLoading(): void {
  overlay.configLoading({ userInteractions: true, dismissOnTap: true });
}

let routed = false;

/** Every error nothing else handled goes to the crash reporter (what a render throws: AppErrorBoundary). */
export function routeErrorsToCrashReporter(): void {
  if (routed) return;
  routed = true;
  window.addEventListener('error', (ev) => {
    Config.debugError('main - uncaught', ev.message);
    void crashReporter.recordError(ev.error ?? ev.message, 'window');
  });
  window.addEventListener('unhandledrejection', (ev) => {
    Config.debugError('main - unhandled', String(ev.reason));
    void crashReporter.recordError(ev.reason, 'promise');
  });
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
  routeErrorsToCrashReporter();
  await orientation.lockPortrait().catch(() => undefined);
  void badge.clear().catch(() => undefined);
  configLoading();
}
