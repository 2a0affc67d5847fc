import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Icon } from 'react-native-paper';

import { readHeldValue } from '../../navigation/navigation';
import type { JavaScriptMessageHandler, ScreenProps } from '../../navigation/route_params';
import { PlatformWebView, type PlatformWebViewHandle } from '../../platform/web_view';
import { resolveWebViewSource } from '../../platform/web_view_source';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';

export interface WebViewScreenProps {
  title: string;
  url?: string;
  /** Loaded instead of `url` when given. */
  htmlContent?: string;
  baseUrl?: string;
  javascriptChannels?: readonly string[];
  onJavaScriptMessage?: JavaScriptMessageHandler;
  /** The back button. */
  onBack(): void;
}

const REFUSED_MESSAGE = 'This address cannot be opened in the app.';

function getFriendlyError(description: string): string {
  if (description.includes('net::ERR_INTERNET_DISCONNECTED') || description.includes('timed out')) {
    return 'No internet connection. Please check your network and try again.';
  }
  return 'Failed to load page. Please try again later.';
}

/**
 * One web page inside the app: a web address or a given HTML text, with a thin progress
 * line, a loader while the page starts and an error view with a retry.
 */
export function WebViewScreen({
  title,
  url,
  htmlContent,
  baseUrl,
  javascriptChannels,
  onJavaScriptMessage,
  onBack,
}: WebViewScreenProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  const webView = useRef<PlatformWebViewHandle>(null);
  const shown = useRef(true);
  const [progress, setProgress] = useState(0);
  const [hasError, setHasError] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const source = useMemo(
    () => resolveWebViewSource({ url, htmlContent, baseUrl }),
    [url, htmlContent, baseUrl],
  );

  // Channels are offered only when someone listens to them.
  const channelKey = javascriptChannels && onJavaScriptMessage ? javascriptChannels.join('\n') : '';
  const channels = useMemo(() => (channelKey === '' ? [] : channelKey.split('\n')), [channelKey]);
  const messageHandler = useRef(onJavaScriptMessage);
  useLayoutEffect(() => {
    messageHandler.current = onJavaScriptMessage;
  });

  const onChannelMessage = useCallback((channel: string, message: string) => {
    messageHandler.current?.(channel, message);
  }, []);
  const onPageStarted = useCallback(() => {
    if (!shown.current) return;
    setHasError(false);
    setProgress(0);
  }, []);
  const onProgress = useCallback((percent: number) => {
    if (shown.current) setProgress(Math.min(100, Math.max(0, Math.round(percent))));
  }, []);
  const onPageFinished = useCallback(() => {
    if (shown.current) setProgress(100);
  }, []);
  const onResourceError = useCallback((description: string) => {
    if (!shown.current) return;
    setHasError(true);
    setErrorMessage(getFriendlyError(description));
  }, []);

  const refresh = useCallback(() => {
    setHasError(false);
    setProgress(0);
    webView.current?.reload();
  }, []);

  const refused = source.kind === 'refused';
  const showError = hasError || refused;
  const loading = progress < 100 && !showError;

  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <AppBar
        title={title}
        onBack={onBack}
        backgroundColor={colors.surface}
        foregroundColor={colors.onSurface}
        titleStyle={theme.fontStyle({ size: 18, weight: 700 })}
        actions={
          <Appbar.Action
            icon="refresh"
            size={20}
            color={colors.onSurface}
            accessibilityLabel="Refresh"
            onPress={refresh}
          />
        }
      />
      <View
        style={[styles.progressLine, loading && { backgroundColor: colors.surfaceVariant }]}
        accessible={loading}
        accessibilityRole={loading ? 'progressbar' : undefined}
        accessibilityLabel={loading ? 'Page load progress' : undefined}
        accessibilityValue={loading ? { min: 0, max: 100, now: progress } : undefined}
      >
        {loading ? (
          <View
            style={[
              styles.progressFill,
              { width: `${progress}%`, backgroundColor: colors.primary },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        {source.kind === 'url' || source.kind === 'html' ? (
          <PlatformWebView
            ref={webView}
            source={source}
            title={title}
            channels={channels}
            onChannelMessage={onChannelMessage}
            onPageStarted={onPageStarted}
            onProgress={onProgress}
            onPageFinished={onPageFinished}
            onResourceError={onResourceError}
          />
        ) : null}
        {showError ? (
          <WebViewErrorState message={refused ? REFUSED_MESSAGE : errorMessage} onRetry={refresh} />
        ) : null}
        {progress < 30 && !showError ? (
          <View style={styles.loader} pointerEvents="none">
            <TavoroStandardLoader />
          </View>
        ) : null}
      </View>
    </View>
  );
}

function WebViewErrorState({ message, onRetry }: { message: string | null; onRetry(): void }) {
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <View style={[styles.errorView, { backgroundColor: colors.surface }]}>
      <View style={[styles.errorBadge, { backgroundColor: withAlpha(colors.errorContainer, 0.1) }]}>
        <Icon source="alert-circle-outline" size={64} color={colors.error} />
      </View>
      <AppText
        accessibilityRole="header"
        style={[
          theme.fontStyle({ size: theme.fonts.titleLarge.fontSize, weight: 700 }),
          styles.errorTitle,
          { color: colors.onSurface },
        ]}
      >
        Unable to Connect
      </AppText>
      <AppText
        style={[
          theme.fontStyle({ size: theme.fonts.bodyMedium.fontSize }),
          styles.errorText,
          { color: colors.onSurfaceVariant, lineHeight: theme.fonts.bodyMedium.fontSize * 1.5 },
        ]}
      >
        {message ?? 'Something went wrong while loading the page.'}
      </AppText>
      <Button
        mode="contained"
        icon="refresh"
        onPress={onRetry}
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        style={styles.retryButton}
        contentStyle={styles.retryContent}
        labelStyle={theme.fontStyle({ weight: 700 })}
      >
        Retry Loading
      </Button>
    </View>
  );
}

/** The web page as a page of the root stack; the message action travels as a held value. */
export function WebViewRoute({ navigation, route }: ScreenProps<'WebView'>) {
  const { onJavaScriptMessage, ...params } = route.params;
  return (
    <WebViewScreen
      {...params}
      onJavaScriptMessage={readHeldValue(onJavaScriptMessage)}
      onBack={() => navigation.goBack()}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  progressLine: { height: 2 },
  progressFill: { height: 2 },
  body: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  errorView: {
    ...StyleSheet.absoluteFill,
    paddingHorizontal: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBadge: { borderRadius: 999, padding: 24 },
  errorTitle: { marginTop: 24, textAlign: 'center' },
  errorText: { marginTop: 12, textAlign: 'center' },
  retryButton: { marginTop: 32, alignSelf: 'stretch', borderRadius: 12, elevation: 0 },
  retryContent: { height: 52 },
});
