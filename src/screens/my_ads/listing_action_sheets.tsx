// The sheets that ask before a tab closes or deletes an ad. They hand the decision back and
// never close themselves on confirm: the tab closes the sheet before its call starts.
import { StyleSheet, View } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import type { Listing } from '../../models/listing';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';
import { AdPhoto } from './active_ad_card';

/**
 * What the owning tab supplies to either sheet. The sheets keep no open state of their own, so the
 * tab decides when they appear and go, and the callbacks only report what was pressed.
 */
export interface ListingSheetProps {
  /** The ad asked about; kept while the sheet slides away. */
  listing: Listing | null;
  /**
   * Not enough by itself: with a null listing the sheet stays closed even when this is true.
   */
  visible: boolean;
  /** Cancel, a drag down, a tap outside or the back action. */
  onClose(): void;
  /**
   * Called without arguments, so the owner has to know which ad it passed in as listing.
   */
  onConfirm(): void;
}

/**
 * Used by the close sheet alone; the delete sheet warns through its subtitle.
 */
export const CLOSE_AD_EXPLANATION =
  "Every offer is valuable! Are you sure you want to close this ad? It will be moved to 'Closed' and won't be visible to buyers anymore.";

/** Asks before an ad is closed. */
export function CloseListingBottomSheet(props: ListingSheetProps) {
  // The theme is read here, not only in ListingSheet, because the wrapper picks the colours that
  // tell a close from a delete: primary for its confirm button and secondary tones for its icon.
  const { colors } = useAppTheme();
  // The caller's props are spread first and the fixed look follows, so the wording and colours set
  // here win over anything of the same name in props.
  return (
    <ListingSheet
      {...props}
      title="Close this ad?"
      icon="archive-outline"
      iconColor={colors.secondary}
      badgeColor={colorWithAlpha(colors.secondaryContainer, 0.5)}
      explanation={CLOSE_AD_EXPLANATION}
      confirmLabel="Close Ad"
      confirmColor={colors.primary}
      confirmTextColor={colors.onPrimary}
      testID="close-listing-sheet"
    />
  );
}

/** Asks before an ad is deleted. */
export function DeleteListingBottomSheet(props: ListingSheetProps) {
  // The error colours mark this action as destructive. The confirm button pairs error with
  // onError, just as the close sheet pairs primary with onPrimary, so its text stays readable in
  // either theme.
  const { colors } = useAppTheme();
  const l10n = useL10n();
  return (
    <ListingSheet
      {...props}
      title={l10n.deleteAd}
      subtitle="This action cannot be undone"
      icon="delete-outline"
      iconColor={colors.error}
      badgeColor={colorWithAlpha(colors.errorContainer, 0.3)}
      confirmLabel="Delete"
      confirmColor={colors.error}
      confirmTextColor={colors.onError}
      testID="delete-listing-sheet"
    />
  );
}

/**
 * The part of a sheet that differs between closing and deleting. The wrappers fill it in, so
 * callers see only ListingSheetProps.
 */
interface ListingSheetLook {
  /**
   * Serves both as the visible header and as the sheet's accessibility label.
   */
  title: string;
  /**
   * Left undefined, the line is not drawn at all and the title stands alone beside the icon.
   */
  subtitle?: string;
  /**
   * Also skipped when undefined, so the preview then follows the header directly.
   */
  explanation?: string;
  icon: string;
  iconColor: string;
  /**
   * Fills the circle behind the icon; both wrappers pass a translucent container colour.
   */
  badgeColor: string;
  confirmLabel: string;
  confirmColor: string;
  confirmTextColor: string;
  /**
   * Also the stem of the button ids: "close-listing-sheet" gives "close-listing-sheet-cancel" and
   * "close-listing-sheet-confirm".
   */
  testID: string;
}

