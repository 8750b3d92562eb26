import 'fake-indexeddb/auto';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openDatabase, resetSqlForTests } from '../../../platform/sql';
import { CachedImage } from './CachedImage';
import { ImageDiskCache } from './ImageDiskCache';

/** Cache Storage as the WebView has it, kept in memory. */
class MemoryCache {
  readonly bodies = new Map<string, { body: string; type: string }>();
  async put(url: string, response: Response) {
    this.bodies.set(url, { body: await response.text(), type: response.headers.get('Content-Type') ?? '' });
  }
  async match(url: string) {
    const hit = this.bodies.get(url);
    return hit ? new Response(hit.body, { headers: { 'Content-Type': hit.type } }) : undefined;
  }
  async delete(url: string) {
    return this.bodies.delete(url);
  }
}

const PIC = 'https://img.example.com/banner.png';
let store: MemoryCache;
let objectUrls = 0;

beforeEach(() => {
  store = new MemoryCache();
  vi.stubGlobal('caches', { open: async () => store });
  URL.createObjectURL = vi.fn(() => `blob:test/${++objectUrls}`);
  URL.revokeObjectURL = vi.fn();
});

afterEach(async () => {
  vi.unstubAllGlobals();
  await resetSqlForTests();
  indexedDB.deleteDatabase('brindlecove-sql');
});

function fetchAnswering(status = 200) {
  return vi.fn(async () => new Response('PNGBYTES', { status, headers: { 'Content-Type': 'image/png' } }));
}

async function indexRows(name: string) {
  const db = await openDatabase(name);
  const rows = await db.query<{ url: string; size: number; content_type: string }>('SELECT url, size, content_type FROM image_cache');
  await db.close();
  return rows;
}

