// The search screen's views that hold no state: suggestions, the no-results and failure
// views, the sub-category cards and the invitation-only notice.
import { MaterialIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { resolveAssetImage } from '../../utils/asset_loader';
import type { JsonObject } from '../../utils/json';
import { colorWithAlpha } from '../../theme/color';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';

const SEARCH_IMAGE = resolveAssetImage('assets/icons/search.svg');

export interface SearchSuggestionsProps {
  recentSearches: readonly string[];
  popularSearches: readonly string[];
  onTap: (text: string) => void;
  onRemoveRecent: (index: number) => void;
}

/** What the screen shows before its first search: recent and popular searches. */
export function SearchSuggestions({
  recentSearches,
  popularSearches,
  onTap,
  onRemoveRecent,
}: SearchSuggestionsProps) {
  const { colors } = useAppTheme();
  const shadow = colorWithAlpha(colors.shadow ?? '#000000', 0.06);
  return (
    <ScrollView contentContainerStyle={styles.suggestions} testID="search-suggestions">
      {recentSearches.length > 0 ? (
        <>
          <Heading icon="history" text="Recent Searches" />
          <View style={styles.chips}>
            {recentSearches.map((text, index) => (
              <View
                key={`${text}-${index}`}
                style={[styles.chip, { borderColor: colors.outlineVariant }]}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={text}
                  onPress={() => onTap(text)}
                  style={styles.chipBody}
                  testID="recent-search-chip"
                >
                  <MaterialIcons name="history" size={16} color={colors.onSurfaceVariant} />
                  <AppText style={{ color: colors.onSurface }}>{text}</AppText>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Remove ${text}`}
                  hitSlop={8}
                  onPress={() => onRemoveRecent(index)}
                >
                  <MaterialIcons name="close" size={14} color={colors.onSurfaceVariant} />
                </Pressable>
              </View>
            ))}
          </View>
        </>
      ) : null}

      <View
        style={[
          styles.welcome,
          {
            borderColor: colors.outlineVariant,
            backgroundColor: colors.surface,
            boxShadow: `0px 2px 8px 0px ${shadow}`,
          },
        ]}
      >
        <View style={[styles.circle, { backgroundColor: colorWithAlpha(colors.primary, 0.1) }]}>
          <Image
            source={SEARCH_IMAGE}
            tintColor={colors.primary}
            contentFit="contain"
            style={styles.welcomeImage}
          />
        </View>
        <AppText style={[styles.welcomeTitle, { color: colors.onSurface }]}>
          Discover Amazing Deals
        </AppText>
        <AppText style={[styles.welcomeText, { color: colors.onSurfaceVariant }]}>
          Explore thousands of quality listings from trusted sellers across Uganda
        </AppText>
      </View>

      <Heading icon="trending-up" text="Popular Searches" />
      <View style={styles.chips}>
        {popularSearches.map((text, index) => (
          <Pressable
            key={`${text}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => onTap(text)}
            style={[styles.chip, styles.chipBody, { borderColor: colors.outlineVariant }]}
            testID="popular-search-chip"
          >
            <MaterialIcons name="search" size={16} color={colors.onSurfaceVariant} />
            <AppText style={{ color: colors.onSurface }}>{text}</AppText>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

function Heading({ icon, text }: { icon: 'history' | 'trending-up'; text: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.heading}>
      <MaterialIcons name={icon} size={20} color={colors.primary} />
      <AppText accessibilityRole="header" style={[styles.headingText, { color: colors.primary }]}>
        {text}
      </AppText>
    </View>
  );
}

const TIPS = [
  'Check your spelling',
  'Use more general words',
  'Use fewer words',
  'Try different keywords',
];

/** Nothing matched the query or the filters. */
export function NoResultsView({ onClear }: { onClear: () => void }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  return (
    <ScrollView
      alwaysBounceVertical
      contentContainerStyle={styles.centred}
      testID="search-no-results"
    >
      <View style={[styles.bigCircle, { backgroundColor: colorWithAlpha(colors.primary, 0.1) }]}>
        <Icon source="magnify-close" size={64} color={colors.primary} />
      </View>
      <AppText accessibilityRole="header" style={[styles.bigTitle, { color: colors.onSurface }]}>
        {l10n.noResultsFound}
      </AppText>
      <AppText style={[styles.centreText, { color: colors.onSurfaceVariant }]}>
        We couldn&apos;t find any listings matching your current criteria. Try adjusting your
        filters or search terms.
      </AppText>
      <View style={[styles.tips, { backgroundColor: colorWithAlpha(colors.primary, 0.06) }]}>
        <AppText style={[styles.tipsTitle, { color: colors.onSurface }]}>
          Tips for better search:
        </AppText>
        {TIPS.map((tip) => (
          <AppText key={tip} style={{ color: colors.onSurfaceVariant }}>
            {`• ${tip}`}
          </AppText>
        ))}
      </View>
      <Button mode="contained" icon="refresh" onPress={onClear} style={styles.button}>
        Clear
      </Button>
    </ScrollView>
  );
}

/** A first page that failed: says so, and offers the same search again. */
export function SearchFailedView({ onRetry }: { onRetry: () => void }) {
  const { colors } = useAppTheme();
  return (
    <ScrollView contentContainerStyle={styles.centred} testID="search-failed">
      <View style={[styles.bigCircle, { backgroundColor: colorWithAlpha(colors.error, 0.1) }]}>
        <Icon source="cloud-off-outline" size={64} color={colors.error} />
      </View>
      <AppText accessibilityRole="header" style={[styles.bigTitle, { color: colors.onSurface }]}>
        Couldn&apos;t load results
      </AppText>
      <AppText style={[styles.centreText, { color: colors.onSurfaceVariant }]}>
        Check your connection and try again.
      </AppText>
      <Button mode="contained" icon="refresh" onPress={onRetry} style={styles.button}>
        Retry
      </Button>
    </ScrollView>
  );
}

const codeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const nameOf = (entry: JsonObject) => (typeof entry.Category === 'string' ? entry.Category : '');

export interface SubcategoryCardsRowProps {
  subcategories: readonly JsonObject[];
  selectedId: string | null;
  onTap: (entry: JsonObject) => void;
}

/** The sub-categories of the chosen category as a strip of cards, in name order; memoised. */
export const SubcategoryCardsRow = memo(function SubcategoryCardsRow({
  subcategories,
  selectedId,
  onTap,
}: SubcategoryCardsRowProps) {
  const sorted = [...subcategories].sort((a, b) => codeUnitOrder(nameOf(a), nameOf(b)));
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.cardsStrip}
      contentContainerStyle={styles.cardsContent}
      testID="subcategory-cards"
    >
      {sorted.map((entry, index) => (
        <SubcategoryCard
          key={`${String(entry.id)}-${index}`}
          entry={entry}
          selected={entry.id != null && String(entry.id) === selectedId}
          onTap={() => onTap(entry)}
        />
      ))}
    </ScrollView>
  );
});

function SubcategoryCard({
  entry,
  selected,
  onTap,
}: {
  entry: JsonObject;
  selected: boolean;
  onTap: () => void;
}) {
  const { colors } = useAppTheme();
  const [failed, setFailed] = useState(false);
  const icon = typeof entry.icon === 'string' && entry.icon !== '' ? `assets/${entry.icon}` : null;
  const source = icon != null && !failed ? resolveAssetImage(icon) : null;
  const shadow = colorWithAlpha(colors.shadow ?? '#000000', selected ? 0.18 : 0.06);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameOf(entry)}
      accessibilityState={{ selected }}
      onPress={onTap}
      style={[
        styles.card,
        {
          backgroundColor: selected ? colors.primaryContainer : colors.surface,
          borderColor: selected ? colors.primary : colors.outlineVariant,
          boxShadow: `0px 2px ${selected ? 8 : 4}px 0px ${shadow}`,
        },
      ]}
      testID="subcategory-card"
    >
      <View style={styles.cardIcon}>
        {source != null ? (
          <Image
            source={source}
            contentFit="contain"
            style={styles.cardImage}
            onError={() => setFailed(true)}
          />
        ) : (
          <MaterialIcons name="category" size={28} color={colors.primary} />
        )}
      </View>
      <AppText
        numberOfLines={2}
        style={[
          styles.cardLabel,
          {
            color: selected ? colors.onPrimaryContainer : colors.onSurface,
            fontWeight: selected ? '700' : '500',
          },
        ]}
      >
        {nameOf(entry)}
      </AppText>
    </Pressable>
  );
}

export interface BetaInvitationSheetProps {
  feature: string | null;
  onClose: () => void;
}

/** The notice that a feature is open to invited users only; memoised, as the page redraws often. */
export const BetaInvitationSheet = memo(function BetaInvitationSheet({
  feature,
  onClose,
}: BetaInvitationSheetProps) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  return (
    <AppBottomSheet
      visible={feature != null}
      onClose={onClose}
      accessibilityLabel={l10n.betaFeatureHeading}
      contentStyle={styles.sheet}
      testID="beta-sheet"
    >
      <View style={styles.sheetHeading}>
        <View style={[styles.lockBox, { backgroundColor: colorWithAlpha(colors.primary, 0.1) }]}>
          <MaterialIcons name="lock" size={20} color={colors.primary} />
        </View>
        <AppText
          accessibilityRole="header"
          style={[styles.sheetTitle, { color: colors.onSurface }]}
        >
          {l10n.betaFeatureHeading}
        </AppText>
      </View>
      <AppText style={{ color: colors.onSurfaceVariant }}>
        {l10n.betaFeatureMessageRollout(feature ?? '')}
      </AppText>
      <Button mode="contained" onPress={onClose} style={styles.sheetButton}>
        {l10n.gotIt}
      </Button>
    </AppBottomSheet>
  );
});

const styles = StyleSheet.create({
  suggestions: { padding: 16, gap: 12, alignItems: 'stretch' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  headingText: { fontSize: 16, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  chipBody: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  welcome: { borderWidth: 1, borderRadius: 16, padding: 20, alignItems: 'center', gap: 8 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  welcomeImage: { width: 32, height: 32 },
  welcomeTitle: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  welcomeText: { textAlign: 'center' },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  bigCircle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  centreText: { textAlign: 'center' },
  tips: { alignSelf: 'stretch', borderRadius: 12, padding: 16, gap: 4 },
  tipsTitle: { fontWeight: '600', marginBottom: 4 },
  button: { borderRadius: 12, marginTop: 8 },
  cardsStrip: { height: 96, flexGrow: 0 },
  cardsContent: { gap: 10, paddingHorizontal: 12, paddingVertical: 6, alignItems: 'center' },
  card: {
    width: 104,
    height: 84,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 6,
    gap: 4,
  },
  cardIcon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  cardImage: { width: 32, height: 32 },
  cardLabel: { fontSize: 12, textAlign: 'center' },
  sheet: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  sheetHeading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lockBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheetTitle: { fontSize: 18, fontWeight: '700' },
  sheetButton: { borderRadius: 12 },
});
