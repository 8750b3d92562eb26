import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { overlay, SHEET_HANDLE_ATTRIBUTE } from '../../../platform/overlay';

/**
 * The app's rounded sheet with a drag handle, at most 60 % of the screen tall; resolves with its
 * result. Dragged down by its handle (or anywhere while its content is at the top) it closes.
 */
export function showCustomModalBottomSheet<T = unknown>(content: ReactNode): Promise<T | undefined> {
  return overlay.bottomSheet<T>(
    <Box sx={$sheet} data-testid="custom-sheet">
      <Box sx={$handle} {...{ [SHEET_HANDLE_ATTRIBUTE]: '' }} data-testid="sheet-handle" />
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
const $handle = {
  position: 'relative',
  alignSelf: 'center',
  width: 48,
  height: 4,
  borderRadius: '2px',
  bgcolor: '#C5C5C5',
  flexShrink: 0,
  // a finger finds more than the 4 pixels drawn; the layout keeps the drawn size
  '&::before': { content: '""', position: 'absolute', inset: '-12px -16px' },
} as const;
