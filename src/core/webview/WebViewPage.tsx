import { Box, Typography } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { isNative } from '../../platform/isNative';
import { classifyNavigation } from './classifyNavigation';
import { NativeWebView } from './NativeWebView';
import { WebViewBar } from './WebViewBar';
import { WebViewFrame } from './WebViewFrame';

export interface WebViewPageProps {
  /** the first address: only http(s) is opened */
  url: string;
  title: string;
}

export const REFUSED_ADDRESS_TEXT = 'This address cannot be opened.';

/** A full-screen browser page, pushed as a full-screen dialog (payment pages). It returns no result. */
export const WebViewPage = observer(function WebViewPage({ url, title }: WebViewPageProps) {
  const address = typeof url === 'string' ? url.trim() : '';
  if (classifyNavigation(address) !== 'load') {
    return (
      <Box sx={$page} data-testid="webview-page">
        <WebViewBar title={title} onBack={null} onForward={null} onReload={null} />
        <Typography sx={$refused} role="alert" data-testid="webview-refused">
          {REFUSED_ADDRESS_TEXT}
        </Typography>
      </Box>
    );
  }
  return isNative() ? <NativeWebView url={address} title={title} /> : <WebViewFrame url={address} title={title} />;
});

const $page = { display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' } as const;
const $refused = { p: 3, textAlign: 'center', color: '#333333' } as const;
