import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { overlay } from '../../platform/overlay';
import { registerAuthRoutes } from '../auth/routes';
import { SettingController } from '../settings/SettingController';
import { haptics } from '../../platform/haptics';
import { themeState } from '../themes/themeState';
import { UserController } from '../user/UserController';
import { MainNavigation } from './MainNavigation';
import { MainNavigationController } from './MainNavigationController';
import { generatePageSlot } from './shellSlots';

function settings(customPopup: string | null): void {
  const controller = di.put(new SettingController(), { permanent: true });
  if (customPopup !== null) controller.settings.set('custom_popup', customPopup);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(UserController.prototype, 'cekLogin').mockResolvedValue(undefined);
  render(<NavigatorHost />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  overlay.resetForTests();
  nav.resetForTests();
  di.resetForTests();
  generatePageSlot.set(null);
  themeState.apply('#0000FF', '#0000B2', true);
});

describe('the start popup', () => {
  it('shows 3 seconds after the shell when custom_popup is "true"', async () => {
    settings('true');
    act(() => nav.offAll(() => <MainNavigation />));
    act(() => void vi.advanceTimersByTime(2900));
    expect(screen.queryByTestId('popup-dialog')).toBeNull();
    act(() => void vi.advanceTimersByTime(200));
    // the popup's code arrives first
    await act(() => vi.waitFor(() => expect(screen.getByTestId('popup-dialog')).toBeInTheDocument()));
    // its own card and corners are all that shows: no paper, shadow or margin of the navigator's dialog around it
    const dialog = screen.getByTestId('dialog');
    expect(dialog).toHaveAttribute('data-surface', 'none');
    expect(dialog).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)', boxShadow: 'none', width: '100%', borderRadius: '16px' });
    expect(dialog).not.toHaveClass('MuiPaper-elevation24');
  });

  it('is cancelled when the shell goes away within the delay', () => {
    settings('true');
    act(() => nav.offAll(() => <MainNavigation />));
    act(() => void vi.advanceTimersByTime(1000));
    act(() => nav.offAll(() => <p>restarted</p>));
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.queryByTestId('popup-dialog')).toBeNull();
  });

  it('does not show once the banner flag is cleared, and the shell opens on the tab last set', () => {
    settings('true');
    const shell = di.put(new MainNavigationController(), { permanent: true });
    shell.setStep(1);
    shell.setBanner(false);
    act(() => nav.offAll(() => <MainNavigation />));
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.queryByTestId('popup-dialog')).toBeNull();
    expect(screen.getByTestId('tab-profile')).toHaveAttribute('data-active', 'true');
  });
});

describe('tab gating', () => {
  it('sends a signed-out user asking for Profile to the login page and stays on Home', async () => {
    // the login page loads with its own code, by its route name
    vi.useRealTimers();
    registerAuthRoutes();
    settings(null);
    act(() => nav.offAll(() => <MainNavigation />));
    act(() => screen.getByTestId('tab-button-profile').click());
    expect(nav.pageCount()).toBe(2);
    expect(await screen.findByTestId('page-login', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.getByTestId('tab-home')).toHaveAttribute('data-active', 'true');
  });

  it('lets a signed-in user switch to Profile and hides the centre button while no generate page exists', () => {
    settings(null);
    const user = di.put(new UserController(), { permanent: true });
    user.isLogin = true;
    act(() => nav.offAll(() => <MainNavigation />));
    expect(screen.queryByTestId('fab-generate')).toBeNull();
    act(() => screen.getByTestId('tab-button-profile').click());
    expect(nav.pageCount()).toBe(1);
    expect(screen.getByTestId('tab-profile')).toHaveAttribute('data-active', 'true');
  });
});

describe('the bar', () => {
  it('gives a light haptic tap on every tab tap, gated or not', () => {
    settings(null);
    const tap = vi.spyOn(haptics, 'lightTap').mockResolvedValue(undefined);
    act(() => nav.offAll(() => <MainNavigation />));
    act(() => screen.getByTestId('tab-button-home').click());
    act(() => screen.getByTestId('tab-button-profile').click());
    expect(tap).toHaveBeenCalledTimes(2);
  });

  it('paints the centre button in the palette\'s main colour, whatever the server theme says', () => {
    settings(null);
    generatePageSlot.set(() => <p>generate</p>);
    themeState.apply('#FF8800', '#AA5500', false);
    act(() => nav.offAll(() => <MainNavigation />));
    expect(screen.getByTestId('fab-generate')).toHaveStyle({ backgroundColor: '#0000FF' });
  });
});
