import { Box, IconButton, Typography } from '@mui/material';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { observer } from 'mobx-react-lite';
import { builderFontStack } from '../../core/utils/builderStyle';
import { pageAtIndex } from '../dispatcher/BuildComponent';
import { contrastOn, shellBody, shellPageColor, shellPrimary } from './shellColors';
import { ShellAvatar } from './ShellAvatar';
import type { ShellProps } from './ShellProps';
import { ShellScaffold } from './ShellScaffold';
import { shellUser } from './shellUser';
import { useHomeBackRestart } from './useHomeBackRestart';

/** The Casual shell: a greeting on the home page, bare content on the others. */
export const BuilderModularPageCasual = observer(function BuilderModularPageCasual(p: ShellProps) {
  const home = p.index === 0;
  useHomeBackRestart(p.homeRoute);
  const body = shellBody(p.style, p.status);
  const user = shellUser();
  const primary = shellPrimary(p.style);
  const contrast = contrastOn(shellPageColor(p.style, pageAtIndex(p.pages, p.index)));
  const font = builderFontStack(p.style.font_family);
  return (
    <ShellScaffold testId="shell-casual" background={body} style={p.style} tabs={p.tabs} controller={p.controller} context={p.context} refresh={p.refresh}>
      {home && (
        <Box sx={$header} data-testid="casual-greeting">
          <Typography component="div" sx={{ fontFamily: font, color: '#333333', minWidth: 0 }}>
            <Box component="span" sx={{ fontSize: 18, fontWeight: 600 }}>
              Good Morning,
              <br />
            </Box>
            <Box component="span" sx={{ fontSize: 20, fontWeight: 700 }}>
              {user.name}
            </Box>
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
            <ShellAvatar photo={user.photo} background={primary} iconColor={contrast} size={48} trimPhoto />
            <IconButton aria-label="Notifications">
              <NotificationsNoneIcon sx={{ fontSize: 24, color: primary }} />
            </IconButton>
          </Box>
        </Box>
      )}
      <Box>{p.content}</Box>
    </ShellScaffold>
  );
});

const $header = { px: '16px', py: '32px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' } as const;
