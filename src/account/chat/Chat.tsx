import { AppBar, Box, CircularProgress, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { env } from '../../core/config/env';
import { UserController } from '../../core/user/UserController';
import { WebViewPage } from '../../core/webview/WebViewPage';
import { frameSandbox } from '../../core/webview/WebViewFrame';
import { useController } from '../../platform/di';
import { isNative } from '../../platform/isNative';
import { nav, useRouteArgs } from '../../platform/nav';
import { buildChatAddress, chatIdentity } from './chatAddress';

type Address = { kind: 'pending' } | { kind: 'ready'; url: string } | { kind: 'missing'; reason: string };

/** The support chat client in a web view, under the signed-in user's identity or a kept guest id. */
export const Chat = observer(function Chat() {
  const user = useController(() => new UserController(), { permanent: true });
  const args = useRouteArgs<{ user_id?: unknown; title?: unknown }>();
  const adminId = typeof args.user_id === 'string' || typeof args.user_id === 'number' ? String(args.user_id) : '';
  const title = typeof args.title === 'string' ? args.title : '';
  const [address, setAddress] = useState<Address>({ kind: 'pending' });
  // 1: the loading layer covers the chat client; 0: the chat client shows
  const [layer, setLayer] = useState(1);

  useEffect(() => {
    let alive = true;
    if (adminId === '' || title === '') {
      setAddress({ kind: 'missing', reason: 'This chat cannot be opened: the support agent is not known.' });
      return;
    }
    // made once per opening: later renders keep the same address and frame
    void chatIdentity({ isLogin: user.isLogin, id: user.id, name: user.name }).then((identity) => {
      if (!alive) return;
      const url = buildChatAddress(env.chat_client_base, identity, adminId);
      setAddress(url ? { kind: 'ready', url } : { kind: 'missing', reason: 'The chat service address is not allowed.' });
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (address.kind === 'ready' && isNative()) return <WebViewPage url={address.url} title={`${title} Live Chat`} />;

  return (
    <Box sx={$page} data-testid="page-chat" data-chat-url={address.kind === 'ready' ? address.url : undefined}>
      <AppBar position="static" elevation={0} sx={$bar}>
        <Toolbar sx={{ pr: '16px' }}>
          <IconButton edge="start" aria-label="Back" onClick={() => nav.back()} sx={{ color: '#000000' }} data-testid="page-back">
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ width: 14 }} />
          <Typography sx={$title} data-testid="chat-title">
            {`${title} Live Chat`}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={$body}>
        {address.kind === 'ready' && (
          <iframe
            title={`${title} Live Chat`}
            src={address.url}
            sandbox={frameSandbox(address.url)}
            referrerPolicy="strict-origin-when-cross-origin"
            onLoad={() => setLayer(0)}
            style={{ ...$frame, visibility: layer === 0 ? 'visible' : 'hidden' }}
            data-testid="chat-frame"
          />
        )}
        {address.kind === 'missing' ? (
          <Typography role="alert" sx={$missing} data-testid="chat-missing">
            {address.reason}
          </Typography>
        ) : (
          layer === 1 && (
            <Box sx={$loading} data-testid="chat-loading">
              <CircularProgress />
            </Box>
          )
        )}
      </Box>
    </Box>
  );
});

const $page = { height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' } as const;
const $bar = { bgcolor: '#FFFFFF', color: '#000000', boxShadow: 'none !important', pt: 'env(safe-area-inset-top, 0px)' } as const;
const $title = { fontSize: 18, fontWeight: 600, color: '#000000', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
const $body = { position: 'relative', flex: 1, minHeight: 0 } as const;
const $frame = { position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 } as const;
const $loading = { position: 'absolute', inset: 0, bgcolor: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const $missing = { p: 3, textAlign: 'center', color: '#333333' } as const;
