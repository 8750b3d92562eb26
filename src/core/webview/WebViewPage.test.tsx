import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameSandbox } from './WebViewFrame';
import { REFUSED_ADDRESS_TEXT, WebViewPage } from './WebViewPage';

afterEach(() => vi.restoreAllMocks());

describe('WebViewPage', () => {
  it.each(['javascript:alert(1)', 'file:///sdcard/a.html', 'data:text/html,x', 'gojek://pay', '', '/relative'])(
    'does not open %j as its first address',
    (url) => {
      render(<WebViewPage url={url} title="Bayar" />);
      expect(screen.getByRole('alert')).toHaveTextContent(REFUSED_ADDRESS_TEXT);
      expect(screen.queryByTestId('webview-frame')).toBeNull();
    },
  );

  it('shows a web address in a frame with the progress bar until it has loaded', () => {
    render(<WebViewPage url="https://pay.example/snap/1" title="Bayar" />);
    expect(screen.getByTestId('webview-title')).toHaveTextContent('Bayar');
    const frame = screen.getByTestId('webview-frame') as HTMLIFrameElement;
    expect(frame.getAttribute('src')).toBe('https://pay.example/snap/1');
    expect(screen.getByTestId('webview-progress')).toBeInTheDocument();
    fireEvent.load(frame);
    expect(screen.queryByTestId('webview-progress')).toBeNull();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
  });

  it('history buttons on a page of another origin do not fail', () => {
    render(<WebViewPage url="https://pay.example/snap/1" title="Bayar" />);
    expect(() => {
      fireEvent.click(screen.getByTestId('webview-back'));
      fireEvent.click(screen.getByTestId('webview-forward'));
    }).not.toThrow();
  });

  it('reload loads the page again and shows the progress bar', () => {
    render(<WebViewPage url="https://pay.example/snap/1" title="Bayar" />);
    fireEvent.load(screen.getByTestId('webview-frame'));
    fireEvent.click(screen.getByTestId('webview-reload'));
    expect(screen.getByTestId('webview-progress')).toBeInTheDocument();
    expect(screen.getByTestId('webview-frame')).toHaveAttribute('src', 'https://pay.example/snap/1');
  });
});

describe('frameSandbox', () => {
  it.each([
    ['https://pay.example/x', 'http://127.0.0.1:5173', true],
    ['http://127.0.0.1:5173/other', 'http://127.0.0.1:5173', false],
  ])('%s inside an app at %s keeps its own origin: %s', (url, app, own) => {
    const tokens = frameSandbox(url, app).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(own);
    expect(tokens).not.toContain('allow-top-navigation');
  });
});
