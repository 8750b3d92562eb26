import type { ReactNode } from 'react';
import type { ModalOptions, PageFactory, RouteDef, ToOptions } from './NavStore';
import { navStore } from './sharedNavStore';

export type { PageFactory, RouteDef, ToOptions, ModalOptions, ModalSurface, NavEntry, EntryKind } from './NavStore';
export { NavigatorHost } from './NavigatorHost';
export { useRouteArgs, useIsTopRoute, useBackHandler, useCloseOwnModal } from './hooks';
export { RouteContext } from './RouteContext';

/**
 * The stack navigator. Reads (`args`, `currentName`, `depth`, `isBottomSheetOpen`) are observable:
 * an `observer` component that calls them re-renders when the stack changes.
 */
export const nav = {
  /** Adds to the named route table; a later registration of a name replaces the earlier one. */
  registerRoutes: (table: Record<string, RouteDef>): void => navStore.registerRoutes(table),
  /** Resolves with the result the page closes with, or undefined. */
  to: <T = unknown>(factory: PageFactory, opts?: ToOptions): Promise<T | undefined> => navStore.to<T>(factory, opts),
  /** Does nothing (resolves undefined) when `name` is the route shown; unknown names too. */
  toNamed: <T = unknown>(name: string, args?: Record<string, unknown>): Promise<T | undefined> =>
    navStore.toNamed<T>(name, args),
  /** The system back action: a page's own back handler first, else `back()`. */
  systemBack: (): boolean => navStore.systemBack(),
  /** Closes the top entry (page, sheet or dialog) with `result`; never the last page. */
  back: (result?: unknown): void => navStore.back(result),
  /** Closes the top `count` entries at once; the lowest of them settles with `result`. */
  backMany: (count: number, result?: unknown): void => navStore.backMany(count, result),
  /** Whether `back()` would close anything. */
  canGoBack: (): boolean => navStore.canGoBack(),
  off: <T = unknown>(factory: PageFactory, opts?: ToOptions): Promise<T | undefined> => navStore.off<T>(factory, opts),
  offNamed: <T = unknown>(name: string, args?: Record<string, unknown>): Promise<T | undefined> =>
    navStore.offNamed<T>(name, args),
  offAll: (factory: PageFactory, opts?: ToOptions): void => void navStore.offAll(factory, opts),
  offAllNamed: (name: string, args?: Record<string, unknown>): void => void navStore.offAllNamed(name, args),
  /** The top page's argument map; sheets and dialogs carry the args of the page they opened over. */
  args: <T = Record<string, unknown>>(): T => (navStore.topPage()?.args ?? {}) as T,
  /** The route name (query included) of the top page, when it was opened by name. */
  currentName: (): string | undefined => navStore.topPage()?.name,
  isBottomSheetOpen: (): boolean => navStore.top()?.kind === 'sheet',
  isDialogOpen: (): boolean => navStore.top()?.kind === 'dialog',
  /** Entries on the stack: pages, sheets and dialogs. */
  depth: (): number => navStore.stack.length,
  /** Pages on the stack, sheets and dialogs not counted. */
  pageCount: (): number => navStore.pageCount(),
  /** Closes one sheet or dialog by its entry id, wherever it lies; what is above it stays. */
  closeModal: (id: string, result?: unknown): void => navStore.closeModal(id, result),
  /** For the overlay: a sheet or dialog as a stack entry. */
  openModal: <T = unknown>(kind: 'sheet' | 'dialog', content: ReactNode, opts?: ModalOptions): Promise<T | undefined> =>
    navStore.openModal<T>(kind, content, opts),
  resetForTests: (): void => navStore.resetForTests(),
};
