import CancelIcon from '@mui/icons-material/Cancel';
import SendIcon from '@mui/icons-material/Send';
import { Box, Button, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { nav } from '../../platform/nav';

export interface ConfirmSubmitSheetProps {
  primaryColor: string;
  onSend: () => void;
}

/** Asks once more before the collected values are posted. */
export function ConfirmSubmitSheet({ primaryColor, onSend }: ConfirmSubmitSheetProps) {
  return (
    <Box sx={$sheet} data-testid="confirm-submit-sheet">
      <Typography sx={$title}>Submit Data</Typography>
      <Typography sx={$message}>Are you sure the data sent is correct?</Typography>
      <Box sx={$buttons}>
        <Button variant="outlined" startIcon={<CancelIcon />} onClick={() => nav.back()} sx={$cancel} data-testid="confirm-cancel">
          Cancel
        </Button>
        <Button
          variant="contained"
          startIcon={<SendIcon />}
          onClick={onSend}
          sx={{ ...$send, bgcolor: primaryColor, '&:hover': { bgcolor: primaryColor } }}
          data-testid="confirm-send"
        >
          Yes, Send
        </Button>
      </Box>
    </Box>
  );
}

const $sheet: SxProps<Theme> = { bgcolor: '#FFFFFF', color: '#000000', borderRadius: '20px 20px 0 0', p: 3 };
const $title: SxProps<Theme> = { fontSize: 18, fontWeight: 700, mb: 1 };
const $message: SxProps<Theme> = { fontSize: 14, mb: 3 };
const $buttons: SxProps<Theme> = { display: 'flex', gap: 1.5, justifyContent: 'flex-end' };
const $cancel: SxProps<Theme> = { color: '#757575', borderColor: '#9E9E9E', textTransform: 'none' };
const $send = { color: '#FFFFFF', textTransform: 'none' } as const;
