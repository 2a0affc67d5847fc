/*
 * Draws the help page as one scrolling column of guide rows, support rows and a card with the
 * installed version. The rows arrive as data from the option functions, asked again on each render
 * with the current configuration, and each becomes a card whose tap goes to handleOptionTap.
 * Titles and subtitles travel as keys and turn into text inside the card, through the lookups and
 * the l10n object handed down to it.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/use_l10n';
import { useConfigService } from '../../services/config_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import {
  handleOptionTap,
  helpSubtitle,
  helpTitle,
  visibleHelpOptions,
  visibleSupportOptions,
  type HelpOption,
} from './help_options';
import { useAppVersion } from './use_app_version';

// Shown until the platform has told the installed version.
const UNKNOWN_VERSION = '1.0.0';

/** "Help & Support": the guides, the legal pages, the support channels and the version. */
export function HelpScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  // Redrawn whenever a new configuration arrives, so the rows follow it live.
  const configService = useConfigService();
  // The hook also stays at null when the version cannot be read, so after a failed read the card
  // goes on showing 1.0.0 for as long as the page is open.
  const appVersion = useAppVersion() ?? UNKNOWN_VERSION;

  // Shared by both lists. The row title serves as the React key, so titles must differ within one
  // list. Nothing here waits for the tap to finish, since the result of handleOptionTap is
  // discarded.
  const card = (row: HelpOption) => (
    <HelpOptionCard
      key={row.title}
      row={row}
      l10n={l10n}
      onPress={() => void handleOptionTap(row, l10n, configService)}
    />
  );

  // Whether there is a page to return to is asked while rendering. Without one, onBack is
  // undefined and no handler reaches the bar.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.surfaceContainerLowest }]}
      testID="help-screen"
    >
      <AppBar
        title={l10n.helpSupport}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <SectionHeading>{l10n.helpGuides}</SectionHeading>
        {visibleHelpOptions(configService.config).map(card)}
        <SectionHeading>{l10n.appSupport}</SectionHeading>
        {visibleSupportOptions(configService).map(card)}
        <View
          testID="help-version-card"
          style={[
            styles.card,
            { backgroundColor: colors.surface, borderColor: withAlpha(colors.outline, 0.15) },
          ]}
        >
          <IconTile icon="information-outline" color={colors.primary} />
          <View style={styles.texts}>
            <AppText style={theme.fontStyle({ size: 15, weight: 600, color: colors.onSurface })}>
              {l10n.appVersion}
            </AppText>
            <AppText style={theme.fontStyle({ size: 13, color: colors.onSurfaceVariant })}>
              {appVersion}
            </AppText>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

function SectionHeading({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <AppText
      accessibilityRole="header"
      style={[
        styles.heading,
        theme.fontStyle({ size: 18, weight: 700, color: theme.colors.onSurface }),
      ]}
    >
      {children}
    </AppText>
  );
}

/**
 * The padding gives the tile its size: a 20 wide icon with 10 on each side makes 40. The
 * background is the icon's own colour at low opacity, so one colour is enough to describe a tile.
 */
function IconTile({ icon, color }: { icon: string; color: string }) {
  return (
    <View style={[styles.iconTile, { backgroundColor: withAlpha(color, 0.1) }]}>
      <Icon source={icon} size={20} color={color} />
    </View>
  );
}

/** One row as a card; the whole card is the tap target. */
function HelpOptionCard({
  row,
  l10n,
  onPress,
}: {
  row: HelpOption;
  l10n: AppLocalizations;
  onPress(): void;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  // Both texts are resolved once, because each is used twice: drawn in the card and given to the
  // screen reader, the title as label and the subtitle as hint.
  const title = helpTitle(row.title, l10n);
  const subtitle = helpSubtitle(row.subtitle, l10n);
  // The style is a function so that the card can be tinted with the row's colour while it is
  // pressed. The ripple is an Android feature, and the tint is what shows a press on iOS.
  return (
    <Pressable
      testID="help-option"
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      onPress={onPress}
      android_ripple={{ color: withAlpha(row.color, 0.15) }}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: pressed ? withAlpha(row.color, 0.06) : colors.surface,
          borderColor: withAlpha(colors.outline, 0.15),
        },
      ]}
    >
      <IconTile icon={row.icon} color={row.color} />
      <View style={styles.texts}>
        <AppText style={theme.fontStyle({ size: 15, weight: 600, color: colors.onSurface })}>
          {title}
        </AppText>
        <AppText style={theme.fontStyle({ size: 13, color: colors.onSurfaceVariant })}>
          {subtitle}
        </AppText>
      </View>
      <Icon source="chevron-right" size={20} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The column gap and the heading margins add up, so a heading between cards has 10 + 8 = 18 above
 * it and 10 + 2 = 12 below, which ties it to the rows that follow. The flex on the texts takes the
 * width left beside the icon, so long text wraps instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, paddingBottom: 40, gap: 10 },
  heading: { marginTop: 8, marginBottom: 2 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
  },
  iconTile: { borderRadius: 10, padding: 10 },
  texts: { flex: 1, gap: 2 },
});
