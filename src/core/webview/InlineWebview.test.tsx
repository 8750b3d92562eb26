import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InlineWebview } from './InlineWebview';

function post(data: unknown, source: Window | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source }));
  });
}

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
