import { useEffect, useRef, type RefObject } from 'react';
import { DRAG_SLOP_PX, SheetDrag } from './sheetDrag';

/** Marks a sheet's drag handle: a drag that starts on it moves the sheet even when its content is scrolled. */
export const SHEET_HANDLE_ATTRIBUTE = 'data-sheet-handle';

const SPRING_BACK = 'transform 200ms ease-out';
const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';

interface Gesture {
  x: number;
  y: number;
  /** null until the first moves tell a drag of the sheet from a scroll or a tap */
  dragging: boolean | null;
  mayDrag: boolean;
  drag: SheetDrag;
}

/**
 * Lets a dismissible bottom sheet be dragged down and closed: by touch on the phone, by the mouse
 * or a pen elsewhere. A drag that starts inside scrolled content scrolls it instead (unless it
 * starts on the handle); a release past half the sheet's height or a fling down closes it, a
 * shorter drag springs back.
 */
export function useSheetDrag(ref: RefObject<HTMLElement | null>, enabled: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    const sheet = ref.current;
    if (!enabled || !sheet) return;
    let gesture: Gesture | null = null;
    let justDragged = false;

    const draw = (offset: number, eased: boolean) => {
      sheet.style.transition = eased ? SPRING_BACK : 'none';
      sheet.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
    };

    const begin = (target: EventTarget | null, x: number, y: number) => {
      const from = target instanceof Element ? target : null;
      const onHandle = from?.closest(`[${SHEET_HANDLE_ATTRIBUTE}]`) != null;
      const mayDrag = onHandle || (!from?.closest(EDITABLE) && !scrolledBetween(from, sheet));
      gesture = { x, y, dragging: null, mayDrag, drag: new SheetDrag(sheet.getBoundingClientRect().height) };
      gesture.drag.begin(y, Date.now());
    };

    /** Returns whether the move belongs to the sheet's drag (then the page must not scroll). */
    const move = (x: number, y: number): boolean => {
      const g = gesture;
      if (!g) return false;
      if (g.dragging === null) {
        const dx = x - g.x;
        const dy = y - g.y;
        if (Math.abs(dx) < DRAG_SLOP_PX && Math.abs(dy) < DRAG_SLOP_PX) return false;
        g.dragging = g.mayDrag && dy > 0 && Math.abs(dy) > Math.abs(dx);
        if (!g.dragging) {
          gesture = null;
          return false;
        }
      }
      if (!g.dragging) return false;
      if (sheet.style.userSelect !== 'none') {
        // a mouse drag would otherwise select the text it passes over
        window.getSelection()?.removeAllRanges();
        sheet.style.userSelect = 'none';
      }
      draw(g.drag.move(y, Date.now()), false);
      return true;
    };

    const end = () => {
      const g = gesture;
      gesture = null;
      if (!g?.dragging) return;
      sheet.style.userSelect = '';
      justDragged = true;
      setTimeout(() => (justDragged = false));
      if (g.drag.end(Date.now()) === 'close') close.current();
      else draw(0, true);
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) {
        gesture = null;
        return;
      }
      begin(e.target, e.touches[0].clientX, e.touches[0].clientY);
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    // touch has its own events: its pointer events end as soon as the page starts to scroll
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      begin(e.target, e.clientX, e.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
      window.addEventListener('pointercancel', onPointerUp);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (move(e.clientX, e.clientY)) e.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
      end();
    };
    // the release of a drag is no tap on what it started on
    const onClick = (e: MouseEvent) => {
      if (!justDragged) return;
      e.preventDefault();
      e.stopPropagation();
    };

    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', end);
    sheet.addEventListener('touchcancel', end);
    sheet.addEventListener('pointerdown', onPointerDown);
    sheet.addEventListener('click', onClick, true);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', end);
      sheet.removeEventListener('touchcancel', end);
      sheet.removeEventListener('pointerdown', onPointerDown);
      sheet.removeEventListener('click', onClick, true);
      onPointerUp();
    };
  }, [ref, enabled]);
}

/** Whether some element from `from` up to `sheet` (both included) is scrolled down. */
function scrolledBetween(from: Element | null, sheet: HTMLElement): boolean {
  for (let el: Element | null = from; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
    if (el === sheet) return false;
  }
  return sheet.scrollTop > 0;
}
