import { CircularProgress } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Room above the frame that a pull reveals (px). */
export const PULL_ROOM_PX = 72;
/** A pull this far (px) reloads the page once it is let go. */
export const PULL_TRIGGER_PX = 56;
/** Without `scrollend`, a pull counts as over this long after its last move. */
const SETTLE_MS = 150;

export interface FramePullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
}

/**
 * Pull-to-refresh around a frame of another page. The page's touches stay inside its frame, but
 * a pull down from the page's top chains on to the frame's scroller here: it sits scrolled just
 * past a strip of room above the frame, a pull uncovers the strip (the grey spinner follows), and
 * once let go it snaps back, reloading the page when the pull went far enough.
 */
export function FramePullToRefresh({ onRefresh, children }: FramePullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const deepest = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [pulled, setPulled] = useState(0);

  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = PULL_ROOM_PX;
  }, []);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const finish = () => {
      clearTimeout(settle.current);
      const reached = deepest.current;
      deepest.current = 0;
      setPulled(0);
      if (el.scrollTop < PULL_ROOM_PX) el.scrollTop = PULL_ROOM_PX;
      if (reached >= PULL_TRIGGER_PX) refresh.current();
    };
    const onScroll = () => {
      const now = Math.max(0, PULL_ROOM_PX - el.scrollTop);
      deepest.current = Math.max(deepest.current, now);
      setPulled(now);
      if (!('onscrollend' in el)) {
        clearTimeout(settle.current);
        settle.current = setTimeout(finish, SETTLE_MS);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    el.addEventListener('scrollend', finish);
    return () => {
      clearTimeout(settle.current);
      el.removeEventListener('scroll', onScroll);
      el.removeEventListener('scrollend', finish);
    };
  }, []);

  const progress = Math.min(1, pulled / PULL_TRIGGER_PX);
  return (
    <div ref={scroller} style={$scroller} data-testid="webview-pull">
      <div style={$room} aria-hidden>
        {pulled > 0 && (
          <CircularProgress
            size={24}
            thickness={4}
            variant="determinate"
            value={progress * 85}
            sx={{ ...$spinner, opacity: 0.4 + 0.6 * progress }}
            data-testid="webview-pull-indicator"
          />
        )}
      </div>
      <div style={$page}>{children}</div>
    </div>
  );
}

const $scroller = {
  height: '100%',
  overflowY: 'auto',
  scrollSnapType: 'y mandatory',
  overscrollBehaviorY: 'contain',
  scrollbarWidth: 'none',
} as const;
const $room = { height: PULL_ROOM_PX, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: 12, boxSizing: 'border-box' } as const;
const $page = { height: '100%', scrollSnapAlign: 'start', position: 'relative' } as const;
const $spinner = { color: '#9E9E9E' } as const;
