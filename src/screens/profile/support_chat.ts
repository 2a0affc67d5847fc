// The "AI Support" page: a fixed HTML page that loads the support-chat service's widget. The
// service's root address is a deployment setting (app.config.ts `supportChatWidgetUrl`).

import { readAppExtra } from '../../utils/build_settings';

/** The page's channel and the message the widget posts on it when the user closes the chat. */
export const WIDGET_CHANNEL = 'WidgetChannel';
export const WIDGET_CLOSED_MESSAGE = 'widgetClosed';

/** The support-chat service's root address, ending in "/"; empty when the deployment has none. */
export function supportChatRootUrl(extra: Record<string, unknown> = readAppExtra()): string {
  const value = extra.supportChatWidgetUrl;
  if (typeof value !== 'string' || value.trim() === '') return '';
  const root = value.trim();
  return root.endsWith('/') ? root : `${root}/`;
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The page's HTML; the widget script is "widget.js" at the service's root. */
export function supportChatHtml(rootUrl: string): string {
  const script =
    rootUrl === '' ? '' : `<script src="${escapeAttribute(`${rootUrl}widget.js`)}"></script>`;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<style>
body { margin: 0; padding: 0; background: #ffffff; font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }
[data-chat-widget] { position: fixed; bottom: 20px !important; right: 20px !important; }
</style>
${script}
</head>
<body>
<div data-chat-widget data-company="tavoro" data-theme="light" data-position="bottom-right" data-size="small" data-button-color="#2caf49" data-button-text="Chat with us" data-auto-open="true" data-branding="false"></div>
<script>
(function () {
  var timer = setInterval(function () {
    var Widget = window.ChatWidget;
    if (typeof Widget !== 'function' || !Widget.prototype || typeof Widget.prototype.close !== 'function') return;
    var close = Widget.prototype.close;
    Widget.prototype.close = function () {
      var result = close.apply(this, arguments);
      if (window.${WIDGET_CHANNEL}) window.${WIDGET_CHANNEL}.postMessage('${WIDGET_CLOSED_MESSAGE}');
      return result;
    };
    clearInterval(timer);
  }, 500);
})();
</script>
</body>
</html>
`;
}
