// the shell reads the login store as it starts
import 'fake-indexeddb/auto';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const quotaGet = vi.fn();
const toggleGet = vi.fn();
vi.mock('../../core/services/ApiServiceAIBuilder', () => ({ ApiServiceAIBuilder: { get: (...a: unknown[]) => quotaGet(...a) } }));
vi.mock('../../core/services/ApiServiceV2', () => ({ ApiServiceV2: { get: (...a: unknown[]) => toggleGet(...a), post: vi.fn() } }));

vi.mock('../../core/shell/Splash', () => ({ Splash: () => <p data-testid="splash">splash</p> }));

const { Profile, ProfileRoute } = await import('./Profile');
const { container: di } = await import('../../platform/di/sharedContainer');
const { UserController } = await import('../../core/user/UserController');
const { MainNavigationController } = await import('../../core/shell/MainNavigationController');
const { registerProfileEntry, profileEntries } = await import('../../core/shell/profileEntries');
const { registerAppRoutes, AppRouteTable } = await import('../../core/shell/AppRouteTable');
const { nav, NavigatorHost } = await import('../../platform/nav');
const { navStore } = await import('../../platform/nav/sharedNavStore');
const { MainNavigation } = await import('../../core/shell/MainNavigation');
const { setProfileTab } = await import('../../core/shell/shellSlots');
const { ACCOUNT_ROUTE } = await import('../names');

const quota = (q: unknown) => ({ statusCode: 200, headers: {}, data: { id: 1, quota: q, created_at: 'x', updated_at: 'y', phone: null, email: null, name: null } });
const toggle = (on: boolean) => ({ statusCode: 200, headers: {}, data: { statusCode: 200, data: { is_on: on } } });

let user: InstanceType<typeof UserController>;
const credits = vi.fn();
const history = vi.fn();

beforeEach(() => {
  user = di.put(new UserController(), { permanent: true });
  user.isLogin = true;
  user.name = 'Dewi';
  user.photo = '';
  user.statusTogglePayment = true;
  di.put(new MainNavigationController(), { permanent: true }).setStep(1);
  registerProfileEntry({ id: 'credits', label: 'Credits', signedInOnly: true, onTap: credits });
  registerProfileEntry({ id: 'transactions', label: 'Transaction History', signedInOnly: true, onTap: history });
});

afterEach(() => {
  quotaGet.mockReset();
  toggleGet.mockReset();
  credits.mockReset();
  vi.restoreAllMocks();
  for (const c of [UserController, MainNavigationController]) if (di.isRegistered(c)) di.delete(c);
  delete AppRouteTable['/address'];
  const at = profileEntries.findIndex((e) => e.id === 'submission-history');
  if (at >= 0) runInAction(() => profileEntries.splice(at, 1));
});

