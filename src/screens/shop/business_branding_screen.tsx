/*
 * Lets the user change the active shop's logo, banner and two brand colours, and copy its store
 * link. The stored shop is read once into component state; picked pictures and colours then change
 * only that state until the save button is pressed. Saving sends either a multipart or a JSON
 * update, depending on whether a picture was picked, stores the answer locally and closes the
 * screen with true. Colours travel as 32-bit numbers with alpha highest and become text only for
 * drawing or sending. Work that waits checks the shown ref before it touches state or shows a
 * message.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Icon, IconButton } from 'react-native-paper';
import ColorPicker, { HueSlider, OpacitySlider, Panel1 } from 'reanimated-color-picker';

import { useCloseWithResult } from '../../navigation/navigation';
import {
  getBrandingPicturePicker,
  type PickedPicture,
} from '../../platform/branding_picture_picker';
import { getClipboard } from '../../platform/clipboard';
import { ShopService } from '../../services/shop_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import type { AppColors } from '../../theme/colors';
import { colorWithAlpha } from '../../theme/color';
import { useL10n } from '../../l10n/use_l10n';
import { ApiException } from '../../utils/api_client';
import { Constants, storeHost } from '../../utils/constants';
import { AppBar } from '../../widgets/app_bar';
import { showDialog } from '../../widgets/hosts/dialog_host';
import { showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { showScreenSnackBar } from '../../widgets/screen_snack_bar';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { useShownRef } from '../../widgets/use_shown';
import { memberText } from './phone_number_screen_rules';
import {
  type Argb,
  brandingFileParts,
  brandingFormFields,
  brandingJsonBody,
  colorToCss,
  colorToHex,
  DEFAULT_PRIMARY,
  DEFAULT_SECONDARY,
  parseColor,
  pickerHexToArgb,
  resolveMediaUrl,
  storeLink,
  storeLinkShown,
  tileForeground,
} from './business_branding_screen_rules';
import { ShopIntro, ShopSaveButton, storeSavedShop } from './shop_form_parts';

/**
 * Both widths go to the picture picker as its maximum width, so the banner may be wider than the
 * logo; neither affects the size drawn on the card.
 */
export const LOGO_MAX_WIDTH = 1800;
export const BANNER_MAX_WIDTH = 2400;
export const LINK_COPIED_MS = 2000;
/**
 * Sets the width of the picker and its panel. The panel's height follows from it: 300 * 0.8 = 240.
 */
const PICKER_WIDTH = 300;

/**
 * Shown when a save fails with something other than an ApiException, whose own message is shown
 * instead.
 */
const SAVE_FAILED = 'Failed to save branding. Please try again.';

/**
 * The stored shop reduced to what this page uses. The addresses stay as stored, not resolved,
 * because the JSON save sends them back; a null colour means the stored value did not read as one.
 */
interface StoredBranding {
  businessId: string | null;
  slug: string;
  logoUrl: string | null;
  coverUrl: string | null;
  primary: Argb | null;
  secondary: Argb | null;
}

/**
 * Resolves to null when there is no active shop. A failed read rejects, and the caller decides
 * what that means. A missing slug becomes an empty string, so the link helpers get text in every
 * case, while unreadable colours stay null.
 */
async function loadBranding(): Promise<StoredBranding | null> {
  const shop = await ShopService.readActiveShop('unwrapData');
  if (shop === null) return null;
  return {
    businessId: memberText(shop, 'id'),
    slug: memberText(shop, 'slug') ?? '',
    logoUrl: memberText(shop, 'logo_url'),
    coverUrl: memberText(shop, 'cover_url'),
    primary: parseColor(shop.primary_color),
    secondary: parseColor(shop.secondary_color),
  };
}

