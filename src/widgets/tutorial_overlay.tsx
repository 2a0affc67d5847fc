import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutRectangle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  AttachStep,
  SpotlightTourProvider,
  type SpotlightTour,
  type TourStep,
} from 'react-native-spotlight-tour';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../theme/app_text';
import { useAppTheme } from '../theme/app_theme';
import type { AppColors } from '../theme/colors';
import { colorWithAlpha } from '../theme/color';

/** The outline of a step's highlight. */
export type HighlightShape = 'roundedRectangle' | 'circle';

/** Names an element of a page that a tutorial step highlights. Compared by identity. */
export interface TutorialAnchorKey {
  readonly label: string;
}

export function createTutorialAnchorKey(label: string): TutorialAnchorKey {
  return Object.freeze({ label });
}

/** What a step's card can do with the running tutorial. */
export interface TutorialController {
  /** The next step; after the last one the tutorial ends. */
  next(): void;
  /** Ends the tutorial through the skip action. */
  skip(): void;
}

export interface TutorialContent {
  /** Where the card goes: under the highlight or above it. */
  align: 'bottom' | 'top';
  /** Space around the card. */
  padding: number;
  builder: (controller: TutorialController) => ReactElement;
}

/** One step of a tutorial. */
export interface TutorialTarget {
  identifier: string;
  anchorKey: TutorialAnchorKey;
  shape: HighlightShape;
  /** Corner radius of a rounded rectangle. */
  radius: number;
  /** A tap on the highlighted element moves on. */
  enableTargetTap: boolean;
  /** A tap on the dimmed area moves on. */
  enableOverlayTap: boolean;
  contents: readonly TutorialContent[];
}

export interface TutorialOverlaySettings {
  targets: readonly TutorialTarget[];
  /** Colour of the dimmed area. */
  colorShadow: string;
  opacityShadow: number;
  /** Space between an element and its highlight. */
  paddingFocus: number;
  textSkip: string;
  textStyleSkip: TextStyle;
  showSkipInLastTarget: boolean;
  /** Keeps the cards and the skip control clear of the system bars. */
  useSafeArea: boolean;
  pulseEnable: boolean;
  pulseAnimationDurationMs: number;
  /** Index of the first step shown. */
  initialFocus: number;
  /** Runs once when the last step is passed. */
  onFinish: () => void;
  /** Runs for the skip control; the tutorial closes when it answers true. */
  onSkip: () => boolean;
}

/** A page's tutorial overlay, as its host hands it out. */
export interface TutorialContext {
  readonly colors: AppColors;
  /** Starts a tutorial over the page; steps whose element is not on the page are left out. */
  show(settings: TutorialOverlaySettings): void;
}

interface Run {
  settings: TutorialOverlaySettings;
  targets: readonly TutorialTarget[];
  ended: boolean;
}

interface HostState {
  register(key: TutorialAnchorKey, ref: RefObject<View | null>): () => void;
  indexOf(key: TutorialAnchorKey): number;
}

const HostContext = createContext<HostState | null>(null);

/** Where a view is on the screen; null when it cannot be told in time. */
export function measureInWindow(view: View | null | undefined): Promise<LayoutRectangle | null> {
  return new Promise((resolve) => {
    if (view == null) {
      resolve(null);
      return;
    }
    // Renderers without layout never answer.
    const timer = setTimeout(() => resolve(null), 250);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      resolve({ x, y, width, height });
    });
  });
}

export interface TutorialOverlayHostProps {
  children: ReactNode;
  /** Brings an element into view before its step is shown (a page that scrolls). */
  revealAnchor?: (anchor: View) => Promise<void>;
}

/**
 * Holds a page and draws its tutorials over it (not over the whole app). The ref is the
 * page's `TutorialContext`.
 */
