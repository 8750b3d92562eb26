import { useCallback, useRef, useState } from 'react';

/**
 * One tap, one action: a tap that comes while the last tap's action still runs (a check, the
 * checks before sending) does nothing. The guard is a ref, so two taps within one frame cannot
 * both pass; `busy` is the same thing as view state, for the button. A sheet the action opens
 * takes no tap of its own while it is still opening (the navigator sees to that), so the second
 * tap of a double tap is lost there too rather than closing it again.
 */
export function useSingleFlight(): { busy: boolean; run: (action: () => Promise<void> | void) => Promise<void> } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (action: () => Promise<void> | void) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
