/*
 * Hands the selling content to the shared StepsGuide layout, which turns the step keys into text
 * with the two lookups passed beside them.
 */
import { useL10n } from '../../l10n/use_l10n';
import { useAppTheme } from '../../theme/app_theme';
import {
  GuideIcons,
  SELLING_STEPS,
  SELLING_TIPS,
  sellingStepDescription,
  sellingStepTitle,
} from './guide_content';
import { StepsGuide } from './steps_guide';

/** How to post and manage ads. */
export function HowToSellGuideScreen() {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  // The lookups must belong to the same content as the steps, because a key that a text lookup
  // does not know is shown as it stands.
  return (
    <StepsGuide
      testID="how-to-sell-guide"
      title={l10n.howToSell}
      header={{
        icon: GuideIcons.sell,
        tint: colors.primary,
        onTint: colors.onPrimary,
        title: l10n.startSellingOnTavoro,
        text: l10n.followOurStepByStep,
      }}
      stepsHeading={l10n.stepsToSell}
      steps={SELLING_STEPS}
      stepTitle={sellingStepTitle}
      stepDescription={sellingStepDescription}
      tipsHeading={l10n.sellingTips}
      tips={SELLING_TIPS}
    />
  );
}
