import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { PullToRefresh } from '../../core/widgets/_layout/PullToRefresh';
import { useStatusBarIcons } from '../../core/widgets/_layout/useStatusBarIcons';
import type { StatusBarIcons } from '../../platform/device/statusBar';
import type { BuilderContext } from '../dispatcher/BuilderContext';
import type { ControllerAppDetail } from '../host/ControllerAppDetail';
import type { BuilderFrontendAppStyleModel } from '../models/BuilderFrontendAppStyleModel';
import type { BuilderFrontendAppTabModel } from '../models/BuilderFrontendAppTabModel';
import { BuilderModularPage__BottomNavigationBar } from './BuilderModularPage__BottomNavigationBar';
import { BuilderModularPage__FloatingActionButton } from './BuilderModularPage__FloatingActionButton';

interface Props {
  testId: string;
  background: string;
  /** Behind the scrolling body; the scaffold's colour when not given. */
  bodyBackground?: string;
  appBar?: ReactNode;
  style: BuilderFrontendAppStyleModel;
  tabs: readonly BuilderFrontendAppTabModel[];
  controller: ControllerAppDetail;
  context: BuilderContext;
  refresh: () => Promise<void>;
  children: ReactNode;
  /** The status bar's icon colour; dark unless the shell says otherwise. */
  statusBarIcons?: StatusBarIcons;
}

/** The frame every shell shares: app bar, pull-to-refresh body, tab bar and the logo button. */
export function ShellScaffold(p: Props) {
  useStatusBarIcons(p.statusBarIcons ?? 'dark', p.background);
  return (
    <Box sx={{ ...$page, bgcolor: p.background }} data-testid={p.testId}>
      {p.appBar}
      <Box sx={{ ...$body, bgcolor: p.bodyBackground ?? p.background }}>
        <PullToRefresh onRefresh={p.refresh} alwaysScrollable>
          <Box sx={$safe}>{p.children}</Box>
        </PullToRefresh>
        <Box sx={$fab}>
          <BuilderModularPage__FloatingActionButton style={p.style} />
        </Box>
      </Box>
      <BuilderModularPage__BottomNavigationBar style={p.style} tabs={p.tabs} controller={p.controller} context={p.context} />
    </Box>
  );
}

const $page = { height: '100%', minHeight: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden', color: '#333333' } as const;
const $body = { position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
const $safe = {
  pb: '72px',
  pl: 'env(safe-area-inset-left)',
  pr: 'env(safe-area-inset-right)',
} as const;
const $fab = { position: 'absolute', left: 12, bottom: 12, zIndex: 3 } as const;
