import { nav } from '../../platform/nav';
import { WebViewPage } from './WebViewPage';

/** Pushes the in-app browser page as a full-screen dialog; resolves when it closes (no result). */
export function openWebViewPage(url: string, title: string): Promise<unknown> {
  return nav.to(() => <WebViewPage url={url} title={title} />, { page: 'WebViewPage', fullscreenDialog: true });
}
