import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InlineWebview } from './InlineWebview';

function post(data: unknown, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('a link tapped in the frame', () => {
  const nonceOf = (frame: HTMLIFrameElement) => /nonce="([0-9a-f]+)"/.exec(frame.getAttribute('srcdoc') ?? '')?.[1] ?? '';

  function shown(autoHeight: boolean) {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    render(<InlineWebview html={'<p><a href="https://brindlecove.id/info">info</a></p>'} autoHeight={autoHeight} scrollable={false} />);
    const frame = screen.getByTestId('inline-webview') as HTMLIFrameElement;
    return { open, frame, nonce: nonceOf(frame) };
  }

  it('keeps the frame where it is: its script stops the navigation and tells the app', () => {
    const { frame, nonce } = shown(true);
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(nonce).not.toBe('');
    expect(doc).toMatch(/preventDefault\(\)/);
    expect(doc).toContain('open: ');
  });

  it.each([true, false])('opens in the system browser (auto height %s)', (autoHeight) => {
    const { open, frame, nonce } = shown(autoHeight);
    post({ nonce, open: 'https://brindlecove.id/info' }, frame.contentWindow);
    expect(open).toHaveBeenCalledWith('https://brindlecove.id/info', '_blank', 'noopener');
  });

  it.each<[string, (f: HTMLIFrameElement, nonce: string) => [unknown, Window | null]]>([
    ['a scheme outside the allow-list', (f, nonce) => [{ nonce, open: 'javascript:alert(1)' }, f.contentWindow]],
    ['vbscript', (f, nonce) => [{ nonce, open: 'vbscript:msgbox(1)' }, f.contentWindow]],
    ['a file address', (f, nonce) => [{ nonce, open: 'file:///sdcard/a.html' }, f.contentWindow]],
    ['a wrong nonce', (f) => [{ nonce: 'guess', open: 'https://evil.example' }, f.contentWindow]],
    ['another window', (_f, nonce) => [{ nonce, open: 'https://evil.example' }, window]],
    ['an address that is no text', (f, nonce) => [{ nonce, open: 42 }, f.contentWindow]],
  ])('opens nothing for %s', (_, message) => {
    const { open, frame, nonce } = shown(true);
    const [data, source] = message(frame, nonce);
    post(data, source);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('InlineWebview', () => {
  it('is a sandboxed frame of its own origin showing the sanitised fragment', () => {
    render(<InlineWebview html={'<p>Hai</p><img src=x onerror="parent.alert(1)">'} autoHeight scrollable={false} />);
    const frame = screen.getByTestId('inline-webview') as HTMLIFrameElement;
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const doc = frame.getAttribute('srcdoc') ?? '';
    expect(doc).toContain('<p>Hai</p>');
    expect(doc).not.toContain('onerror');
  });

  it('follows the height its own frame reports, and ignores anything else', () => {
    render(<InlineWebview html="<p>x</p>" autoHeight scrollable={false} />);
    const frame = screen.getByTestId('inline-webview') as HTMLIFrameElement;
    expect(frame.style.height).toBe('100px');
    post(200, frame.contentWindow);
    expect(frame.style.height).toBe('210px');
    post(800, frame.contentWindow);
    expect(frame.style.height).toBe('800px');
    post(50, window);
    post('300', frame.contentWindow);
    post({ height: 40 }, frame.contentWindow);
    expect(frame.style.height).toBe('800px');
  });

  it('without a fragment is an empty white frame 100 pixels high', () => {
    render(<InlineWebview html={null} autoHeight scrollable={false} />);
    const frame = screen.getByTestId('inline-webview') as HTMLIFrameElement;
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    expect(frame.style.height).toBe('100px');
    expect(frame.style.background).toMatch(/#ffffff|rgb\(255, 255, 255\)/i);
  });

  it('without auto height takes the fixed height and ignores reports', () => {
    render(<InlineWebview html="<p>x</p>" autoHeight={false} scrollable={false} fixedHeight="240" />);
    const frame = screen.getByTestId('inline-webview') as HTMLIFrameElement;
    post(600, frame.contentWindow);
    expect(frame.style.height).toBe('240px');
  });
});
