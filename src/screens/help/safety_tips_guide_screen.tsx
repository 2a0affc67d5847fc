/*
 * Draws the safety guide as a header followed by one card for each safety category. The
 * categories, their tips and the icons come from the guide content as keys and values, and the
 * lookups turn the keys into text while a card is drawn. The page reads l10n once and passes it to
 * the cards, while each card takes the theme itself.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/use_l10n';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { TavoroColors, withAlpha } from '../../theme/colors';
import { MaterialPalette } from '../../theme/material_palette';
import {
  GuideIcons,
  SAFETY_CATEGORIES,
  safetyCategoryDescription,
  safetyCategoryTitle,
  safetyTipDescription,
  safetyTipTitle,
  type SafetyCategory,
} from './guide_content';
import { GuideCard, GuideHeader, GuidePage, TipItem } from './guide_parts';

// Every safety tip is drawn in green, whatever its category's colour.
const TIP_COLOR = MaterialPalette.green;

/** Safety rules for accounts, transactions and communication. */
export function SafetyTipsGuideScreen() {
  const l10n = useL10n();
  return (
    <GuidePage title={l10n.safetyTips} testID="safety-tips-guide">
      <GuideHeader
        icon={GuideIcons.shield}
        tint={MaterialPalette.orange}
        onTint={TavoroColors.white}
        title={l10n.staySafeOnTavoro}
        text={l10n.importantSafetyGuidelines}
      />
      {SAFETY_CATEGORIES.map((category) => (
        <SafetyCategoryCard key={category.title} category={category} l10n={l10n} />
      ))}
    </GuidePage>
  );
}

/**
 * The untranslated title key names the card's test id and its React key, so both stay the same in
 * every language, and category titles must differ from one another.
 */
function SafetyCategoryCard({
  category,
  l10n,
}: {
  category: SafetyCategory;
  l10n: AppLocalizations;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  // The category's colour appears twice in the band: faintly behind the texts and at its given
  // strength behind the white icon.
  return (
    <GuideCard testID={`safety-category-${category.title}`}>
      <View style={[styles.band, { backgroundColor: withAlpha(category.color, 0.05) }]}>
        <View style={[styles.bandIcon, { backgroundColor: category.color }]}>
          <Icon source={category.icon} size={20} color={TavoroColors.white} />
        </View>
        <View style={styles.flex}>
          <AppText
            accessibilityRole="header"
            style={theme.fontStyle({ size: 16, weight: 700, color: colors.onSurface })}
          >
            {safetyCategoryTitle(category.title, l10n)}
          </AppText>
          <AppText style={theme.fontStyle({ size: 13, color: colors.onSurfaceVariant })}>
            {safetyCategoryDescription(category.description, l10n)}
          </AppText>
        </View>
      </View>
      {category.tips.map((tip) => (
        <TipItem
          key={tip.title}
          icon={tip.icon}
          color={TIP_COLOR}
          iconSize={14}
          title={safetyTipTitle(tip.title, l10n)}
          text={safetyTipDescription(tip.description, l10n)}
        />
      ))}
    </GuideCard>
  );
}

/**
 * The negative margins widen the band by 14 on the left, the right and the top, and its padding of
 * 14 moves the content back in: -14 + 14 = 0, so the band's icon starts where the rows below it
 * start. The margins, the padding and the corner radius belong together.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: -14,
    marginTop: -14,
    marginBottom: 8,
    padding: 14,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
  },
  bandIcon: { borderRadius: 10, padding: 8 },
  flex: { flex: 1, gap: 2 },
});
