import { Box, CircularProgress, LinearProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { nav, useIsTopRoute } from '../../platform/nav';
import { Config } from '../config/Config';
import { classifyNavigation } from './classifyNavigation';
import { openInAppBrowser, type InAppBrowserSession } from './inAppBrowser';
import { openAppLink } from './openAppLink';
import { WebViewBar } from './WebViewBar';

export interface NativeWebViewProps {
  url: string;
  title: string;
}

const START_PROGRESS = 0.1;

/**
 * On the device the page is the system's in-app browser, shown over this page once its first
 * page has loaded; until then this page shows the bar, the progress bar and the spinner, as the
 * browser build does. The browser's own bar has its title, reload and an arrow that closes it,
 * and a pull from the top of a page reloads it. Closing the browser (the arrow, or the system
 * back key, which never steps back through the page's history) closes the page, and leaving the
 * page closes the browser.
 */
export function NativeWebView({ url, title }: NativeWebViewProps) {
  const session = useRef<InAppBrowserSession | null>(null);
  const isTop = useIsTopRoute();
  const topRef = useRef(isTop);
  topRef.current = isTop;
  const [progress, setProgress] = useState(START_PROGRESS);
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let left = false;
    void openInAppBrowser(url, title, {
      onLoading: () => setProgress(START_PROGRESS),
      onLoaded: () => {
        setProgress(1);
        setLoading(false);
      },
      onLoadError: () => Config.debugError('WebViewPage', 'load error'),
      onClosed: () => {
        session.current = null;
        setShown(false);
        if (!left && topRef.current) nav.back();
      },
      onNavigationRequest: (target) => {
        if (classifyNavigation(target) !== 'launch') {
          Config.debugV('WebViewPage - refused', target.split(':')[0]);
          return;
        }
        // an intent's fallback page opens here, in place of the payment page, as a browser does
        void openAppLink(target, { openFallback: (page) => void session.current?.load(page) });
      },
    })
      .then((s) => {
        if (left) {
          void s.close();
          return;
        }
        session.current = s;
        return s.ready.then(() => {
          if (!left) setShown(true);
        });
      })
      .catch((e) => {
        Config.debugError('WebViewPage - open', e);
        setLoading(false);
        setProgress(1);
      });
    return () => {
      left = true;
      void session.current?.close();
      session.current = null;
    };
  }, [url, title]);

  const act = (run: (s: InAppBrowserSession) => Promise<void>) => (shown ? () => void (session.current ? run(session.current) : undefined) : null);
  return (
    <Box sx={$page} data-testid="webview-page">
      <WebViewBar title={title} onBack={act((s) => s.back())} onForward={act((s) => s.forward())} onReload={act((s) => s.reload())} />
      <Box sx={$body}>
        {progress < 1 && <LinearProgress variant="determinate" value={progress * 100} sx={$progress} data-testid="webview-progress" />}
        {loading && <CircularProgress size={24} sx={$spinner} data-testid="webview-loading" />}
      </Box>
    </Box>
  );
}

const $page = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' } as const;
const $body = { position: 'relative', flex: 1, minHeight: 0 } as const;
const $progress = { position: 'absolute', top: 0, left: 0, right: 0 } as const;
const $spinner = { position: 'absolute', top: '50%', left: '50%', marginTop: '-12px', marginLeft: '-12px' } as const;
