/*
 * Lays out a guide from the content its caller supplies, so the buying and selling pages differ in
 * data and not in structure. Step texts are keys that pass through the caller's lookup functions,
 * while tip texts are read straight from l10n.
 */
import type { ComponentProps } from 'react';

import { useL10n } from '../../l10n/use_l10n';
import type { GuideStep, GuideTip } from './guide_content';
import { GuideCard, GuideHeader, GuideHeading, GuidePage, StepCard, TipItem } from './guide_parts';
import type { TextLookup } from './text_lookup';

/** The buying and selling guides: header, numbered steps, then one card of tips. */
export function StepsGuide({
  testID,
  title,
  header,
  stepsHeading,
  steps,
  stepTitle,
  stepDescription,
  tipsHeading,
  tips,
}: {
  testID: string;
  title: string;
  header: ComponentProps<typeof GuideHeader>;
  stepsHeading: string;
  /**
   * The step value is the React key, so it must be unique within a guide.
   */
  steps: readonly GuideStep[];
  stepTitle: TextLookup;
  stepDescription: TextLookup;
  tipsHeading: string;
  /**
   * A tip's title and text name members of l10n, so there is no fallback lookup for them as there
   * is for the steps.
   */
  tips: readonly GuideTip[];
}) {
  const l10n = useL10n();
  return (
    <GuidePage title={title} testID={testID}>
      <GuideHeader {...header} />
      <GuideHeading>{stepsHeading}</GuideHeading>
      {steps.map((step) => (
        <StepCard
          key={step.step}
          step={step}
          title={stepTitle(step.title, l10n)}
          description={stepDescription(step.description, l10n)}
        />
      ))}
      <GuideHeading>{tipsHeading}</GuideHeading>
      <GuideCard>
        {tips.map((tip) => (
          <TipItem
            key={tip.title}
            icon={tip.icon}
            color={tip.color}
            title={l10n[tip.title]}
            text={l10n[tip.text]}
          />
        ))}
      </GuideCard>
    </GuidePage>
  );
}
