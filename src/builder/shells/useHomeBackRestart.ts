import { reaction } from 'mobx';
import { useContext, useEffect } from 'react';
import { nav, RouteContext, type NavEntry } from '../../platform/nav';
import { navStore } from '../../platform/nav/sharedNavStore';
import { restartAtSplash } from './restartAtSplash';

/**
 * On an app's home page the back key leaves the app: once this page has been popped (and only
 * popped: the page that lay below it is now on top), the stack is replaced with a fresh start.
 */
export function useHomeBackRestart(enabled: boolean): void {
  const entry = useContext(RouteContext);
  useEffect(() => {
    if (!enabled || !entry) return;
    let below: NavEntry | undefined;
    const dispose = reaction(
      () => navStore.stack.slice(),
      (stack) => {
        const at = stack.indexOf(entry);
        if (at >= 0) {
          below = undefined;
          for (let i = at - 1; i >= 0; i--) {
            if (stack[i].kind === 'page') {
              below = stack[i];
              break;
            }
          }
          return;
        }
        dispose();
        if (below && nav.depth() > 0 && navStore.top() === below) queueMicrotask(restartAtSplash);
      },
      { fireImmediately: true },
    );
    return dispose;
  }, [enabled, entry]);
}
