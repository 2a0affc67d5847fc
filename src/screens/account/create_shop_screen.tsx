/*
 * Runs a wizard that collects a shop's kind, contact details and pictures, then sends them in a
 * single createShop call. CreateShopScreen owns the values of every page and hands them down with
 * callbacks, while StepPager only slides between pages by index. The main button goes through
 * next, which checks the current page before it advances and, on the last page, starts submitShop.
 * Work that waits for a picker or the server looks at shown before it touches the page again.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { Button, ProgressBar } from 'react-native-paper';

import { useCloseWithResult } from '../../navigation/navigation';
import { getHaptics } from '../../platform/haptics';
import { getImagePicker, type PickedImage } from '../../platform/image_picker';
import { ProfileService } from '../../services/profile_service';
import { ShopService } from '../../services/shop_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { AppBar } from '../../widgets/app_bar';
import { showLoader, type LoaderHandle } from '../../widgets/hosts/loader_host';
import { showScreenSnackBar } from '../../widgets/screen_snack_bar';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { useShownRef } from '../../widgets/use_shown';
import { selectDistrict } from '../major/location_selection_screen';
import { ShopChoiceSheet, type ShopChoice } from './create_shop_choice_sheet';
import {
  BUSINESS_CATEGORIES,
  BUSINESS_TYPES,
  createShopFields,
  hasDetailErrors,
  KIND_MISSING,
  NO_DETAIL_ERRORS,
  PICTURES_MISSING,
  shopDetailErrors,
  STEP_COUNT,
  stepProgress,
  type ShopDetails,
} from './create_shop_screen_rules';
import { StepOne, StepThree, StepTwo } from './create_shop_steps';

const PAGE_MS = 400;
const PAGE_EASING = Easing.inOut(Easing.cubic);
const LOADER_BARRIER = 'rgba(0, 0, 0, 0.35)';

/**
 * Every field starts as an empty string, so the text inputs stay controlled and an untouched
 * details page fails all five checks.
 */
const EMPTY_DETAILS: ShopDetails = {
  name: '',
  description: '',
  phone: '',
  whatsapp: '',
  district: '',
};

function LoaderBox() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.loaderBox, { backgroundColor: colors.surface }]}>
      <TavoroStandardLoader />
    </View>
  );
}

/**
 * The three pages side by side, moved only by the buttons. A page is drawn only while it is
 * shown or sliding away, so nothing off screen can take the focus or reach a screen reader;
 * its values live in the wizard.
 */
