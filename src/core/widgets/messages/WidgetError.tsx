import { Box, Button, Typography } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '../../../platform/nav';
import { overlay } from '../../../platform/overlay';
import { Config } from '../../config/Config';
import { helpdeskSlot } from './helpdeskSlot';
import { $clearSheetPaper } from './sheetSurface';

export const DEFAULT_ERROR_IMAGE = 'assets/img/maaf.png';
export const INVALID_FORM_IMAGE = 'assets/img/invalid_form.png';

/**
 * The three message sheets. Each is dropped, not queued, while another bottom sheet is open,
 * so a burst of failing calls shows one sheet instead of a pile.
 */
export class WidgetError {
  static show(message: string, image: string = DEFAULT_ERROR_IMAGE): void {
    WidgetError.open(
      <MessageSheet background="#151B23" image={image} message={message} testId="widget-error" />,
    );
  }

  static showWithHelpdeskButton(message: string): void {
    WidgetError.open(
      <MessageSheet background="#161616" image={INVALID_FORM_IMAGE} message={message} testId="widget-error-helpdesk">
        <HelpdeskButton />
      </MessageSheet>,
    );
  }

  /** After a failed service-form submission: send again, or (no target yet) the failed history. */
  static showHistoryLayananGagalSubmit(message: string): void {
    WidgetError.open(
      <MessageSheet background="#161616" image={INVALID_FORM_IMAGE} message={message} testId="widget-error-submit">
        <Button variant="outlined" onClick={() => nav.back()} sx={$outlinedButton()} data-testid="retry-submit">
          Coba Kirim Ulang
        </Button>
        {/* there is no history of failed submissions to open; the button deliberately does nothing */}
        <Button variant="contained" disableElevation onClick={() => undefined} sx={$filledButton()} data-testid="failed-history">
          Riwayat Pengajuan yang Gagal
        </Button>
      </MessageSheet>,
    );
  }

  private static open(content: ReactNode): void {
    if (nav.isBottomSheetOpen()) return;
    void overlay.bottomSheet(content);
  }
}

const HelpdeskButton = observer(function HelpdeskButton() {
  const page = helpdeskSlot.get();
  if (!page) return null;
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={() => void nav.to(page, { page: helpdeskSlot.pageName })}
      sx={$filledButton()}
      data-testid="contact-helpdesk"
    >
      Hubungi Kami
    </Button>
  );
});

interface MessageSheetProps {
  background: string;
  image: string;
  message: string;
  testId: string;
  children?: ReactNode;
}

function MessageSheet({ background, image, message, testId, children }: MessageSheetProps) {
  return (
    <Box sx={[$sheet, { bgcolor: background }]} data-testid={testId}>
      <Box component="img" src={assetUrl(image)} alt="" sx={$picture} />
      <Typography sx={$message} data-testid="widget-error-message">
        {message}
      </Typography>
      {children && <Box sx={$buttons}>{children}</Box>}
    </Box>
  );
}

/** Asset paths are relative to the app's base, whatever it is served under. */
export function assetUrl(path: string): string {
  if (/^(https?:|data:|blob:)/.test(path)) return path;
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

const $sheet = {
  ...$clearSheetPaper,
  borderRadius: '18px',
  pl: '50px',
  pt: '50px',
  pr: '50px',
  pb: 'calc(10px + env(safe-area-inset-bottom, 0px))',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
} as const;
const $picture: SxProps<Theme> = { width: 250, maxWidth: '100%', height: 'auto', flexShrink: 1, objectFit: 'contain' };
const $message: SxProps<Theme> = {
  mt: '20px',
  color: '#FFFFFF',
  fontSize: 18,
  fontWeight: 700,
  textAlign: 'center',
  overflowWrap: 'anywhere',
  mb: '16px',
};
const $buttons: SxProps<Theme> = { mt: '4px', mb: '8px', width: '100%', display: 'flex', flexDirection: 'column', gap: 1.5 };
const $pill = { borderRadius: '50px', p: '4px', minHeight: 44, textTransform: 'none', fontWeight: 700, fontSize: 15 } as const;
const $filledButton = (): SxProps<Theme> => ({
  ...$pill,
  bgcolor: Config.accentColor(),
  color: '#FFFFFF',
  '&:hover': { bgcolor: Config.accentColor() },
});
const $outlinedButton = (): SxProps<Theme> => ({
  ...$pill,
  bgcolor: '#FFFFFF',
  color: Config.accentColor(),
  borderColor: Config.accentColor(),
  '&:hover': { bgcolor: '#FFFFFF', borderColor: Config.accentColor() },
});
