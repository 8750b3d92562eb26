import { Box, Button, Typography } from '@mui/material';
import { AI_FONT, AI_TEXT, AI_TEXT_SECONDARY } from './aiBuilderStyle';

export interface ChoiceButtonProps {
  title: string;
  line: string;
  onClick?: () => void;
  disabled?: boolean;
  testId?: string;
}

/** An outlined choice with a title and a line under it. */
export function ChoiceButton({ title, line, onClick, disabled = false, testId }: ChoiceButtonProps) {
  return (
    <Button fullWidth variant="outlined" disabled={disabled} onClick={onClick} data-testid={testId} sx={$button}>
      <Box sx={{ textAlign: 'left', width: '100%', opacity: disabled ? 0.55 : 1 }}>
        <Typography sx={$title}>{title}</Typography>
        <Typography sx={$line}>{line}</Typography>
      </Box>
    </Button>
  );
}

const $button = { px: 2, py: 1.5, textTransform: 'none', borderColor: '#E5E5E5', borderRadius: '8px', justifyContent: 'flex-start' } as const;
const $title = { fontFamily: AI_FONT, color: AI_TEXT, fontSize: 16, fontWeight: 600, mb: '10px' } as const;
const $line = { fontFamily: AI_FONT, color: AI_TEXT_SECONDARY, fontSize: 14, fontWeight: 500 } as const;
