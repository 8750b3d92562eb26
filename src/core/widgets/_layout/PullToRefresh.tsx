import { Box, CircularProgress } from '@mui/material';
import { useRef, useState, type ReactNode } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';

/** how far the indicator must travel (half the finger's way) before a release refreshes */
const TRIGGER = 48;
const MAX_PULL = 120;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** the scroll area; pulling starts only while it is scrolled to the top */
  sx?: SxProps<Theme>;
  /** always scrollable even when the content is short */
  alwaysScrollable?: boolean;
}

/**
 * A scroll area that refreshes when pulled down from its top. Touch drives it on the phone and
 * the mouse on a desktop; pointer events alone would be cancelled by the browser's own panning.
 */
export function PullToRefresh({ onRefresh, children, sx, alwaysScrollable }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const [pull, setPullState] = useState(0);
  const pullRef = useRef(0);
  const setPull = (v: number) => {
    pullRef.current = v;
    setPullState(v);
  };
  const [refreshing, setRefreshing] = useState(false);

  const begin = (y: number) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    startY.current = y;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    const dy = y - startY.current;
    // resistance: the indicator moves slower than the finger
    setPull(dy > 0 ? Math.min(MAX_PULL, dy * 0.5) : 0);
  };
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    if (pullRef.current >= TRIGGER) void run();
    setPull(0);
  };
  const run = async () => {
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // the refresh action reports its own failures
    } finally {
      setRefreshing(false);
    }
  };

  const offset = refreshing ? 56 : pull;
  const progress = Math.min(1, pull / TRIGGER);
  return (
    <Box sx={$frame}>
      <Box sx={{ ...$indicator, transform: `translate(-50%, ${offset - 44}px)`, opacity: refreshing ? 1 : progress, transition: startY.current === null ? 'transform 200ms ease-out, opacity 200ms' : 'none' }} data-testid="refresh-indicator" aria-hidden={!refreshing && pull === 0}>
        <CircularProgress
          size={22}
          thickness={2.5 * (44 / 22)}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={progress * 85}
          data-testid={refreshing ? 'refreshing' : undefined}
        />
      </Box>
      <Box
        ref={scroller}
        data-testid="refresh-scroller"
        sx={[$scroller, alwaysScrollable ? $alwaysScrollable : null, ...(Array.isArray(sx) ? sx : [sx])]}
        onTouchStart={(e) => begin(e.touches[0].clientY)}
        onTouchMove={(e) => move(e.touches[0].clientY)}
        onTouchEnd={end}
        onTouchCancel={end}
        onPointerDown={(e) => {
          if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientY);
        }}
        onPointerMove={(e) => {
          if (e.pointerType === 'mouse') move(e.clientY);
        }}
        onPointerUp={(e) => {
          if (e.pointerType === 'mouse') end();
        }}
        onPointerLeave={(e) => {
          if (e.pointerType === 'mouse') end();
        }}
      >
        <Box sx={{ transform: offset > 0 ? `translateY(${offset * 0.4}px)` : 'none', transition: startY.current === null ? 'transform 200ms ease-out' : 'none' }}>{children}</Box>
      </Box>
    </Box>
  );
}

const $frame = { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden' } as const;
const $scroller = { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', userSelect: 'none' } as const;
// one pixel taller than the area, so it scrolls (and can be pulled) whatever the content
const $alwaysScrollable = { '& > *': { minHeight: 'calc(100% + 1px)' } } as const;
const $indicator = {
  position: 'absolute',
  top: 0,
  left: '50%',
  zIndex: 2,
  width: 40,
  height: 40,
  borderRadius: '50%',
  bgcolor: '#FFFFFF',
  boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
} as const;
