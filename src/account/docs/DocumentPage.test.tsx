import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const get = vi.fn();
vi.mock('../../core/services/ApiService', () => ({ ApiService: { get: (...a: unknown[]) => get(...a) } }));
const open = vi.fn(() => true);
vi.mock('../../platform/browser/openExternal', async (orig) => ({
  ...(await orig<typeof import('../../platform/browser/openExternal')>()),
  openExternal: (...a: unknown[]) => open(...(a as [])),
}));
const { Privacy, Terms } = await import('./DocumentPage');
const { container: di } = await import('../../platform/di/sharedContainer');
const { ConfigController } = await import('./ConfigController');

const XSS = `<h2>Kebijakan</h2>
<p>Teks <b>tebal</b> <img src="x" onerror="window.__pwned=1"></p>
<script>window.__pwned=2</script>
<a href="javascript:window.__pwned=3" data-testid="bad">klik</a>
<a href="https://brindlecove.id/privasi" data-testid="good">baca</a>
<iframe src="https://evil.example"></iframe>
<form action="https://evil.example"><input name="p"></form>`;

const reply = (body: unknown) => ({ statusCode: 200, headers: {}, data: body });

afterEach(() => {
  get.mockReset();
  open.mockClear();
  if (di.isRegistered(ConfigController)) di.delete(ConfigController);
  delete (window as { __pwned?: unknown }).__pwned;
});

describe('document pages', () => {
  it.each([
    [Privacy, '/app/config/detail/privacy', 'Privacy Policy'],
    [Terms, '/app/config/detail/ketentuanLayanan', 'Terms and Condition'],
  ])('load their own document whatever the route says', async (Page, path, title) => {
    get.mockResolvedValue(reply({ statusCode: 200, data: { id: 'x', content: '<p>Isi</p>' } }));
    render(<Page />);
    expect(screen.getByText(title)).toBeTruthy();
    await screen.findByText('Isi');
    expect(get).toHaveBeenCalledWith(true, path);
  });

  it('renders backend HTML without scripts, handlers, frames, forms or unsafe links', async () => {
    get.mockResolvedValue(reply({ statusCode: 200, data: { id: 'privacy', content: XSS } }));
    const { container } = render(<Privacy />);
    await screen.findByText('tebal');
    const html = container.innerHTML;
    expect(html).not.toMatch(/<script|onerror|<iframe|<form|<input|javascript:/i);
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
    expect(screen.getByText('klik').getAttribute('href')).toBeNull();
    fireEvent.click(screen.getByText('baca'));
    expect(open).toHaveBeenCalledWith('https://brindlecove.id/privasi');
  });

  it.each([
    ['no reply', null],
    ['an envelope saying 404', reply({ statusCode: 404, data: null, message: 'Not Found' })],
    ['a data that is no object', reply({ statusCode: 200, data: 'oops' })],
  ])('shows an error with a retry on %s, never an endless spinner', async (_label, answer) => {
    get.mockResolvedValueOnce(answer);
    render(<Privacy />);
    await screen.findByTestId('document-error');
    get.mockResolvedValueOnce(reply({ statusCode: 200, data: { content: '<p>Sudah</p>' } }));
    await act(async () => fireEvent.click(screen.getByTestId('document-retry')));
    await waitFor(() => expect(screen.getByText('Sudah')).toBeTruthy());
  });
});
