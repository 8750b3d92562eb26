import { useEffect, useMemo, useRef, useState } from 'react';
import { Config } from '../config/Config';
import { openExternal } from '../../platform/browser/openExternal';
import { buildInlineDocument, frameHeightFor, makeNonce, readFixedHeight, readHeightMessage, readLinkMessage } from './inlineDocument';

export interface InlineWebviewProps {
  /** the HTML fragment; untrusted, it is sanitised before it is shown */
  html?: string | null;
  /** the frame follows its content's height */
  autoHeight: boolean;
  /** the frame scrolls by itself and takes the touch gestures */
  scrollable: boolean;
  /** used only without `autoHeight`: anything whose text is a decimal number */
  fixedHeight?: unknown;
  testId?: string;
}

const START_HEIGHT = 100;

/**
 * A fragment of backend HTML inside a page. It runs in a sandboxed frame of its own origin, so
 * nothing in it can reach the app; the app takes only two messages from the frame: its content
 * height, and the address of a tapped link, which it hands to the system browser.
 */
export function InlineWebview({ html, autoHeight, scrollable, fixedHeight, testId }: InlineWebviewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [height, setHeight] = useState(START_HEIGHT);
  const hasFragment = typeof html === 'string';
  const [nonce] = useState(makeNonce);
  const srcDoc = useMemo(
    () => (hasFragment ? buildInlineDocument(html, { scrollable, nonce }) : undefined),
    [hasFragment, html, scrollable, nonce],
  );

  // a tapped link opens outside the app, through the scheme allow-list; the frame stays put
  useEffect(() => {
    const onLink = (event: MessageEvent) => {
      const address = readLinkMessage(event, frame.current?.contentWindow, nonce);
      if (address === null) return;
      if (!openExternal(address)) Config.debugV('InlineWebview - link not opened', address);
    };
    window.addEventListener('message', onLink);
    return () => window.removeEventListener('message', onLink);
  }, [nonce]);

  useEffect(() => {
    if (!autoHeight) return;
    const onMessage = (event: MessageEvent) => {
      const reported = readHeightMessage(event, frame.current?.contentWindow);
      if (reported === null) return;
      const next = frameHeightFor(reported);
      Config.debugV('newHeight', next);
      setHeight(next);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [autoHeight]);

  const fixed = readFixedHeight(fixedHeight);
  const frameHeight = autoHeight ? height : (fixed ?? undefined);

  return (
    <iframe
      ref={frame}
      title="content"
      data-testid={testId ?? 'inline-webview'}
      sandbox="allow-scripts"
      referrerPolicy="no-referrer"
      srcDoc={srcDoc}
      scrolling={scrollable ? 'yes' : 'no'}
      style={{ ...$frame, height: frameHeight, pointerEvents: 'auto', touchAction: scrollable ? 'auto' : 'pan-y' }}
    />
  );
}

const $frame = { display: 'block', width: '100%', border: 0, background: '#FFFFFF' } as const;
