// The pieces the three guides are built from: the page, its header card, headings, step
// cards and tip lines.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import type { GuideStep } from './guide_content';

/** A guide page: the app bar with its title and back, then one scrolling column. */
export function GuidePage({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  return (
    <View style={[styles.page, { backgroundColor: colors.surfaceContainerLowest }]} testID={testID}>
      <AppBar
        title={title}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <ScrollView contentContainerStyle={styles.column}>{children}</ScrollView>
    </View>
  );
}

/** The tinted card at the top of a guide. */
export function GuideHeader({
  icon,
  tint,
  onTint,
  title,
  text,
}: {
  icon: string;
  tint: string;
  onTint: string;
  title: string;
  text: string;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <View
      style={[
        styles.header,
        { backgroundColor: withAlpha(tint, 0.05), borderColor: withAlpha(tint, 0.2) },
      ]}
    >
      <View style={[styles.headerIcon, { backgroundColor: tint }]}>
        <Icon source={icon} size={32} color={onTint} />
      </View>
      <AppText
        style={[
          styles.centred,
          theme.fontStyle({ size: 20, weight: 700, color: colors.onSurface }),
        ]}
      >
        {title}
      </AppText>
      <AppText
        style={[styles.centred, theme.fontStyle({ size: 14, color: colors.onSurfaceVariant })]}
      >
        {text}
      </AppText>
    </View>
  );
}

export function GuideHeading({ children }: { children: string }) {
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

/** A plain card of the page. */
export function GuideCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: withAlpha(colors.outline, 0.15) },
      ]}
    >
      {children}
    </View>
  );
}

/** One step: its number badge, its icon, its title above its text. */
export function StepCard({
  step,
  title,
  description,
}: {
  step: GuideStep;
  title: string;
  description: string;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  const tint = withAlpha(step.color, 0.1);
  return (
    <GuideCard testID={`guide-step-${step.step}`}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: tint }]}>
          <AppText
            testID="guide-step-badge"
            style={theme.fontStyle({ size: 14, weight: 700, color: step.color })}
          >
            {String(step.step)}
          </AppText>
        </View>
        <View style={[styles.stepIcon, { backgroundColor: tint }]}>
          <Icon source={step.icon} size={18} color={step.color} />
        </View>
        <View style={styles.flex}>
          <AppText style={theme.fontStyle({ size: 15, weight: 600, color: colors.onSurface })}>
            {title}
          </AppText>
          <AppText style={theme.fontStyle({ size: 13, color: colors.onSurfaceVariant })}>
            {description}
          </AppText>
        </View>
      </View>
    </GuideCard>
  );
}

/** One tip: a small tinted icon, then its title above its text. */
export function TipItem({
  icon,
  color,
  title,
  text,
  iconSize = 16,
}: {
  icon: string;
  color: string;
  title: string;
  text: string;
  iconSize?: number;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <View style={styles.tip}>
      <View
        testID="guide-tip-icon"
        style={[styles.tipIcon, { backgroundColor: withAlpha(color, 0.1) }]}
      >
        <Icon source={icon} size={iconSize} color={color} />
      </View>
      <View style={styles.flex}>
        <AppText style={theme.fontStyle({ size: 14, weight: 600, color: colors.onSurface })}>
          {title}
        </AppText>
        <AppText style={theme.fontStyle({ size: 13, color: colors.onSurfaceVariant })}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 16, paddingBottom: 32, gap: 12 },
  header: {
    borderWidth: 1,
    borderRadius: 16,
    padding: 20,
    alignItems: 'center',
    gap: 8,
  },
  headerIcon: { borderRadius: 16, padding: 12, marginBottom: 4 },
  centred: { textAlign: 'center' },
  heading: { marginTop: 12 },
  card: { borderWidth: 1, borderRadius: 14, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepIcon: { borderRadius: 10, padding: 8 },
  flex: { flex: 1, gap: 2 },
  tip: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 6 },
  tipIcon: { borderRadius: 8, padding: 6 },
});
