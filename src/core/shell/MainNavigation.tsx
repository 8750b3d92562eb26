import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { di, useController } from '../../platform/di';
import { haptics } from '../../platform/haptics';
import { nav } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { Config } from '../config/Config';
import { SettingController } from '../settings/SettingController';
import { UserController } from '../user/UserController';
import { afterStartUp } from './afterStartUp';
import { MainNavigationController } from './MainNavigationController';
import { NotchedBottomBar } from './NotchedBottomBar';
import { lazyPage } from './lazyPage';
import { ShellTabIcon } from './ShellTabIcon';
import { generatePageSlot, homeTabSlot, profileTabSlot } from './shellSlots';
import { centreButtonAction, popupWanted, PROFILE_TAB, tabTapAction } from './shellRules';
import { TapRipple, tapTarget } from './TapRipple';
import css from './shell.module.css';

export const POPUP_DELAY_MS = 3000;

// stand-ins until the features plug their tabs in: not worth loading before they are needed
const ShellDefaultHome = lazyPage(() => import('./ShellDefaultHome'), (m) => m.ShellDefaultHome);
const ShellDefaultProfile = lazyPage(() => import('./ShellDefaultProfile'), (m) => m.ShellDefaultProfile);

const TABS = [
  { label: 'Home', icon: 'assets/icon/dravelo-beranda-icon.svg' },
  { label: 'Profile', icon: 'assets/icon/dravelo-profile-icon.svg' },
] as const;

/**
 * The shell after the splash: Home and Profile in a notched bottom bar with the centre button.
 * Both tab pages stay mounted once built, so each keeps its scroll position and view state.
 */
export const MainNavigation = observer(function MainNavigation() {
  const shell = useController(() => new MainNavigationController(), { permanent: true });
  const user = useController(() => new UserController(), { permanent: true });

  const homeFactory = homeTabSlot.get();
  const profileFactory = profileTabSlot.get();
  // created once per shell, like the tab pages they stand for
  const home = useMemo<ReactNode>(() => (homeFactory ? homeFactory() : <ShellDefaultHome />), [homeFactory]);
  const profile = useMemo<ReactNode>(() => (profileFactory ? profileFactory() : <ShellDefaultProfile />), [profileFactory]);

  const step = shell.step === PROFILE_TAB ? 1 : 0;
  const profileBuilt = useBuiltOnceShown(step === 1);

  useEffect(() => {
    void user.cekLogin();
    Config.debugV('Apakah sudah Login?', user.isLogin);
    if (!shell.banner) return;
    // cancelled with the shell, so a restart within the delay leaves no stale popup behind
    const timer = setTimeout(showStartPopup, POPUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shell, user]);

  const onTabTapped = (index: number) => {
    void haptics.lightTap();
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

  return (
    <div className={css.shell} data-testid="main-navigation">
      <div className={css.body}>
        <TabLayer active={step === 0} testId="tab-home">
          {home}
        </TabLayer>
        <TabLayer active={step === 1} testId="tab-profile">
          {profileBuilt && profile}
        </TabLayer>
      </div>
      <NotchedBottomBar notched={centre !== null} button={centre !== null && <CentreButton onClick={onCentre} />}>
        <div className={css.tabs} style={$tabColours}>
          {TABS.map((tab, i) => (
            <button
              type="button"
              key={tab.label}
              className={`${tapTarget} ${css.tab}`}
              aria-current={step === i ? 'page' : undefined}
              data-beside-button={centre !== null ? (i === 0 ? 'start' : 'end') : undefined}
              data-testid={`tab-button-${tab.label.toLowerCase()}`}
              onClick={() => onTabTapped(i)}
            >
              <ShellTabIcon src={tab.icon} color={step === i ? Config.main_color_accent : Config.muted} />
              <span className={css.tabLabel}>{tab.label}</span>
              <TapRipple />
            </button>
          ))}
        </div>
      </NotchedBottomBar>
    </div>
  );
});

/**
 * The hidden tab is built when the app has a moment to spare after its first screen, or at once
 * when it is chosen; from then on it stays, with its state.
 */
function useBuiltOnceShown(shown: boolean): boolean {
  const [built, setBuilt] = useState(shown);
  useEffect(() => {
    if (built) return;
    if (shown) {
      setBuilt(true);
      return;
    }
    return afterStartUp(() => setBuilt(true));
  }, [built, shown]);
  return built || shown;
}

const HOVER_DELAY_MS = 100;
const LONG_PRESS_MS = 700;
const HINT_AFTER_TOUCH_MS = 1500;

/** The round button in the notch, with its hint "Generate new App". */
const CentreButton = observer(function CentreButton({ onClick }: { onClick: () => void }) {
  const [hint, setHint] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const showHint = (shown: boolean, afterMs = 0) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setHint(shown), afterMs);
  };
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <>
      <button
        type="button"
        aria-label="Generate new App"
        onClick={onClick}
        data-testid="fab-generate"
        className={`${tapTarget} ${css.fab}`}
        style={$fabColour}
        onPointerEnter={(e) => e.pointerType === 'mouse' && showHint(true, HOVER_DELAY_MS)}
        onPointerLeave={(e) => e.pointerType === 'mouse' && showHint(false)}
        onFocus={(e) => e.currentTarget.matches(':focus-visible') && showHint(true)}
        onBlur={() => showHint(false)}
        onTouchStart={() => showHint(true, LONG_PRESS_MS)}
        onTouchEnd={() => showHint(false, HINT_AFTER_TOUCH_MS)}
        onTouchCancel={() => showHint(false)}
      >
        <svg className={css.icon} focusable="false" aria-hidden viewBox="0 0 24 24">
          <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
        </svg>
        <TapRipple />
      </button>
      {hint && (
        <span className={css.tooltip} role="tooltip">
          Generate new App
        </span>
      )}
    </>
  );
});

function TabLayer({ active, testId, children }: { active: boolean; testId: string; children: ReactNode }) {
  return (
    <div className={css.layer} data-testid={testId} data-active={active || undefined} aria-hidden={!active || undefined} inert={!active || undefined}>
      {children}
    </div>
  );
}

function openLogin(): void {
  void nav.toNamed('/login');
}

function showStartPopup(): void {
  const settings = di.maybeFind(SettingController);
  if (!settings || !popupWanted(settings.get('custom_popup'))) return;
  // the popup's code is fetched only for a popup that shows
  void import('../settings/PopupDialog').then(({ PopupDialog }) => overlay.dialog(<PopupDialog controller={settings} />, { dismissible: false, surface: 'none' }));
}

// the palette's own colour, as the selected tab's accent is: the server theme leaves the shell as it is
const $fabColour = { backgroundColor: Config.main_color } as const;
const $tabColours = { '--tab-selected': Config.main_color_accent } as CSSProperties;
