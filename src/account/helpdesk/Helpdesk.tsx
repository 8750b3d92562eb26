import { Box, Typography } from '@mui/material';

/** The page behind every "Hubungi Kami" button. */
export function Helpdesk() {
  return (
    <Box sx={$page} data-testid="page-helpdesk">
      <Typography>Helpdesk</Typography>
    </Box>
  );
}

const $page = { height: '100%', bgcolor: '#FFFFFF', p: 2, pt: 'calc(16px + env(safe-area-inset-top, 0px))' } as const;