export function BusinessBrandingScreen() {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  // The result handed back is true, and only a completed save gives it; the back button in the app
  // bar just goes back.
  const closeWithResult = useCloseWithResult<boolean>();
  // Read after each wait in this component, since the screen can be gone by the time a load, pick,
  // copy or save settles.
  const shown = useShownRef();

  // The address as loaded, kept raw. It decides between the "Upload" and "Change" labels and goes
  // into the JSON update; a picked file does not change it.
  const [logoUrl, setLogoUrl] = useState<string | null>(null);
  const [coverUrl, setCoverUrl] = useState<string | null>(null);
  // Null after a load whose stored value does not read: the theme's colour stands in.
  const [primaryChosen, setPrimary] = useState<Argb | null>(DEFAULT_PRIMARY);
  const [secondaryChosen, setSecondary] = useState<Argb | null>(DEFAULT_SECONDARY);
  // Stays null until a load succeeds, and save refuses to send anything while it is null or empty.
  const [businessId, setBusinessId] = useState<string | null>(null);
  const [slug, setSlug] = useState('');
  // A picked file waits here until the save. A failed save leaves it in place, so pressing the
  // button again sends the same picture.
  const [logoFile, setLogoFile] = useState<PickedPicture | null>(null);
  const [coverFile, setCoverFile] = useState<PickedPicture | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  // Holds one service for the life of the screen, so a repeated save reuses it; a ref, because
  // creating it need not draw the page again.
  const serviceRef = useRef<ShopService | null>(null);
  // Falls back from the chosen colour to the theme's, then to the fixed default if the theme's
  // text does not parse. The result is never null, so the tile, the dialog and both save bodies
  // can use it directly.
  const primary = primaryChosen ?? parseColor(colors.primary) ?? DEFAULT_PRIMARY;
  const secondary = secondaryChosen ?? parseColor(colors.secondary) ?? DEFAULT_SECONDARY;

  // Fills the form from the stored shop. The ref object is the only dependency, so this runs on
  // mount and not again after edits, which a second load would overwrite.
  useEffect(() => {
    void (async () => {
      // A failed read is treated like having no shop: the fields keep their initial values,
      // businessId stays null, and a later save reports that the details were not found.
      const stored = await loadBranding().catch(() => null);
      if (stored === null || !shown.current) return;
      setBusinessId(stored.businessId);
      setSlug(stored.slug);
      setLogoUrl(stored.logoUrl);
      setCoverUrl(stored.coverUrl);
      // A null is passed on purpose: it replaces the initial default, so the theme's colour is
      // used from here on.
      setPrimary(stored.primary);
      setSecondary(stored.secondary);
    })();
  }, [shown]);

  // Serves both cards: the caller gives the width limit and the state setter that receives the
  // picture. Nothing is uploaded here; save reads the state later.
  const pick = async (maxWidth: number, keep: (picture: PickedPicture) => void) => {
    let picture: PickedPicture | null;
    try {
      picture = await getBrandingPicturePicker().pickPicture(maxWidth);
    } catch {
      // A refused or failed pick leaves the card as it was.
      return;
    }
    // A null answer keeps the earlier pick instead of clearing it.
    if (picture !== null && shown.current) keep(picture);
  };

  // Opens one dialog for either colour. The flag picks the setter, the title and the starting
  // colour together, so the three have to stay matched.
  const showColorPicker = (isPrimary: boolean) => {
    const apply = isPrimary ? setPrimary : setSecondary;
    void showDialog({
      testID: 'color-picker-dialog',
      // The dialog's close is wrapped so that the press event a button passes to its handler is
      // not handed on as an argument.
      render: (close) => (
        <ColorDialog
          key="color-dialog"
          title={isPrimary ? 'Primary Color' : 'Secondary Color'}
          initial={isPrimary ? primary : secondary}
          onChange={apply}
          cancelLabel={l10n.cancel}
          doneLabel={l10n.done}
          close={() => close()}
        />
      ),
    });
  };

  const copyStoreLink = async () => {
    try {
      await getClipboard().setText(storeLink(storeHost(), slug));
    } catch {
      // When the clipboard refuses, the success message is skipped and nothing else is shown.
      return;
    }
    // The message waits for the next frame, and the screen can go away in that gap, so the ref is
    // read inside the callback and not before it.
    requestAnimationFrame(() => {
      if (!shown.current) return;
      showSnackBar({
        content: 'Store link copied to clipboard',
        duration: LINK_COPIED_MS,
        mode: 'queue',
        testID: 'store-link-copied',
      });
    });
  };

  // The kind also forms the test id, for example "branding-error".
  const showBar = (kind: 'success' | 'error', message: string) =>
    showScreenSnackBar(kind, message, colors, { testID: `branding-${kind}` });

  // Checks the shop id, sends one update, stores the answer, then reports and closes. The order
  // matters: the local record is written before the screen returns true, so whoever receives that
  // result can already read the new values.
  const save = async () => {
    // Checked before the saving flag is set, because this early return is outside the try and
    // would leave the button in its saving state.
    if (businessId === null || businessId === '') {
      showBar('error', 'Business details not found');
      return;
    }
    setIsSaving(true);
    try {
      // Made at the first save that passes the checks, with the base URL in force then.
      serviceRef.current ??= new ShopService();
      // The paths to upload, not the preview addresses. With only a banner picked this is one
      // pair, named "cover".
      const pictures = brandingFileParts(logoFile?.path ?? null, coverFile?.path ?? null);
      const fields = brandingFormFields(primary, secondary);
      let sent;
      let answer;
      // One picked picture is enough for the multipart form; with none the plain JSON update is
      // used.
      if (pictures.length > 0) {
        // Reads the colour texts by position, so it relies on brandingFormFields listing primary
        // first and secondary second. The "_method" entry is left out, as it belongs to the
        // request and is not shop data.
        sent = { primary_color: fields[0][1], secondary_color: fields[1][1] };
        answer = await serviceRef.current.updateShopWithPictures(businessId, fields, pictures);
      } else {
        // The loaded addresses are sent along unchanged, with null for a picture the shop does not
        // have.
        sent = brandingJsonBody(primary, secondary, logoUrl, coverUrl);
        answer = await serviceRef.current.updateShop(businessId, sent);
      }
      // Inside the try on purpose: if storing fails, the error bar shows and the screen stays
      // open. It also runs before the shown check, so the record is stored even when the user has
      // already left.
      await storeSavedShop(answer, sent);
      if (!shown.current) return;
      showBar('success', 'Branding updated successfully!');
      closeWithResult(true);
    } catch (error) {
      if (!shown.current) return;
      showBar('error', error instanceof ApiException ? error.message : SAVE_FAILED);
    } finally {
      // Runs after success, failure and the early returns above; a screen that has gone gets no
      // state update.
      if (shown.current) setIsSaving(false);
    }
  };

  const cardStyle = [styles.card, cardColors(colors)];
  // A new pick wins over the stored picture. Otherwise the stored address is resolved: one
  // starting with "http" is used as it is, another gets the media URL in front, and null or empty
  // text gives null, so no image is drawn.
  const logoShown = logoFile?.previewUri ?? resolveMediaUrl(logoUrl, Constants.mediaUrl);
  const coverShown = coverFile?.previewUri ?? resolveMediaUrl(coverUrl, Constants.mediaUrl);
  const linkShown = storeLinkShown(storeHost(), slug);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="business-branding">
      <AppBar title={l10n.businessBranding} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <ShopIntro
          icon="palette"
          text="Customize your business appearance to create a unique brand identity that resonates with your customers."
          accent={colors.primary}
          textColor={colors.onSurface}
        />

        <PictureCard
          icon="store"
          title="Business Logo"
          label={logoUrl === null ? 'Upload Logo' : 'Change Logo'}
          pickIcon="cloud-upload-outline"
          limits="PNG, JPG up to 5MB"
          note="Your logo will appear on your shop page and receipts. Recommended size: 512x512px"
          shownUri={logoShown}
          local={logoFile !== null}
          imageStyle={styles.logoImage}
          colors={colors}
          onPress={() => void pick(LOGO_MAX_WIDTH, setLogoFile)}
          testID="logo"
        />

        <PictureCard
          icon="image-outline"
          title="Banner Image"
          label={coverUrl === null ? 'Upload Banner' : 'Change Banner'}
          pickIcon="image-plus"
          note="Banner appears at the top of your shop page. Recommended size: 1200x400px"
          shownUri={coverShown}
          local={coverFile !== null}
          imageStyle={styles.bannerImage}
          colors={colors}
          onPress={() => void pick(BANNER_MAX_WIDTH, setCoverFile)}
          testID="banner"
        />

        <View style={cardStyle}>
          <CardHeader icon="palette-outline" title="Brand Colors" colors={colors} />
          <View style={styles.tiles}>
            <ColorTile
              label="Primary Color"
              color={primary}
              colors={colors}
              onPress={() => showColorPicker(true)}
              testID="primary-color-tile"
            />
            <ColorTile
              label="Secondary Color"
              color={secondary}
              colors={colors}
              onPress={() => showColorPicker(false)}
              testID="secondary-color-tile"
            />
          </View>
          <AppText style={[styles.small, { color: colors.onSurfaceVariant }]}>
            Colors will be used for buttons, links, and accent elements in your shop
          </AppText>
        </View>

        <View style={cardStyle}>
          <View style={styles.cardHead}>
            <Icon source="link-variant" size={20} color={colors.primary} />
            <AppText
              accessibilityRole="header"
              style={[styles.flex, styles.cardTitle, { color: colors.onSurface }]}
            >
              {l10n.yourTavoroStoreLink}
            </AppText>
            <IconButton
              icon="content-copy"
              size={20}
              iconColor={colors.primary}
              onPress={() => void copyStoreLink()}
              accessibilityLabel={l10n.copyStoreLink}
              style={styles.copy}
              testID="copy-store-link"
            />
          </View>
          <View
            style={[
              styles.linkBox,
              {
                backgroundColor: colorWithAlpha(colors.outline, 0.12),
                borderColor: colors.outline,
              },
            ]}
          >
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.link, { color: colors.onSurface }]}
              testID="store-link"
            >
              {linkShown}
            </AppText>
          </View>
          <AppText style={[styles.small, { color: colors.onSurfaceVariant }]}>
            Share this link with customers to visit your store
          </AppText>
        </View>

        <ShopSaveButton
          label="Update Branding"
          saving={isSaving}
          onPress={() => void save()}
          colors={{ primary: colors.primary, onPrimary: colors.onPrimary }}
          testID="update-branding-button"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Used by the picture and colour cards. The link card lays out its own header, because its title
 * must stretch to push the copy button to the far edge.
 */
