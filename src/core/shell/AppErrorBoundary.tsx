import { Box, Button, Typography } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReporter } from '../../platform/firebase/crashlytics';
import { Config } from '../config/Config';

interface Props {
  children: ReactNode;
  /** What a tap on the restart button does after the view is rebuilt (the app starts at its splash). */
  onRestart: () => void;
}

interface State {
  failed: boolean;
}

const TEXTS = {
  en: { title: 'Something went wrong', body: 'The app ran into a problem. What you entered elsewhere is kept.', restart: 'Restart' },
  id: { title: 'Terjadi kesalahan', body: 'Aplikasi mengalami masalah. Data yang Anda isi di tempat lain tetap tersimpan.', restart: 'Mulai ulang' },
} as const;

function texts() {
  const lang = typeof document !== 'undefined' ? document.documentElement.lang : 'en';
  return lang.toLowerCase().startsWith('id') ? TEXTS.id : TEXTS.en;
}

/**
 * The outermost frame: an error thrown while rendering goes to the crash reporter, and the user
 * sees a clear message with a way back in instead of a blank screen.
 */
export class AppErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    Config.debugError('AppErrorBoundary', error instanceof Error ? error.message : String(error));
    void crashReporter.recordError(error, 'render', info.componentStack ?? null);
  }

  private restart = () => {
    this.setState({ failed: false });
    this.props.onRestart();
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const t = texts();
    return (
      <Box sx={$page} role="alert" data-testid="app-error-boundary">
        <Typography sx={$title}>{t.title}</Typography>
        <Typography sx={$body}>{t.body}</Typography>
        <Button variant="contained" onClick={this.restart} sx={$button} data-testid="app-error-restart">
          {t.restart}
        </Button>
      </Box>
    );
  }
}

const $page = { height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: '12px', p: '24px', textAlign: 'center', bgcolor: '#FFFFFF' } as const;
const $title = { fontSize: 18, fontWeight: 700, color: '#333333' } as const;
const $body = { fontSize: 14, color: '#555555' } as const;
const $button = { mt: '8px', borderRadius: '24px', textTransform: 'none', px: 4 } as const;
