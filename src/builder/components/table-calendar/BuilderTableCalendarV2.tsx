import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { format } from 'date-fns';
import { useMemo, useRef, useState, type PointerEvent } from 'react';
import type { ComponentViewProps } from '../../dispatcher/BuilderContext';
import type { BuilderTableCalendarV2Model } from './BuilderTableCalendarV2Model';
import { canPageBack, canPageForward, monthWeeks, openingMonth, pageMonth, type CalendarDay } from './calendarMonth';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const SWIPE_PX = 48;

/** A month calendar to look at: the user pages between months; days cannot be picked. */
export function BuilderTableCalendarV2(_props: Partial<ComponentViewProps<BuilderTableCalendarV2Model>>) {
  const today = useMemo(() => new Date(), []);
  const [month, setMonth] = useState(() => openingMonth(today));
  const weeks = useMemo(() => monthWeeks(month, today), [month, today]);
  const swipeFrom = useRef<number | null>(null);

  const onPointerDown = (e: PointerEvent) => {
    swipeFrom.current = e.clientX;
  };
  const onPointerUp = (e: PointerEvent) => {
    if (swipeFrom.current === null) return;
    const dx = e.clientX - swipeFrom.current;
    swipeFrom.current = null;
    if (Math.abs(dx) >= SWIPE_PX) setMonth((m) => pageMonth(m, dx < 0 ? 1 : -1));
  };

  return (
    <Box sx={$root} data-testid="builder-calendar">
      <Box sx={$header}>
        <IconButton aria-label="Previous month" disabled={!canPageBack(month)} onClick={() => setMonth((m) => pageMonth(m, -1))} size="small">
          <ChevronLeftRounded />
        </IconButton>
        <Typography sx={$title} data-testid="calendar-title">
          {format(new Date(month.year, month.month, 1), 'MMMM yyyy')}
        </Typography>
        {/* the calendar shows months only; its format button is part of its familiar look */}
        <ButtonBase sx={$format} aria-label="Calendar format">
          2 weeks
        </ButtonBase>
        <IconButton aria-label="Next month" disabled={!canPageForward(month)} onClick={() => setMonth((m) => pageMonth(m, 1))} size="small">
          <ChevronRightRounded />
        </IconButton>
      </Box>
      <Box sx={$week}>
        {WEEKDAYS.map((d, i) => (
          <Typography key={d} sx={{ ...$weekday, color: i === 0 || i === 6 ? '#6A6A6A' : '#4F4F4F' }}>
            {d}
          </Typography>
        ))}
      </Box>
      <Box onPointerDown={onPointerDown} onPointerUp={onPointerUp} onPointerCancel={() => (swipeFrom.current = null)} sx={{ touchAction: 'pan-y' }}>
        {weeks.map((week, i) => (
          <Box key={i} sx={$week}>
            {week.map((day) => (
              <DayCell key={day.date.toISOString()} day={day} />
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function DayCell({ day }: { day: CalendarDay }) {
  let color: string;
  let bg = 'transparent';
  if (!day.inRange) color = '#BFBFBF';
  else if (day.today) {
    color = '#FAFAFA';
    bg = '#9FA8DA';
  } else if (!day.inMonth) color = '#AEAEAE';
  else color = day.weekend ? '#E91E63' : '#2196F3';
  return (
    <Box sx={$cell}>
      <Box
        component="span"
        data-testid={day.inMonth ? 'calendar-day' : 'calendar-outside-day'}
        data-today={day.today ? 'true' : undefined}
        sx={{ ...$day, color, bgcolor: bg }}
      >
        {day.day}
      </Box>
    </Box>
  );
}

const $root = { bgcolor: '#FFFFFF', borderRadius: '12px', py: '8px', userSelect: 'none' } as const;
const $header = { display: 'flex', alignItems: 'center', gap: '4px', px: '4px', pb: '8px' } as const;
const $title = { flex: 1, textAlign: 'center', fontSize: '17px', fontWeight: 500, color: '#222222' } as const;
const $format = { border: '1px solid #333333', borderRadius: '12px', px: '10px', py: '3px', fontSize: '13px', color: '#333333' } as const;
const $week = { display: 'grid', gridTemplateColumns: 'repeat(7, minmax(0, 1fr))' } as const;
const $weekday = { textAlign: 'center', fontSize: '13px', py: '6px' } as const;
const $cell = { display: 'flex', justifyContent: 'center', alignItems: 'center', height: '48px' } as const;
const $day = {
  width: '38px',
  height: '38px',
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: '15px',
} as const;
