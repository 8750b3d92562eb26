import { Box, Typography } from '@mui/material';
import { FallbackImage } from '../shells/FallbackImage';

/** What a page without anything to show displays. */
export function EmptyPageNotice() {
  return (
    <Box sx={$box} data-testid="builder-empty-page">
      <FallbackImage src="assets/img/empty.png" fallback="assets/img/builder/empty.svg" alt="" style={$picture} />
      <Typography sx={$text}>Feature not available ...</Typography>
    </Box>
  );
}

const $box = { p: '20px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as const;
const $picture = { width: 250, maxWidth: '100%', display: 'block' } as const;
const $text = { textAlign: 'center', fontSize: 16, fontWeight: 500, color: '#484848', mt: 1 } as const;
