import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';
import type { ReactNode } from 'react';

/**
 * Shimmer placeholders while content loads. The two shimmer colours come from the CSS
 * variables the root sets (`--skeleton-from`, `--skeleton-to`), so every skeleton matches.
 */
export class Skeleton {
  /** `total` blocks of `height`; with more than one, every block (the last too) is followed by a 5-pixel gap. */
  static basic(height: number, { total = 1 }: { total?: number } = {}): ReactNode {
    const count = Math.max(0, Math.floor(total));
    return (
      <Box sx={$column} data-testid="skeleton">
        {Array.from({ length: count }, (_, i) => (
          <SkeletonBlock key={i} height={height} gapAfter={count > 1 ? 5 : 0} />
        ))}
      </Box>
    );
  }

  /** Six tiles in two columns. */
  static gridView(): ReactNode {
    return (
      <Box sx={$grid} data-testid="skeleton-grid">
        {Array.from({ length: 6 }, (_, i) => (
          <Box key={i}>{Skeleton.basic(120)}</Box>
        ))}
      </Box>
    );
  }
}

/** One shimmering rectangle with corners of radius 4. */
export function SkeletonBlock({ height, gapAfter = 0 }: { height: number; gapAfter?: number }) {
  return <Box data-testid="skeleton-block" sx={{ ...$block, height, mb: `${gapAfter}px` }} />;
}

const $shimmer = keyframes`from { background-position: 100% 0; } to { background-position: -100% 0; }`;
const $column = { display: 'flex', flexDirection: 'column', width: '100%' } as const;
const $block = {
  width: '100%',
  borderRadius: '4px',
  backgroundImage:
    'linear-gradient(90deg, var(--skeleton-from, #151B23) 10%, var(--skeleton-to, #21262D) 50%, var(--skeleton-from, #151B23) 90%)',
  backgroundSize: '200% 100%',
  animation: `${$shimmer} 1.4s linear infinite`,
} as const;
const $grid = {
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  columnGap: '12px',
  rowGap: '16px',
  alignItems: 'start',
} as const;
