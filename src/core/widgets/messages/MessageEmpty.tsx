import { Box, Typography } from '@mui/material';
import { assetUrl } from './WidgetError';

/** The empty state of a list: a picture and the caller's message. */
export function MessageEmpty({ message }: { message: string }) {
  return (
    <Box sx={$column} data-testid="message-empty">
      <Box component="img" src={assetUrl('assets/img/empty.png')} alt="" sx={$picture} />
      <Typography sx={$text}>{message}</Typography>
    </Box>
  );
}

const $column = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
const $picture = { display: 'block', maxWidth: '100%' } as const;
const $text = { fontSize: 18, fontWeight: 500, textAlign: 'center' } as const;
