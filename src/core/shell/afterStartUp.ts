import { whenIdle } from '../utils/whenIdle';

/** deferred start-up work runs by then even if no first screen ever says it is up */
const START_UP_LIMIT_MS = 5000;
/** and, once the first screen is up, at most this long after, should the page never fall idle */
const IDLE_LIMIT_MS = 1000;

let markShown!: () => void;
let firstScreen = new Promise<void>((resolve) => (markShown = resolve));

/** The app's first screen calls this once it shows its content (or has given up on it). */
export function firstScreenShown(): void {
  markShown();
}

/**
 * Runs `work` once the first screen is up and the page has a moment to spare, for what the
 * start-up can do without (opening the response cache, building a hidden tab); returns a cancel
 * function.
 */
export function afterStartUp(work: () => void, limitMs = START_UP_LIMIT_MS): () => void {
  let cancelled = false;
  let cancelIdle: () => void = () => undefined;
  const go = () => {
    if (cancelled) return;
    cancelled = true;
    clearTimeout(limit);
    work();
  };
  const limit = setTimeout(go, limitMs);
  void firstScreen.then(() => {
    if (!cancelled) cancelIdle = whenIdle(go, IDLE_LIMIT_MS);
  });
  return () => {
    cancelled = true;
    clearTimeout(limit);
    cancelIdle();
  };
}

/** A fresh start, as after a reload. */
export function resetStartUpForTests(): void {
  firstScreen = new Promise<void>((resolve) => (markShown = resolve));
}
