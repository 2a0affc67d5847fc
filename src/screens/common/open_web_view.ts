// Apart from the page itself, so the pages that link to one do not bring the web view into the
// first script: the page loads when first opened.
import { holdValue, push } from '../../navigation/navigation';
import type { JavaScriptMessageHandler, WebViewParams } from '../../navigation/route_params';

export type OpenWebViewOptions = Omit<WebViewParams, 'onJavaScriptMessage'> & {
  onJavaScriptMessage?: JavaScriptMessageHandler;
};

/** Opens the web page screen over the current page. */
export function openWebView({ onJavaScriptMessage, ...params }: OpenWebViewOptions): void {
  push('WebView', {
    ...params,
    onJavaScriptMessage: onJavaScriptMessage ? holdValue(onJavaScriptMessage) : undefined,
  });
}
