import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { ControllerAppDetail } from './ControllerAppDetail';
import { PageAppDetail, appDetailTag } from './PageAppDetail';
import * as service from '../services/ServiceAIBuilderAppDetail';
import { registerProfilePageView } from '../dispatcher/profilePageSlot';

const demo = (id: string) => readFileSync(join(process.cwd(), 'public/assets/data-dummy', `${id}.json`), 'utf8');

beforeEach(() => {
  nav.resetForTests();
  di.resetForTests();
  nav.registerRoutes({ '/app-detail': { builder: () => <PageAppDetail /> } });
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
    const m = /data-dummy\/(\w+)\.json$/.exec(String(url));
    return m ? new Response(demo(m[1])) : new Response('', { status: 404 });
  });
});

afterEach(() => vi.restoreAllMocks());

async function open(args: Record<string, unknown>) {
  render(<NavigatorHost />);
  await act(async () => {
    void nav.toNamed('/app-detail', args);
  });
}

describe('PageAppDetail', () => {
  it('first shows the skeleton in the plain shell, then the app in its own shell', async () => {
    await open({ id: 'demo_theme_fun', index: 0, title: 'Sunny' });
    expect(screen.getByTestId('shell-basic')).toBeInTheDocument();
    expect(screen.getByTestId('skeleton')).toBeInTheDocument();
    expect(await screen.findByTestId('shell-fun')).toBeInTheDocument();
    expect(screen.getByTestId('funkiv-search')).toHaveTextContent('Search for things to learn');
  });

  it('opens the first page when the link names no page', async () => {
    await open({ id: 'demo_pellora_ai' });
    expect(await screen.findByTestId('shell-kiv')).toBeInTheDocument();
    expect(screen.getByTestId('page-app-detail')).toHaveAttribute('data-index', '0');
    expect(screen.getByTestId('funkiv-search')).toHaveTextContent('Search anything');
  });

  it('moves to a tab page as a new route and shares one controller per app', async () => {
    await open({ id: 'demo_theme_clean_professional', index: 0 });
    await screen.findByTestId('builder-home-greeting');
    fireEvent.click(screen.getByTestId('builder-tab-information'));
    await waitFor(() => expect(nav.currentName()).toBe('/app-detail?page=1'));
    expect(nav.args()).toEqual({ title: null, id: 'demo_theme_clean_professional', page_id: 'services', index: 1, banner: null, icon: null });
    await waitFor(() => expect(screen.getAllByTestId('builder-title-bar').at(-1)).toHaveTextContent('Our services'));
    const c = di.find(ControllerAppDetail, appDetailTag('demo_theme_clean_professional'));
    expect(c.selectedTab).toBe(1);
    expect(c.pages).toHaveLength(6);
    // back closes the page; the app's controller stays while its first page is open
    act(() => nav.back());
    expect(di.isRegistered(ControllerAppDetail, appDetailTag('demo_theme_clean_professional'))).toBe(true);
  });

  it('shows the built-in profile page for the profile page whatever the index', async () => {
    registerProfilePageView(({ context }) => <div data-testid="profile-stub">{context.appId}</div>);
    await open({ id: 'demo_theme_fun', index: 2, page_id: 'profile_page' });
    expect(await screen.findByTestId('profile-stub')).toHaveTextContent('demo_theme_fun');
    expect(screen.queryByTestId('builder-components')).toBeNull();
  });

  it('shows the error view for a project that cannot be had, and tries again on request', async () => {
    const get = vi.spyOn(service, 'ServiceAIBuilderAppDetail').mockResolvedValue(null);
    await open({ id: 'prj-x', index: 0 });
    expect(await screen.findByTestId('app-detail-error')).toHaveTextContent('Error');
    expect(screen.getByTestId('shell-basic')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('app-detail-retry'));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
  });
});
