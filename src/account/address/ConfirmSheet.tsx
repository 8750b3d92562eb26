import { Cancel } from '@mui/icons-material';
import { Box, Button, Typography } from '@mui/material';
import { useState } from 'react';
import { useCloseOwnModal } from '../../platform/nav';

interface ConfirmSheetProps {
  title: string;
  message: string;
  confirmLabel: string;
  confirmColor: string;
  /**
   * Runs once per tap; the sheet stays open until the action calls `close`, which closes this
   * sheet and nothing else: an error sheet that the action's call opened above it stays.
   */
  onConfirm: (close: () => void) => Promise<void> | void;
}

/** A bottom confirmation: "Batal" closes it, the confirm button runs the action. */
export function ConfirmSheet({ title, message, confirmLabel, confirmColor, onConfirm }: ConfirmSheetProps) {
  const [busy, setBusy] = useState(false);
  const close = useCloseOwnModal();
  return (
    <Box sx={$sheet} data-testid="confirm-sheet">
      <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{title}</Typography>
      <Typography sx={{ mt: 1, mb: 2 }}>{message}</Typography>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <Button variant="outlined" startIcon={<Cancel />} onClick={() => close()} sx={$cancel} fullWidth data-testid="confirm-cancel">
          Batal
        </Button>
        <Button
          variant="contained"
          disabled={busy}
          disableElevation
          onClick={async () => {
            setBusy(true);
            try {
              await onConfirm(() => close());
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
