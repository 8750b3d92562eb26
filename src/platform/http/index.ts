import { isNative } from '../isNative';

export { nativeRequest } from './native';
export { NativeHttpFailure, type NativeFailureKind, type NativeReply, type NativeRequest } from './types';

/** Methods whose requests the device's bridge sends through the WebView's own XMLHttpRequest. */
const THROUGH_WEBVIEW = new Set(['GET', 'HEAD', 'OPTIONS', 'TRACE']);

/**
 * Whether a request goes on the device's native stack. On the device the bridge sends requests
 * with a body natively, all at once, with no progress reported to the page; they are given to the
 * stack directly so that its own time-outs bound each phase. Everything else (the browser, and
 * GETs on the device) runs on XMLHttpRequest, which reports its progress.
 */
export function usesNativeHttp(method: string): boolean {
  return isNative() && !THROUGH_WEBVIEW.has(method.toUpperCase());
}
