import { BottomNavigation, BottomNavigationAction, Box, Fab, Tooltip } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, type ReactNode } from 'react';
import { di, useController } from '../../platform/di';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { PageLogin } from '../auth/PageLogin';
import { Config } from '../config/Config';
import { PopupDialog } from '../settings/PopupDialog';
import { SettingController } from '../settings/SettingController';
import { UserController } from '../user/UserController';
import { MainNavigationController } from './MainNavigationController';
import { FAB_SIZE, NotchedBottomBar } from './NotchedBottomBar';
import { ShellDefaultHome } from './ShellDefaultHome';
import { ShellDefaultProfile } from './ShellDefaultProfile';
import { ShellTabIcon } from './ShellTabIcon';
import { generatePageSlot, homeTabSlot, profileTabSlot } from './shellSlots';
import { centreButtonAction, popupWanted, tabTapAction } from './shellRules';

export const POPUP_DELAY_MS = 3000;

const TABS = [
  { label: 'Home', icon: 'assets/icon/dravelo-beranda-icon.svg' },
  { label: 'Profile', icon: 'assets/icon/dravelo-profile-icon.svg' },
] as const;

/**
 * The shell after the splash: Home and Profile in a notched bottom bar with the centre button.
 * Both tab pages stay mounted so each keeps its scroll position and view state.
 */
export const MainNavigation = observer(function MainNavigation() {
  const shell = useController(() => new MainNavigationController(), { permanent: true });
  const user = useController(() => new UserController(), { permanent: true });

  const homeFactory = homeTabSlot.get();
  const profileFactory = profileTabSlot.get();
  // created once per shell, like the tab pages they stand for
  const home = useMemo<ReactNode>(() => (homeFactory ? homeFactory() : <ShellDefaultHome />), [homeFactory]);
  const profile = useMemo<ReactNode>(() => (profileFactory ? profileFactory() : <ShellDefaultProfile />), [profileFactory]);

  useEffect(() => {
    void user.cekLogin();
    Config.debugV('Apakah sudah Login?', user.isLogin);
    if (!shell.banner) return;
    // cancelled with the shell, so a restart within the delay leaves no stale popup behind
    const timer = setTimeout(showStartPopup, POPUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shell, user]);

  const onTabTapped = (index: number) => {
    lightHaptic();
    Config.debugV('Apakah sudah Login?', user.isLogin);
    if (tabTapAction(user.isLogin, index) === 'login') openLogin();
    else shell.setStep(index);
  };

  const generate = generatePageSlot.get();
  const centre = centreButtonAction(user.isLogin, generate !== null);
  const onCentre = () => {
    if (centre === 'generate' && generate) void nav.to(generate, { page: generatePageSlot.pageName });
    else if (centre === 'login') openLogin();
  };

  const step = shell.step === 1 ? 1 : 0;
  return (
    <Box sx={$shell} data-testid="main-navigation">
      <Box sx={$body}>
        <TabLayer active={step === 0} testId="tab-home">
          {home}
        </TabLayer>
        <TabLayer active={step === 1} testId="tab-profile">
          {profile}
        </TabLayer>
      </Box>
      <NotchedBottomBar
        notched={centre !== null}
        button={
          centre !== null && (
            <Tooltip title="Generate new App">
              <Fab
                aria-label="Generate new App"
                onClick={onCentre}
                data-testid="fab-generate"
                sx={{ ...$fab, bgcolor: Config.mainColor(), '&:hover': { bgcolor: Config.mainColor() } }}
              >
                <AddIcon sx={{ fontSize: 32 }} />
              </Fab>
            </Tooltip>
          )
        }
      >
        <BottomNavigation showLabels value={step} onChange={(_, v: number) => onTabTapped(v)} sx={$nav}>
          {TABS.map((tab, i) => (
            <BottomNavigationAction
              key={tab.label}
              value={i}
              label={tab.label}
              data-testid={`tab-button-${tab.label.toLowerCase()}`}
              icon={<ShellTabIcon src={tab.icon} color={step === i ? Config.main_color_accent : Config.muted} />}
              sx={{ ...$action, ...(centre !== null && i === 0 ? { mr: `${FAB_SIZE / 2 + 12}px` } : null), ...(centre !== null && i === 1 ? { ml: `${FAB_SIZE / 2 + 12}px` } : null) }}
            />
          ))}
        </BottomNavigation>
      </NotchedBottomBar>
    </Box>
  );
});

function TabLayer({ active, testId, children }: { active: boolean; testId: string; children: ReactNode }) {
  return (
    <Box
      data-testid={testId}
      data-active={active || undefined}
      aria-hidden={!active || undefined}
      inert={!active || undefined}
      sx={{ ...$layer, visibility: active ? 'visible' : 'hidden', zIndex: active ? 1 : 0 }}
    >
      {children}
    </Box>
  );
}

function openLogin(): void {
  void nav.to(() => <PageLogin />, { page: 'PageLogin' });
}

function showStartPopup(): void {
  const settings = di.maybeFind(SettingController);
  if (!settings || !popupWanted(settings.get('custom_popup'))) return;
  void overlay.dialog(<PopupDialog controller={settings} />, { dismissible: false });
}

function lightHaptic(): void {
  try {
    navigator.vibrate?.(8);
  } catch {
    // no vibration motor or not allowed: the tap works the same
  }
}

const $shell = { flex: 1, height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' } as const;
const $body = { position: 'relative', flex: 1, minHeight: 0 } as const;
// each tab scrolls on its own, so switching tabs keeps both positions
const $layer = { position: 'absolute', inset: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' } as const;
const $fab = { width: FAB_SIZE, height: FAB_SIZE, color: '#FFFFFF', boxShadow: '0 4px 10px rgba(0, 0, 0, 0.22)' } as const;
const $nav = { flex: 1, height: '100%', bgcolor: 'transparent' } as const;
const $action = {
  minWidth: 0,
  color: '#C5C5C5',
  '& .MuiBottomNavigationAction-label': { fontSize: 12, fontWeight: 700, mt: '4px' },
  '& .MuiBottomNavigationAction-label.Mui-selected': { fontSize: 12 },
  '&.Mui-selected': { color: Config.main_color_accent },
} as const;
