import { Box } from '@mui/material';
import type { ReactNode } from 'react';

export const BAR_HEIGHT = 64;
export const FAB_SIZE = 56;
/** the notch leaves this much room around the centre button */
const NOTCH_MARGIN = 6;
const NOTCH_RADIUS = FAB_SIZE / 2 + NOTCH_MARGIN;

/**
 * A bottom app bar with a soft shadow and, when `notched`, a round cut-out at the middle of its
 * top edge; the centre button sits in it, half above the bar.
 */
export function NotchedBottomBar({ notched, children, button }: { notched: boolean; children: ReactNode; button?: ReactNode }) {
  return (
    <Box sx={$frame} data-testid="bottom-bar" data-notched={notched || undefined}>
      {/* the shadow is drawn by the wrapper so that it follows the notch's outline */}
      <Box sx={$shadow}>
        <Box sx={{ ...$surface, ...(notched ? $notch : null) }} data-testid="bottom-bar-surface">
          {children}
        </Box>
      </Box>
      {button && <Box sx={$button}>{button}</Box>}
    </Box>
  );
}

const notchMask = `radial-gradient(circle at 50% 0, transparent ${NOTCH_RADIUS - 0.5}px, #000 ${NOTCH_RADIUS + 0.5}px)`;

const $frame = { position: 'relative', flexShrink: 0, zIndex: 5 } as const;
const $shadow = { filter: 'drop-shadow(0 0 10px rgba(158, 158, 158, 0.2))' } as const;
const $surface = {
  bgcolor: '#FFFFFF',
  height: `calc(${BAR_HEIGHT}px + env(safe-area-inset-bottom, 0px))`,
  pb: 'env(safe-area-inset-bottom, 0px)',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'stretch',
} as const;
const $notch = { maskImage: notchMask, WebkitMaskImage: notchMask } as const;
const $button = { position: 'absolute', top: -FAB_SIZE / 2, left: '50%', transform: 'translateX(-50%)' } as const;
