/*
 * Lays out the shared widgets on one scrollable page, each in a titled section with sample data,
 * under a theme that can be switched between light and dark on the spot. The outer component owns
 * the dark flag and provides the theme; the inner one reads that theme and holds the state of the
 * overlay and photo viewer. Through navigation the page can also open a second copy of itself,
 * which shows a snack bar and closes, to check that the message survives the page beneath it going
 * away.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Switch, ThemeProvider as PaperThemeProvider } from 'react-native-paper';

import { pop, push } from '../../navigation/navigation';
import type { ScreenProps } from '../../navigation/route_params';
import { AppText } from '../../theme/app_text';
import { buildAppTheme, useAppTheme } from '../../theme/app_theme';
import { Constants } from '../../utils/constants';
import { EmptyStateWidget } from '../../widgets/empty_state_widget';
import { FullScreenImageViewer } from '../../widgets/full_screen_image_viewer';
import { ListingImage } from '../../widgets/listing_image';
import { LoadingOverlay, type LoadingOverlayHandle } from '../../widgets/loading_overlay';
import { SmallTextButton } from '../../widgets/small_text_button';
import { TavoroCompactLoader, TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { TavoroSnackBar, TavoroSnackBarType } from '../../widgets/tavoro_snack_bar';

/** How long the overlay demo keeps the overlay open. */
const OVERLAY_DEMO_MS = 1500;

