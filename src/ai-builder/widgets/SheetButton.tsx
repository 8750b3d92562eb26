import { Button } from '@mui/material';
import { AI_FONT, AI_TEXT_SECONDARY } from './aiBuilderStyle';

/** One action of a project's sheet: a full-width text button. */
export function SheetButton({ label, onClick, titleColor = AI_TEXT_SECONDARY, testId }: { label: string; onClick: () => void; titleColor?: string; testId?: string }) {
  return (
    <Button fullWidth onClick={onClick} data-testid={testId} sx={{ ...$button, color: titleColor }}>
      {label}
    </Button>
  );
}

const $button = { py: 1.5, justifyContent: 'center', textTransform: 'none', fontFamily: AI_FONT, fontSize: 16, fontWeight: 600 } as const;
