/*
 * Draws a seller's ad as a card, along with the photo box that the confirmation sheets reuse. The
 * card gets its data, colours and callbacks through props and keeps no state; the one piece of
 * state is AdPhoto's loading progress, tied to the address it belongs to. The switches go through
 * adCardPills, whose keys then select the label, the callback and the testID of each button.
 * Choosing pills and wording the chip are plain functions, so they can be checked without
 * rendering.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, TouchableRipple } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { MaterialPalette, MaterialRed } from '../../theme/material_palette';
import { SmallTextButton } from '../../widgets/small_text_button';

/** The one no-photo glyph of the card and both sheets. */
export const NO_PHOTO_ICON = 'image-off-outline';
/**
 * Must stay different from NO_PHOTO_ICON, because AdPhoto compares the glyph with that constant to
 * choose its testID.
 */
export const PHOTO_ERROR_ICON = 'image-broken-variant';

export interface ActiveAdCardProps {
  title: string;
  price: string;
  /** Shown after "Updated". */
  timeAgo: string;
  /**
   * The four counters are printed as given, with no hiding of zero and no singular form: 1
   * impression reads "1 impressions".
   */
  views: number;
  impressions: number;
  whatsappClicks: number;
  calls: number;
  /** Empty: no photo, and nothing is fetched. */
  imageUrl: string;
  /**
   * Printed unchanged on the photo's badge, while status passes through statusChipText for the
   * chip. With both set to "Pending", the badge says "Pending" and the chip shows the pending
   * review text.
   */
  badgeLabel: string;
  status: string;
  /**
   * Used at full strength for the chip's text and at 0.1 alpha for its background, so it has to be
   * a colour colorWithAlpha can read.
   */
  statusColor: string;
  onTap(): void;
  onEdit(): void;
  onDelete(): void;
  onClose(): void;
  /**
   * These switches only add pills; Edit is there whatever they say.
   */
  showClose: boolean;
  showPublish: boolean;
  showDelete: boolean;
  /**
   * Without it the Publish pill is left out, even when showPublish is true.
   */
  onPublish?: () => void;
  /**
   * Undefined, null and the empty string all leave out the reason box.
   */
  declineReason?: string | null;
}

export interface AdCardPill {
  /**
   * Each key also indexes the labels and actions tables in ActiveAdCard and ends the pill's
   * testID, so a new key needs an entry in both tables.
   */
  key: 'edit' | 'delete' | 'close' | 'publish';
  /**
   * An empty string stands for the theme's primary colour, which the card fills in when drawing
   * because adCardPills has no access to the theme.
   */
  color: string;
}

/** The pills of a card in their order: Close wins over Publish, and Publish needs its callback. */
export function adCardPills({
  showClose,
  showPublish,
  showDelete,
  onPublish,
}: Pick<
  ActiveAdCardProps,
  'showClose' | 'showPublish' | 'showDelete' | 'onPublish'
>): AdCardPill[] {
  // Push order is screen order. With all three switches on and a callback given, the result is
  // edit, delete, close: the else branch for Publish is not reached.
  const pills: AdCardPill[] = [{ key: 'edit', color: '' }];
  if (showDelete) pills.push({ key: 'delete', color: MaterialPalette.red });
  if (showClose) pills.push({ key: 'close', color: MaterialPalette.orange });
  else if (showPublish && onPublish !== undefined)
    pills.push({ key: 'publish', color: MaterialPalette.green });
  return pills;
}

/** The chip's text: the back end's status, except that "Pending" reads as pending review. */
export function statusChipText(status: string, pendingReview: string): string {
  // The match is exact and case-sensitive, so "pending" is shown as it came.
  return status === 'Pending' ? pendingReview : status;
}

/**
 * Moves from loading to loaded or failed on the image's own events. A new address counts as
 * loading again.
 */
type PhotoState = 'loading' | 'loaded' | 'failed';

/**
 * A cached network photo that covers its box, with the no-photo glyph while it loads and an
 * error glyph when it fails; an empty address draws the glyph and asks for nothing.
 */