describe('ImageDiskCache', () => {
  it('holds no more object URLs than its bound and revokes each one it lets go', async () => {
    const cache = new ImageDiskCache({ databaseName: 'img-bound', fetchImpl: fetchAnswering(), maxEntries: 3 });
    const urls = ['a', 'b', 'c', 'd', 'e'].map((n) => `https://img.example.com/${n}.png`);
    const made: string[] = [];
    for (const u of urls.slice(0, 3)) made.push((await cache.resolve(u)).src!);
    // a picture shown again counts as recent
    await cache.resolve(urls[0]);
    for (const u of urls.slice(3)) made.push((await cache.resolve(u)).src!);
    await cache.flush();
    expect(urls.map((u) => cache.peek(u) !== null)).toEqual([true, false, false, true, true]);
    expect(vi.mocked(URL.revokeObjectURL).mock.calls.map(([u]) => u)).toEqual([made[1], made[2]]);
  });

  it('fetches once, writes the index row and the bytes, and serves a later session from disk', async () => {
    const fetchImpl = fetchAnswering();
    const first = new ImageDiskCache({ databaseName: 'img1', fetchImpl });
    expect(await first.resolve(PIC)).toEqual({ src: expect.stringMatching(/^blob:/), fromCache: false });
    await first.flush();
    expect(await indexRows('img1')).toEqual([{ url: PIC, size: 8, content_type: 'image/png' }]);
    expect(store.bodies.get(PIC)?.body).toBe('PNGBYTES');

    // a fresh instance has no memory: only the disk can answer
    const second = new ImageDiskCache({ databaseName: 'img1', fetchImpl });
    expect(await second.resolve(PIC)).toEqual({ src: expect.stringMatching(/^blob:/), fromCache: true });
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it('asks the network once for pictures requested together', async () => {
    const fetchImpl = fetchAnswering();
    const cache = new ImageDiskCache({ databaseName: 'img2', fetchImpl });
    await Promise.all([cache.resolve(PIC), cache.resolve(PIC), cache.resolve(PIC)]);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it('stores nothing for an error status and reports no source', async () => {
    const cache = new ImageDiskCache({ databaseName: 'img3', fetchImpl: fetchAnswering(404) });
    expect(await cache.resolve(PIC)).toEqual({ src: null, fromCache: false });
    await cache.flush();
    expect(await indexRows('img3')).toEqual([]);
  });

  it('falls back to the address when the request cannot be made (no CORS, offline)', async () => {
    const cache = new ImageDiskCache({ databaseName: 'img4', fetchImpl: vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))) });
    expect(await cache.resolve(PIC)).toEqual({ src: PIC, fromCache: false });
  });

  it('fetches again when Cache Storage lost the bytes behind an index row', async () => {
    const fetchImpl = fetchAnswering();
    const a = new ImageDiskCache({ databaseName: 'img5', fetchImpl });
    await a.resolve(PIC);
    await a.flush();
    store.bodies.clear();
    const b = new ImageDiskCache({ databaseName: 'img5', fetchImpl });
    expect((await b.resolve(PIC)).fromCache).toBe(false);
    expect(fetchImpl).toHaveBeenCalledTimes(2);
  });

  it('keeps at most maxEntries pictures, dropping the least recently shown', async () => {
    const cache = new ImageDiskCache({ databaseName: 'img6', fetchImpl: fetchAnswering(), maxEntries: 2 });
    for (const n of [1, 2, 3]) {
      await cache.resolve(`https://img.example.com/${n}.png`);
      await cache.flush();
      await new Promise((r) => setTimeout(r, 2));
    }
    expect((await indexRows('img6')).map((r) => r.url).sort()).toEqual(['https://img.example.com/2.png', 'https://img.example.com/3.png']);
    expect(store.bodies.has('https://img.example.com/1.png')).toBe(false);
  });

  it('serves a picture it stored itself from disk once its memory is gone', async () => {
    const fetchImpl = fetchAnswering();
    const cache = new ImageDiskCache({ databaseName: 'img11', fetchImpl });
    // the index is read before the first write, so the write itself must reach it
    await cache.resolve(PIC);
    await cache.flush();
    cache.clearMemory();
    expect(await cache.resolve(PIC)).toEqual({ src: expect.stringMatching(/^blob:/), fromCache: true });
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it('leaves app assets and other non-network addresses alone', async () => {
    const fetchImpl = fetchAnswering();
    const cache = new ImageDiskCache({ databaseName: 'img7', fetchImpl });
    expect(await cache.resolve('/assets/img/demo/logo.svg')).toEqual({ src: '/assets/img/demo/logo.svg', fromCache: false });
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});

describe('CachedImage', () => {
  it('shows a placeholder while loading, then the cached picture; a second showing needs no request', async () => {
    const fetchImpl = fetchAnswering();
    const cache = new ImageDiskCache({ databaseName: 'img8', fetchImpl });
    const { unmount } = render(<CachedImage src={PIC} alt="banner" cache={cache} />);
    expect(screen.getByTestId('cached-image-loading')).toBeInTheDocument();
    const img = await screen.findByAltText('banner');
    expect(img.getAttribute('src')).toMatch(/^blob:/);
    fireEvent.load(img);
    await waitFor(() => expect(screen.queryByTestId('cached-image-loading')).toBeNull());
    unmount();
    await cache.flush();

    render(<CachedImage src={PIC} alt="again" cache={new ImageDiskCache({ databaseName: 'img8', fetchImpl })} />);
    expect((await screen.findByAltText('again')).getAttribute('src')).toMatch(/^blob:/);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stored in the cache', () => fetchAnswering(), PIC],
    // the bytes could not be had (no CORS): the browser holds the picture it has shown
    ['the cache could not store', () => vi.fn(async () => Promise.reject(new TypeError('cors'))), PIC],
    ['an app asset', () => fetchAnswering(), '/assets/img/demo/fun-banner-activities.svg'],
  ])('shows a picture %s at once on its next showing, without a placeholder', async (_case, makeFetch, src) => {
    const cache = new ImageDiskCache({ databaseName: `img-again-${_case}`, fetchImpl: makeFetch() });
    const first = render(<CachedImage src={src} alt="first" cache={cache} loading={<span>wait</span>} />);
    fireEvent.load(await screen.findByAltText('first'));
    await waitFor(() => expect(screen.queryByTestId('cached-image-loading')).toBeNull());
    const shownFrom = screen.getByAltText('first').getAttribute('src');
    first.unmount();

    render(<CachedImage src={src} alt="again" cache={cache} loading={<span>wait</span>} />);
    expect(screen.queryByTestId('cached-image-loading')).toBeNull();
    expect(screen.getByAltText('again').getAttribute('src')).toBe(shownFrom);
    expect(screen.getByAltText('again')).toHaveStyle({ opacity: '1' });
  });

  it.each([
    ['an error status', PIC, 404],
    ['no address', null, 200],
  ])('shows the fallback for %s', async (_case, src, status) => {
    const cache = new ImageDiskCache({ databaseName: 'img9', fetchImpl: fetchAnswering(status) });
    render(<CachedImage src={src} alt="x" cache={cache} />);
    expect(await screen.findByTestId('cached-image-fallback')).toBeInTheDocument();
  });

  it('shows the fallback when the picture does not decode', async () => {
    const cache = new ImageDiskCache({ databaseName: 'img10', fetchImpl: vi.fn(async () => Promise.reject(new TypeError('cors'))) });
    render(<CachedImage src={PIC} alt="broken" cache={cache} />);
    const img = await screen.findByAltText('broken');
    fireEvent.error(img);
    expect(await screen.findByTestId('cached-image-fallback')).toBeInTheDocument();
  });
});