function CardHeader({ icon, title, colors }: { icon: string; title: string; colors: AppColors }) {
  return (
    <View style={styles.cardHead}>
      <Icon source={icon} size={20} color={colors.primary} />
      <AppText accessibilityRole="header" style={[styles.cardTitle, { color: colors.onSurface }]}>
        {title}
      </AppText>
    </View>
  );
}

/** A picture card: its header, the area that picks a new picture, and a note below. */
function PictureCard({
  icon,
  title,
  label,
  pickIcon,
  limits,
  note,
  shownUri,
  local,
  imageStyle,
  colors,
  onPress,
  testID,
}: {
  icon: string;
  title: string;
  /** "Upload …" or "Change …", by the stored address. */
  label: string;
  pickIcon: string;
  /**
   * Optional line under the label; the banner card leaves it out and nothing is drawn for it.
   */
  limits?: string;
  note: string;
  /**
   * Null draws no image at all, leaving the icon and label as the whole pick area.
   */
  shownUri: string | null;
  /**
   * True for a picked file; it only selects how the image is fitted.
   */
  local: boolean;
  imageStyle: object;
  colors: AppColors;
  onPress(): void;
  testID: string;
}) {
  const accent = colors.primary;
  return (
    <View style={[styles.card, cardColors(colors)]}>
      <CardHeader icon={icon} title={title} colors={colors} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[
          styles.pickArea,
          {
            borderColor: colorWithAlpha(accent, 0.4),
            backgroundColor: colorWithAlpha(accent, 0.05),
          },
        ]}
        android_ripple={{ color: colorWithAlpha(colors.onSurface, 0.1) }}
        testID={`pick-${testID}`}
      >
        {shownUri !== null && (
          <BrandingImage
            uri={shownUri}
            local={local}
            style={imageStyle}
            colors={colors}
            testID={`${testID}-image`}
          />
        )}
        <Icon source={pickIcon} size={40} color={accent} />
        <AppText style={[styles.pickLabel, { color: accent }]}>{label}</AppText>
        {limits !== undefined && (
          <AppText style={[styles.small, { color: colors.onSurfaceVariant }]}>{limits}</AppText>
        )}
      </Pressable>
      <AppText style={[styles.small, { color: colors.onSurfaceVariant }]}>{note}</AppText>
    </View>
  );
}

