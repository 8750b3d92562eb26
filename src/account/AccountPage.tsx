import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../core/widgets/_layout/PullToRefresh';
import { nav } from '../platform/nav';

export interface AccountPageProps {
  title: string;
  children: ReactNode;
  onRefresh?: () => Promise<unknown>;
  actions?: ReactNode;
  testId: string;
  bodySx?: object;
}

/** The account pages' frame: a flat white bar with back and a centred title over a body that can always be pulled. */
export const AccountPage = observer(function AccountPage({ title, children, onRefresh, actions, testId, bodySx }: AccountPageProps) {
  const body = <Box sx={{ ...$body, ...bodySx }}>{children}</Box>;
  return (
    <Box sx={$page} data-testid={testId}>
      <AccountAppBar title={title} actions={actions} />
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} alwaysScrollable>
          {body}
        </PullToRefresh>
      ) : (
        <Box sx={$scroll}>{body}</Box>
      )}
    </Box>
  );
});

/** The flat bar of the account pages: back while there is a page below, the centred title, actions at the right. */
export const AccountAppBar = observer(function AccountAppBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const canGoBack = nav.pageCount() > 1;
  return (
    <AppBar position="static" elevation={0} sx={$bar}>
      <Toolbar sx={$toolbar}>
        <Box sx={$side}>
          {canGoBack && (
            <IconButton edge="start" aria-label="Back" onClick={() => nav.back()} data-testid="page-back">
              <ArrowBackIcon />
            </IconButton>
          )}
        </Box>
        <Box component="h1" className="app-bar-title" sx={$title}>
          {title}
        </Box>
        <Box sx={{ ...$side, justifyContent: 'flex-end' }}>{actions}</Box>
      </Toolbar>
    </AppBar>
  );
});

const $page = { height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' } as const;
const $bar = { boxShadow: 'none !important' } as const;
const $toolbar = { display: 'flex', px: '4px !important' } as const;
const $side = { width: 56, display: 'flex', alignItems: 'center', flexShrink: 0, pl: '8px' } as const;
const $title = { flex: 1, m: 0, textAlign: 'center !important', fontSize: 18, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const $body = { px: '20px', py: '10px' } as const;
const $scroll = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;
