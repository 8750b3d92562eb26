export { InlineWebview, type InlineWebviewProps } from './InlineWebview';
export { WebViewPage, type WebViewPageProps } from './WebViewPage';
export { openWebViewPage } from './openWebViewPage';
export { classifyNavigation, type NavigationDecision } from './classifyNavigation';
export { openAppLink } from './openAppLink';
export { sanitizeFragment } from './inlineDocument';
