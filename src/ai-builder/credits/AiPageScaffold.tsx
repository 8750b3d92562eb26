import { AppBar, Box, IconButton, Toolbar } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '../../platform/nav';
import { PullToRefresh } from '../../core/widgets/_layout/PullToRefresh';

export interface AiPageScaffoldProps {
  title: string;
  onRefresh?: () => Promise<unknown>;
  children: ReactNode;
  /** app-bar actions at the end, e.g. the notification bell */
  actions?: ReactNode;
  /** a panel fixed under the scrolling body */
  bottom?: ReactNode;
  /** the body scrolls (and can be pulled) even when it is shorter than the page */
  alwaysScrollable?: boolean;
  /** padding of the body; lists that scroll their own rows keep their own */
  bodySx?: object;
  testId?: string;
}

/** A white page with a flat app bar, a back button, a centred title and a body that can be pulled to refresh. */
export const AiPageScaffold = observer(function AiPageScaffold({ title, onRefresh, children, actions, bottom, alwaysScrollable = true, bodySx, testId }: AiPageScaffoldProps) {
  const canGoBack = nav.pageCount() > 1;
  const body = <Box sx={{ ...$body, ...bodySx }}>{children}</Box>;
  return (
    <Box sx={$page} data-testid={testId}>
      <AppBar position="static" elevation={0} sx={$bar}>
        <Toolbar sx={$toolbar}>
          <Box sx={$side}>
            {canGoBack && (
              <IconButton edge="start" aria-label="Back" onClick={() => nav.back()} data-testid="page-back">
                <ArrowBackIcon />
              </IconButton>
            )}
          </Box>
          <Box className="app-bar-title" sx={$title} component="h1">
            {title}
          </Box>
          <Box sx={{ ...$side, justifyContent: 'flex-end' }}>{actions}</Box>
        </Toolbar>
      </AppBar>
      {onRefresh ? (
        <PullToRefresh onRefresh={onRefresh} alwaysScrollable={alwaysScrollable}>
          {body}
        </PullToRefresh>
      ) : (
        <Box sx={$scroll}>{body}</Box>
      )}
      {bottom}
    </Box>
  );
});

const $page = { height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' } as const;
const $bar = { boxShadow: 'none !important' } as const;
const $toolbar = { display: 'flex', px: '4px !important' } as const;
const $side = { width: 56, display: 'flex', alignItems: 'center', flexShrink: 0, pl: '8px' } as const;
const $title = {
  flex: 1,
  m: 0,
  textAlign: 'center !important',
  fontSize: 18,
  fontWeight: 700,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;
const $body = { px: '16px', py: '24px' } as const;
const $scroll = { flex: 1, minHeight: 0, overflowY: 'auto' } as const;
