import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../core/widgets/_layout/PullToRefresh';
import { nav } from '../../platform/nav';

export interface CheckoutScaffoldProps {
  title: string;
  testId: string;
  children: ReactNode;
  /** the pull gesture; the payment pages keep it even where it reloads nothing */
  onRefresh?: () => Promise<unknown>;
  /** a tap anywhere lets go of the keyboard */
  dropFocusOnTap?: boolean;
  showBack?: boolean;
}

const nothing = () => Promise.resolve();

/** A checkout page: app bar with its title (size 18) and a back arrow, and a body that can be pulled. */
export function CheckoutScaffold({ title, testId, children, onRefresh = nothing, dropFocusOnTap, showBack = true }: CheckoutScaffoldProps) {
  const dropFocus = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== document.body) active.blur();
  };
  return (
    <Box sx={$page} data-testid={testId}>
      <AppBar position="static" elevation={0} sx={$bar}>
        <Toolbar sx={$toolbar}>
          {showBack ? (
            <IconButton edge="start" aria-label="Kembali" data-testid="checkout-back" onClick={() => nav.back()} sx={{ color: 'inherit' }}>
              <ArrowBackIcon />
            </IconButton>
          ) : (
            <Box sx={{ width: 40 }} />
          )}
          <Typography sx={$title} noWrap>
            {title}
          </Typography>
          <Box sx={{ width: 40 }} />
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={onRefresh} alwaysScrollable>
        <Box
          sx={$body}
          onPointerDown={dropFocusOnTap ? (e) => {
            const target = e.target as HTMLElement;
            if (!target.closest('input, textarea, button, a, [role="button"]')) dropFocus();
          } : undefined}
        >
          {children}
        </Box>
      </PullToRefresh>
    </Box>
  );
}

const $page = { flex: 1, height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#F4F6FB' } as const;
const $bar = { boxShadow: 'none !important' } as const;
const $toolbar = { display: 'flex', gap: 1 } as const;
const $title = { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 700 } as const;
const $body = { p: 2, display: 'flex', flexDirection: 'column', gap: 2, minHeight: '100%' } as const;
