import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { getLauncher } from '../../platform/launcher';
import { useConfigService } from '../../services/config_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { usePageHeading } from '../../widgets/use_page_heading';

// Only the stores' own kinds of address are handed on: web pages and the Play Store's and
// App Store's links. Anything else (javascript:, data:, file:, intent:) never opens.
const UPDATE_TITLE = 'Update Required';
const STORE_ADDRESS = /^(https?|market|itms-apps):\/\/\S+$/i;

/** True for an address "Update Now" may open: http(s), a market or an itms-apps link. */
export function isStoreAddress(address: string): boolean {
  return STORE_ADDRESS.test(address);
}

/** Opens the store page in the store when the platform says it can; does nothing otherwise. */
export async function openStore(storeUrl: string): Promise<void> {
  const address = storeUrl.trim();
  if (!isStoreAddress(address)) return;
  const launcher = getLauncher();
  if (await launcher.canOpen(address)) await launcher.openUrl(address, 'externalApplication');
}

/** The forced-update gate: it goes when the configuration no longer asks for an update. */
export function UpdateScreen() {
  const { config } = useConfigService();
  const theme = useAppTheme();
  const { colors, fonts } = theme;
  const badge = colors.secondaryContainer ?? colors.secondary;
  const headline = fonts.headlineSmall;
  usePageHeading(UPDATE_TITLE);
  const body = fonts.bodyLarge;

  return (
    <ScrollView
      testID="update-screen"
      style={{ backgroundColor: colors.surface }}
      contentContainerStyle={styles.content}
    >
      <View style={[styles.badge, { backgroundColor: colorWithAlpha(badge, 0.1) }]}>
        <Icon source="update" size={64} color={colors.secondary} />
      </View>
      <AppText
        accessibilityRole="header"
        style={[
          styles.headline,
          {
            color: colors.onSurface,
            fontSize: headline.fontSize,
            lineHeight: headline.lineHeight,
          },
        ]}
      >
        {UPDATE_TITLE}
      </AppText>
      <AppText
        style={[
          styles.message,
          {
            color: colors.onSurfaceVariant,
            fontSize: body.fontSize,
            lineHeight: body.fontSize * 1.5,
            letterSpacing: body.letterSpacing,
          },
        ]}
      >
        {config.updateMessage}
      </AppText>
      <Button
        mode="contained"
        icon="download"
        buttonColor={colors.primary}
        textColor={colors.onPrimary}
        onPress={() => void openStore(config.storeUrl)}
        style={styles.button}
        contentStyle={styles.buttonContent}
        labelStyle={theme.fontStyle({ weight: 700, size: 16, color: colors.onPrimary })}
      >
        Update Now
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  badge: { borderRadius: 999, padding: 24 },
  headline: { marginTop: 32, fontWeight: '700', textAlign: 'center' },
  message: { marginTop: 16, textAlign: 'center' },
  button: { marginTop: 48, alignSelf: 'stretch', borderRadius: 16, elevation: 0 },
  buttonContent: { height: 56 },
});
