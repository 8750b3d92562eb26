import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** The text a search shows when it found nothing. */
export class WidgetEmpty {
  static noResult(): ReactNode {
    return (
      <Box sx={$centre} data-testid="no-result">
        <Typography sx={{ my: '40px' }}>Hasil tidak ditemukan</Typography>
      </Box>
    );
  }
}

const $centre = { flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' } as const;
