import { container } from './sharedContainer';
import type { Ctor, PutOptions } from './Container';

export type { Lifecycle, Ctor, PutOptions } from './Container';
export { useController } from './useController';
export { OwnerContext } from './OwnerContext';

export const di = {
  /** Registers `instance`, or hands back the instance already registered for its class and tag. */
  put: <T extends object>(instance: T, opts?: PutOptions): T => container.put(instance, opts),
  /** Throws when nothing is registered for the class and tag. */
  find: <T>(cls: Ctor<T>, tag?: string): T => container.find(cls, tag),
  /** Null when nothing is registered, for callers that can do without. */
  maybeFind: <T>(cls: Ctor<T>, tag?: string): T | null => container.maybeFind(cls, tag),
  isRegistered: (cls: Ctor<unknown>, tag?: string): boolean => container.isRegistered(cls, tag),
  delete: (cls: Ctor<unknown>, tag?: string): boolean => container.delete(cls, tag),
  releaseOwner: (owner: string): void => container.releaseOwner(owner),
  /** Every put inside `build` that names no owner belongs to `owner`. */
  runWithOwner: <R>(owner: string, build: () => R): R => container.runWithOwner(owner, build),
  currentOwner: (): string | undefined => container.currentOwner(),
  resetForTests: (): void => container.resetForTests(),
};
