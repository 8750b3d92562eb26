import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { ButtonBase, Typography } from '@mui/material';
import { $filledBox } from '../choice/FieldShell';

/** The tappable line of a searched select: the chosen label or the hint, and a chevron. */
export function SelectLine({ text, hint, disabled, error, onTap, testId, label }: { text: string | null; hint: string; disabled: boolean; error: boolean; onTap: () => void; testId: string; label: string }) {
  return (
    <ButtonBase sx={{ ...$filledBox, ...$line, opacity: disabled ? 0.6 : 1, ...(error ? { outline: '1px solid #d32f2f' } : {}) }} disabled={disabled} onClick={onTap} data-testid={testId} aria-label={label}>
      <Typography sx={{ ...$text, color: text ? 'text.primary' : 'text.secondary' }}>{text ?? hint}</Typography>
      <ChevronRightIcon sx={{ color: 'text.secondary' }} />
    </ButtonBase>
  );
}

const $line = { width: '100%', minHeight: 52, px: '12px', justifyContent: 'space-between', textAlign: 'left' } as const;
const $text = { flex: 1, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
