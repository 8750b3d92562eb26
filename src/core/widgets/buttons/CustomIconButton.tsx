import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';

export interface CustomIconButtonProps {
  onPressed: () => void;
  icon: ReactNode;
  disabled?: boolean;
  label?: string;
  testId?: string;
}

/** An icon button of size 32; a disabled one shows at half opacity and ignores taps. */
export function CustomIconButton({ onPressed, icon, disabled = false, label, testId }: CustomIconButtonProps) {
  return (
    <IconButton
      aria-label={label}
      aria-disabled={disabled || undefined}
      data-testid={testId}
      onClick={() => {
        if (!disabled) onPressed();
      }}
      sx={{ opacity: disabled ? 0.5 : 1, '& svg': { fontSize: 32 } }}
    >
      {icon}
    </IconButton>
  );
}
