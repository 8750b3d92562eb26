import { AppBar, IconButton, Toolbar, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import RefreshIcon from '@mui/icons-material/Refresh';
import { nav } from '../../platform/nav';

export interface WebViewBarProps {
  title: string;
  /** null while there is no browser yet: the buttons then do nothing */
  onBack: (() => void) | null;
  onForward: (() => void) | null;
  onReload: (() => void) | null;
}

/** The in-app browser's bar: close, the title, and history back, forward and reload. */
export function WebViewBar({ title, onBack, onForward, onReload }: WebViewBarProps) {
  return (
    <AppBar position="static" elevation={0} sx={$bar}>
      <Toolbar>
        <IconButton edge="start" aria-label="Close" data-testid="webview-close" onClick={() => nav.back()} sx={$button}>
          <CloseIcon sx={$icon} />
        </IconButton>
        <Typography sx={$title} noWrap data-testid="webview-title">
          {title}
        </Typography>
        <IconButton aria-label="Back" data-testid="webview-back" onClick={() => onBack?.()} sx={$button}>
          <ChevronLeftIcon sx={$icon} />
        </IconButton>
        <IconButton aria-label="Forward" data-testid="webview-forward" onClick={() => onForward?.()} sx={$button}>
          <ChevronRightIcon sx={$icon} />
        </IconButton>
        <IconButton aria-label="Reload" data-testid="webview-reload" onClick={() => onReload?.()} sx={$button}>
          <RefreshIcon sx={$icon} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}

const $bar = { background: '#FFFFFF', color: '#000000' } as const;
const $title = { flex: 1, fontWeight: 600, fontSize: 18, color: '#000000' } as const;
const $icon = { fontSize: 25, color: '#000000' } as const;
const $button = { color: '#000000', '& .MuiTouchRipple-child': { backgroundColor: '#FFFFFF' } } as const;
