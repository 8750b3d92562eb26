import './inkRipple.css';

/**
 * The class of an element that answers a press with the Material ink ripple. One set of
 * listeners on the document serves every such element, so a page of hundreds of pictures,
 * cards and tiles pays for a class name apiece, not for a ripple component and its listeners.
 * The element needs a box to hold the ripple: the class makes it positioned unless it already is.
 */
export const INK = 'bc-ink';

/** On an ink element: the ripple grows from its centre, wherever it was pressed (icon buttons). */
export const INK_CENTER = 'data-ink-center';

/** a touch that turns out to be a scroll within this time never ripples */
const TOUCH_DELAY_MS = 80;

interface Wave {
  layer: HTMLSpanElement;
  circle: HTMLSpanElement;
}

let installed = false;

function install(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  let live: Wave | null = null;
  let pending: { timer: ReturnType<typeof setTimeout>; begin: () => void } | null = null;

  const fadeOut = ({ layer, circle }: Wave) => {
    circle.classList.add('bc-ink-leaving');
    const remove = () => layer.remove();
    circle.addEventListener('animationend', (e) => e.animationName === 'bc-ink-exit' && remove());
    // a WebView that skips animations (reduced motion) still loses the circle
    setTimeout(remove, 1200);
  };

  const start = (target: HTMLElement, clientX: number, clientY: number) => {
    const rect = target.getBoundingClientRect();
    let x = clientX - rect.left;
    let y = clientY - rect.top;
    let size: number;
    if (target.hasAttribute(INK_CENTER)) {
      x = rect.width / 2;
      y = rect.height / 2;
      size = Math.sqrt((2 * rect.width ** 2 + rect.height ** 2) / 3);
    } else {
      // the circle reaches the farthest corner, as MUI's does
      const sizeX = Math.max(Math.abs(rect.width - x), x) * 2 + 2;
      const sizeY = Math.max(Math.abs(rect.height - y), y) * 2 + 2;
      size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
    }
    const layer = document.createElement('span');
    layer.className = 'bc-ink-layer';
    layer.setAttribute('aria-hidden', 'true');
    const circle = document.createElement('span');
    circle.className = 'bc-ink-wave';
    Object.assign(circle.style, { width: `${size}px`, height: `${size}px`, left: `${x - size / 2}px`, top: `${y - size / 2}px` });
    layer.append(circle);
    target.append(layer);
    live = { layer, circle };
  };

  const release = (ev?: Event) => {
    if (pending) {
      clearTimeout(pending.timer);
      const { begin } = pending;
      pending = null;
      // a quick tap still shows its ripple; a touch that became a scroll shows none
      if (ev?.type === 'pointerup') begin();
    }
    if (live) fadeOut(live);
    live = null;
  };

  const press = (ev: PointerEvent) => {
    if (ev.pointerType === 'mouse' && ev.button !== 0) return;
    release();
    const found = ev.target instanceof Element ? ev.target.closest(`.${INK}`) : null;
    if (!(found instanceof HTMLElement) || found.matches(':disabled')) return;
    const { clientX, clientY } = ev;
    if (ev.pointerType !== 'touch') {
      start(found, clientX, clientY);
      return;
    }
    const begin = () => start(found, clientX, clientY);
    pending = {
      timer: setTimeout(() => {
        pending = null;
        begin();
      }, TOUCH_DELAY_MS),
      begin,
    };
  };

  const options = { capture: true, passive: true } as const;
  document.addEventListener('pointerdown', press, options);
  for (const type of ['pointerup', 'pointercancel', 'dragstart'] as const) document.addEventListener(type, release, options);
}

install();
