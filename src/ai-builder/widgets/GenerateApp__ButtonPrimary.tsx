import { Box, Button, CircularProgress } from '@mui/material';
import { AI_FONT } from './aiBuilderStyle';

export interface GenerateAppButtonPrimaryProps {
  label: string;
  onClick: () => void;
  background: string;
  color: string;
  disabled?: boolean;
  loading?: boolean;
  testId?: string;
}

/** The filled button of the generate flow: half-transparent when disabled, a spinner while loading. */
export function GenerateApp__ButtonPrimary({ label, onClick, background, color, disabled = false, loading = false, testId }: GenerateAppButtonPrimaryProps) {
  const inert = disabled || loading;
  return (
    <Button
      fullWidth
      disableElevation
      variant="contained"
      data-testid={testId}
      aria-disabled={inert}
      onClick={inert ? undefined : onClick}
      sx={{
        ...$button,
        backgroundColor: background,
        color,
        opacity: disabled ? 0.5 : 1,
        pointerEvents: inert ? 'none' : 'auto',
        '&:hover': { backgroundColor: background },
      }}
    >
      <Box component="span" sx={$label}>
        {label}
      </Box>
      {loading && <CircularProgress size={16} thickness={5} sx={{ color: '#FFFFFF', ml: 1 }} aria-label="Loading" />}
    </Button>
  );
}

const $button = { minHeight: 48, borderRadius: '8px', textTransform: 'none', boxShadow: 'none' } as const;
const $label = { fontFamily: AI_FONT, fontSize: 16, fontWeight: 700, textAlign: 'center' } as const;
