import { Box, CircularProgress, LinearProgress } from '@mui/material';
import { useCallback, useRef, useState } from 'react';
import { Config } from '../config/Config';
import { FramePullToRefresh } from './FramePullToRefresh';
import { WebViewBar } from './WebViewBar';

export interface WebViewFrameProps {
  url: string;
  title: string;
}

const START_PROGRESS = 0.1;

/** Sandbox of the page frame; a page of the app's own origin must not get its storage or DOM. */
export function frameSandbox(url: string, appOrigin: string = window.location.origin): string {
  const base = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
  let sameOrigin = true;
  try {
    sameOrigin = new URL(url).origin === appOrigin;
  } catch {
    sameOrigin = true;
  }
  return sameOrigin ? base : `${base} allow-same-origin`;
}

/**
 * The browser's in-app page: the address in a frame under the bar. The frame cannot navigate the
 * app, and it launches no other apps; history and reload work as far as the browser lets a parent
 * reach into a page of another origin, and a pull down from the page's top reloads it.
 */
export function WebViewFrame({ url, title }: WebViewFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [progress, setProgress] = useState(START_PROGRESS);
  const [loading, setLoading] = useState(true);
  const [exists, setExists] = useState(false);
  const [generation, setGeneration] = useState(0);

  const frameRef = useCallback((el: HTMLIFrameElement | null) => {
    frame.current = el;
    setExists(el !== null);
  }, []);

  const history = (step: -1 | 1) => () => {
    try {
      frame.current?.contentWindow?.history.go(step);
    } catch {
      // a page of another origin keeps its history to itself
    }
  };

  const reload = () => {
    setProgress(START_PROGRESS);
    setGeneration((g) => g + 1);
  };

  return (
    <Box sx={$page} data-testid="webview-page">
      <WebViewBar title={title} onBack={exists ? history(-1) : null} onForward={exists ? history(1) : null} onReload={exists ? reload : null} />
      <Box sx={$body}>
        <FramePullToRefresh onRefresh={reload}>
          <iframe
            key={generation}
            ref={frameRef}
            title={title}
            src={url}
            data-testid="webview-frame"
            sandbox={frameSandbox(url)}
            allow="camera; microphone"
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => {
              setProgress(1);
              setLoading(false);
            }}
            onError={() => Config.debugError('WebViewPage', 'load error')}
            style={$frame}
          />
        </FramePullToRefresh>
        {progress < 1 && <LinearProgress variant="determinate" value={progress * 100} sx={$progress} data-testid="webview-progress" />}
        {loading && <CircularProgress size={24} sx={$spinner} data-testid="webview-loading" />}
      </Box>
    </Box>
  );
}

const $page = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' } as const;
const $body = { position: 'relative', flex: 1, minHeight: 0 } as const;
const $frame = { display: 'block', width: '100%', height: '100%', border: 0 } as const;
const $progress = { position: 'absolute', top: 0, left: 0, right: 0 } as const;
const $spinner = { position: 'absolute', top: '50%', left: '50%', marginTop: '-12px', marginLeft: '-12px' } as const;