describe('Profile tab', () => {
  it('shows 0 credits until the first reply, then the balance with no singular form', async () => {
    let answer: (v: unknown) => void = () => undefined;
    quotaGet.mockReturnValue(new Promise((r) => (answer = r)));
    toggleGet.mockReturnValue(new Promise(() => undefined));
    render(<Profile asTab />);
    expect(screen.getByTestId('profile-credit-balance').textContent).toBe('0 credits');
    expect(screen.getByTestId('profile-entry-transactions')).toBeTruthy();
    await act(async () => answer(quota('1')));
    expect(screen.getByTestId('profile-credit-balance').textContent).toBe('1 credits');
  });

  it('hides the credit row and the transaction history when the payment switch answers off; the submission history stays, outside "Information"', async () => {
    const submissions = vi.fn();
    registerProfileEntry({ id: 'submission-history', label: 'Riwayat Pengajuan', signedInOnly: true, onTap: submissions });
    quotaGet.mockResolvedValue(quota(3));
    let answer: (v: unknown) => void = () => undefined;
    toggleGet.mockReturnValue(new Promise((r) => (answer = r)));
    render(<Profile asTab />);
    const information = () => screen.getByText('Information').parentElement!;
    expect(information().querySelector('[data-testid="profile-entry-transactions"]')).toBeTruthy();
    expect(information().querySelector('[data-testid="profile-entry-submission-history"]')).toBeNull();
    expect(screen.getByTestId('profile-entry-submission-history').textContent).toBe('Riwayat Pengajuan');
    await act(async () => answer(toggle(false)));
    await waitFor(() => expect(screen.queryByTestId('profile-credits')).toBeNull());
    expect(screen.queryByTestId('profile-entry-transactions')).toBeNull();
    expect(information().textContent).toBe('Information-');
    fireEvent.click(screen.getByTestId('profile-entry-submission-history'));
    expect(submissions).toHaveBeenCalledTimes(1);
  });

  it('loads when the tab is shown, not on every render, and not while hidden', async () => {
    quotaGet.mockResolvedValue(quota(3));
    toggleGet.mockResolvedValue(toggle(true));
    const shell = di.find(MainNavigationController);
    act(() => shell.setStep(0));
    const view = render(<Profile asTab />);
    expect(quotaGet).not.toHaveBeenCalled();
    act(() => shell.setStep(1));
    await waitFor(() => expect(quotaGet).toHaveBeenCalledTimes(1));
    act(() => {
      user.name = 'Dewi Baru';
    });
    view.rerender(<Profile asTab />);
    expect(quotaGet).toHaveBeenCalledTimes(1);
    act(() => shell.setStep(0));
    act(() => shell.setStep(1));
    await waitFor(() => expect(quotaGet).toHaveBeenCalledTimes(2));
  });

  it('shows the person icon for an empty photo, the picture for a named one, and the bare circle for one that cannot load', async () => {
    quotaGet.mockResolvedValue(quota(3));
    toggleGet.mockResolvedValue(toggle(true));
    const { container } = render(<Profile asTab />);
    expect(screen.getByTestId('profile-photo-none')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    act(() => {
      user.photo = 'a b.png';
    });
    expect(screen.getByTestId('profile-photo').getAttribute('src')).toMatch(/\/uploads\/member\/profile\/a%20b\.png$/);
    fireEvent.error(screen.getByTestId('profile-photo'));
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.queryByTestId('profile-photo-none')).toBeNull();
    expect(screen.getByTestId('profile-avatar').childElementCount).toBe(0);
    // another picture is tried again
    act(() => {
      user.photo = 'new.png';
    });
    expect(screen.getByTestId('profile-photo').getAttribute('src')).toMatch(/new\.png$/);
  });

  it('opens the credits page from the credit row only, and the account page from the rest of the header', async () => {
    quotaGet.mockResolvedValue(quota(3));
    toggleGet.mockResolvedValue(toggle(true));
    const to = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    render(<Profile asTab />);
    fireEvent.click(screen.getByTestId('profile-credits'));
    expect(credits).toHaveBeenCalledTimes(1);
    expect(to).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('profile-name'));
    expect(to).toHaveBeenCalledWith(ACCOUNT_ROUTE);
    fireEvent.click(screen.getByTestId('profile-entry-transactions'));
    expect(history).toHaveBeenCalledTimes(1);
  });

  it('lists the address book only once its route exists, checked at render', async () => {
    quotaGet.mockResolvedValue(quota(3));
    toggleGet.mockResolvedValue(toggle(true));
    const view = render(<Profile asTab />);
    expect(screen.queryByTestId('profile-entry-address')).toBeNull();
    view.unmount();
    registerAppRoutes({ '/address': { builder: () => null } });
    render(<Profile asTab />);
    expect(screen.getByTestId('profile-entry-address')).toBeTruthy();
  });
});

describe('the system back action', () => {
  beforeEach(() => {
    quotaGet.mockResolvedValue(quota(3));
    toggleGet.mockResolvedValue(toggle(true));
    vi.spyOn(UserController.prototype, 'cekLogin').mockResolvedValue(undefined);
    setProfileTab(() => <Profile asTab />);
    render(<NavigatorHost />);
  });
  afterEach(() => {
    setProfileTab(null);
    nav.resetForTests();
  });

  it.each([
    ['on the Profile tab restarts the whole stack at the splash', 1, true],
    ['on the Home tab is left to the system, as before', 0, false],
  ])('%s', async (_name, step, restarts) => {
    act(() => nav.offAll(() => <MainNavigation />));
    act(() => di.find(MainNavigationController).setStep(1));
    await screen.findByTestId('page-profile');
    act(() => di.find(MainNavigationController).setStep(step));
    let handled = false;
    act(() => void (handled = nav.systemBack()));
    expect(handled).toBe(restarts);
    expect(navStore.stack.map((e) => e.page ?? 'shell')).toEqual([restarts ? 'Splash' : 'shell']);
  });

  it('on the page of the route /profil restarts at the splash too', async () => {
    act(() => nav.offAll(() => <p>home</p>));
    await act(async () => void nav.to(() => <ProfileRoute />));
    act(() => void nav.systemBack());
    expect(navStore.stack.map((e) => e.page)).toEqual(['Splash']);
  });
});
