import { LoadingStatus } from '../../core/utils/LoadingStatus';
import { AppDocument } from '../models/AppDocument';
import { ControllerAppDetail } from './ControllerAppDetail';
import * as service from '../services/ServiceAIBuilderAppDetail';
import { loadAppDocument } from './loadAppDocument';

const doc = (pages: number, tabs: number) =>
  AppDocument.fromJson({
    frontend: Array.from({ length: pages }, (_, i) => ({ title: `P${i}`, layout: [] })),
    frontend_app_style: { font_family: 'fun', border_radius: 8 },
    frontend_app_tabs: Array.from({ length: tabs }, (_, i) => ({ title: `T${i}`, type: 'home' })),
  });

afterEach(() => vi.restoreAllMocks());

describe('ControllerAppDetail', () => {
  it('replaces its lists on every load instead of adding to them', async () => {
    const c = new ControllerAppDetail('a', async () => doc(3, 2));
    await c.getApp();
    await c.getApp();
    expect(c.pages.map((p) => p.title)).toEqual(['P0', 'P1', 'P2']);
    expect(c.tabs).toHaveLength(2);
    expect(c.style.font_family).toBe('fun');
    expect(c.status).toBe(LoadingStatus.SUCCESS);
  });

  it('lets the latest of overlapping loads decide the lists', async () => {
    const replies: ((d: AppDocument | null) => void)[] = [];
    const c = new ControllerAppDetail('a', () => new Promise((r) => replies.push(r)));
    const first = c.getApp();
    const second = c.getApp();
    replies[1](doc(2, 0));
    replies[0](doc(5, 0));
    await Promise.all([first, second]);
    expect(c.pages).toHaveLength(2);
  });

  it('ends in ERROR when the document cannot be had, and goes back to IDLE when closed', async () => {
    const c = new ControllerAppDetail('a', async () => null);
    await expect(c.getApp()).resolves.toBeNull();
    expect(c.status).toBe(LoadingStatus.ERROR);
    c.onClose();
    expect(c.status).toBe(LoadingStatus.IDLE);
  });
});

describe('loadAppDocument', () => {
  it('reads a demo id from the app assets without asking any backend', async () => {
    const get = vi.spyOn(service, 'ServiceAIBuilderAppDetail');
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(JSON.stringify({ frontend: [{ title: 'Demo', layout: [] }], frontend_app_style: { font_family: 'kiv' }, frontend_app_tabs: [] })),
    );
    const d = await loadAppDocument('demo_pellora_ai');
    expect(fetchSpy).toHaveBeenCalledWith('/assets/data-dummy/demo_pellora_ai.json');
    expect(get).not.toHaveBeenCalled();
    // a style without border_radius still shows the app
    expect(d?.frontend_app_style.font_family).toBe('kiv');
  });

  it.each(['../../index', 'demo_theme_fun/../x', 'DEMO_THEME_FUN', ''])('never turns %j into an asset path', async (id) => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    vi.spyOn(service, 'ServiceAIBuilderAppDetail').mockResolvedValue(null);
    await expect(loadAppDocument(id)).resolves.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it.each([
    ['a demo asset that is not JSON', 'not json'],
    ['a demo asset that is no object', '[1, 2]'],
  ])('fails on %s', async (_, body) => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(body));
    await expect(loadAppDocument('demo_theme_fun')).resolves.toBeNull();
  });
});