/**
 * A function because the colours come from the current theme, while the sizes and spacing are
 * fixed in styles.card.
 */
const cardColors = (colors: AppColors) => ({
  backgroundColor: colors.surface,
  borderColor: colorWithAlpha(colors.outline, 0.3),
});

/**
 * Loading moves to shown or failed by the image's own events.
 */
type ImageState = 'loading' | 'shown' | 'failed';

/** A picked file shown whole, or the stored picture cropped to fill, with loader and failure boxes. */
function BrandingImage({
  uri,
  local,
  style,
  colors,
  testID,
}: {
  uri: string;
  local: boolean;
  style: object;
  colors: AppColors;
  testID: string;
}) {
  // Kept per address, so a new picture gets its own attempt.
  const [state, setState] = useState<{ uri: string; value: ImageState }>({
    uri,
    value: 'loading',
  });
  // A state that belongs to another address counts as loading. If address A failed and B arrives,
  // this gives "loading", so the image is mounted for B; reading state.value alone would keep the
  // failure box, which has no image in it to report a load.
  const current = state.uri === uri ? state.value : 'loading';
  const boxColor = colorWithAlpha(colors.outline, 0.12);
  // No image is mounted in this branch, so the same address is not tried again until a different
  // one is passed or the component is mounted anew.
  if (current === 'failed') {
    return (
      <View
        style={[style, styles.imageBox, { backgroundColor: boxColor }]}
        testID={`${testID}-failed`}
      >
        <Icon source="image-broken-variant" size={36} color={colors.onSurfaceVariant} />
      </View>
    );
  }
  // The image is mounted while loading too, with the loader laid over it, since its load and error
  // events are what end that state. It fills its parent absolutely, so the size has to come from
  // the style passed in.
  return (
    <View style={style}>
      <Image
        source={{ uri }}
        resizeMode={local ? 'contain' : 'cover'}
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ uri, value: 'shown' })}
        onError={() => setState({ uri, value: 'failed' })}
        accessibilityIgnoresInvertColors
        accessible={false}
        testID={testID}
      />
      {current === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.imageBox, { backgroundColor: boxColor }]}>
          <TavoroStandardLoader />
        </View>
      )}
    </View>
  );
}

