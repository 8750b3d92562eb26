import { Box, Typography } from '@mui/material';
import CheckIcon from '@mui/icons-material/Check';
import { AI_FONT } from './aiBuilderStyle';

export interface StageProgressProps {
  titles: readonly string[];
  /** how many stages are reached (the first `current` are drawn active) */
  current: number;
  activeColor: string;
  inactiveColor?: string;
  failed?: boolean;
}

/** A row of numbered stages joined by lines; reached stages take the active colour. */
export function StageProgress({ titles, current, activeColor, inactiveColor = '#C4C4C4', failed = false }: StageProgressProps) {
  return (
    <Box sx={$row} role="list" aria-label="Generation stages">
      {titles.map((title, i) => {
        const active = i < current;
        const colour = active ? (failed && i === current - 1 ? '#D60000' : activeColor) : inactiveColor;
        return (
          <Box key={title} sx={$stage} role="listitem" data-active={active ? 'true' : 'false'} aria-label={`${title}${active ? ' (reached)' : ''}`}>
            <Box sx={$track}>
              <Box sx={{ ...$line, visibility: i === 0 ? 'hidden' : 'visible', background: active ? activeColor : inactiveColor }} />
              <Box sx={{ ...$dot, background: colour }}>
                {active && !(failed && i === current - 1) ? <CheckIcon sx={{ fontSize: 14, color: '#FFFFFF' }} /> : <span>{failed && i === current - 1 ? '!' : i + 1}</span>}
              </Box>
              <Box sx={{ ...$line, visibility: i === titles.length - 1 ? 'hidden' : 'visible', background: i < current - 1 ? activeColor : inactiveColor }} />
            </Box>
            <Typography sx={{ ...$title, color: active ? colour : '#8A8A8A' }}>{title}</Typography>
          </Box>
        );
      })}
    </Box>
  );
}

const $row = { display: 'flex', width: '100%' } as const;
const $stage = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 } as const;
const $track = { display: 'flex', alignItems: 'center', width: '100%' } as const;
const $line = { flex: 1, height: 2, transition: 'background 300ms' } as const;
const $dot = {
  width: 24,
  height: 24,
  borderRadius: '50%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#FFFFFF',
  fontFamily: AI_FONT,
  fontSize: 12,
  fontWeight: 700,
  transition: 'background 300ms',
  flexShrink: 0,
} as const;
const $title = { mt: 0.75, fontFamily: AI_FONT, fontSize: 12, fontWeight: 600, textAlign: 'center', whiteSpace: 'nowrap' } as const;
