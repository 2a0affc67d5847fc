import { useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import {
  isAllowedNavigation,
  pageBridgeScript,
  parsePageMessage,
  type WebViewSource,
} from './web_view_source';

/** A source the web view can load (a refused or absent one never reaches it). */
export type LoadableWebViewSource = Extract<WebViewSource, { kind: 'url' | 'html' }>;

export interface PlatformWebViewHandle {
  reload(): void;
}

export interface PlatformWebViewProps {
  source: LoadableWebViewSource;
  /** Names offered to the page as `window.<name>.postMessage(text)`; empty for none. */
  channels: readonly string[];
  /** Names the frame for assistive technology. */
  title: string;
  onChannelMessage(channel: string, message: string): void;
  onPageStarted(): void;
  /** 0 to 100. */
  onProgress(percent: number): void;
  onPageFinished(): void;
  /** The page or a part of it (an image, a script) failed to load. */
  onResourceError(description: string): void;
  ref?: Ref<PlatformWebViewHandle>;
}

/** The phone's web view, with JavaScript on and a transparent background. */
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
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);

  const channelKey = channels.join('\n');
  const script = useMemo(
    () => pageBridgeScript(channelKey === '' ? [] : channelKey.split('\n'), { to: 'native' }),
    [channelKey],
  );
  const nativeSource = useMemo(
    () =>
      source.kind === 'url'
        ? { uri: source.url }
        : { html: source.html, baseUrl: source.baseUrl ?? undefined },
    [source],
  );

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parsePageMessage(event.nativeEvent.data, channels);
    if (message?.kind === 'channel') onChannelMessage(message.channel, message.message);
    else if (message?.kind === 'resourceError') onResourceError(message.description);
  };

  return (
    <WebView
      ref={view}
      source={nativeSource}
      accessibilityLabel={title}
      javaScriptEnabled
      // Every address goes through the check below; none is handed to another app.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => isAllowedNavigation(request.url)}
      setSupportMultipleWindows={false}
      injectedJavaScriptBeforeContentLoaded={script}
      onMessage={onMessage}
      onLoadStart={onPageStarted}
      onLoadProgress={(event) => onProgress(Math.round(event.nativeEvent.progress * 100))}
      onLoadEnd={onPageFinished}
      onError={(event) => onResourceError(event.nativeEvent.description)}
      style={styles.view}
      containerStyle={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
