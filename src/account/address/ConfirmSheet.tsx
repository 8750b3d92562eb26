import { Cancel } from '@mui/icons-material';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { nav } from '../../platform/nav';

interface ConfirmSheetProps {
  title: string;
  message: string;
  confirmLabel: string;
  confirmColor: string;
  /** runs once per tap; the sheet stays open until the action closes it */
  onConfirm: () => Promise<void> | void;
}

/** A bottom confirmation: "Batal" closes it, the confirm button runs the action. */
export function ConfirmSheet({ title, message, confirmLabel, confirmColor, onConfirm }: ConfirmSheetProps) {
  const [busy, setBusy] = useState(false);
  return (
    <Box sx={$sheet} data-testid="confirm-sheet">
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ mt: 1, mb: 2 }}>{message}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button variant="outlined" startIcon={<Cancel />} onClick={() => nav.back()} sx={$cancel} fullWidth data-testid="confirm-cancel">
          Batal
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          disableElevation
          onClick={async () => {
            setBusy(true);
            try {
              await onConfirm();
            } finally {
              setBusy(false);
            }
          }}
          sx={{ bgcolor: confirmColor, color: '#FFFFFF', borderRadius: '4px', textTransform: 'none', '&:hover': { bgcolor: confirmColor } }}
          fullWidth
          data-testid="confirm-ok"
        >
          {confirmLabel}
        </Button>
      </Box>
    </Box>
  );
}

const $sheet = { bgcolor: '#FFFFFF', borderRadius: '18px 18px 0 0', p: '20px', pb: 'calc(20px + env(safe-area-inset-bottom, 0px))' } as const;
const $cancel = { color: '#757575', borderColor: '#BDBDBD', textTransform: 'none' } as const;