export const TutorialOverlayHost = forwardRef<TutorialContext, TutorialOverlayHostProps>(
  function TutorialOverlayHost({ children, revealAnchor }, ref) {
    const { colors } = useAppTheme();
    // The steps fit their highlights to the screen as it is when each one shows.
    const windowSize = useWindowDimensions();
    const screenRef = useRef(windowSize);
    useEffect(() => {
      screenRef.current = windowSize;
    }, [windowSize]);
    const anchors = useRef(new Map<TutorialAnchorKey, RefObject<View | null>>());
    const tour = useRef<SpotlightTour>(null);
    const [run, setRun] = useState<Run | null>(null);
    const started = useRef<Run | null>(null);

    const finish = useCallback((current: Run) => {
      if (current.ended) return;
      current.ended = true;
      setRun(null);
      current.settings.onFinish();
    }, []);

    const skip = useCallback((current: Run) => {
      if (current.ended || !current.settings.onSkip()) return;
      current.ended = true;
      tour.current?.stop();
      setRun(null);
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        colors,
        show(settings) {
          const targets = settings.targets.filter((t) => anchors.current.has(t.anchorKey));
          if (targets.length === 0) return;
          setRun({ settings, targets, ended: false });
        },
      }),
      [colors],
    );

    // The steps reach the tour on the render after `show`; start it then.
    useEffect(() => {
      if (run == null || started.current === run) return;
      started.current = run;
      const first = Math.min(Math.max(run.settings.initialFocus, 0), run.targets.length - 1);
      tour.current?.goTo(first);
    }, [run]);

    const steps = useMemo(
      (): TourStep[] =>
        (run?.targets ?? []).map((target, index) => {
          const fitted = { padding: run!.settings.paddingFocus };
          return {
            shape: {
              type: target.shape === 'circle' ? 'circle' : 'rectangle',
              // A circle grows its radius by the padding; a rectangle's padding is the sum of
              // both sides. Read when the step shows, once its element has been measured.
              get padding() {
                return target.shape === 'circle' ? fitted.padding : fitted.padding * 2;
              },
            },
            motion: 'fade',
            before: async () => {
              const anchor = anchors.current.get(target.anchorKey)?.current;
              if (anchor != null && revealAnchor != null) await revealAnchor(anchor);
              const spot = await measureInWindow(anchor);
              const screen = screenRef.current;
              fitted.padding =
                spot == null
                  ? run!.settings.paddingFocus
                  : fitFocusPadding(spot, screen, run!.settings.paddingFocus, target.shape);
            },
            // The step's layer covers the screen and places its card itself.
            arrow: false,
            flip: false,
            offset: 0,
            shift: { mainAxis: true, crossAxis: true, padding: 0 },
            render: ({ next }) => (
              <StepLayer
                target={target}
                settings={run!.settings}
                isLast={index === run!.targets.length - 1}
                anchor={anchors.current.get(target.anchorKey)}
                next={next}
                skip={() => skip(run!)}
              />
            ),
          };
        }),
      [run, skip, revealAnchor],
    );

    const hostState = useMemo(
      (): HostState => ({
        register(key, anchorRef) {
          anchors.current.set(key, anchorRef);
          return () => {
            if (anchors.current.get(key) === anchorRef) anchors.current.delete(key);
          };
        },
        indexOf: (key) => run?.targets.findIndex((t) => t.anchorKey === key) ?? -1,
      }),
      [run],
    );

    return (
      <HostContext.Provider value={hostState}>
        <SpotlightTourProvider
          ref={tour}
          steps={steps}
          overlayColor={run?.settings.colorShadow ?? colors.primary}
          overlayOpacity={run?.settings.opacityShadow ?? 0.85}
          onStop={() => {
            if (run != null) finish(run);
          }}
        >
          {children}
        </SpotlightTourProvider>
      </HostContext.Provider>
    );
  },
);

/** Marks its child as the element a tutorial step with `anchorKey` highlights. */
export function TutorialAnchor({
  anchorKey,
  style,
  children,
}: {
  anchorKey: TutorialAnchorKey | null | undefined;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const host = useContext(HostContext);
  const ref = useRef<View>(null);
  useEffect(() => {
    if (host == null || anchorKey == null) return undefined;
    return host.register(anchorKey, ref);
  }, [host, anchorKey]);

  if (host == null || anchorKey == null) return <View style={style}>{children}</View>;
  return (
    <AttachStep index={host.indexOf(anchorKey)} style={style}>
      <View ref={ref} collapsable={false} style={styles.anchorFill}>
        {children}
      </View>
    </AttachStep>
  );
}

function Pulse({
  rect,
  radius,
  durationMs,
}: {
  rect: ViewStyle;
  radius: number;
  durationMs: number;
}) {
  const [opacity] = useState(() => new Animated.Value(0.9));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.2, duration: durationMs, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 0.9, duration: durationMs, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [opacity, durationMs]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.pulse, rect, { borderRadius: radius, opacity }]}
    />
  );
}

/** The space above "SKIP" (or below it, when it moves to the foot of the screen). */
const SKIP_TOP = 12;
/** Room the skip control takes at the top right, with its backing. */
const SKIP_BOX = { width: 80, height: 44 };
/** Kept between a highlight and the screen's edge, for the pulse's ring. */
const EDGE_MARGIN = 2;

/**
 * The space between an element and its highlight: `padding`, or less where the highlight would
 * reach past the edge of the screen (an element at the edge gets a highlight that fits).
 */
