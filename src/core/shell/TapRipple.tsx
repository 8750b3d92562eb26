import { useLayoutEffect, useRef } from 'react';
import { INK, INK_CENTER } from './inkRipple';
import css from './tapRipple.module.css';

/** The class that strips a `<button>` to a bare, positioned tap target; add `TapRipple` inside it. */
export const tapTarget = css.base;

/**
 * The Material ripple on press of the button it stands in: it makes that button an ink element
 * of the one ripple listener (`inkRipple`), so a tap re-renders nothing and adds no listeners.
 */
export function TapRipple({ center = false }: { center?: boolean }) {
  const host = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const target = host.current?.parentElement;
    if (!target) return;
    target.classList.add(INK);
    target.toggleAttribute(INK_CENTER, center);
  }, [center]);

  return <span ref={host} hidden />;
}
