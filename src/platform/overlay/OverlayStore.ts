import { makeAutoObservable } from 'mobx';

export type Edge = 'top' | 'bottom';

export interface SnackbarOptions {
  title?: string;
  durationMs?: number;
  position?: Edge;
  /** Text colour of title and message. */
  color?: string;
  backgroundColor?: string;
}

export interface ToastOptions {
  kind?: 'info' | 'success' | 'error';
  durationMs?: number;
  position?: Edge | 'center';
  /** Defaults to the loading overlay's `dismissOnTap`. */
  dismissOnTap?: boolean;
}

export interface LoadingConfig {
  /** The user may keep touching the page while the loading overlay shows. */
  userInteractions: boolean;
  /** A tap anywhere closes the loading overlay (and a shown toast). */
  dismissOnTap: boolean;
}

export interface Snack {
  readonly id: number;
  readonly message: string;
  readonly title?: string;
  readonly position: Edge;
  readonly color?: string;
  readonly backgroundColor?: string;
}

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly kind: 'info' | 'success' | 'error';
  readonly position: Edge | 'center';
  readonly dismissOnTap: boolean;
}

export const SNACKBAR_MS = 3000;
export const TOAST_MS = 2000;
const MAX_SNACKBARS = 3;

/**
 * Snack bars, the toast and the loading overlay: transient things shown above every route that
 * are not stack entries, so `back()` never closes them.
 */
export class OverlayStore {
  snackbars: Snack[] = [];
  toast: Toast | null = null;
  loading: { message?: string } | null = null;
  config: LoadingConfig = { userInteractions: true, dismissOnTap: false };
  private counter = 0;
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();

  constructor() {
    makeAutoObservable<OverlayStore, 'counter' | 'timers'>(this, { counter: false, timers: false });
  }

  showSnackbar(message: string, opts: SnackbarOptions = {}): void {
    const snack: Snack = {
      id: ++this.counter,
      message: String(message),
      title: opts.title,
      position: opts.position ?? 'top',
      color: opts.color,
      backgroundColor: opts.backgroundColor,
    };
    this.snackbars.push(snack);
    while (this.snackbars.length > MAX_SNACKBARS) this.closeSnackbar(this.snackbars[0].id);
    this.expire(snack.id, opts.durationMs ?? SNACKBAR_MS, () => this.closeSnackbar(snack.id));
  }

  closeSnackbar(id: number): void {
    this.clearTimer(id);
    this.snackbars = this.snackbars.filter((s) => s.id !== id);
  }

  closeAllSnackbars(): void {
    for (const s of this.snackbars) this.clearTimer(s.id);
    this.snackbars = [];
  }

  showToast(message: string, opts: ToastOptions = {}): void {
    if (this.toast) this.clearTimer(this.toast.id);
    const toast: Toast = {
      id: ++this.counter,
      message: String(message),
      kind: opts.kind ?? 'info',
      position: opts.position ?? 'center',
      dismissOnTap: opts.dismissOnTap ?? this.config.dismissOnTap,
    };
    this.toast = toast;
    this.expire(toast.id, opts.durationMs ?? TOAST_MS, () => this.closeToast(toast.id));
  }

  closeToast(id?: number): void {
    if (!this.toast || (id !== undefined && this.toast.id !== id)) return;
    this.clearTimer(this.toast.id);
    this.toast = null;
  }

  showLoading(message?: string): void {
    this.loading = { message };
  }

  dismissLoading(): void {
    this.loading = null;
  }

  configLoading(config: LoadingConfig): void {
    this.config = { userInteractions: config.userInteractions, dismissOnTap: config.dismissOnTap };
  }

  /** A tap while the loading overlay or a tap-closable toast shows. */
  tapped(): void {
    if (this.loading && this.config.dismissOnTap) this.loading = null;
    if (this.toast?.dismissOnTap) this.closeToast();
  }

  reset(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    this.snackbars = [];
    this.toast = null;
    this.loading = null;
    this.config = { userInteractions: true, dismissOnTap: false };
  }

  private expire(id: number, ms: number, close: () => void): void {
    if (!Number.isFinite(ms) || ms <= 0) return;
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        close();
      }, ms),
    );
  }

  private clearTimer(id: number): void {
    const t = this.timers.get(id);
    if (t !== undefined) clearTimeout(t);
    this.timers.delete(id);
  }
}