export function AdPhoto({
  url,
  size,
  iconSize,
  label,
}: {
  url: string;
  size: number;
  iconSize: number;
  label: string;
}) {
  const { colors } = useAppTheme();
  // Kept per address, so a recycled cell with another ad starts over.
  const [state, setState] = useState<{ url: string; photo: PhotoState }>({
    url,
    photo: 'loading',
  });
  // Comparing addresses while rendering restarts the photo without an effect. If the state holds
  // address A as failed and the cell now gets address B, this reads "loading" in that same render,
  // so the image is mounted for B and A's error glyph is not shown for it.
  const photo = state.url === url ? state.photo : 'loading';
  const glyphColor = colorWithAlpha(colors.onSurfaceVariant, 0.5);
  // An empty address mounts no image, so no event could ever end its loading state and the
  // no-photo glyph stays. A loaded photo gives null, which removes the glyph from behind it.
  const glyph =
    url === '' || photo === 'loading'
      ? NO_PHOTO_ICON
      : photo === 'failed'
        ? PHOTO_ERROR_ICON
        : null;
  // While loading, the glyph and the image are both mounted, the image later and so on top. It has
  // to be mounted then, because its onLoad and onError are what move the state on. After a failure
  // it is removed, so the same address is not tried again while this component stays mounted.
  return (
    <View style={[styles.photoBox, { width: size, height: size }]}>
      {glyph !== null ? (
        <View
          style={styles.centre}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          testID={glyph === NO_PHOTO_ICON ? 'ad-photo-none' : 'ad-photo-failed'}
        >
          <Icon source={glyph} size={iconSize} color={glyphColor} />
        </View>
      ) : null}
      {url !== '' && photo !== 'failed' ? (
        <Image
          testID="ad-photo"
          source={{ uri: url }}
          recyclingKey={url}
          cachePolicy="disk"
          contentFit="cover"
          // Named as the ad; in the browser the name goes on the <img> itself.
          accessibilityLabel={label}
          alt={label}
          onLoad={() => setState({ url, photo: 'loaded' })}
          onError={() => setState({ url, photo: 'failed' })}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

/** One of the seller's own ads with its counters and its action pills. */
export function ActiveAdCard(props: ActiveAdCardProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const {
    title,
    price,
    timeAgo,
    views,
    impressions,
    whatsappClicks,
    calls,
    imageUrl,
    badgeLabel,
    status,
    statusColor,
    declineReason,
  } = props;
  // Keyed like the pills, so a pill finds its text and its callback by the same key.
  const labels = {
    edit: l10n.edit,
    delete: l10n.deleteLabel,
    close: l10n.close,
    publish: l10n.publish,
  };
  const actions = {
    edit: props.onEdit,
    delete: props.onDelete,
    close: props.onClose,
    // The wrapper gives every entry a plain function type although onPublish is optional. The pill
    // only appears when the callback exists, so the optional call is there for the types.
    publish: () => props.onPublish?.(),
  };
  // The Part's red shades are for a light page; on a dark one the light shades stay readable.
  const reasonTitle = theme.dark ? MaterialRed.shade200 : MaterialRed.shade700;
  const reasonText = theme.dark ? MaterialRed.shade100 : MaterialRed.shade900;

  // An accessible parent is read as one element and would swallow the pills, hence
  // accessible={false} on the outer Pressable. The pills are siblings of the inner button, not
  // children, so each stays a separate button. Presses on the divider or the reason box fall to
  // the outer Pressable and open the ad.
  return (
    // The whole card opens the ad; the inner button takes it to screen readers and keys, named
    // by what it shows.
    <Pressable
      accessible={false}
      onPress={props.onTap}
      style={[styles.card, { backgroundColor: colors.surface }]}
      testID="active-ad-card"
    >
      <Pressable accessibilityRole="button" onPress={props.onTap} style={styles.row}>
        <View>
          <View style={styles.photoClip}>
            <View style={{ backgroundColor: colors.surfaceContainerHighest }}>
              <AdPhoto url={imageUrl} size={150} iconSize={32} label={title} />
            </View>
          </View>
          <View style={[styles.badge, { backgroundColor: colorWithAlpha(colors.primary, 0.9) }]}>
            <AppText style={styles.badgeText} testID="active-ad-badge">
              {badgeLabel}
            </AppText>
          </View>
        </View>
        <View style={styles.details}>
          <AppText style={styles.title} numberOfLines={1}>
            {title}
          </AppText>
          <AppText style={[styles.price, { color: colors.primary }]}>{price}</AppText>
          <View style={styles.statusRow}>
            <View style={[styles.chip, { backgroundColor: colorWithAlpha(statusColor, 0.1) }]}>
              <AppText style={[styles.chipText, { color: statusColor }]} testID="active-ad-status">
                {statusChipText(status, l10n.pendingReview)}
              </AppText>
            </View>
            <AppText style={[styles.time, { color: colors.onSurfaceVariant }]} numberOfLines={1}>
              {`${l10n.updated} ${timeAgo}`}
            </AppText>
          </View>
          <View style={styles.counters}>
            <SmallTextButton text={`${views} views`} />
            <SmallTextButton text={`${impressions} impressions`} />
          </View>
          <View style={styles.counters}>
            <SmallTextButton text={`${whatsappClicks} WhatsApp`} />
            <SmallTextButton text={`${calls} calls`} />
          </View>
        </View>
      </Pressable>
      <View style={[styles.divider, { backgroundColor: colorWithAlpha(colors.outline, 0.2) }]} />
      <View style={styles.actions}>
        {adCardPills(props).map((pill) => {
          // One resolved colour serves the border, the ripple and the label. Only Edit comes with
          // an empty colour and takes the theme's primary.
          const color = pill.color === '' ? colors.primary : pill.color;
          return (
            <View key={pill.key} style={[styles.pill, { borderColor: color }]}>
              <TouchableRipple
                accessibilityRole="button"
                onPress={actions[pill.key]}
                rippleColor={colorWithAlpha(color, 0.2)}
                style={styles.pillTouch}
                testID={`active-ad-${pill.key}`}
              >
                <AppText style={[styles.pillText, { color }]}>{labels[pill.key]}</AppText>
              </TouchableRipple>
            </View>
          );
        })}
      </View>
      {declineReason != null && declineReason !== '' ? (
        <View
          style={[styles.reason, { backgroundColor: colorWithAlpha(MaterialPalette.red, 0.1) }]}
          testID="active-ad-reason"
        >
          <AppText style={[styles.reasonTitle, { color: reasonTitle }]}>
            Reason for rejection:
          </AppText>
          <AppText style={[styles.reasonText, { color: reasonText }]}>{declineReason}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The overflow: 'hidden' entries matter: they clip the photo to the rounded corners and keep a
 * pill's ripple inside its outline. centre is absolute so that the glyph shares the box with the
 * image, which fills it, instead of taking up layout space.
 */
const styles = StyleSheet.create({
  card: { margin: 8, borderRadius: 8, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  photoClip: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8, overflow: 'hidden' },
  photoBox: { overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 7,
    left: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 8,
  },
  badgeText: { color: '#FFFFFF', fontWeight: '700', fontSize: 8 },
  details: { flex: 1, padding: 10, gap: 6 },
  title: { fontSize: 13, fontWeight: '600' },
  price: { fontSize: 13, fontWeight: '700' },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4 },
  chipText: { fontSize: 10, fontWeight: '600' },
  time: { fontSize: 10, flexShrink: 1 },
  counters: { flexDirection: 'row', gap: 6 },
  divider: { height: 1 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  pill: { borderWidth: 1, borderRadius: 999, overflow: 'hidden' },
  pillTouch: { paddingHorizontal: 16, paddingVertical: 6 },
  pillText: { fontSize: 11, fontWeight: '600' },
  reason: { padding: 12, gap: 4 },
  reasonTitle: { fontWeight: '700', fontSize: 12 },
  reasonText: { fontSize: 12 },
});
