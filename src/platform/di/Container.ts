/** Hooks a registered instance may implement; the container calls them. */
export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  tag?: string;
  permanent?: boolean;
  owner?: string;
}

interface Entry {
  instance: object;
  permanent: boolean;
  /** Put outside any route: lives until deleted explicitly. */
  unowned: boolean;
  owners: Set<string>;
  closed: boolean;
}

function report(what: string, err: unknown): void {
  console.error(`di: ${what} failed`, err);
}

/**
 * Instances keyed by their class (and an optional tag). The first instance put for a key is the
 * one everybody gets; later puts hand it back and their own instance is dropped untouched.
 * Each put records who asked for it (a route id), so the navigator can let a route's controllers
 * go when the route leaves the stack while controllers shared with other open routes stay.
 */
export class Container {
  private readonly entries = new Map<Function, Map<string, Entry>>();
  private readonly ownerStack: string[] = [];

  put<T extends object>(instance: T, opts: PutOptions = {}): T {
    const cls = Object.getPrototypeOf(instance)?.constructor as Function | undefined;
    if (typeof cls !== 'function') throw new Error('di.put needs a class instance');
    const tag = opts.tag ?? '';
    const owner = opts.owner ?? this.currentOwner();
    let byTag = this.entries.get(cls);
    const existing = byTag?.get(tag);
    if (existing) {
      if (opts.permanent) existing.permanent = true;
      if (owner === undefined) existing.unowned = true;
      else existing.owners.add(owner);
      return existing.instance as T;
    }
    if (!byTag) {
      byTag = new Map();
      this.entries.set(cls, byTag);
    }
    const entry: Entry = {
      instance,
      permanent: opts.permanent === true,
      unowned: owner === undefined,
      owners: new Set(owner === undefined ? [] : [owner]),
      closed: false,
    };
    byTag.set(tag, entry);
    const hooks = instance as Lifecycle;
    try {
      hooks.onInit?.();
    } catch (err) {
      report(`${cls.name}.onInit`, err);
    }
    if (typeof hooks.onReady === 'function') {
      queueMicrotask(() => {
        if (entry.closed) return;
        try {
          hooks.onReady?.();
        } catch (err) {
          report(`${cls.name}.onReady`, err);
        }
      });
    }
    return instance;
  }

  find<T>(cls: Ctor<T>, tag?: string): T {
    const entry = this.entries.get(cls)?.get(tag ?? '');
    if (!entry) {
      const name = cls.name || 'instance';
      const label = tag ? `${name} with tag "${tag}"` : name;
      throw new Error(`${label} not found: register it with di.put first`);
    }
    return entry.instance as T;
  }

  /** Like find, but null when absent. */
  maybeFind<T>(cls: Ctor<T>, tag?: string): T | null {
    return (this.entries.get(cls)?.get(tag ?? '')?.instance as T | undefined) ?? null;
  }

  isRegistered(cls: Ctor<unknown>, tag?: string): boolean {
    return this.entries.get(cls)?.has(tag ?? '') ?? false;
  }

  delete(cls: Ctor<unknown>, tag?: string): boolean {
    const byTag = this.entries.get(cls);
    const key = tag ?? '';
    const entry = byTag?.get(key);
    if (!byTag || !entry) return false;
    byTag.delete(key);
    if (byTag.size === 0) this.entries.delete(cls);
    this.close(entry);
    return true;
  }

  releaseOwner(owner: string): void {
    const doomed: [Function, string][] = [];
    for (const [cls, byTag] of this.entries) {
      for (const [tag, entry] of byTag) {
        if (!entry.owners.delete(owner)) continue;
        if (!entry.permanent && !entry.unowned && entry.owners.size === 0) doomed.push([cls, tag]);
      }
    }
    for (const [cls, tag] of doomed) this.delete(cls as Ctor<unknown>, tag);
  }

  /** Runs `build` with `owner` as the owner of every put that names none. */
  runWithOwner<R>(owner: string, build: () => R): R {
    this.ownerStack.push(owner);
    try {
      return build();
    } finally {
      this.ownerStack.pop();
    }
  }

  currentOwner(): string | undefined {
    return this.ownerStack[this.ownerStack.length - 1];
  }

  resetForTests(): void {
    const all = [...this.entries.values()].flatMap((byTag) => [...byTag.values()]);
    this.entries.clear();
    this.ownerStack.length = 0;
    for (const entry of all) this.close(entry);
  }

  private close(entry: Entry): void {
    if (entry.closed) return;
    entry.closed = true;
    try {
      (entry.instance as Lifecycle).onClose?.();
    } catch (err) {
      report(`${entry.instance.constructor.name}.onClose`, err);
    }
  }
}
