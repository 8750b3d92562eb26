import { useContext, useRef } from 'react';
import { container } from './sharedContainer';
import { OwnerContext } from './OwnerContext';

/**
 * Puts the page's controller once and keeps handing the same instance back on every render.
 * The controller belongs to the route the page renders in, so it goes when that route leaves
 * the stack (unless permanent or also put by another open route).
 */
export function useController<T extends object>(create: () => T, opts?: { tag?: string; permanent?: boolean }): T {
  const owner = useContext(OwnerContext);
  const ref = useRef<T | null>(null);
  if (ref.current === null) ref.current = container.put(create(), { ...opts, owner: owner ?? container.currentOwner() });
  return ref.current;
}
