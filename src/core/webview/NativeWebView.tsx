import { Box, CircularProgress } from '@mui/material';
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

/**
 * On the device the page is the system's in-app browser shown over this page, with its own bar
 * for history and reload. Closing the browser closes the page, and leaving the page closes it.
 */
export function NativeWebView({ url, title }: NativeWebViewProps) {
  const session = useRef<InAppBrowserSession | null>(null);
  const isTop = useIsTopRoute();
  const topRef = useRef(isTop);
  topRef.current = isTop;
  const [loading, setLoading] = useState(true);
  const [open, setOpen] = useState(false);

  useEffect(() => {
    let left = false;
    void openInAppBrowser(url, title, {
      onLoaded: () => setLoading(false),
      onLoadError: () => Config.debugError('WebViewPage', 'load error'),
      onClosed: () => {
        session.current = null;
        setOpen(false);
        if (!left && topRef.current) nav.back();
      },
      onNavigationRequest: (target) => {
        if (classifyNavigation(target) === 'launch') openAppLink(target);
        else Config.debugV('WebViewPage - refused', target.split(':')[0]);
      },
    })
      .then((s) => {
        if (left) void s.close();
        else {
          session.current = s;
          setOpen(true);
        }
      })
      .catch((e) => {
        Config.debugError('WebViewPage - open', e);
        setLoading(false);
      });
    return () => {
      left = true;
      void session.current?.close();
      session.current = null;
    };
  }, [url, title]);

  return (
    <Box sx={$page} data-testid="webview-page">
      <WebViewBar title={title} onBack={null} onForward={null} onReload={open ? () => void session.current?.reload() : null} />
      {loading && <CircularProgress size={24} sx={$spinner} />}
    </Box>
  );
}

const $page = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF', position: 'relative' } as const;
const $spinner = { position: 'absolute', top: '50%', left: '50%', marginTop: '-12px', marginLeft: '-12px' } as const;
