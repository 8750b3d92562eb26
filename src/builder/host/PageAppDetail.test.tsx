import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { di } from '../../platform/di';
import { nav, NavigatorHost } from '../../platform/nav';
import { ControllerAppDetail } from './ControllerAppDetail';
import { PageAppDetail, appDetailTag } from './PageAppDetail';
import * as service from '../services/ServiceAIBuilderAppDetail';
import { registerProfilePageView } from '../dispatcher/profilePageSlot';
import { statusBar } from '../../platform/device/statusBar';
import { imageDiskCache } from '../components/imageview/ImageDiskCache';

const demo = (id: string) => readFileSync(join(process.cwd(), 'public/assets/data-dummy', `${id}.json`), 'utf8');

beforeEach(() => {
  nav.resetForTests();
  di.resetForTests();
  // what one test has shown must not count as seen in the next
  imageDiskCache.clearMemory();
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

  it.each([
    ['a Fun', 'demo_theme_fun', 'shell-fun'],
    ['a Casual', 'demo_theme_simple_modern', 'shell-casual'],
    ['a KIV', 'demo_pellora_ai', 'shell-kiv'],
  ])('in %s app, back on the first page opened by a link without a page number closes only that page', async (_, id, shell) => {
    await open({ id, index: 1 });
    await waitFor(() => expect(screen.getAllByTestId(shell)).toHaveLength(1));
    await act(async () => {
      void nav.toNamed('/app-detail?pagenull', { id, index: null, title: null, page_id: null });
    });
    await waitFor(() => expect(screen.getAllByTestId(shell)).toHaveLength(2));
    expect(screen.getAllByTestId('page-app-detail').at(-1)).toHaveAttribute('data-index', '0');
    act(() => void nav.systemBack());
    expect(nav.currentName()).toBe('/app-detail');
    expect(screen.getAllByTestId('page-app-detail')).toHaveLength(1);
    expect(screen.getByTestId('page-app-detail')).toHaveAttribute('data-index', '1');
  });

  it('shows a Fun banner seen before at once when its page opens again, without a spinner', async () => {
    await open({ id: 'demo_theme_fun', index: 0 });
    await screen.findByTestId('funkiv-search');
    const openActivities = async () => {
      await act(async () => {
        void nav.toNamed('/app-detail?page=2', { id: 'demo_theme_fun', index: 2 });
      });
      return waitFor(() => {
        const banners = screen.getAllByTestId('funkiv-banner');
        expect(banners).toHaveLength(1);
        return banners[0]!;
      });
    };
    const first = await openActivities();
    expect(within(first).getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(first.querySelector('img')!);
    expect(within(first).queryByRole('progressbar')).toBeNull();
    act(() => nav.back());
    const again = await openActivities();
    expect(within(again).queryByRole('progressbar')).toBeNull();
    expect(again.querySelector('img')).toHaveStyle({ opacity: '1' });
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

  it.each<[string | null, string | null, string, 'light' | 'dark']>([
    [null, '#101010', 'shell-basic', 'light'],
    [null, '#FFFFFF', 'shell-basic', 'dark'],
    [null, null, 'shell-basic', 'dark'],
    ['casual', '#000000', 'shell-casual', 'dark'],
    ['fun', '#000000', 'shell-fun', 'dark'],
    ['kiv', '#000000', 'shell-kiv', 'dark'],
  ])('a %s app with primary colour %s sets %s status-bar icons: %s', async (font, primary, shell, icons) => {
    const doc = {
      frontend: [{ title: 'Home', layout: [] }],
      frontend_app_style: { font_family: font, primary_color: primary, border_radius: 8 },
      frontend_app_tabs: [],
    };
    vi.mocked(globalThis.fetch).mockImplementation(async () => new Response(JSON.stringify(doc)));
    await statusBar.setIcons(icons === 'light' ? 'dark' : 'light');
    await open({ id: 'demo_theme_fun', index: 0 });
    expect(await screen.findByTestId(shell)).toBeInTheDocument();
    await waitFor(() => expect(statusBar.currentIcons()).toBe(icons));
  });

  it('shows the built-in profile page for the profile page whatever the index', async () => {
    registerProfilePageView(({ context }) => <div data-testid="profile-stub">{context.appId}</div>);
    await open({ id: 'demo_theme_fun', index: 2, page_id: 'profile_page' });
    expect(await screen.findByTestId('profile-stub')).toHaveTextContent('demo_theme_fun');
    expect(screen.queryByTestId('builder-components')).toBeNull();
  });

  describe('a document nested thousands of levels deep', () => {
    const DEPTH = 3000;
    const deep = (leaf: string) => '{"a":'.repeat(DEPTH) + leaf + '}'.repeat(DEPTH);
    const deepGroup = () =>
      '{"logicalOperator":"AND","children":[{"type":"query-builder-group","query":'.repeat(DEPTH) + '{"logicalOperator":"AND","children":[]}' + '}]}'.repeat(DEPTH);
    // the employee demo's first page: its form sits at position 4
    const withDeep = (where: 'unused' | 'item' | 'visible_config') => {
      const text = demo('demo_keldra_system_employee');
      if (where === 'unused') return text.replace(/^\{/, `{"extra": ${deep('1')},`);
      if (where === 'item') return text.replace('"name": "Image Slider"', `"deep": ${deep('"x"')}, "name": "Image Slider"`);
      const doc = JSON.parse(text) as { frontend: { layout: { name: string; data: { value: { dynamics: { dynamics: Record<string, unknown>[] }[] } } }[] }[] };
      const form = doc.frontend[0].layout.find((l) => l.name === 'Formulir')!;
      const entries = form.data.value.dynamics[0].dynamics;
      const field = { field: 'dalam', label: 'Dalam', item: { validasi: [], form: { tipe: 'input', visible: true, visible_config: '@@DEEP@@' } } };
      entries.unshift(field);
      return JSON.stringify(doc).replace('"@@DEEP@@"', deepGroup());
    };

    // nothing reads the deep part, so the page shows, its form included
    it.each([['an unused key', 'unused'], ['a layout item', 'item'], ['a field rule', 'visible_config']] as const)(
      'in %s still shows the page',
      async (_, where) => {
        vi.mocked(globalThis.fetch).mockImplementation(async () => new Response(withDeep(where)));
        await open({ id: 'demo_keldra_system_employee', index: 0 });
        await waitFor(() => expect(screen.queryByTestId('builder-components')).not.toBeNull(), { timeout: 5000 });
        expect(screen.queryByTestId('app-detail-error')).toBeNull();
      },
    );

    it('ends in the error view when reading the document fails', async () => {
      vi.spyOn(ControllerAppDetail.prototype, 'getApp').mockRejectedValue(new RangeError('Maximum call stack size exceeded'));
      await open({ id: 'demo_keldra_system_employee', index: 0 });
      expect(await screen.findByTestId('app-detail-error')).toHaveTextContent(/^Error$/);
      expect(screen.queryByTestId('app-detail-loading')).toBeNull();
    });
  });

  it('shows the error view "Error" in the plain shell for a project that cannot be had', async () => {
    const get = vi.spyOn(service, 'ServiceAIBuilderAppDetail').mockResolvedValue(null);
    await open({ id: 'prj-x', index: 0 });
    expect(await screen.findByTestId('app-detail-error')).toHaveTextContent(/^Error$/);
    expect(screen.getByTestId('shell-basic')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /try again/i })).toBeNull();
    expect(get).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a demo app', { id: 'demo_theme_simple_modern', index: 0 }, 'builder-components'],
    ['a project that failed', { id: 'prj-x', index: 0 }, 'app-detail-error'],
  ])('sends nothing when %s is pulled to refresh', async (_, args, shown) => {
    const get = vi.spyOn(service, 'ServiceAIBuilderAppDetail').mockResolvedValue(null);
    await open(args);
    await screen.findByTestId(shown);
    const fetches = vi.mocked(globalThis.fetch).mock.calls.length;
    const gets = get.mock.calls.length;
    const scroller = screen.getAllByTestId('refresh-scroller')[0];
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', clientY: 210 });
    fireEvent.pointerUp(scroller, { pointerType: 'mouse' });
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(vi.mocked(globalThis.fetch).mock.calls.length).toBe(fetches);
    expect(get.mock.calls.length).toBe(gets);
    expect(screen.getByTestId(shown)).toBeInTheDocument();
  });
});
