/*
 * Tests the home page tour from two sides. The first group gives the service a context whose
 * `show` only stores the settings, so what is asked of the overlay can be compared without
 * rendering. The second group renders a small page with the real overlay host and anchors, presses
 * what a user would press and looks at the screen. Both go through the `show` helper and the same
 * five anchor keys, and the second depends on fake timers to get past the overlay's delays.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Button, Text } from 'react-native';

import { renderWithProviders } from '../../tests/render';
import { lightColors } from '../theme/colors';
import { colorWithAlpha } from '../theme/color';
import {
  createTutorialAnchorKey,
  TutorialAnchor,
  TutorialOverlayHost,
  type TutorialContext,
  type TutorialOverlaySettings,
} from '../widgets/tutorial_overlay';
import { HomeTutorialService } from './home_tutorial_service';

// The test renderer's host views share one mock of their native methods.
const { measureInWindow } = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
  .default as { measureInWindow: jest.Mock };

/**
 * Shared by both sides: TourPage gives these keys to its anchors and `show` gives them to the
 * service, which is how a step finds its element.
 */
const keys = {
  category: createTutorialAnchorKey('category'),
  hotDeals: createTutorialAnchorKey('hot_deals'),
  location: createTutorialAnchorKey('location'),
  search: createTutorialAnchorKey('search'),
  toggle: createTutorialAnchorKey('toggle'),
};

/**
 * Card titles in the order of the steps; the walk through the tour loops over the first four, as
 * the last card has another button.
 */
const TITLES = [
  'Find Local Deals',
  'Smart Search',
  "Today's Hot Deals",
  'Browse Categories',
  'Change Layout',
];

/**
 * The five keys have one type and are passed by position, so the compiler would not notice two of
 * them swapped. Making the call here leaves a single order to keep right.
 */
function show(context: TutorialContext, onFinish: () => void) {
  new HomeTutorialService().showTutorial(
    context,
    keys.category,
    keys.hotDeals,
    keys.location,
    onFinish,
    keys.search,
    keys.toggle,
  );
}

