import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { countdownText } from './countdownText';

export interface DateCountdownProps {
  /** The end of the countdown in ms since the epoch. */
  endMs: number;
}

function remainingSeconds(endMs: number): number {
  return Math.floor((endMs - Date.now()) / 1000);
}

/** Ticks once a second until the end, then shows "Expired" and stops. */
export function DateCountdown({ endMs }: DateCountdownProps) {
  const [left, setLeft] = useState(() => remainingSeconds(endMs));
  const expired = left < 1;

  useEffect(() => {
    setLeft(remainingSeconds(endMs));
    if (remainingSeconds(endMs) < 1) return;
    const timer = setInterval(() => {
      const next = remainingSeconds(endMs);
      setLeft(next);
      if (next < 1) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [endMs]);

  if (expired) {
    return (
      <Box sx={$expiredBox} data-testid="countdown-expired">
        <Typography noWrap sx={$expiredText}>
          Expired
        </Typography>
      </Box>
    );
  }
  return (
    <Typography component="span" sx={$running} data-testid="countdown">
      {countdownText(left)}
    </Typography>
  );
}

const $running: SxProps<Theme> = { fontWeight: 700, whiteSpace: 'pre' };
const $expiredBox: SxProps<Theme> = {
  display: 'inline-block',
  maxWidth: '100%',
  bgcolor: 'rgba(244, 67, 54, 0.1)',
  borderRadius: '5px',
  px: '15px',
  py: '7px',
};
const $expiredText: SxProps<Theme> = { color: '#F44336', fontSize: 11, fontWeight: 700, textAlign: 'center' };
