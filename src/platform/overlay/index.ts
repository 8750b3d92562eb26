import type { ReactNode } from 'react';
import { nav, type ModalSurface } from '../nav';
import type { LoadingConfig, SnackbarOptions, ToastOptions } from './OverlayStore';
import { overlayStore } from './sharedOverlayStore';

export type { SnackbarOptions, ToastOptions, LoadingConfig, Edge } from './OverlayStore';
export { OverlayHost } from './OverlayHost';
export { SHEET_HANDLE_ATTRIBUTE } from './useSheetDrag';

/** Opened from anywhere, no React context needed. */
export const overlay = {
  /** A modal entry of the navigator's stack: `nav.back(result)` closes it with that result. */
  bottomSheet: <T = unknown>(content: ReactNode, opts?: { dismissible?: boolean; fullHeight?: boolean }): Promise<T | undefined> =>
    nav.openModal<T>('sheet', content, opts),
  /** Like `bottomSheet`, centred. */
  dialog: <T = unknown>(content: ReactNode, opts?: { dismissible?: boolean; surface?: ModalSurface }): Promise<T | undefined> =>
    nav.openModal<T>('dialog', content, { dismissible: opts?.dismissible, surface: opts?.surface }),
  /** At the top unless `position` says otherwise; 3 s unless `durationMs` says otherwise. */
  snackbar: (message: string, opts?: SnackbarOptions): void => overlayStore.showSnackbar(message, opts),
  closeAllSnackbars: (): void => overlayStore.closeAllSnackbars(),
  /** One toast at a time; a new one replaces the shown one. 2 s unless `durationMs` says otherwise. */
  toast: (message: string, opts?: ToastOptions): void => overlayStore.showToast(message, opts),
  showLoading: (message?: string): void => overlayStore.showLoading(message),
  dismissLoading: (): void => overlayStore.dismissLoading(),
  isLoadingShown: (): boolean => overlayStore.loading !== null,
  configLoading: (opts: LoadingConfig): void => overlayStore.configLoading(opts),
  resetForTests: (): void => overlayStore.reset(),
};
