// The about page's legal sheet: its title and the terms and privacy rows.
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';

/**
 * Names the choice without its title or address; the about screen maps each value to the page it
 * opens, so the sheet needs no knowledge of either.
 */
export type LegalPage = 'terms' | 'privacy';

/** The sheet's title and its two rows; `onSelect` is told which row was tapped. */
export function LegalOptions({
  l10n,
  onSelect,
}: {
  l10n: AppLocalizations;
  /**
   * Neither row closes the sheet by itself, so the receiver has to do that as well as open the
   * page.
   */
  onSelect(page: LegalPage): void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.content}>
      <AppText
        accessibilityRole="header"
        style={[
          styles.title,
          theme.fontStyle({ size: 18, weight: 700, color: theme.colors.onSurface }),
        ]}
      >
        {l10n.legal}
      </AppText>
      <LegalOption title={l10n.termsOfService} onPress={() => onSelect('terms')} />
      <LegalOption title={l10n.privacyPolicy} onPress={() => onSelect('privacy')} />
    </View>
  );
}

/**
 * Knows nothing of `LegalPage`: the closures in `LegalOptions` bind each row to its value. The
 * title's `flex: 1` takes the spare width, which pushes the arrow to the end of the row and lets a
 * long title wrap before it.
 */
function LegalOption({ title, onPress }: { title: string; onPress(): void }) {
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: pressed ? withAlpha(colors.primary, 0.08) : 'transparent' },
      ]}
    >
      <AppText style={[styles.rowText, theme.fontStyle({ size: 16, color: colors.onSurface })]}>
        {title}
      </AppText>
      <Icon source="arrow-right" size={20} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/** The legal sheet on the app's bottom sheet; a tap outside or the back action closes it. */
export function LegalSheet({
  visible,
  onDismiss,
  l10n,
  onSelect,
}: {
  visible: boolean;
  /**
   * A request and no more: the component keeps no open state, so the parent has to answer by
   * setting `visible` to false.
   */
  onDismiss(): void;
  l10n: AppLocalizations;
  onSelect(page: LegalPage): void;
}) {
  return (
    <AppBottomSheet
      visible={visible}
      onClose={onDismiss}
      accessibilityLabel={l10n.legal}
      testID="legal-sheet"
    >
      <LegalOptions l10n={l10n} onSelect={onSelect} />
    </AppBottomSheet>
  );
}

/**
 * The title and the rows share a horizontal padding of 24, which keeps their text on one left
 * edge; change both together.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8 },
  title: { paddingHorizontal: 24, paddingVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  rowText: { flex: 1 },
});
