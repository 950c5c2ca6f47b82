/*
 * Hands out web view controllers from one shared facility, which is built on first use, and
 * gathers the web view's public types and widget behind one import path.
 */
import { BrowserWebViewFacility } from './browser';
import type { WebViewController, WebViewFacility, WebViewOptions } from './types';

export { parseWebUrl } from './browser';
export type {
  JavaScriptMessage,
  JavaScriptMode,
  LoadRequestOptions,
  NavigationDecision,
  NavigationDelegate,
  NavigationRequest,
  ScrollPosition,
  WebResourceError,
  WebViewController,
  WebViewFacility,
  WebViewOptions,
} from './types';
export { WebViewErrorCode } from './types';
export { PlatformWebView } from './web_view_widget';

let current: WebViewFacility | undefined;

export function getWebViewFacility(): WebViewFacility {
  current ??= new BrowserWebViewFacility();
  return current;
}

export function createWebViewController(options: WebViewOptions): WebViewController {
  return getWebViewFacility().createController(options);
}

/**
 * The returned function puts back the earlier value, even undefined, in which case the next
 * `getWebViewFacility` call builds a new browser facility. Nested swaps must be undone in reverse
 * order.
 */
export function setWebViewFacilityForTest(impl: WebViewFacility): () => void {
  const prev = current;
  current = impl;
  return () => {
    current = prev;
  };
}
