import { observable, runInAction } from 'mobx';
import type { ReactNode } from 'react';

export type PageSlotFactory = () => ReactNode;

/**
 * A page that a later feature plugs in. Views read `get()` inside an observer, so a control
 * whose target is missing can stay hidden until the feature registers it.
 */
export class PageSlot {
  private readonly box = observable.box<PageSlotFactory | null>(null, { deep: false });

  constructor(readonly pageName: string) {}

  set(factory: PageSlotFactory | null): void {
    runInAction(() => this.box.set(factory));
  }

  get(): PageSlotFactory | null {
    return this.box.get();
  }
}
