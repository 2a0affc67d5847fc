// What the in-app web view may load and how pages talk back to it, shared by the native web
// view and the web iframe. Only http(s) addresses and the app's own HTML are loaded: any other
// scheme (javascript:, file:, data:, intent:) could run code or read files with the app's rights.

/** What the web view shows. */
export type WebViewSource =
  | { kind: 'url'; url: string }
  | { kind: 'html'; html: string; baseUrl: string | null }
  | { kind: 'refused'; address: string }
  | { kind: 'none' };

export interface WebViewSourceInput {
  url?: string | null;
  htmlContent?: string | null;
  baseUrl?: string | null;
}

// Whitespace, control characters and backslashes are read differently by different parsers.
const AMBIGUOUS = /[\s\\\u0000-\u001f\u007f]/;
const HTTP_AUTHORITY = /^(https?):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The origin ("https://example.ug:8443") of an http(s) address, as a browser writes it; null
 * for any other scheme or an address a parser could read two ways. Parsed by hand: React
 * Native's URL is partial.
 */
export function webAddressOrigin(address: string): string | null {
  if (AMBIGUOUS.test(address)) return null;
  const match = HTTP_AUTHORITY.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  let host: string;
  let port: string;
  if (hostAndPort.startsWith('[')) {
    const end = hostAndPort.indexOf(']');
    if (end < 0) return null;
    host = hostAndPort.slice(0, end + 1);
    const rest = hostAndPort.slice(end + 1);
    if (rest !== '' && !rest.startsWith(':')) return null;
    port = rest.slice(1);
  } else {
    const colon = hostAndPort.indexOf(':');
    host = colon < 0 ? hostAndPort : hostAndPort.slice(0, colon);
    port = colon < 0 ? '' : hostAndPort.slice(colon + 1);
  }
  if (host === '' || host === '[]' || !/^\d*$/.test(port)) return null;
  if (port !== '') {
    const value = Number(port);
    if (value > 65535) return null;
    port = String(value);
  }
  const shownPort = port === '' || port === DEFAULT_PORTS[scheme] ? '' : `:${port}`;
  return `${scheme}://${host.toLowerCase()}${shownPort}`;
}

/** An address the web view may load: http or https, read the same way by every parser. */
export function isLoadableWebAddress(address: string): boolean {
  return webAddressOrigin(address) !== null;
}

/**
 * The HTML text wins over the address; an address that is not http(s) is refused. A base
 * address that is not http(s) is dropped, so the HTML loads without one.
 */
export function resolveWebViewSource({
  url,
  htmlContent,
  baseUrl,
}: WebViewSourceInput): WebViewSource {
  if (htmlContent != null) {
    const base = baseUrl?.trim() ?? '';
    return { kind: 'html', html: htmlContent, baseUrl: isLoadableWebAddress(base) ? base : null };
  }
  if (url != null) {
    const address = url.trim();
    return isLoadableWebAddress(address)
      ? { kind: 'url', url: address }
      : { kind: 'refused', address: url };
  }
  return { kind: 'none' };
}

/** A navigation inside the page: http(s), or the blank document a page of HTML starts from. */
export function isAllowedNavigation(address: string): boolean {
  const lower = address.toLowerCase();
  return lower === 'about:blank' || lower === 'about:srcdoc' || isLoadableWebAddress(address);
}

/** A message from the page: one on a named channel, or a part of the page that failed to load. */
export type PageMessage =
  | { kind: 'channel'; channel: string; message: string }
  | { kind: 'resourceError'; description: string };

/**
 * Reads what a page posted. The protocol is `{channel, message}` for a channel (only one of
 * `channels`), `{resourceError}` for a failed part of the page; anything else is not ours.
 */
export function parsePageMessage(data: unknown, channels: readonly string[]): PageMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.channel === 'string' && typeof record.message === 'string') {
    return channels.includes(record.channel)
      ? { kind: 'channel', channel: record.channel, message: record.message }
      : null;
  }
  if (typeof record.resourceError === 'string') {
    return { kind: 'resourceError', description: record.resourceError };
  }
  return null;
}

// JSON is valid JavaScript; "<" is escaped so the text cannot close the script element.
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** How the page script hands a message to the app. */
export type PageMessageSender = { to: 'native' } | { to: 'parent'; parentOrigin: string | null };

/**
 * Script run in the page before its own: one `window.<name>.postMessage(text)` per channel,
 * as native web views offer them, and a report of every part of the page that fails to load.
 */
export function pageBridgeScript(channels: readonly string[], sender: PageMessageSender): string {
  const send =
    sender.to === 'native'
      ? 'function (data) { window.ReactNativeWebView.postMessage(JSON.stringify(data)); }'
      : `function (data) { window.parent.postMessage(data, ${scriptLiteral(sender.parentOrigin ?? '*')}); }`;
  return `(function () {
  var send = ${send};
  ${scriptLiteral(channels)}.forEach(function (name) {
    window[name] = {
      postMessage: function (message) { send({ channel: name, message: String(message) }); }
    };
  });
  window.addEventListener('error', function (event) {
    var target = event.target;
    if (!target || target === window) return;
    var address = target.currentSrc || target.src || target.href || '';
    send({ resourceError: 'net::ERR_FAILED ' + address });
  }, true);
})();
true;`;
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The HTML of a frame document with the base address and the bridge script placed first in
 * its head (after the doctype, so the page keeps its standards mode).
 */
export function frameDocument(html: string, baseUrl: string | null, script: string): string {
  const inserted =
    (baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '') +
    `<script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
  const head = /<head\b[^>]*>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.slice(0, at) + inserted + html.slice(at);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  const at = doctype ? doctype[0].length : 0;
  return html.slice(0, at) + inserted + html.slice(at);
}

// Scripts, forms and pop-ups work; the frame can never navigate the app's own page.
const SANDBOX_BASE =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals';

/**
 * The frame's sandbox. A frame keeps its own origin only when that origin is not the app's:
 * HTML given as text, or a page of the app's own origin, would otherwise share the app's
 * storage (and its session).
 */
export function frameSandbox(source: WebViewSource, appOrigin: string | null): string {
  if (source.kind !== 'url') return SANDBOX_BASE;
  const origin = webAddressOrigin(source.url);
  return origin !== null && origin !== appOrigin
    ? `${SANDBOX_BASE} allow-same-origin`
    : SANDBOX_BASE;
}

/** The origin a message from the frame must carry: "null" for a frame without its own origin. */
export function expectedFrameOrigin(source: WebViewSource, appOrigin: string | null): string {
  if (source.kind !== 'url') return 'null';
  const origin = webAddressOrigin(source.url);
  return origin !== null && origin !== appOrigin ? origin : 'null';
}