// Self-contained pictures, so the page needs neither the back end nor the network.
function samplePhoto(label: string, background: string, width = 800, height = 600): string {
  // The text size follows the height: 600 gives 100, 900 gives 150 and 500 gives 83 after
  // rounding. The label goes into the markup unescaped, so it must not contain characters such as
  // < or &.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="100%" height="100%" fill="${background}"/>` +
    `<text x="50%" y="50%" font-family="sans-serif" font-size="${Math.round(height / 6)}" fill="#FFFFFF" ` +
    `text-anchor="middle" dominant-baseline="middle">${label}</text></svg>`;
  // Encoding is required because the colours contain #, which would otherwise start a URL fragment
  // and cut the picture off.
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Landscape, portrait and very wide, so the viewer has to fit different proportions. The first one
 * doubles as the valid listing image.
 */
const GALLERY_PHOTOS = [
  samplePhoto('Photo 1', '#2AB188'),
  samplePhoto('Photo 2', '#E96F2B', 600, 900),
  samplePhoto('Photo 3', '#3E3E3E', 1200, 500),
];

/**
 * The type also serves as the React key of its button, so list each type only once.
 */
const SNACK_BAR_SAMPLES: readonly { type: TavoroSnackBarType; label: string; message: string }[] = [
  { type: TavoroSnackBarType.success, label: 'Success', message: 'Ad published successfully!' },
  { type: TavoroSnackBarType.error, label: 'Error', message: 'Failed to publish ad' },
  { type: TavoroSnackBarType.info, label: 'Info', message: 'Your ad is under review' },
  { type: TavoroSnackBarType.warning, label: 'Warning', message: 'Your session ends soon' },
];

export interface ComponentGalleryScreenProps {
  /** A photo that loads; a built-in picture by default. */
  validImageUrl?: string;
  /** A photo that fails; by default a missing file under the media address. */
  brokenImageUrl?: string;
  /** Shows the button that closes this page right after showing a snack bar. */
  closesWithSnackBar?: boolean;
}

/** The gallery as a page of the stack; a second copy can close itself with a snack bar. */
export function ComponentGalleryRoute({ route }: ScreenProps<'ComponentGallery'>) {
  // Opened without params, the page is the ordinary gallery, whose button opens the self-closing
  // copy.
  return <ComponentGalleryScreen closesWithSnackBar={route.params?.closesWithSnackBar ?? false} />;
}

/** Development page that shows every shared view component, in light and in dark. */
export function ComponentGalleryScreen({
  validImageUrl,
  brokenImageUrl,
  closesWithSnackBar = false,
}: ComponentGalleryScreenProps) {
  // Read outside the provider below, so this is the app's theme and not the gallery's own.
  const outer = useAppTheme();
  // The app's theme only sets the starting value. From then on the switch decides, and a later
  // change of the app's theme does not move it.
  const [dark, setDark] = useState(Boolean(outer.dark));
  // Only the brightness is the gallery's choice; the font is carried over from the app so the
  // widgets look as they do elsewhere.
  const theme = buildAppTheme(dark, outer.fontFace ?? null);
  return (
    <PaperThemeProvider theme={theme}>
      <GalleryContent
        dark={dark}
        onDarkChange={setDark}
        closesWithSnackBar={closesWithSnackBar}
        validImageUrl={validImageUrl ?? GALLERY_PHOTOS[0]}
        brokenImageUrl={brokenImageUrl ?? `${Constants.mediaUrl}gallery/missing-photo.jpg`}
      />
    </PaperThemeProvider>
  );
}

/**
 * Both image addresses are required here, since the outer component has already filled in the
 * defaults.
 */
interface GalleryContentProps {
  dark: boolean;
  closesWithSnackBar: boolean;
  onDarkChange: (dark: boolean) => void;
  validImageUrl: string;
  brokenImageUrl: string;
}

function GalleryContent({
  dark,
  closesWithSnackBar,
  onDarkChange,
  validImageUrl,
  brokenImageUrl,
}: GalleryContentProps) {
  // Resolves to the theme provided just above, which is why the content is a component of its own:
  // in the outer one, this hook would still return the app's theme and the switch would not
  // recolour the page.
  const theme = useAppTheme();
  // Lowered both by the viewer's own close action and by the modal's close request, such as the
  // Android back button.
  const [viewerOpen, setViewerOpen] = useState(false);
  const [overlayOpen, setOverlayOpen] = useState(false);
  // The open overlay's handle and its pending timer, or null when none is open. A ref lets the
  // unmount cleanup, created on the first render, see the current value.
  const overlay = useRef<{
    handle: LoadingOverlayHandle;
    timer: ReturnType<typeof setTimeout>;
  } | null>(null);

  // Leaving the page closes an overlay it still has open.
  useEffect(
    () => () => {
      if (overlay.current) {
        // The timer is cancelled first, otherwise it would fire after the page is gone and hide
        // the same handle a second time.
        clearTimeout(overlay.current.timer);
        LoadingOverlay.hide(overlay.current.handle);
      }
    },
    [],
  );

  // The button is disabled while an overlay is open, so there is a single handle and timer to
  // remember.
  const showOverlay = () => {
    const handle = LoadingOverlay.show();
    setOverlayOpen(true);
    const timer = setTimeout(() => {
      // Cleared as the overlay closes by itself, so that leaving the page later finds nothing left
      // to hide.
      overlay.current = null;
      LoadingOverlay.hide(handle);
      setOverlayOpen(false);
    }, OVERLAY_DEMO_MS);
    // Stored after the timer is created because it needs the timer's id; the callback cannot run
    // before this function returns.
    overlay.current = { handle, timer };
  };

  // Snack bars are passed the gallery's theme explicitly, so they follow the dark switch as well.
  // The sample images cover a picture that loads, an empty address and one that fails, which shows
  // the image widget's result in each case side by side.
  return (
    <ScrollView
      testID="component-gallery"
      style={{ backgroundColor: theme.components.pageBackground }}
      contentContainerStyle={styles.content}
    >
      <View style={styles.row}>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { color: theme.colors.onSurface }]}
        >
          Component gallery
        </AppText>
        <View style={styles.spacer} />
        <AppText style={{ color: theme.colors.onSurface }}>Dark mode</AppText>
        <Switch value={dark} onValueChange={onDarkChange} accessibilityLabel="Dark mode" />
      </View>

      <Section title="Loaders">
        <View style={styles.row}>
          <TavoroStandardLoader />
          <AppText style={styles.caption}>Standard</AppText>
          <TavoroCompactLoader />
          <AppText style={styles.caption}>Compact</AppText>
        </View>
      </Section>

      <Section title="Snack bars">
        <View style={styles.wrap}>
          {SNACK_BAR_SAMPLES.map(({ type, label, message }) => (
            <Button
              key={type}
              mode="outlined"
              onPress={() => TavoroSnackBar.show(message, type, theme)}
            >
              {label}
            </Button>
          ))}
        </View>
      </Section>

      <Section title="Page below">
        {closesWithSnackBar ? (
          <Button
            mode="contained"
            onPress={() => {
              // Shown before the page is popped, while this component is still mounted. The
              // message then has to stay visible over the page underneath, which is what this
              // button demonstrates.
              TavoroSnackBar.show('Saved before closing', TavoroSnackBarType.success, theme);
              pop();
            }}
          >
            Save and close
          </Button>
        ) : (
          <Button
            mode="outlined"
            onPress={() => push('ComponentGallery', { closesWithSnackBar: true })}
          >
            Open a page that closes
          </Button>
        )}
      </Section>

      <Section title="Loading overlay">
        <Button mode="contained" onPress={showOverlay} disabled={overlayOpen}>
          Show overlay
        </Button>
      </Section>

      <Section title="Empty state">
        <View style={[styles.emptyBox, { borderColor: theme.colors.outline }]}>
          <EmptyStateWidget
            title="No active ads found"
            message="You haven't posted any ads yet."
            icon="tag-outline"
            actionLabel="Post New Ad"
            onAction={() =>
              TavoroSnackBar.show('Post New Ad pressed', TavoroSnackBarType.info, theme)
            }
          />
        </View>
      </Section>

      <Section title="Listing images">
        <View style={styles.row}>
          <Labelled label="Valid">
            <ListingImage imageUrl={validImageUrl} width={96} height={96} />
          </Labelled>
          <Labelled label="Empty">
            <ListingImage imageUrl="" width={96} height={96} />
          </Labelled>
          <Labelled label="Broken">
            <ListingImage imageUrl={brokenImageUrl} width={96} height={96} />
          </Labelled>
        </View>
      </Section>

      <Section title="Small text button">
        <View style={styles.row}>
          <SmallTextButton text="12 views" />
          <SmallTextButton text="3 chats" />
        </View>
      </Section>

      <Section title="Full-screen viewer">
        <Button mode="contained" onPress={() => setViewerOpen(true)}>
          Open photos
        </Button>
      </Section>

      <Modal visible={viewerOpen} animationType="fade" onRequestClose={() => setViewerOpen(false)}>
        <FullScreenImageViewer
          images={GALLERY_PHOTOS}
          initialIndex={0}
          onClose={() => setViewerOpen(false)}
        />
      </Modal>
    </ScrollView>
  );
}

/**
 * The title carries the header role, so screen readers can jump between sections and tests can
 * find each one by name. Colours come from the nearest theme, so a section must stay inside the
 * gallery's provider to follow the switch.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.section, { backgroundColor: colors.surface }]}>
      <AppText
        accessibilityRole="header"
        style={[styles.sectionTitle, { color: colors.onSurface }]}
      >
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * Puts the caption beneath its sample, in the muted text colour of the current theme.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.labelled}>
      {children}
      <AppText style={[styles.caption, { color: colors.onSurfaceVariant }]}>{label}</AppText>
    </View>
  );
}

/**
 * The empty state sits in a box of fixed height because scroll content has no set height for a
 * child to fill. The spacer takes the free width of the title row and pushes the dark mode switch
 * to the far end, while the snack bar buttons wrap on narrow screens.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  spacer: { flex: 1 },
  title: { fontSize: 20, fontWeight: '700' },
  section: { borderRadius: 12, padding: 16, gap: 12 },
  sectionTitle: { fontSize: 16, fontWeight: '600' },
  caption: { fontSize: 12 },
  emptyBox: { height: 360, borderWidth: 1, borderRadius: 12, borderStyle: 'dashed' },
  labelled: { alignItems: 'center', gap: 4 },
});
