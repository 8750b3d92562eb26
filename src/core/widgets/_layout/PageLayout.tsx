import { AppBar, Box, Toolbar } from '@mui/material';
import type { ReactNode } from 'react';
import { PullToRefresh } from './PullToRefresh';

export interface PageLayoutProps {
  onRefresh: () => Promise<unknown>;
  body: ReactNode;
  title: ReactNode;
  /** the body scrolls (and can be pulled) even when it is shorter than the page */
  alwaysScrollable?: boolean;
  /** extra app-bar actions, e.g. the notification bell */
  actions?: ReactNode;
}

/** A white page with a centred title and a body that refreshes when pulled down. */
export function PageLayout({ onRefresh, body, title, alwaysScrollable, actions }: PageLayoutProps) {
  return (
    <Box sx={$page} data-testid="page-layout">
      <AppBar position="static" elevation={0} sx={$bar}>
        <Toolbar sx={$toolbar}>
          <Box sx={$side} />
          <Box className="app-bar-title" sx={$title}>
            {title}
          </Box>
          <Box sx={{ ...$side, justifyContent: 'flex-end' }}>{actions}</Box>
        </Toolbar>
      </AppBar>
      <PullToRefresh onRefresh={onRefresh} alwaysScrollable={alwaysScrollable}>
        <Box sx={$body}>{body}</Box>
      </PullToRefresh>
    </Box>
  );
}

const $page = { flex: 1, minHeight: '100%', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' } as const;
const $bar = { boxShadow: 'none !important' } as const;
const $toolbar = { display: 'flex' } as const;
const $side = { width: 48, display: 'flex', flexShrink: 0 } as const;
const $title = { flex: 1, textAlign: 'center !important', fontSize: 18, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const $body = { px: '16px', py: '24px' } as const;