export function fitFocusPadding(
  spot: LayoutRectangle,
  screen: { width: number; height: number },
  padding: number,
  shape: HighlightShape,
): number {
  let room: number;
  if (shape === 'circle') {
    const cx = spot.x + spot.width / 2;
    const cy = spot.y + spot.height / 2;
    const reach = Math.min(cx, screen.width - cx, cy, screen.height - cy) - EDGE_MARGIN;
    room = reach - Math.max(spot.width, spot.height) / 2;
  } else {
    room =
      Math.min(
        spot.x,
        screen.width - (spot.x + spot.width),
        spot.y,
        screen.height - (spot.y + spot.height),
      ) - EDGE_MARGIN;
  }
  return Math.max(0, Math.min(padding, room));
}

/** Whether "SKIP" at the top right would lie over the highlight. */
function skipOverlaps(focus: ViewStyle | null, top: number, screenWidth: number): boolean {
  if (focus == null) return false;
  const { left, top: focusTop, width, height } = focus as Record<string, number>;
  const skipLeft = screenWidth - SKIP_BOX.width;
  return left + width > skipLeft && focusTop < top + SKIP_BOX.height && focusTop + height > top;
}

/** One step drawn over the whole screen: the cards, the tap area of the element and "SKIP". */
function StepLayer({
  target,
  settings,
  isLast,
  anchor,
  next,
  skip,
}: {
  target: TutorialTarget;
  settings: TutorialOverlaySettings;
  isLast: boolean;
  anchor: RefObject<View | null> | undefined;
  next: () => void;
  skip: () => void;
}) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const safe = settings.useSafeArea ? insets : { top: 0, bottom: 0, left: 0, right: 0 };
  const [spot, setSpot] = useState<LayoutRectangle | null>(null);

  useEffect(() => {
    let live = true;
    void measureInWindow(anchor?.current).then((rect) => {
      if (live && rect != null) setSpot(rect);
    });
    return () => {
      live = false;
    };
  }, [anchor]);

  const controller: TutorialController = { next, skip };
  const pad = spot ? fitFocusPadding(spot, window, settings.paddingFocus, target.shape) : 0;
  const focus = spot && {
    left: spot.x - pad,
    top: spot.y - pad,
    width: spot.width + pad * 2,
    height: spot.height + pad * 2,
  };
  const radius =
    target.shape === 'circle' && focus ? Math.max(focus.width, focus.height) / 2 : target.radius;

  return (
    <Pressable
      testID="tutorial-step"
      accessible={false}
      onPress={target.enableOverlayTap ? next : undefined}
      style={{ width: window.width, height: window.height }}
    >
      {focus && settings.pulseEnable ? (
        <Pulse rect={focus} radius={radius} durationMs={settings.pulseAnimationDurationMs} />
      ) : null}
      {focus && target.enableTargetTap ? (
        <Pressable
          testID="tutorial-target"
          accessibilityLabel={target.identifier}
          onPress={next}
          style={[styles.absolute, focus]}
        />
      ) : null}
      {target.contents.map((content, index) => {
        const place: ViewStyle =
          focus == null
            ? { top: window.height / 3 }
            : content.align === 'bottom'
              ? { top: Math.max(focus.top + focus.height + content.padding, safe.top) }
              : {
                  bottom: Math.max(window.height - focus.top + content.padding, safe.bottom),
                };
        return (
          <View
            key={index}
            style={[
              styles.absolute,
              place,
              { left: content.padding + safe.left, right: content.padding + safe.right },
            ]}
          >
            {content.builder(controller)}
          </View>
        );
      })}
      {!isLast || settings.showSkipInLastTarget ? (
        <Pressable
          accessibilityRole="button"
          onPress={skip}
          hitSlop={12}
          testID="tutorial-skip"
          style={[
            styles.skip,
            // On a backing of the dimming's own colour, so the page under it (a search box
            // that stays at the top) does not show through the word.
            { backgroundColor: colorWithAlpha(settings.colorShadow, 1), right: safe.right + 12 },
            skipOverlaps(focus, safe.top + SKIP_TOP, window.width)
              ? { bottom: safe.bottom + SKIP_TOP }
              : { top: safe.top + SKIP_TOP },
          ]}
        >
          <AppText style={settings.textStyleSkip}>{settings.textSkip}</AppText>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  anchorFill: { flexGrow: 1, alignSelf: 'stretch' },
  absolute: { position: 'absolute' },
  pulse: { position: 'absolute', borderWidth: 2, borderColor: '#FFFFFF' },
  skip: { position: 'absolute', borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6 },
});
