import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { overlay } from '../../../platform/overlay';

/** The app's rounded sheet with a drag handle, at most 60 % of the screen tall; resolves with its result. */
export function showCustomModalBottomSheet<T = unknown>(content: ReactNode): Promise<T | undefined> {
  return overlay.bottomSheet<T>(
    <Box sx={$sheet} data-testid="custom-sheet">
      <Box sx={$handle} />
      <Box sx={{ height: 24, flexShrink: 0 }} />
      {content}
      <Box sx={{ height: 32, flexShrink: 0 }} />
    </Box>,
  );
}

const $sheet = {
  bgcolor: '#FFFFFF',
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  p: '16px',
  maxHeight: '60vh',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  boxSizing: 'border-box',
} as const;
const $handle = { alignSelf: 'center', width: 48, height: 4, borderRadius: '2px', bgcolor: '#C5C5C5', flexShrink: 0 } as const;
