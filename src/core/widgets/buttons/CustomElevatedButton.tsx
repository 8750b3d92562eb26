import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { alpha, type SxProps, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface CustomElevatedButtonProps {
  onPressed: () => void;
  children: ReactNode;
  color: string;
  loading?: boolean;
  disabled?: boolean;
  testId?: string;
  sx?: SxProps<Theme>;
}

/**
 * A filled button with a spinner. While loading or disabled it ignores taps but keeps its look;
 * only a disabled one turns half transparent.
 */
export function CustomElevatedButton({ onPressed, children, color, loading = false, disabled = false, testId, sx }: CustomElevatedButtonProps) {
  const inert = loading || disabled;
  return (
    <ButtonBase
      onClick={() => {
        if (!inert) onPressed();
      }}
      aria-disabled={inert || undefined}
      aria-busy={loading || undefined}
      data-testid={testId}
      data-loading={loading || undefined}
      focusRipple
      disableRipple={inert}
      sx={[$button, { bgcolor: disabled ? alpha(color, 128 / 255) : color }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      <Box sx={$row}>
        {children}
        {loading && <CircularProgress size={14} thickness={2 * (44 / 14)} sx={$spinner} data-testid="button-spinner" />}
      </Box>
    </ButtonBase>
  );
}

const $button = {
  width: '100%',
  px: '24px',
  py: '12px',
  minHeight: 48,
  borderRadius: '4px',
  color: '#FFFFFF',
  fontFamily: 'inherit',
  boxShadow: '0 2px 4px rgba(0, 0, 0, 0.2)',
  transition: 'box-shadow 150ms, background-color 150ms',
  '&:active': { boxShadow: '0 4px 10px rgba(0, 0, 0, 0.25)' },
} as const;
const $row: SxProps<Theme> = { display: 'flex', alignItems: 'center', justifyContent: 'center', gap: '10px' };
const $spinner: SxProps<Theme> = { color: '#FFFFFF' };
