import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { ButtonBase } from '@mui/material';
import { clipboard } from '../../platform/clipboard';
import { overlay } from '../../platform/overlay';

/** "Salin": copies the value and says so in a toast at the bottom. */
export function CopyLink({ primary, text, toast, testId }: { primary: string; text: string; toast: string; testId?: string }) {
  return (
    <ButtonBase
      sx={{ color: primary, gap: 0.5, fontSize: 13, fontWeight: 600 }}
      data-testid={testId ?? 'copy-link'}
      onClick={() =>
        void clipboard.write(text).then((ok) => {
          if (ok) overlay.toast(toast, { position: 'bottom' });
        })
      }
    >
      Salin <ContentCopyIcon sx={{ fontSize: 16 }} />
    </ButtonBase>
  );
}
