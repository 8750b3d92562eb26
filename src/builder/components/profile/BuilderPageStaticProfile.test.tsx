import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserController } from '../../../core/user/UserController';
import { di } from '../../../platform/di';
import { nav } from '../../../platform/nav';
import { builderContextForTests } from '../imageview/builderContextForTests';
import { BuilderPageStaticProfile } from './BuilderPageStaticProfile';
import { profileLinks, rateApp } from './profileLinks';

const page = () => <div />;

beforeEach(() => {
  di.resetForTests();
  nav.resetForTests();
  vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(nav, 'to').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  for (const slot of Object.values(profileLinks)) slot.set(null);
  rateApp.set(null);
});

function show(appId = 'app-1', style = {}) {
  const { context } = builderContextForTests(style, appId);
  render(<BuilderPageStaticProfile context={context} />);
}

describe('BuilderPageStaticProfile', () => {
  it('shows a signed-out user as "-" with the icon avatar', () => {
    show();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('-');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('-');
    expect(screen.getByTestId('profile-avatar-icon')).toBeInTheDocument();
  });

  it('shows the signed-in user from the shared controller', () => {
    const user = di.put(new UserController(), { permanent: true });
    Object.assign(user, { name: 'Sari', email: 'sari@example.com', photo: 'me.png' });
    show();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Sari');
    expect(screen.getByTestId('profile-email')).toHaveTextContent('sari@example.com');
    expect(screen.queryByTestId('profile-avatar-icon')).toBeNull();
  });

  it('leaves out every entry whose page this build does not have', () => {
    show();
    for (const text of ['Settings', 'Others', 'Notification', 'Account', 'Privacy Policy', 'Terms of Service', 'Rate the Application']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByTestId('profile-card')).toBeNull();
  });

  it('opens the pages that are there', () => {
    nav.registerRoutes({ '/privacy': { builder: page }, '/ketentuan-layanan': { builder: page } });
    const settings = () => <div>settings</div>;
    profileLinks.accountSettings.set(settings);
    const launch = vi.fn();
    rateApp.set(launch);
    show();
    fireEvent.click(screen.getByText('Privacy Policy'));
    expect(nav.toNamed).toHaveBeenCalledWith('/privacy', { id: 'privacy' });
    fireEvent.click(screen.getByText('Terms of Service'));
    expect(nav.toNamed).toHaveBeenCalledWith('/ketentuan-layanan', { id: 'ketentuanLayanan' });
    fireEvent.click(screen.getByText('Account'));
    expect(nav.to).toHaveBeenCalledWith(settings);
    fireEvent.click(screen.getByText('Rate the Application'));
    expect(launch).toHaveBeenCalled();
    expect(screen.queryByText('Notification')).toBeNull();
  });

  it('sends the clean-professional demo to its own edit-profile page, other apps to the account page', () => {
    nav.registerRoutes({ '/app-detail': { builder: page } });
    const account = () => <div>account</div>;
    profileLinks.account.set(account);
    show('demo_theme_clean_professional');
    fireEvent.click(screen.getByTestId('profile-card'));
    expect(nav.toNamed).toHaveBeenCalledWith('/app-detail?page=3', { id: 'demo_theme_clean_professional', index: 2, title: null, page_id: 'edit_profile' });
    expect(nav.to).not.toHaveBeenCalled();
  });

  it('opens the account page from the card in other apps', () => {
    const account = () => <div>account</div>;
    profileLinks.account.set(account);
    show('demo_theme_fun');
    fireEvent.click(screen.getByTestId('profile-card'));
    expect(nav.to).toHaveBeenCalledWith(account);
  });
});
