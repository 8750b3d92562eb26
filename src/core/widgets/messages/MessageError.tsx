import { Box, Typography } from '@mui/material';
import { assetUrl } from './WidgetError';

/** The error state of a page: the apology picture and the caller's message. */
export function MessageError({ message }: { message: string }) {
  return (
    <Box sx={$column} data-testid="message-error">
      <Box component="img" src={assetUrl('assets/img/maaf.png')} alt="" sx={$picture} />
      <Typography sx={$text}>{message}</Typography>
    </Box>
  );
}

const $column = { display: 'flex', flexDirection: 'column', alignItems: 'center' } as const;
const $picture = { display: 'block', maxWidth: '100%', width: 240 } as const;
const $text = { fontSize: 18, fontWeight: 500, textAlign: 'center' } as const;
