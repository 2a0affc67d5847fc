/*
 * Describes the home page tour as settings and hands them to the page's overlay. `showTutorial`
 * has `createTargets` turn the five anchor keys into targets, and each target carries a builder
 * that draws its card when the overlay supplies a controller. The card's button calls back into
 * that controller, so moving from step to step is the overlay's work. The caller hears of the end
 * through `onFinish`, whether the tour was walked through or skipped.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../theme/app_text';
import type { AppColors } from '../theme/colors';
import { colorWithAlpha } from '../theme/color';
import type {
  TutorialAnchorKey,
  TutorialContext,
  TutorialTarget,
} from '../widgets/tutorial_overlay';

/**
 * Taken from the icon component's own props, so a name the set lacks is a compile error in the
 * steps table as well.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The icon the home screen's layout toggle shows while the list layout is on. */
export const LIST_LAYOUT_TOGGLE_ICON: IconName = 'grid-view';

/**
 * The first-run tour of the home page: five of its elements highlighted one after another,
 * each with a card that names the feature. The home page decides when to show it and
 * remembers, through `onFinish`, that it was seen; this service keeps nothing.
 */
export class HomeTutorialService {
  /** Starts the tour over the page of `context`; returns at once. */
  showTutorial(
    context: TutorialContext,
    categoryKey: TutorialAnchorKey,
    hotDealsKey: TutorialAnchorKey,
    locationKey: TutorialAnchorKey,
    onFinish: () => void,
    searchKey: TutorialAnchorKey,
    toggleKey: TutorialAnchorKey,
  ): void {
    // The keys share one type and go by position, so two swapped ones would compile and put a card
    // on the wrong element. The colours are read once here and captured by the card builders,
    // which keep them for the whole tour.
    const targets = this.createTargets(
      categoryKey,
      context.colors,
      hotDealsKey,
      locationKey,
      searchKey,
      toggleKey,
    );
    // `initialFocus` is an index into `targets`, so 0 opens the location step. The service's tests
    // compare these values one by one and have to change along with them.
    context.show({
      targets,
      colorShadow: colorWithAlpha(context.colors.primary, 0.8),
      opacityShadow: 0.85,
      paddingFocus: 10,
      textSkip: 'SKIP',
      textStyleSkip: styles.skip,
      showSkipInLastTarget: true,
      useSafeArea: true,
      pulseEnable: true,
      pulseAnimationDurationMs: 500,
      initialFocus: 0,
      onFinish,
      // Skipping counts as having seen the tour, so the caller is told just as at the end;
      // returning true lets the overlay close.
      onSkip: () => {
        onFinish();
        return true;
      },
    });
  }

  /** The five steps, in the order they are shown. */
  private createTargets(
    categoryKey: TutorialAnchorKey,
    colorScheme: AppColors,
    hotDealsKey: TutorialAnchorKey,
    locationKey: TutorialAnchorKey,
    searchKey: TutorialAnchorKey,
    toggleKey: TutorialAnchorKey,
  ): TutorialTarget[] {
    // Each row holds the identifier, anchor, title, text and icon of a step, and the order of the
    // rows is the order of the tour. The look of the last step goes by position: a row added after
    // the toggle would take over its circle, its card above and its "GOT IT!" button.
    const steps: [string, TutorialAnchorKey, string, string, IconName][] = [
      [
        'location_target',
        locationKey,
        'Find Local Deals',
        'Select your district to see the closest items and best deals near you!',
        'location-on',
      ],
      [
        'search_target',
        searchKey,
        'Smart Search',
        'Looking for something specific? Type it here to find exactly what you need in seconds.',
        'search',
      ],
      [
        'hot_deals_target',
        hotDealsKey,
        "Today's Hot Deals",
        "Don't miss out! Check here daily for the most exclusive and limited-time offers.",
        'local-fire-department',
      ],
      [
        'category_target',
        categoryKey,
        'Browse Categories',
        'Explore thousands of items organized by category. From phones to cars, we have it all.',
        'grid-view',
      ],
      [
        'toggle_target',
        toggleKey,
        'Change Layout',
        'Switch between Grid and List views to browse items in your preferred style.',
        LIST_LAYOUT_TOGGLE_ICON,
      ],
    ];
    return steps.map(([identifier, anchorKey, title, description, icon], index) => {
      // With five rows this is true for index 4 alone.
      const isLast = index === steps.length - 1;
      return {
        identifier,
        anchorKey,
        shape: isLast ? 'circle' : 'roundedRectangle',
        radius: 12,
        enableTargetTap: true,
        enableOverlayTap: false,
        contents: [
          {
            align: isLast ? 'top' : 'bottom',
            padding: 20,
            // An arrow function, so that `this` is still the service when the overlay calls it
            // later. On the last step the same `next()` ends the tour.
            builder: (controller) =>
              this.buildTooltipContent(
                colorScheme,
                description,
                icon,
                () => controller.next(),
                title,
                isLast,
              ),
          },
        ],
      };
    });
  }

  /** The card of one step; its button reads "GOT IT!" on the last step and "NEXT" before. */
  private buildTooltipContent(
    colorScheme: AppColors,
    description: string,
    icon: IconName,
    onNext: () => void,
    title: string,
    isLast = false,
  ): ReactElement {
    // The primary colour appears at full strength in the icon and at 0.1 alpha behind it, giving a
    // pale badge of the same hue. The roles let a screen reader announce the title as a heading
    // and the Pressable as a button.
    return (
      <View style={styles.card} testID="tutorial-card">
        <View style={styles.header}>
          <View
            style={[
              styles.iconBadge,
              { backgroundColor: colorWithAlpha(colorScheme.primary, 0.1) },
            ]}
          >
            <MaterialIcons name={icon} size={24} color={colorScheme.primary} />
          </View>
          <AppText accessibilityRole="header" style={styles.title}>
            {title}
          </AppText>
        </View>
        <AppText style={styles.description}>{description}</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={onNext}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: colorScheme.primary, opacity: pressed ? 0.85 : 1 },
          ]}
        >
          <AppText style={styles.buttonLabel}>{isLast ? 'GOT IT!' : 'NEXT'}</AppText>
        </Pressable>
      </View>
    );
  }
}

/**
 * The primary colour is missing here because it depends on the theme and is added where the card
 * is built. The badge is 44 across (a 24 icon with 10 padding on both sides), so a radius of 999
 * makes it a circle. `flex: 1` gives the title the width left beside the badge, so a long one
 * wraps within the card.
 */
const styles = StyleSheet.create({
  skip: { color: '#FFFFFF', fontSize: 14, fontWeight: '700', letterSpacing: 1.2 },
  // The card stays white in the dark theme too: it sits on the tinted overlay.
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 24,
    padding: 20,
    boxShadow: '0px 10px 20px 0px rgba(0, 0, 0, 0.2)',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  iconBadge: { borderRadius: 999, padding: 10, marginRight: 12 },
  title: {
    flex: 1,
    color: 'rgba(0, 0, 0, 0.87)',
    fontSize: 18,
    fontWeight: '700',
    letterSpacing: -0.5,
  },
  description: { marginTop: 12, color: '#616161', fontSize: 14, lineHeight: 21 },
  button: {
    marginTop: 20,
    alignItems: 'center',
    borderRadius: 16,
    paddingVertical: 16,
  },
  buttonLabel: { color: '#FFFFFF', fontWeight: '700', letterSpacing: 1.1 },
});
