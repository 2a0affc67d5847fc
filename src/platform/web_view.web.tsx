import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getPageOrigin } from './origin';
import type { PlatformWebViewProps } from './web_view';
import {
  expectedFrameOrigin,
  frameDocument,
  frameSandbox,
  pageBridgeScript,
  parsePageMessage,
} from './web_view_source';

export type {
  LoadableWebViewSource,
  PlatformWebViewHandle,
  PlatformWebViewProps,
} from './web_view';

/**
 * The browser has no web view: an iframe stands in. HTML given as text gets the channel
 * objects injected; a remote page posts `{channel, message}` to its parent. A message counts
 * only when it comes from this very frame, with the origin the frame was loaded with.
 */
export function PlatformWebView({
  source,
  channels,
  title,
  onChannelMessage,
  onPageStarted,
  onProgress,
  onPageFinished,
  onResourceError,
  ref,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // A new frame per reload: a frame of another origin cannot be told to reload.
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const handlers = useRef({
    onChannelMessage,
    onPageStarted,
    onProgress,
    onPageFinished,
    onResourceError,
  });
  useLayoutEffect(() => {
    handlers.current = {
      onChannelMessage,
      onPageStarted,
      onProgress,
      onPageFinished,
      onResourceError,
    };
  });
  useImperativeHandle(ref, () => ({ reload: () => setGeneration((g) => g + 1) }), []);

  const appOrigin = getPageOrigin().current();
  const channelKey = channels.join('\n');
  const frameHtml = useMemo(() => {
    if (source.kind !== 'html') return undefined;
    const names = channelKey === '' ? [] : channelKey.split('\n');
    const script = pageBridgeScript(names, { to: 'parent', parentOrigin: appOrigin });
    return frameDocument(source.html, source.baseUrl, script);
  }, [source, channelKey, appOrigin]);

  // Page start; a frame tells nothing of a failed connection, so a request of the same
  // address (opaque, without credentials) finds it out.
  useEffect(() => {
    loads.current = 0;
    handlers.current.onPageStarted();
    if (source.kind !== 'url' || typeof fetch !== 'function') return;
    const abort = new AbortController();
    fetch(source.url, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      signal: abort.signal,
    }).catch(() => {
      if (abort.signal.aborted) return;
      const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
      handlers.current.onResourceError(
        offline ? 'net::ERR_INTERNET_DISCONNECTED' : `net::ERR_FAILED ${source.url}`,
      );
    });
    return () => abort.abort();
  }, [source, generation]);

  useEffect(() => {
    const expectedOrigin = expectedFrameOrigin(source, appOrigin);
    const names = channelKey === '' ? [] : channelKey.split('\n');
    const listener = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (own == null || event.source !== own || event.origin !== expectedOrigin) return;
      const message = parsePageMessage(event.data, names);
      if (message?.kind === 'channel') {
        handlers.current.onChannelMessage(message.channel, message.message);
      } else if (message?.kind === 'resourceError') {
        handlers.current.onResourceError(message.description);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [source, channelKey, appOrigin]);

  const onLoad = () => {
    // A later load is a navigation inside the frame: it started and finished at once.
    if (loads.current > 0) handlers.current.onPageStarted();
    loads.current += 1;
    handlers.current.onProgress(100);
    handlers.current.onPageFinished();
  };

  return (
    <iframe
      key={generation}
      ref={frame}
      title={title}
      src={source.kind === 'url' ? source.url : undefined}
      srcDoc={frameHtml}
      sandbox={frameSandbox(source, appOrigin)}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoad}
      data-testid="web-view-frame"
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        border: 0,
        backgroundColor: 'transparent',
      }}
    />
  );
}
