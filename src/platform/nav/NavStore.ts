import type { ReactNode } from 'react';
import { observable, runInAction } from 'mobx';
import { di } from '../di';

export type PageFactory = () => ReactNode;

export interface RouteDef {
  builder: PageFactory;
  fullscreenDialog?: boolean;
}

export interface ToOptions {
  args?: Record<string, unknown>;
  /** The page-class name; a push for the page already shown does nothing. */
  page?: string;
  fullscreenDialog?: boolean;
}

export interface ModalOptions {
  dismissible?: boolean;
  fullHeight?: boolean;
  /** `none`: the content paints its own surface, so the dialog has no colour, shadow or margin of its own */
  surface?: ModalSurface;
}

export type ModalSurface = 'paper' | 'none';

export type EntryKind = 'page' | 'sheet' | 'dialog';

/** One entry of the stack: a page, or a bottom sheet or dialog opened above one. */
export interface NavEntry {
  readonly id: string;
  readonly kind: EntryKind;
  readonly name?: string;
  readonly page?: string;
  readonly args: Readonly<Record<string, unknown>>;
  readonly fullscreenDialog: boolean;
  readonly dismissible: boolean;
  readonly fullHeight: boolean;
  readonly surface: ModalSurface;
  readonly element: ReactNode;
  readonly settle: (result: unknown) => void;
}

type Draft = Omit<NavEntry, 'id' | 'element' | 'settle'>;

const NO_ARGS: Readonly<Record<string, unknown>> = Object.freeze({});

function routeKey(name: string): string {
  const q = name.indexOf('?');
  return q < 0 ? name : name.slice(0, q);
}

/**
 * The navigator's stack. Pages, bottom sheets and dialogs are all entries, so `back()` closes
 * whatever is on top and replacing the stack also removes open sheets. Each entry is the owner
 * of the controllers put while it was built or rendered, and releases them when it leaves.
 */
export class NavStore {
  readonly stack = observable.array<NavEntry>([], { deep: false });
  private readonly routes = new Map<string, RouteDef>();
  private counter = 0;
  /** per page, its parts' own back handlers, oldest first (the tabs of a shell each keep one) */
  private readonly backHandlers = new Map<string, (() => boolean)[]>();

  registerRoutes(table: Record<string, RouteDef>): void {
    for (const [name, def] of Object.entries(table)) this.routes.set(routeKey(name), def);
  }

  hasRoute(name: string): boolean {
    return this.routes.has(routeKey(name));
  }

  to<T>(factory: PageFactory, opts: ToOptions = {}): Promise<T | undefined> {
    if (opts.page !== undefined && this.topPage()?.page === opts.page) return Promise.resolve(undefined);
    return this.open<T>(factory, this.pageDraft(opts), (entry) => this.stack.push(entry));
  }

  toNamed<T>(name: string, args?: Record<string, unknown>): Promise<T | undefined> {
    if (this.topPage()?.name === name) return Promise.resolve(undefined);
    const route = this.lookup(name);
    if (!route) return Promise.resolve(undefined);
    return this.open<T>(route.builder, this.namedDraft(name, route, args), (entry) => this.stack.push(entry));
  }

  back(result?: unknown): void {
    if (!this.canGoBack()) return;
    const top = this.stack[this.stack.length - 1];
    runInAction(() => this.stack.pop());
    this.leave([top], result);
  }

  /**
   * Closes the top `count` entries in one change of the stack (a chain of pages that ends
   * together): the lowest closed entry settles with `result`, the ones above it with nothing.
   * Never closes the last page: with fewer closable entries, only those close.
   */
  backMany(count: number, result?: unknown): void {
    let n = 0;
    let pages = this.pageCount();
    for (let i = this.stack.length - 1; i >= 0 && n < count; i--) {
      if (this.stack[i].kind === 'page') {
        if (pages <= 1) break;
        pages -= 1;
      }
      n += 1;
    }
    if (n === 0) return;
    const closed = this.stack.slice(this.stack.length - n).reverse();
    runInAction(() => this.stack.splice(this.stack.length - n, n));
    this.leave(closed.slice(0, -1), undefined);
    this.leave(closed.slice(-1), result);
  }

  /**
   * The system back action (Android back key, browser back): a page on top may take it over
   * with a handler; otherwise the top entry closes. False when there was nothing to close.
   */
  systemBack(): boolean {
    const top = this.top();
    if (top?.kind === 'page') {
      const handlers = (this.backHandlers.get(top.id) ?? []).slice().reverse();
      if (handlers.some((handler) => handler())) return true;
    }
    if (!this.canGoBack()) return false;
    this.back();
    return true;
  }

  /**
   * A reaction of page `entryId` (or of one part of it) to the system back action; the handler
   * returns true when it dealt with it. The newest handler of the page is asked first, the next
   * only when it declines. Gives the function that removes this handler, and only it.
   */
  addBackHandler(entryId: string, handler: () => boolean): () => void {
    const list = this.backHandlers.get(entryId) ?? [];
    list.push(handler);
    this.backHandlers.set(entryId, list);
    return () => {
      const now = this.backHandlers.get(entryId);
      if (!now) return;
      const rest = now.filter((h) => h !== handler);
      if (rest.length > 0) this.backHandlers.set(entryId, rest);
      else this.backHandlers.delete(entryId);
    };
  }

