import { useCallback, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { reaction } from 'mobx';
import { RouteContext } from './RouteContext';
import { navStore } from './sharedNavStore';

/** The page's own route arguments, whatever is on top of the stack by now. */
export function useRouteArgs<T = Record<string, unknown>>(): T {
  const entry = useContext(RouteContext);
  return (entry ? entry.args : (navStore.topPage()?.args ?? {})) as T;
}

/** True while the page's route is the top page; a sheet or dialog above it does not change that. */
export function useIsTopRoute(): boolean {
  const entry = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => reaction(() => `${navStore.topPage()?.id}|${navStore.top()?.id}`, onChange),
    [],
  );
  const snapshot = () => {
    if (!entry) return true;
    // a sheet or dialog counts as top only while nothing is above it
    return (entry.kind === 'page' ? navStore.topPage() : navStore.top())?.id === entry.id;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * Closes the sheet or dialog this subtree renders in, wherever it lies by now: what was opened
 * above it in the meantime (an error sheet of a failed call) stays. Outside a sheet or dialog it
 * does nothing, so it never closes a page.
 */
export function useCloseOwnModal(): (result?: unknown) => void {
  const entry = useContext(RouteContext);
  return useCallback(
    (result?: unknown) => {
      if (entry && entry.kind !== 'page') navStore.closeModal(entry.id, result);
    },
    [entry],
  );
}

/**
 * Lets the page take over the system back action while it is the top entry: `handler`
 * returns true when it dealt with it (the page then stays), false to let the page close. Several
 * parts of one page may each have one; the one mounted last is asked first.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!entry) return;
    return navStore.addBackHandler(entry.id, () => latest.current());
  }, [entry]);
}