describe('what the service asks of the overlay', () => {
  // Filled by the stored `show` below, which showTutorial calls before it returns, so it is set
  // when a test body starts.
  let settings: TutorialOverlaySettings;
  const onFinish = jest.fn();

  beforeEach(() => {
    // The mock serves the whole group; without clearing, calls from an earlier test would count
    // towards the single call the skip test expects.
    onFinish.mockClear();
    const context: TutorialContext = { colors: lightColors, show: (s) => (settings = s) };
    show(context, onFinish);
  });

  // The service receives the category key first but must begin with the location. Comparing
  // identifiers and keys separately catches a right step tied to a wrong anchor.
  test('five steps in order, on the five anchors', () => {
    expect(settings.targets.map((t) => t.identifier)).toEqual([
      'location_target',
      'search_target',
      'hot_deals_target',
      'category_target',
      'toggle_target',
    ]);
    expect(settings.targets.map((t) => t.anchorKey)).toEqual([
      keys.location,
      keys.search,
      keys.hotDeals,
      keys.category,
      keys.toggle,
    ]);
  });

  test('rounded boxes with cards below, the toggle a circle with its card above', () => {
    expect(settings.targets.map((t) => [t.shape, t.contents[0].align])).toEqual([
      ['roundedRectangle', 'bottom'],
      ['roundedRectangle', 'bottom'],
      ['roundedRectangle', 'bottom'],
      ['roundedRectangle', 'bottom'],
      ['circle', 'top'],
    ]);
    // The radius is expected on the circle too, so the same check holds for all five targets.
    for (const target of settings.targets) {
      expect(target).toMatchObject({ radius: 12, enableTargetTap: true, enableOverlayTap: false });
      expect(target.contents[0].padding).toBe(20);
    }
  });

  test('the overlay in the primary colour, with skip on every step', () => {
    // toMatchObject ignores properties that are not listed. `onFinish` must be the very function
    // passed in, since functions are equal only by identity.
    expect(settings).toMatchObject({
      colorShadow: colorWithAlpha(lightColors.primary, 0.8),
      opacityShadow: 0.85,
      paddingFocus: 10,
      textSkip: 'SKIP',
      showSkipInLastTarget: true,
      useSafeArea: true,
      pulseEnable: true,
      pulseAnimationDurationMs: 500,
      initialFocus: 0,
      onFinish,
    });
    expect(settings.textStyleSkip).toMatchObject({ color: '#FFFFFF', fontSize: 14 });
  });

  test('the skip action finishes the tutorial and lets the overlay close', () => {
    expect(settings.onSkip()).toBe(true);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

/** A page with the five anchors, like the home page, and a button that starts the tour. */
function TourPage({ onFinish, withCategory = true }: { onFinish(): void; withCategory?: boolean }) {
  // The host fills this when it mounts. Start reads it at press time, after mounting, so the
  // non-null assertion holds.
  const host = useRef<TutorialContext>(null);
  const [taps, setTaps] = useState(0);
  return (
    <TutorialOverlayHost ref={host}>
      <TutorialAnchor anchorKey={keys.location}>
        <Text>District</Text>
      </TutorialAnchor>
      <TutorialAnchor anchorKey={keys.search}>
        <Text>Search box</Text>
      </TutorialAnchor>
      <TutorialAnchor anchorKey={keys.hotDeals}>
        <Text>Hot deals</Text>
      </TutorialAnchor>
      {withCategory ? (
        <TutorialAnchor anchorKey={keys.category}>
          <Text>First category</Text>
        </TutorialAnchor>
      ) : null}
      <TutorialAnchor anchorKey={keys.toggle}>
        <Button title={`Toggle ${taps}`} onPress={() => setTaps((n) => n + 1)} />
      </TutorialAnchor>
      <Button title="Start" onPress={() => show(host.current!, onFinish)} />
    </TutorialOverlayHost>
  );
}

/**
 * Moves fake time on by one second, letting promises settle between timers, inside `act` so that
 * React has applied the updates before the next query. It needs the group's fake timers.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });

async function startTour(onFinish: () => void, withCategory = true) {
  await renderWithProviders(<TourPage onFinish={onFinish} withCategory={withCategory} />);
  fireEvent.press(screen.getByText('Start'));
  await settle();
}

describe('the tour over a page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // All host views share this mock, so the frame set by one test would otherwise stay for the
    // tests after it.
    measureInWindow.mockReset();
  });

  test('NEXT walks through the steps; GOT IT! on the last one ends it once', async () => {
    const onFinish = jest.fn();
    await startTour(onFinish);
    for (const title of TITLES.slice(0, 4)) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.queryByText('GOT IT!')).toBeNull();
      fireEvent.press(screen.getByText('NEXT'));
      await settle();
    }
    expect(screen.getByText('Change Layout')).toBeOnTheScreen();
    expect(screen.getByText('SKIP')).toBeOnTheScreen();
    expect(screen.queryByText('NEXT')).toBeNull();
    fireEvent.press(screen.getByText('GOT IT!'));
    await settle();

    expect(screen.queryByTestId('tutorial-step')).toBeNull();
    // This end comes through the overlay's own `onFinish`, not through the skip handler.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('SKIP on the first step closes the tour at once and finishes it once', async () => {
    const onFinish = jest.fn();
    await startTour(onFinish);
    expect(screen.getByText('Find Local Deals')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('SKIP'));
    await settle();
    expect(screen.queryByText('Find Local Deals')).toBeNull();
    expect(screen.queryByTestId('tutorial-step')).toBeNull();
    // Here the skip handler calls `onFinish` itself; a count of one shows that closing the overlay
    // does not report the end again.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a tap on the dimmed area leaves the step in place', async () => {
    const onFinish = jest.fn();
    await startTour(onFinish);
    // With `enableOverlayTap` false, a press outside the highlight must neither advance nor
    // finish.
    fireEvent.press(screen.getByTestId('tutorial-step'));
    await settle();
    expect(screen.getByText('Find Local Deals')).toBeOnTheScreen();
    expect(onFinish).not.toHaveBeenCalled();
  });

  test('a tap on the highlighted element moves on', async () => {
    // Every view now reports a frame at 16, 90 that is 140 wide and 44 high. It is set before the
    // tour starts, so the first highlight already has a place to be pressed.
    measureInWindow.mockImplementation(
      (callback: (x: number, y: number, w: number, h: number) => void) => callback(16, 90, 140, 44),
    );
    await startTour(jest.fn());
    fireEvent.press(screen.getByTestId('tutorial-target'));
    await settle();
    expect(screen.getByText('Smart Search')).toBeOnTheScreen();
  });

  test('a step whose element is not on the page is left out', async () => {
    const onFinish = jest.fn();
    await startTour(onFinish, false);
    for (const title of ['Find Local Deals', 'Smart Search', "Today's Hot Deals"]) {
      expect(screen.getByText(title)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('NEXT'));
      await settle();
    }
    // NEXT on the third card goes past the missing category step straight to the last one.
    expect(screen.getByText('Change Layout')).toBeOnTheScreen();
    expect(screen.queryByText('Browse Categories')).toBeNull();
  });
});