function StepPager({ step, pages }: { step: number; pages: React.ReactNode[] }) {
  // Zero until the first layout reports a width; the effect below waits for it, since each offset
  // is a multiple of the width.
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const [leaving, setLeaving] = useState<number | null>(null);
  // The step the row last settled on or set off for, which lets the effect tell a step change from
  // a mere change of width.
  const shownStep = useRef(step);
  useEffect(() => {
    if (width === 0) return undefined;
    const from = shownStep.current;
    shownStep.current = step;
    // The step is the same, so this is the first layout or a resize, and the row jumps without
    // sliding. At step 1 with a width of 400 the offset becomes -400.
    if (from === step) {
      offset.setValue(-step * width);
      return undefined;
    }
    // React runs the previous effect's cleanup before this line. Stopping a slide also calls its
    // end callback, which sets null, so a quick second press first clears the old page and then
    // names the new one here.
    setLeaving(from);
    const animation = Animated.timing(offset, {
      toValue: -step * width,
      duration: PAGE_MS,
      easing: PAGE_EASING,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start(() => setLeaving(null));
    return () => animation.stop();
  }, [step, width, offset]);
  // The page boxes keep their width even when empty, so the translation always lines up with the
  // page index.
  return (
    <View style={styles.pager} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <Animated.View
        style={[
          styles.pagerRow,
          { width: width * STEP_COUNT, transform: [{ translateX: offset }] },
        ]}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width }}>
            {index === step || index === leaving ? page : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** Turns a signed-in user into a seller: three steps, then one create request. */
export function CreateShopScreen() {
  const theme = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  const closeWithResult = useCloseWithResult<boolean>();
  const shown = useShownRef();
  // The client is made when the wizard starts, with the base address in force then.
  const [shopService] = useState(() => new ShopService());

  // Counted from 0. next stops at STEP_COUNT - 1 and the Back button is drawn only above 0, so the
  // range holds.
  const [step, setStep] = useState(0);
  const [businessType, setBusinessType] = useState<string | null>(null);
  const [businessCategory, setBusinessCategory] = useState<string | null>(null);
  const [details, setDetails] = useState<ShopDetails>(EMPTY_DETAILS);
  // Replaced as a whole when Continue is pressed on the details page; typing does not clear a
  // message before then.
  const [errors, setErrors] = useState(NO_DETAIL_ERRORS);
  const [logo, setLogo] = useState<PickedImage | null>(null);
  const [cover, setCover] = useState<PickedImage | null>(null);
  // Carries the title, the options and the setter for the answer, so one sheet serves both type
  // and category.
  const [choice, setChoice] = useState<ShopChoice | null>(null);
  // A ref changes at once, while state would keep its old value until the next render and let a
  // quick second press through.
  const submitting = useRef(false);
  const loader = useRef<LoaderHandle | null>(null);

  // A loader left open by a request that outlives the page would cover the app.
  useEffect(() => () => loader.current?.close(), []);

  const showErrorSnackBar = (message: string) =>
    showScreenSnackBar('error', message, colors, {
      errorOpacity: 0.9,
      testID: 'create-shop-error-snack-bar',
    });

  // Sends the values captured by the render whose button was pressed. On failure nothing entered
  // is reset, so the user can press again from the same page.
  const submitShop = async () => {
    if (submitting.current || logo === null || cover === null) return;
    submitting.current = true;
    loader.current = showLoader(() => <LoaderBox />, {
      barrierColor: LOADER_BARRIER,
      testID: 'create-shop-loader',
    });
    try {
      const answer = await shopService.createShop({
        fields: createShopFields(details, businessType ?? '', businessCategory ?? ''),
        logoPath: logo.path,
        coverPath: cover.path,
      });
      // Stored whether or not the wizard is still shown: the shop exists on the server.
      await ShopService.storeShopAnswer(answer).catch(() => false);
      // A failure here or in the step above is swallowed, so it cannot reach the catch below and
      // report a created shop as failed.
      await ProfileService.markSeller().catch(() => {});
      if (!shown.current) return;
      loader.current.close();
      showScreenSnackBar('success', 'Shop created successfully', colors, {
        testID: 'create-shop-success-snack-bar',
      });
      closeWithResult(true);
    } catch (error) {
      if (!shown.current) return;
      loader.current?.close();
      showErrorSnackBar(String(error));
    } finally {
      // Covers every way out, the early returns included. On the ordinary paths the same handle
      // has been closed once already, so close must bear a second call.
      loader.current?.close();
      loader.current = null;
      submitting.current = false;
    }
  };

  const next = () => {
    getHaptics().lightImpact();
    if (submitting.current) return;
    if (step === 1) {
      const found = shopDetailErrors(details);
      // Set even when nothing is wrong, which wipes the messages of an earlier attempt.
      setErrors(found);
      if (hasDetailErrors(found)) return;
    }
    if (step === 0 && (businessType === null || businessCategory === null)) {
      showErrorSnackBar(KIND_MISSING);
      return;
    }
    // The last step never advances: it either reports the missing pictures or starts the request,
    // whose promise is not awaited because submitShop deals with its own errors.
    if (step === STEP_COUNT - 1) {
      if (logo === null || cover === null) showErrorSnackBar(PICTURES_MISSING);
      else void submitShop();
      return;
    }
    setStep(step + 1);
  };

  const pickImage = async (isLogo: boolean) => {
    let picked: PickedImage | null;
    try {
      picked = await getImagePicker().pickImage('gallery');
    } catch {
      // A refused or failed pick leaves the card as it was.
      return;
    }
    // null means no picture came back. The page may also have gone while the gallery was open, and
    // then the result is dropped.
    if (picked === null || !shown.current) return;
    if (isLogo) setLogo(picked);
    else setCover(picked);
  };

  const pickDistrict = async () => {
    const district = await selectDistrict();
    if (shown.current && typeof district === 'string' && district !== '') {
      // Merged into the current details, not those captured when the picker opened, so the other
      // fields keep their latest text.
      setDetails((current) => ({ ...current, district }));
    }
  };

  // At step 1 the fraction is 2/3, so the label reads 66% and the bar reports 66 as well, both
  // truncated.
  const progress = stepProgress(step);
  const last = step === STEP_COUNT - 1;

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.components.pageBackground }]}
      testID="create-shop-screen"
    >
      <AppBar
        title="Create Business Profile"
        titleStyle={styles.title}
        elevated
        onBack={() => navigation.goBack()}
      />
      <View style={styles.progress}>
        <View style={styles.progressRow}>
          <AppText style={[styles.stepText, { color: colors.onSurfaceVariant }]}>
            {progress.step}
          </AppText>
          <AppText style={[styles.percentText, { color: colors.primary }]}>
            {progress.percent}
          </AppText>
        </View>
        <ProgressBar
          progress={progress.fraction}
          color={colors.primary}
          style={[styles.bar, { backgroundColor: colors.surfaceContainerHighest }]}
          accessibilityLabel={progress.step}
          // The browser build drops the bar's own value: without it the bar reads as busy.
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.trunc(progress.fraction * 100)}
          testID="create-shop-progress"
        />
      </View>
      <StepPager
        step={step}
        pages={[
          <StepOne
            key="kind"
            businessType={businessType}
            businessCategory={businessCategory}
            onPickType={() =>
              setChoice({ title: 'Type', options: BUSINESS_TYPES, onChoose: setBusinessType })
            }
            onPickCategory={() =>
              setChoice({
                title: 'Category',
                options: BUSINESS_CATEGORIES,
                onChoose: setBusinessCategory,
              })
            }
          />,
          <StepTwo
            key="details"
            details={details}
            errors={errors}
            onChange={(change) => setDetails((current) => ({ ...current, ...change }))}
            onPickDistrict={() => void pickDistrict()}
          />,
          <StepThree
            key="pictures"
            logo={logo}
            cover={cover}
            onPick={(isLogo) => void pickImage(isLogo)}
            onRemove={(isLogo) => (isLogo ? setLogo(null) : setCover(null))}
          />,
        ]}
      />
      <View
        style={[
          styles.controls,
          { backgroundColor: colors.surface, boxShadow: '0px -2px 8px 0px rgba(0, 0, 0, 0.06)' },
        ]}
      >
        {step > 0 ? (
          <Button
            mode="outlined"
            style={styles.back}
            contentStyle={styles.buttonContent}
            onPress={() => setStep(step - 1)}
          >
            Back
          </Button>
        ) : null}
        <Button
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          style={styles.main}
          contentStyle={styles.buttonContent}
          onPress={next}
        >
          {last ? 'Create Shop' : 'Continue'}
        </Button>
      </View>
      <ShopChoiceSheet choice={choice} onClose={() => setChoice(null)} />
    </View>
  );
}

/**
 * Back and main share the row 1 to 2. On a 360 wide screen, padding and gap take 48, leaving 104
 * and 208; on the first step Back is absent and main fills the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700' },
  progress: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 8 },
  progressRow: { flexDirection: 'row', justifyContent: 'space-between' },
  stepText: { fontSize: 13 },
  percentText: { fontSize: 13, fontWeight: '700' },
  bar: { height: 8, borderRadius: 4 },
  pager: { flex: 1, overflow: 'hidden' },
  pagerRow: { flex: 1, flexDirection: 'row' },
  controls: { flexDirection: 'row', gap: 16, padding: 16 },
  back: { flex: 1, borderRadius: 12 },
  main: { flex: 2, borderRadius: 12 },
  buttonContent: { height: 50 },
  loaderBox: {
    width: 92,
    height: 72,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