/**
 * Shows one colour as a swatch carrying its own hex text; pressing it opens the picker.
 */
function ColorTile({
  label,
  color,
  colors,
  onPress,
  testID,
}: {
  label: string;
  color: Argb;
  colors: AppColors;
  onPress(): void;
  testID: string;
}) {
  // Chosen from the tile's brightness so the text stays readable: 0xFFBBDEFB gets black text,
  // 0xFF2196F3 white.
  const foreground = tileForeground(color);
  // The text leaves out alpha while the background keeps it: 0x802AB188 reads "#2AB188" but is
  // drawn as "#2AB18880".
  const hex = colorToHex(color);
  return (
    <View style={styles.tile}>
      <AppText style={[styles.tileLabel, { color: colors.onSurface }]}>{label}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label} ${hex}`}
        onPress={onPress}
        style={[
          styles.swatch,
          { backgroundColor: colorToCss(color), borderColor: colorWithAlpha(colors.outline, 0.5) },
        ]}
        testID={testID}
      >
        <AppText style={[styles.hex, { color: foreground.text }]}>{hex}</AppText>
        <Icon source="eyedropper-variant" size={18} color={foreground.icon} />
      </Pressable>
    </View>
  );
}

/**
 * The picker in a dialog: every change goes to the tile at once, so both actions and a tap
 * outside only close it.
 */
function ColorDialog({
  title,
  initial,
  onChange,
  cancelLabel,
  doneLabel,
  close,
}: {
  title: string;
  /**
   * Read on the first render only. Later values, which change with each pick, do not reach the
   * picker and so cannot disturb a drag.
   */
  initial: Argb;
  onChange(color: Argb): void;
  cancelLabel: string;
  doneLabel: string;
  close(): void;
}) {
  // The picker starts from the colour the tile had; it keeps its own state afterwards.
  const [start] = useState(() => colorToCss(initial));
  return (
    <>
      <Dialog.Title key="title">{title}</Dialog.Title>
      <Dialog.ScrollArea key="area" style={styles.dialogArea}>
        <ScrollView contentContainerStyle={styles.dialogScroll}>
          <ColorPicker
            value={start}
            onChangeJS={(picked) => {
              // The picker puts alpha last and Argb puts it first, so "#2AB18880" becomes
              // 0x802AB188. Text that does not read is ignored and the tile keeps its last colour.
              const read = pickerHexToArgb(picked.hex);
              if (read !== null) onChange(read);
            }}
            style={styles.picker}
          >
            <View testID="color-picker-area">
              <Panel1 style={styles.panel} />
            </View>
            <HueSlider style={styles.slider} />
            <OpacitySlider style={styles.slider} />
          </ColorPicker>
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions key="actions">
        <Button onPress={close} testID="color-picker-cancel">
          {cancelLabel}
        </Button>
        <Button onPress={close} testID="color-picker-done">
          {doneLabel}
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * The two image styles must give a size, because the image inside is absolutely placed and adds no
 * height: the logo is fixed at 120, and the banner follows its width, so 320 wide is 180 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  flex: { flex: 1 },
  card: { padding: 16, borderRadius: 16, borderWidth: 1, gap: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: 15, fontWeight: '600' },
  copy: { margin: 0 },
  pickArea: {
    minHeight: 120,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    padding: 16,
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { height: 120, alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden' },
  bannerImage: {
    alignSelf: 'stretch',
    aspectRatio: 16 / 9,
    borderRadius: 12,
    overflow: 'hidden',
  },
  imageBox: { alignItems: 'center', justifyContent: 'center', borderRadius: 12 },
  pickLabel: { fontSize: 15, fontWeight: '600' },
  small: { fontSize: 12 },
  tiles: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, gap: 6 },
  tileLabel: { fontSize: 13, fontWeight: '500' },
  swatch: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  hex: { fontSize: 14, fontWeight: '600' },
  linkBox: { borderRadius: 10, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 12 },
  link: { fontFamily: 'monospace', fontSize: 14 },
  dialogArea: { paddingHorizontal: 0 },
  dialogScroll: { alignItems: 'center', paddingVertical: 12 },
  picker: { width: PICKER_WIDTH, gap: 16 },
  panel: { width: PICKER_WIDTH, height: PICKER_WIDTH * 0.8, borderRadius: 0 },
  slider: { borderRadius: 0 },
});
