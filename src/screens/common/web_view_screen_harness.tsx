// Development page for the browser tests: opens the web page screen on an address from the
// page's query and lists what the page posts on its channels.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps, WebViewHarnessParams } from '../../navigation/route_params';
import { getPageOrigin } from '../../platform/origin';
import { webAddressOrigin } from '../../platform/web_view_source';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { WebViewScreen } from './web_view_screen';

/** The harness's params from a query such as "?url=/terms&channels=WidgetChannel". */
export function webViewHarnessParams(search: string): WebViewHarnessParams {
  const query = new URLSearchParams(search);
  const channels = (query.get('channels') ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  return { url: query.get('url') ?? '', channels };
}

/**
 * What the harness hands to the screen: a path becomes an address of `appOrigin`. A web
 * address of another origin is never framed (null), so the harness cannot show foreign pages
 * inside the app; other schemes go through, for the screen to refuse.
 */
export function harnessAddress(url: string, appOrigin: string | null): string | null {
  if (url.startsWith('/') && !url.startsWith('//')) return appOrigin ? appOrigin + url : null;
  const origin = webAddressOrigin(url.trim());
  if (origin === null) return url;
  return origin === appOrigin ? url.trim() : null;
}

export function WebViewHarnessScreen({ navigation, route }: ScreenProps<'WebViewHarness'>) {
  const { colors } = useAppTheme();
  const [messages, setMessages] = useState<string[]>([]);
  const address = harnessAddress(route.params.url, getPageOrigin().current());
  return (
    <View style={styles.page} testID="web-view-harness">
      <View style={styles.screen}>
        {address === null ? (
          <AppText style={styles.note}>Only pages of this app open here.</AppText>
        ) : (
          <WebViewScreen
            title="Web page"
            url={address}
            javascriptChannels={route.params.channels}
            onJavaScriptMessage={(channel, message) =>
              setMessages((list) => [...list, `${channel}: ${message}`])
            }
            onBack={() => navigation.goBack()}
          />
        )}
      </View>
      <View
        style={[styles.log, { borderTopColor: colors.outlineVariant }]}
        testID="web-view-messages"
      >
        <AppText>{`Messages: ${messages.length === 0 ? 'none' : messages.join(' | ')}`}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  screen: { flex: 1 },
  note: { padding: 24 },
  log: { padding: 12, borderTopWidth: StyleSheet.hairlineWidth },
});
