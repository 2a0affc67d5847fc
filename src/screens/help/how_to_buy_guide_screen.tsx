/*
 * Fills the shared StepsGuide layout with the buying steps and tips, the lookups that translate
 * the steps, and headings already read from l10n.
 */
import { useL10n } from '../../l10n/use_l10n';
import { useAppTheme } from '../../theme/app_theme';
import {
  BUYING_STEPS,
  BUYING_TIPS,
  buyingStepDescription,
  buyingStepTitle,
  GuideIcons,
} from './guide_content';
import { StepsGuide } from './steps_guide';

/** How to find and buy an item safely. */
export function HowToBuyGuideScreen() {
  const l10n = useL10n();
  // The header takes its tint and the matching on-colour from the same theme pair, so the two have
  // to be changed together.
  const { colors } = useAppTheme();
  return (
    <StepsGuide
      testID="how-to-buy-guide"
      title={l10n.howToBuy}
      header={{
        icon: GuideIcons.buy,
        tint: colors.secondary,
        onTint: colors.onSecondary,
        title: l10n.shopSafelyOnTavoro,
        text: l10n.learnHowToFind,
      }}
      stepsHeading={l10n.stepsToBuy}
      steps={BUYING_STEPS}
      stepTitle={buyingStepTitle}
      stepDescription={buyingStepDescription}
      tipsHeading={l10n.buyingSafetyTips}
      tips={BUYING_TIPS}
    />
  );
}
