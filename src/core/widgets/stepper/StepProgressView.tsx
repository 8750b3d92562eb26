import { Box, Typography } from '@mui/material';
import { Fragment } from 'react';

export interface StepProgressViewProps {
  titles: string[];
  current: number;
  activeColor: string;
  inactiveColor: string;
  width: number | string;
}

/** Dots joined by lines, with the step titles below; steps before the current one are done. */
export function StepProgressView({ titles, current, activeColor, inactiveColor, width }: StepProgressViewProps) {
  const done = (i: number) => i < current;
  return (
    <Box sx={{ width }} data-testid="step-progress">
      <Box sx={$track}>
        {titles.map((title, i) => (
          <Fragment key={`${i}-${title}`}>
            <Box
              data-testid={`step-dot-${i}`}
              data-active={i === 0 || done(i)}
              sx={{ ...$dot, bgcolor: i === 0 || done(i) ? activeColor : inactiveColor }}
            />
            {i < titles.length - 1 && (
              <Box data-testid={`step-line-${i}`} data-active={done(i)} sx={{ ...$line, bgcolor: done(i) ? activeColor : inactiveColor }} />
            )}
          </Fragment>
        ))}
      </Box>
      <Box sx={$titles}>
        {titles.map((title, i) => (
          <Typography key={`${i}-${title}`} data-testid={`step-title-${i}`} sx={{ fontSize: 14, color: done(i) ? activeColor : '#333333' }}>
            {title}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}

const $track = { display: 'flex', alignItems: 'center' } as const;
const $dot = { width: 16, height: 16, borderRadius: '50%', flexShrink: 0 } as const;
const $line = { flex: 1, height: 3 } as const;
const $titles = { mt: '8px', display: 'flex', justifyContent: 'space-between' } as const;
