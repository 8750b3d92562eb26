import { Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AI_FONT } from '../widgets/aiBuilderStyle';
import { countdownClock } from './gatewayTime';

/** The time left to `deadlineMs` as hh:mm:ss, once a second; it stops at 00:00:00. */
export function CountDown({ deadlineMs }: { deadlineMs: number }) {
  const [now, setNow] = useState(() => Date.now());

  useEffect(() => {
    setNow(Date.now());
    if (Date.now() >= deadlineMs) return;
    const timer = setInterval(() => {
      const t = Date.now();
      setNow(t);
      if (t >= deadlineMs) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadlineMs]);

  return (
    <Typography sx={$text} role="timer" aria-label="Time left to pay" data-testid="transaction-countdown">
      {countdownClock(deadlineMs, now)}
    </Typography>
  );
}

const $text = { fontFamily: AI_FONT, fontSize: 18, fontWeight: 700, color: '#000066', textAlign: 'right', fontVariantNumeric: 'tabular-nums', whiteSpace: 'nowrap' } as const;
