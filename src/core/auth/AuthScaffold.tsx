import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '../../platform/nav';

export interface AuthScaffoldProps {
  title: string;
  children: ReactNode;
  testId?: string;
}

/**
 * The frame of the landing, login and sign-up pages: a flat app bar with back when there is a
 * page to go back to, a white scrolling body, and a tap outside a field hides the keyboard.
 */
export const AuthScaffold = observer(function AuthScaffold({ title, children, testId }: AuthScaffoldProps) {
  const canGoBack = nav.pageCount() > 1;
  return (
    <Box sx={$page} data-testid={testId} onPointerDown={hideKeyboardOutsideFields}>
      <AppBar position="static" elevation={0} sx={$bar}>
        <Toolbar sx={{ gap: 1 }}>
          {canGoBack && (
            <IconButton edge="start" aria-label="Back" onClick={() => nav.back()} sx={{ color: '#000000' }}>
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography component="h1" className="app-bar-title" sx={$title}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={$body}>{children}</Box>
    </Box>
  );
});

function hideKeyboardOutsideFields(ev: React.PointerEvent): void {
  const target = ev.target as HTMLElement;
  if (target.closest('input, textarea, [contenteditable="true"]')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

const $page = { flex: 1, minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' } as const;
const $bar = { boxShadow: 'none !important', borderBottom: '1px solid rgba(0, 0, 0, 0.06)' } as const;
const $title = { fontSize: 18, fontWeight: 700, color: '#000000' } as const;
const $body = { flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' } as const;
