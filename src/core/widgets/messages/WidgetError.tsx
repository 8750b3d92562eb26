import { Box, Typography } from '@mui/material';
import { nav } from '../../../platform/nav';
import { overlay } from '../../../platform/overlay';

/**
 * The error sheet with a picture. Dropped, not queued, while another bottom sheet is open,
 * so several failing calls at once show one sheet.
 */
export const WidgetError = {
  show(message: string, image: string): void {
    if (nav.isBottomSheetOpen()) return;
    void overlay.bottomSheet(<ErrorSheet message={message} image={image} />);
  },
};

function ErrorSheet({ message, image }: { message: string; image: string }) {
  return (
    <Box sx={$sheet} data-testid="widget-error">
      <Box component="img" src={`${import.meta.env.BASE_URL}${image}`} alt="" sx={$picture} />
      {message !== '' && (
        <Typography variant="body1" sx={$message} data-testid="widget-error-message">
          {message}
        </Typography>
      )}
    </Box>
  );
}

const $sheet = { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, px: 3, pt: 3, pb: 4 } as const;
const $picture = { width: 180, height: 'auto', maxHeight: 180, objectFit: 'contain' } as const;
const $message = { textAlign: 'center', color: '#333333' } as const;
