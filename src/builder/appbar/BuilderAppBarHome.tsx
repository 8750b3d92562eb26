import { Box, IconButton, Typography } from '@mui/material';
import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import { observer } from 'mobx-react-lite';
import { Config } from '../../core/config/Config';
import { ColorParse } from '../../core/utils/ColorParse';
import type { BuilderContext } from '../dispatcher/BuilderContext';
import { ThemeKey } from '../models/ThemeKey';
import { ShellAvatar } from '../shells/ShellAvatar';
import { shellUser } from '../shells/shellUser';
import { TintedAsset } from '../shells/TintedAsset';

const NOTIFICATION_PAGE = 'notification_page';

/** The bell: the app's notification page, when the document has one. */
export function goToNotificationPage(context: BuilderContext): void {
  if (!context.pages.some((p) => p.page_id === NOTIFICATION_PAGE)) {
    Config.debugError('BuilderAppBarHome - _BuildAppBarForHomepage - onGoToNotification', 'no notification page');
    return;
  }
  void context.openPage(NOTIFICATION_PAGE);
}

/** The header at the top of an app's home page in the Basic shell. */
export const BuilderAppBarHome = observer(function BuilderAppBarHome({ context }: { context: BuilderContext }) {
  const { style } = context;
  const user = shellUser();
  if (style.font_family === ThemeKey.professional) {
    const text = ColorParse.isDarkColor(ColorParse.formatV2(style.primary_color)) ? '#FFFFFF' : '#000000';
    return (
      <Box sx={{ ...$professional, bgcolor: ColorParse.format(style.primary_color) }} data-testid="builder-home-greeting">
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 400, color: text }}>Welcome back,</Typography>
          <Box sx={{ height: 8 }} />
          <Typography sx={{ fontSize: 16, fontWeight: 700, color: text }} noWrap>
            {user.name || 'Anonymous'}
          </Typography>
        </Box>
        <ShellAvatar photo={user.photo} background={ColorParse.formatV2(style.primary_color)} iconColor={text} size={32} trimPhoto={false} />
      </Box>
    );
  }
  const tint = ColorParse.format(style.primary_color);
  return (
    <Box sx={$basic} data-testid="builder-home-bar">
      <Box sx={{ mt: '28px' }}>
        <TintedAsset src="assets/identity/logo.svg" fallback="assets/img/builder/logo.svg" color={tint} size={36} />
      </Box>
      <IconButton aria-label="Notifications" onClick={() => goToNotificationPage(context)} sx={$bell} data-testid="builder-home-bell">
        <NotificationsNoneIcon sx={{ fontSize: 24, color: tint }} />
      </IconButton>
    </Box>
  );
});

const $professional = {
  px: '16px',
  py: '24px',
  mb: '24px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
} as const;
const $basic = { position: 'relative', height: 80, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', bgcolor: '#FFFFFF' } as const;
const $bell = { position: 'absolute', right: 8, top: '24px' } as const;
