import { Image } from 'expo-image';
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { markRootReplaced } from '../../navigation/app_ready';
import { replaceAll } from '../../navigation/navigation';
import { AuthService } from '../../services/auth_service';
import { prefetchHome } from '../../services/home_prefetch';
import { isSeller, ProfileService } from '../../services/profile_service';
import { ShopService } from '../../services/shop_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { TavoroColors } from '../../theme/colors';
import type { JsonObject } from '../../utils/json';
import type { SnackBarHandle } from '../../widgets/hosts/snack_bar_host';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { shopStepChoice } from './active_shop_step';
import { showConnectionErrorBar, showNoShopChosenBar } from './splash_snack_bars';

const LOGO = require('../../../assets/icons/logo.png');
const CITY = require('../../../assets/icons/city.svg');

/** The entrance animation; the decision runs when it has played. */
export const SPLASH_ANIMATION_MS = 3000;
/** How long the entrance waits for the first frame before it starts without one. */
export const FIRST_FRAME_WAIT_MS = 250;
/** The pause before the sign-in page when no session is stored. */
export const SIGN_IN_DELAY_MS = 1200;

/**
 * The standard ease-in and ease-out curves. The interpolations below apply them to each segment
 * between two input points, not to the whole animation.
 */
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** Overshoots and settles on 1, as a spring let go (period 0.4). */
function elasticOut(t: number): number {
  // The ends are returned as they are because the formula misses 1 slightly: at t = 1 it gives 1 +
  // 2^-10, about 1.001. At t = 0.2 it gives 1 + 0.25 * sin(π/2) = 1.25, the overshoot.
  if (t <= 0 || t >= 1) return t;
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

/**
 * What the sequence may do to the page. The colour is a function, so that it is read when a bar is
 * drawn and not when the splash starts.
 */
interface SplashView {
  setIsLoading(isLoading: boolean): void;
  /** The colour the retry bars are drawn on. */
  surfaceColor(): string;
}

/**
 * The splash screen's steps after its animation: to the main shell with a stored session (once
 * a seller's active shop is known), else to sign-in. Nothing navigates, and the view is not
 * touched, once `stop` has been called.
 */
function startSplashSequence(view: SplashView): () => void {
  let shown = true;
  const shopService = new ShopService();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let bar: SnackBarHandle | null = null;

  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const setIsLoading = (isLoading: boolean) => {
    if (shown) view.setIsLoading(isLoading);
  };

  const retry = () => {
    bar = null;
    setIsLoading(true);
    void navigateToNextScreen();
  };

  const showPersistentError = () => {
    bar = showConnectionErrorBar(view.surfaceColor(), retry);
  };

  async function readAccessToken(): Promise<string | null> {
    try {
      return await AuthService.getAccessToken();
    } catch (error) {
      // An unreadable session is no session: the user signs in again.
      console.warn(`Could not read the stored session: ${String(error)}`);
      return null;
    }
  }

  /** True when the splash may go on to the main shell. */
  async function prefetchBusinessIfSeller(): Promise<boolean> {
    try {
      if (await ShopService.hasActiveShop()) return true;
      if (!isSeller(await ProfileService.getStoredUser())) return true;

      const { choose, store } = shopStepChoice(await shopService.fetchShops());
      let chosen: JsonObject | null = store;
      if (choose !== null) {
        if (!shown) return false;
        // Loaded here: only a seller with several shops and none chosen sees the chooser.
        const { selectBusiness } = await import('../account/business_selector_screen');
        if (!shown) return false;
        const picked = await selectBusiness(choose);
        if (picked === undefined) {
          // Closed without a choice: offer the chooser again rather than spin for ever.
          if (shown) {
            view.setIsLoading(false);
            bar = showNoShopChosenBar(view.surfaceColor(), retry);
          }
          return false;
        }
        chosen = picked;
      }
      if (chosen === null) return true;

      await ShopService.storeActiveShop(chosen);
      setIsLoading(false);
      return true;
    } catch {
      if (!shown) return false;
      view.setIsLoading(false);
      showPersistentError();
      return false;
    }
  }

  const replaceStackWith = (route: 'Major' | 'Login') => {
    replaceAll(route);
    // Links and pushes that started the app wait for this.
    markRootReplaced();
  };

  async function navigateToNextScreen(): Promise<void> {
    setIsLoading(true);
    const token = await readAccessToken();
    if (token) {
      const goOn = await prefetchBusinessIfSeller();
      if (goOn && shown) replaceStackWith('Major');
      return;
    }
    await wait(SIGN_IN_DELAY_MS);
    if (shown) replaceStackWith('Login');
  }

  // With a stored session the home page comes next: its trending ads load while this plays.
  AuthService.getAccessToken().then(
    (token) => {
      if (token && shown) prefetchHome();
    },
    () => {},
  );

  void wait(SPLASH_ANIMATION_MS).then(() => {
    if (shown) void navigateToNextScreen();
  });

  return () => {
    shown = false;
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    // A retry offer of a splash that has gone would lead nowhere.
    bar?.dismiss();
    bar = null;
  };
}

/**
 * The first page: plays a short entrance, then decides where the user goes (main shell or
 * sign-in), making sure first that a seller's active shop is known.
 */
export function SplashScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const { width, height } = useWindowDimensions();
  const compact = width < 600;
  const [isLoading, setIsLoading] = useState(true);
  const [logoFailed, setLogoFailed] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));
  const [taglineHeight] = useState(() => new Animated.Value(0));
  const surface = useRef(colors.surface);
  useLayoutEffect(() => {
    surface.current = colors.surface;
  });

  // The 3 s count from the frame that first shows the splash: an effect can run well after it
  // while the app starts, and the decision would come that much later.
  useLayoutEffect(() => {
    let stop: (() => void) | null = null;
    const start = () => {
      if (stop != null) return;
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      progress.setValue(0);
      Animated.timing(progress, {
        toValue: 1,
        duration: SPLASH_ANIMATION_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
      stop = startSplashSequence({ setIsLoading, surfaceColor: () => surface.current });
    };
    const frame = requestAnimationFrame(start);
    // A browser tab in the background draws no frames: the splash goes on without one.
    const fallback = setTimeout(start, FIRST_FRAME_WAIT_MS);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
      stop?.();
      progress.stopAnimation();
    };
  }, [progress]);

  const fade = progress.interpolate({
    inputRange: [0, 0.6, 1],
    outputRange: [0, 1, 1],
    easing: easeIn,
    extrapolate: 'clamp',
  });
  const scale = progress.interpolate({
    inputRange: [0, 0.2, 0.8, 1],
    outputRange: [0.5, 0.5, 1, 1],
    easing: elasticOut,
  });
  const slide = progress.interpolate({
    inputRange: [0, 0.4, 1],
    outputRange: [1, 1, 0],
    easing: easeOut,
    extrapolate: 'clamp',
  });
  const diameter = compact ? 120 : 160;
  const taglineSize = compact ? 14 : 16;
  const body = theme.fonts.bodyLarge;

  return (
    <View
      testID="splash-screen"
      style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
    >
      <Animated.View style={[styles.city, { height: height * 0.15, opacity: fade }]}>
        <Image source={CITY} contentFit="cover" style={styles.fill} accessible={false} />
      </Animated.View>
      <View
        style={[styles.fill, { paddingHorizontal: width * 0.08, paddingVertical: height * 0.04 }]}
      >
        <View style={{ height: height * 0.08 }} />
        <View style={styles.column}>
          <Animated.View style={{ opacity: fade, transform: [{ scale }] }}>
            {logoFailed ? (
              <View
                testID="splash-logo-fallback"
                style={[
                  styles.logo,
                  { width: diameter, height: diameter, backgroundColor: TavoroColors.green },
                ]}
              >
                <Icon source="store" size={compact ? 60 : 80} color={TavoroColors.white} />
              </View>
            ) : (
              <Image
                testID="splash-logo"
                accessibilityLabel="Tavoro"
                source={LOGO}
                contentFit="cover"
                onError={() => setLogoFailed(true)}
                style={[styles.logo, { width: diameter, height: diameter }]}
              />
            )}
          </Animated.View>
          {isLoading ? (
            <View style={styles.loader}>
              <TavoroStandardLoader />
            </View>
          ) : null}
          <View style={{ height: height * 0.025 }} />
          <Animated.View
            onLayout={(event) => taglineHeight.setValue(event.nativeEvent.layout.height)}
            style={{
              opacity: fade,
              transform: [{ translateY: Animated.multiply(slide, taglineHeight) }],
            }}
          >
            <AppText
              style={[
                styles.tagline,
                {
                  color: colors.onSurfaceVariant,
                  fontSize: taglineSize,
                  lineHeight: taglineSize * 1.3,
                  letterSpacing: body.letterSpacing,
                },
              ]}
            >
              {l10n.yourLocalMarketplace}
            </AppText>
          </Animated.View>
        </View>
      </View>
    </View>
  );
}

/**
 * The logo's radius of 999 is more than half of either diameter, so the image and its fallback are
 * cut to a circle at both sizes. The city lies outside the layout flow and takes no room from the
 * column.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  city: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { borderRadius: 999, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  loader: { marginTop: 12 },
  tagline: { textAlign: 'center', fontWeight: '500' },
});
