import { Box, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { assetUrl } from '../../core/widgets/messages/WidgetError';
import { overlay } from '../../platform/overlay';

export const INVALID_FORM_TEXT = 'The form you filled in is not correct, please check again and correct it..';

/** The sheet that tells the user the form cannot be sent as it is. */
export function InvalidFormSheet() {
  return (
    <Box sx={$sheet} data-testid="invalid-form-sheet">
      <Box component="img" src={assetUrl('assets/img/invalid_form.png')} alt="" sx={$picture} />
      <Typography sx={$text}>{INVALID_FORM_TEXT}</Typography>
    </Box>
  );
}

export function showInvalidForm(): void {
  void overlay.bottomSheet(<InvalidFormSheet />);
}

const $sheet: SxProps<Theme> = {
  bgcolor: '#FFFFFF',
  color: '#000000',
  borderRadius: '20px 20px 0 0',
  p: 3,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 2,
};
const $picture: SxProps<Theme> = { width: 250, maxWidth: '100%', height: 'auto' };
const $text: SxProps<Theme> = { fontWeight: 700, textAlign: 'center' };
