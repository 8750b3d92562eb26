import { useEffect } from 'react';
import { statusBar, type StatusBarIcons } from '../../../platform/device/statusBar';
import { useIsTopRoute } from '../../../platform/nav';
import { Config } from '../../config/Config';

/**
 * Sets the status bar's icon colour while the calling page is on top, and again whenever it
 * comes back on top: each page that shows has the icons its own background needs, on a bar of
 * that background (white behind dark icons, black behind light ones, when it names none).
 */
export function useStatusBarIcons(icons: StatusBarIcons, background?: string): void {
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (!isTop) return;
    statusBar.setIcons(icons, background).catch((e: unknown) => Config.debugError('statusBar - setIcons', e instanceof Error ? e.message : String(e)));
  }, [isTop, icons, background]);
}
