// The about page's legal sheet: its content, and the frame that presents it from below.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';

export type LegalPage = 'terms' | 'privacy';

/** The sheet's title and its two rows; `onSelect` is told which row was tapped. */
export function LegalOptions({
  l10n,
  onSelect,
}: {
  l10n: AppLocalizations;
  onSelect(page: LegalPage): void;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.content} testID="legal-sheet">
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

/** A modal sheet from the bottom; a tap on the barrier or the back action closes it. */
export function LegalSheetFrame({
  visible,
  onDismiss,
  children,
}: {
  visible: boolean;
  onDismiss(): void;
  children: ReactNode;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="Close"
          testID="legal-sheet-backdrop"
        />
        <View
          accessibilityViewIsModal
          style={[
            styles.sheet,
            { backgroundColor: colors.surface, paddingBottom: 16 + insets.bottom },
          ]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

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
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.32)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 8 },
});
