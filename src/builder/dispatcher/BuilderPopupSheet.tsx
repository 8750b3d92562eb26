import { Box, Typography } from '@mui/material';

/** The text popup of a page-builder action: plain text, never markup. */
export function BuilderPopupSheet({ text }: { text: string }) {
  return (
    <Box sx={$column} data-testid="builder-popup">
      <Typography sx={$text}>{text}</Typography>
      <Box sx={{ height: 10 }} />
    </Box>
  );
}

const $column = { px: '40px', pt: '10px', pb: '80px', overflowY: 'auto', borderRadius: '18px 18px 0 0' } as const;
const $text = { fontSize: 16, fontWeight: 400, textAlign: 'start', whiteSpace: 'pre-wrap', color: '#333333' } as const;
