import { useBackHandler } from '../../platform/nav';
import { restartAtSplash } from './restartAtSplash';

/**
 * On the route that opened an app's home page the system back action leaves the app: the whole
 * stack restarts at the splash instead of walking back through the pages seen.
 */
export function useHomeBackRestart(enabled: boolean): void {
  useBackHandler(() => {
    if (!enabled) return false;
    restartAtSplash();
    return true;
  });
}
