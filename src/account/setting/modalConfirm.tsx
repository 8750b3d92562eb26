import { Box, Button, Typography } from '@mui/material';
import CancelOutlinedIcon from '@mui/icons-material/CancelOutlined';
import SendIcon from '@mui/icons-material/Send';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';

export interface ConfirmOptions {
  title: string;
  message: string;
  confirmLabel: string;
  testId: string;
}

/** A bottom confirmation with "Cancel" and a red confirm button; resolves true only on confirm. */
export async function modalConfirm({ title, message, confirmLabel, testId }: ConfirmOptions): Promise<boolean> {
  const yes = await overlay.bottomSheet<boolean>(
    <Box sx={$sheet} data-testid={testId}>
      <Typography sx={$title}>{title}</Typography>
      <Typography sx={$message}>{message}</Typography>
      <Box sx={$actions}>
        <Button variant="outlined" color="inherit" startIcon={<CancelOutlinedIcon />} onClick={() => nav.back(false)} sx={$cancel} data-testid={`${testId}-cancel`}>
          Cancel
        </Button>
        <Button variant="contained" disableElevation startIcon={<SendIcon />} onClick={() => nav.back(true)} sx={$confirm} data-testid={`${testId}-confirm`}>
          {confirmLabel}
        </Button>
      </Box>
    </Box>,
  );
  return yes === true;
}

const $sheet = { bgcolor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, p: '20px', pb: 'calc(20px + env(safe-area-inset-bottom, 0px))' } as const;
const $title = { fontSize: 18, fontWeight: 700, color: '#333333', mb: 1 } as const;
const $message = { fontSize: 14, color: '#555555', mb: 3 } as const;
const $actions = { display: 'flex', gap: 1.5 } as const;
const $cancel = { flex: 1, color: '#757575', borderColor: '#BDBDBD', textTransform: 'none' } as const;
const $confirm = { flex: 1, bgcolor: '#D32F2F', color: '#FFFFFF', borderRadius: '4px', textTransform: 'none', '&:hover': { bgcolor: '#B71C1C' } } as const;