/**
 * The shared body of both sheets: icon and title, optional texts, a preview of the ad, then the
 * two buttons. Cancel and AppBottomSheet receive the same onClose, so every way of dismissing ends
 * in one callback, while confirm calls onConfirm and nothing else.
 */
function ListingSheet({
  listing,
  visible,
  onClose,
  onConfirm,
  title,
  subtitle,
  explanation,
  icon,
  iconColor,
  badgeColor,
  confirmLabel,
  confirmColor,
  confirmTextColor,
  testID,
}: ListingSheetProps & ListingSheetLook) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  // The listing is checked twice: once to keep the sheet closed, and once so that the body never
  // reads fields of null. An owner that clears the listing while the sheet is still sliding away
  // would empty it in view. The preview uses the first media item; an ad with none passes an empty
  // address, for which AdPhoto draws its glyph and fetches nothing.
  return (
    <AppBottomSheet
      visible={visible && listing !== null}
      onClose={onClose}
      accessibilityLabel={title}
      testID={testID}
    >
      {listing !== null ? (
        <View style={styles.content}>
          <View style={styles.header}>
            <View style={[styles.iconBadge, { backgroundColor: badgeColor }]}>
              <Icon source={icon} size={24} color={iconColor} />
            </View>
            <View style={styles.headerText}>
              <AppText accessibilityRole="header" style={styles.title}>
                {title}
              </AppText>
              {subtitle !== undefined ? (
                <AppText style={[styles.subtitle, { color: colors.onSurfaceVariant }]}>
                  {subtitle}
                </AppText>
              ) : null}
            </View>
          </View>
          {explanation !== undefined ? (
            <AppText style={[styles.explanation, { color: colors.onSurfaceVariant }]}>
              {explanation}
            </AppText>
          ) : null}
          <View
            style={[
              styles.preview,
              {
                backgroundColor: colorWithAlpha(colors.primary, 0.05),
                borderColor: colorWithAlpha(colors.outline, 0.2),
              },
            ]}
          >
            <View
              style={[
                styles.thumb,
                { backgroundColor: colorWithAlpha(colors.surfaceContainerHighest, 0.8) },
              ]}
            >
              <AdPhoto
                url={listing.media[0]?.url ?? ''}
                size={56}
                iconSize={24}
                label={listing.title}
              />
            </View>
            <View style={styles.previewText}>
              <AppText style={styles.previewTitle} numberOfLines={1}>
                {listing.title}
              </AppText>
              <AppText style={[styles.previewPrice, { color: colors.primary }]}>
                {listing.price.formatted}
              </AppText>
            </View>
          </View>
          <View style={styles.buttons}>
            <Button
              mode="outlined"
              onPress={onClose}
              style={styles.button}
              contentStyle={styles.buttonContent}
              testID={`${testID}-cancel`}
            >
              {l10n.cancel}
            </Button>
            <Button
              mode="contained"
              onPress={onConfirm}
              buttonColor={confirmColor}
              textColor={confirmTextColor}
              style={styles.button}
              contentStyle={styles.buttonContent}
              testID={`${testID}-confirm`}
            >
              {confirmLabel}
            </Button>
          </View>
        </View>
      ) : null}
    </AppBottomSheet>
  );
}

/**
 * thumb measures 56 by 56 to match the size handed to AdPhoto, so change both together. The
 * badge's radius of 24 is half of its 48 width, which makes it a circle, and flex: 1 on button
 * splits the row evenly between Cancel and confirm.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, gap: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  iconBadge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1, gap: 2 },
  title: { fontSize: 20, fontWeight: '700' },
  subtitle: { fontSize: 12 },
  explanation: { fontSize: 14, lineHeight: 20 },
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
  thumb: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden' },
  previewText: { flex: 1, gap: 4 },
  previewTitle: { fontWeight: '600', fontSize: 14 },
  previewPrice: { fontSize: 13, fontWeight: '600' },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, borderRadius: 12 },
  buttonContent: { paddingVertical: 4 },
});