  /**
   * Closes the sheet or dialog `id` wherever it is in the stack, leaving what lies above it (a
   * loading dialog that ends under another dialog). Pages and unknown ids are left alone.
   */
  closeModal(id: string, result?: unknown): void {
    const i = this.stack.findIndex((e) => e.id === id);
    if (i < 0 || this.stack[i].kind === 'page') return;
    const entry = this.stack[i];
    runInAction(() => this.stack.splice(i, 1));
    this.leave([entry], result);
  }

  /** Closes `id` only while it is the top entry (a tap on a sheet's backdrop, say). */
  close(id: string, result?: unknown): void {
    if (this.top()?.id === id) this.back(result);
  }

  /** Whether `back()` would close something: never the last page. */
  canGoBack(): boolean {
    const top = this.top();
    if (!top) return false;
    return top.kind !== 'page' || this.pageCount() > 1;
  }

  off<T>(factory: PageFactory, opts: ToOptions = {}): Promise<T | undefined> {
    return this.open<T>(factory, this.pageDraft(opts), (entry) => this.replaceTop(entry));
  }

  offNamed<T>(name: string, args?: Record<string, unknown>): Promise<T | undefined> {
    const route = this.lookup(name);
    if (!route) return Promise.resolve(undefined);
    return this.open<T>(route.builder, this.namedDraft(name, route, args), (entry) => this.replaceTop(entry));
  }

  offAll(factory: PageFactory, opts: ToOptions = {}): Promise<unknown> {
    return this.open(factory, this.pageDraft(opts), (entry) => this.replaceAll(entry));
  }

  offAllNamed(name: string, args?: Record<string, unknown>): Promise<unknown> {
    const route = this.lookup(name);
    if (!route) return Promise.resolve(undefined);
    return this.open(route.builder, this.namedDraft(name, route, args), (entry) => this.replaceAll(entry));
  }

  /** A bottom sheet or dialog as an entry above the top; its content is already built. */
  openModal<T>(kind: 'sheet' | 'dialog', content: ReactNode, opts: ModalOptions = {}): Promise<T | undefined> {
    const draft: Draft = {
      kind,
      args: this.topPage()?.args ?? NO_ARGS,
      fullscreenDialog: false,
      dismissible: opts.dismissible ?? true,
      fullHeight: opts.fullHeight ?? false,
      surface: opts.surface ?? 'paper',
    };
    return this.open<T>(() => content, draft, (entry) => this.stack.push(entry));
  }

  top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  topPage(): NavEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  pageCount(): number {
    return this.stack.reduce((n, e) => (e.kind === 'page' ? n + 1 : n), 0);
  }

  resetForTests(): void {
    const all = this.stack.slice();
    runInAction(() => this.stack.clear());
    for (const entry of all.reverse()) entry.settle(undefined);
  }

  private lookup(name: string): RouteDef | undefined {
    const route = this.routes.get(routeKey(name));
    // a route whose page has not landed yet: nothing opens, and development builds say why
    if (!route && import.meta.env.DEV) console.warn(`nav: no page for the route "${name}"; nothing was opened`);
    return route;
  }

  private pageDraft(opts: ToOptions): Draft {
    return {
      kind: 'page',
      page: opts.page,
      args: opts.args ?? NO_ARGS,
      fullscreenDialog: opts.fullscreenDialog ?? false,
      dismissible: true,
      fullHeight: false,
      surface: 'paper',
    };
  }

  private namedDraft(name: string, route: RouteDef, args?: Record<string, unknown>): Draft {
    return { kind: 'page', name, args: args ?? NO_ARGS, fullscreenDialog: route.fullscreenDialog ?? false, dismissible: true, fullHeight: false, surface: 'paper' };
  }

  /**
   * Builds the entry first, with the entry as owner of what the builder puts, and only then
   * changes the stack: a builder that throws leaves the stack as it was, and controllers that
   * the new entry shares with the ones it replaces are never closed in between.
   */
  private open<T>(build: PageFactory, draft: Draft, place: (entry: NavEntry) => void): Promise<T | undefined> {
    const id = `route-${++this.counter}`;
    let element: ReactNode;
    try {
      element = di.runWithOwner(id, build);
    } catch (err) {
      console.error('nav: building the page failed', err);
      di.releaseOwner(id);
      return Promise.resolve(undefined);
    }
    return new Promise<T | undefined>((resolve) => {
      let settled = false;
      const settle = (result: unknown) => {
        if (settled) return;
        settled = true;
        resolve(result as T | undefined);
      };
      runInAction(() => place({ ...draft, id, element, settle }));
    });
  }

  private replaceTop(entry: NavEntry): void {
    const old = this.stack.length > 0 ? this.stack[this.stack.length - 1] : undefined;
    if (old) this.stack.splice(this.stack.length - 1, 1, entry);
    else this.stack.push(entry);
    if (old) this.leave([old], undefined);
  }

  private replaceAll(entry: NavEntry): void {
    const old = this.stack.slice().reverse();
    this.stack.replace([entry]);
    this.leave(old, undefined);
  }

  private leave(entries: NavEntry[], result: unknown): void {
    for (const entry of entries) {
      this.backHandlers.delete(entry.id);
      di.releaseOwner(entry.id);
      entry.settle(result);
    }
  }
}
