/*
 * Shows a form for one shop and sends it as a single request holding the sentiment, the trimmed
 * text and the paths of the picked photos. All form data lives in component state; the route
 * supplies only the shop's id, name and logo. Picking and submitting both wait on asynchronous
 * work, so each looks at the shared shown flag afterwards before it touches the page. A successful
 * submission leaves the page, while a failed one keeps what was entered so the user can press the
 * button again.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import type { ScreenProps } from '../../navigation/route_params';
import { getImagePicker, type ImageSource, type PickedImage } from '../../platform/image_picker';
import { ListingService } from '../../services/listing_service';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';
import { FieldTextInput } from '../../widgets/field_text_input';
import { TavoroSnackBar, TavoroSnackBarType } from '../../widgets/tavoro_snack_bar';
import { useShownRef } from '../../widgets/use_shown';

/**
 * Enforced by drawing: with four photos the add tile is shown, with five it is left out. pickImage
 * itself does not count, so another way into it would need its own check.
 */
export const MAX_FEEDBACK_PHOTOS = 5;

/**
 * The value is what gets submitted, while the label is shown and read out. The form's initial
 * sentiment has to equal one of these values, or no card would start as selected.
 */
const SENTIMENTS = [
  { label: 'Negative', value: 'negative', color: '#E53935', icon: 'emoticon-sad-outline' },
  { label: 'Neutral', value: 'neutral', color: '#FFA000', icon: 'emoticon-neutral-outline' },
  { label: 'Positive', value: 'positive', color: '#43A047', icon: 'emoticon-happy-outline' },
] as const;

/** The review field's check: blank text is refused. */
export function validateReview(text: string | null | undefined): string | null {
  // The loose comparison catches both null and undefined. Null as the result means the text is
  // accepted: " ok " passes, but it is not trimmed here, so the caller must trim what it sends.
  return text == null || text.trim() === '' ? 'Please enter your feedback' : null;
}

/** The form in which a buyer reviews a shop: a sentiment, a text and up to five photos. */
export function LeaveFeedbackScreen({ route, navigation }: ScreenProps<'LeaveFeedback'>) {
  const { businessId, businessName, logoUrl } = route.params;
  const theme = useAppTheme();
  const { colors } = theme;
  // A ref rather than state, so code resuming after an await reads the present value and not the
  // one from the render that started it.
  const shown = useShownRef();
  // The initializer function runs on the first render only, so the same service object serves the
  // page for as long as it is mounted.
  const [listingService] = useState(() => new ListingService());
  const [review, setReview] = useState('');
  // Changes only when the button is pressed; typing does not clear the message.
  const [reviewError, setReviewError] = useState<string | null>(null);
  const [sentiment, setSentiment] = useState('positive');
  const [isSubmitting, setSubmitting] = useState(false);
  // Kept in the order of picking, which is also the order in which the paths are submitted.
  const [attachments, setAttachments] = useState<PickedImage[]>([]);
  const [sourceSheetOpen, setSourceSheetOpen] = useState(false);
  // Set when the logo fails to load, and never set back, so the placeholder stays for the rest of
  // the page's life.
  const [logoFailed, setLogoFailed] = useState(false);

  // The picker is fetched on each call, so the one installed at that moment is used. A null result
  // adds nothing and shows no message; a thrown error shows one and leaves the list as it was.
  const pickImage = async (source: ImageSource) => {
    try {
      const picked = await getImagePicker().pickImage(source);
      // The updater form appends to the list as it is now. Using the list captured when the picker
      // opened would undo a change made while it was open.
      if (picked != null && shown.current) setAttachments((list) => [...list, picked]);
    } catch {
      if (shown.current)
        TavoroSnackBar.show('Failed to pick image', TavoroSnackBarType.error, theme);
    }
  };

  // Closes the sheet without waiting for the picker. The promise can be dropped because pickImage
  // catches picker errors itself.
  const chooseSource = (source: ImageSource) => {
    setSourceSheetOpen(false);
    void pickImage(source);
  };

  // Removes by position and not by path, so if the same photo was picked twice only the tapped
  // copy goes: removing index 0 from [a, b, a] leaves [b, a].
  const removeAttachment = (index: number) =>
    setAttachments((list) => list.filter((_, i) => i !== index));

  // Validates, marks the form busy, sends, then reports. The validation exit comes before the busy
  // flag is set, so a refused text never disables the button.
  const submitFeedback = async () => {
    const error = validateReview(review);
    // Also called with null, which removes the message of an earlier refused attempt.
    setReviewError(error);
    if (error != null) return;
    setSubmitting(true);
    try {
      // Only the file paths go to the service; the preview addresses serve the tiles on screen.
      await listingService.submitBusinessFeedback(
        attachments.map((a) => a.path),
        businessId,
        review.trim(),
        sentiment,
      );
      // The user may have left during the upload. Going on would show a message for a page that is
      // gone, and goBack would then act on whichever page is current.
      if (!shown.current) return;
      TavoroSnackBar.show('Feedback submitted successfully!', TavoroSnackBarType.success, theme);
      navigation.goBack();
    } catch {
      // The text, sentiment and photos are not touched here, so a retry sends the same content.
      if (shown.current)
        TavoroSnackBar.show(
          'Failed to submit feedback. Please try again.',
          TavoroSnackBarType.error,
          theme,
        );
    } finally {
      // Runs after success and failure alike, and even after the early return above, hence its own
      // check of the flag.
      if (shown.current) setSubmitting(false);
    }
  };

  const storefront = <Icon source="storefront-outline" size={24} color={colors.primary} />;

  // The "handled" tap setting lets a press on a card or button work while the keyboard is open,
  // instead of only closing it. Photo keys join path and index, so two picks of the same path do
  // not collide. The submit button is disabled while sending, which keeps a second press from
  // posting the review twice.
  return (
    <>
      <AppBar
        title="Leave Feedback"
        onBack={() => navigation.goBack()}
        titleStyle={theme.fontStyle({ size: 17, weight: 600 })}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View
          style={[styles.shopCard, { backgroundColor: withAlpha(colors.primaryContainer, 0.3) }]}
        >
          <View style={[styles.logo, { backgroundColor: colors.surface }]}>
            {logoUrl === '' || logoFailed ? (
              <View testID="shop-logo-placeholder">{storefront}</View>
            ) : (
              <Image
                testID="shop-logo"
                source={{ uri: logoUrl }}
                contentFit="cover"
                style={styles.logoImage}
                onError={() => setLogoFailed(true)}
              />
            )}
          </View>
          <View style={styles.shopText}>
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              Reviewing
            </Text>
            <Text style={styles.bold}>{businessName}</Text>
          </View>
        </View>

        <Text style={[styles.bold, styles.heading24]}>How was your experience?</Text>
        <ScrollView horizontal contentContainerStyle={styles.sentiments}>
          {SENTIMENTS.map((card) => {
            // The state starts as "positive" and is set only from a card's value, so exactly one
            // card is selected at a time, as its radio role implies.
            const selected = card.value === sentiment;
            return (
              <Pressable
                key={card.value}
                accessibilityRole="radio"
                accessibilityState={{ selected }}
                accessibilityLabel={card.label}
                onPress={() => setSentiment(card.value)}
                style={[
                  styles.sentimentCard,
                  selected
                    ? {
                        backgroundColor: withAlpha(card.color, 0.1),
                        borderColor: card.color,
                        borderWidth: 2,
                        boxShadow: `0 4px 8px ${withAlpha(card.color, 0.1)}`,
                      }
                    : {
                        backgroundColor: colors.surface,
                        borderColor: colors.outlineVariant,
                        borderWidth: 1,
                      },
                ]}
              >
                <Icon
                  source={card.icon}
                  size={32}
                  color={selected ? card.color : withAlpha(colors.onSurface, 0.4)}
                />
                <Text
                  style={
                    selected
                      ? { color: card.color, fontWeight: 'bold' }
                      : { color: colors.onSurface, fontWeight: '500' }
                  }
                >
                  {card.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>

        <Text style={[styles.bold, styles.heading32]}>Write your review</Text>
        <Text variant="bodySmall" style={[styles.hintLine, { color: colors.onSurfaceVariant }]}>
          Share details of your own experience at this place.
        </Text>
        <FieldTextInput
          testID="review-field"
          framed
          multiline
          numberOfLines={6}
          value={review}
          onChangeText={setReview}
          placeholder="Tell us more about your visit..."
          placeholderTextColor={colors.onSurfaceVariant}
          textAlignVertical="top"
          style={[
            styles.reviewField,
            {
              color: colors.onSurface,
              backgroundColor: theme.dark ? colors.surfaceVariant : '#F5F5F5',
            },
          ]}
        />
        {reviewError != null ? (
          <Text style={[styles.error, { color: colors.error }]}>{reviewError}</Text>
        ) : null}

        <View style={[styles.photosHeading, styles.heading32]}>
          <Text style={styles.bold}>Add Photos</Text>
          <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
            Optional
          </Text>
        </View>
        <View style={styles.tiles}>
          {attachments.length < MAX_FEEDBACK_PHOTOS ? (
            <Pressable
              testID="add-photo"
              accessibilityRole="button"
              accessibilityLabel="Add Photos"
              onPress={() => setSourceSheetOpen(true)}
              style={[
                styles.tile,
                styles.addTile,
                {
                  backgroundColor: withAlpha(colors.primary, 0.08),
                  borderColor: withAlpha(colors.primary, 0.3),
                },
              ]}
            >
              <Icon source="camera-plus-outline" size={28} color={colors.primary} />
            </Pressable>
          ) : null}
          {attachments.map((photo, index) => (
            <View key={`${photo.path}-${index}`} style={styles.tile} testID="picked-photo">
              <Image source={{ uri: photo.previewUri }} contentFit="cover" style={styles.photo} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Remove photo"
                onPress={() => removeAttachment(index)}
                style={styles.badge}
              >
                <Icon source="close" size={14} color="#FFFFFF" />
              </Pressable>
            </View>
          ))}
        </View>

        <Button
          mode="contained"
          onPress={() => void submitFeedback()}
          disabled={isSubmitting}
          loading={isSubmitting}
          style={styles.submit}
          contentStyle={styles.submitContent}
          labelStyle={styles.submitLabel}
        >
          {isSubmitting ? '' : 'Submit Feedback'}
        </Button>
      </ScrollView>

      <AppBottomSheet
        visible={sourceSheetOpen}
        onClose={() => setSourceSheetOpen(false)}
        accessibilityLabel="Add Photos"
        testID="photo-source-sheet"
      >
        <Pressable accessibilityRole="button" onPress={() => chooseSource('camera')}>
          <View style={styles.sheetRow}>
            <Icon source="camera-outline" size={24} color={colors.onSurface} />
            <Text style={styles.sheetText}>Take Photo</Text>
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => chooseSource('gallery')}>
          <View style={styles.sheetRow}>
            <Icon source="image-outline" size={24} color={colors.onSurface} />
            <Text style={styles.sheetText}>Choose from Gallery</Text>
          </View>
        </Pressable>
      </AppBottomSheet>
    </>
  );
}

/**
 * Several sizes depend on each other. The logo's radius of 24 is half its 48 side, and hiding the
 * overflow cuts the image to that circle. The remove badge is a 14 icon with 4 padding on each
 * side, 22 in all, so a radius of 11 makes it round. Three sentiment cards of at least 96 with two
 * gaps of 12 need 312; in a narrower row they scroll, in a wider one they stretch. Equal minimum
 * and maximum heights keep the review field from growing with its text.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  shopCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 16, padding: 16 },
  logo: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoImage: { width: 48, height: 48 },
  shopText: { marginLeft: 12, flex: 1 },
  bold: { fontWeight: 'bold' },
  heading24: { marginTop: 24, marginBottom: 16 },
  heading32: { marginTop: 32 },
  hintLine: { marginTop: 8, marginBottom: 16 },
  sentiments: { gap: 12, flexGrow: 1 },
  sentimentCard: {
    flex: 1,
    minWidth: 96,
    alignItems: 'center',
    paddingVertical: 16,
    borderRadius: 16,
    gap: 8,
  },
  reviewField: { minHeight: 132, maxHeight: 132, borderRadius: 16, padding: 16, fontSize: 15 },
  error: { marginTop: 6, marginLeft: 12, fontSize: 12 },
  photosHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { width: 80, height: 80 },
  addTile: {
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 80, height: 80, borderRadius: 12 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    backgroundColor: '#000000',
    borderRadius: 11,
    padding: 4,
  },
  submit: { marginTop: 48, borderRadius: 16 },
  submitContent: { height: 54 },
  submitLabel: { fontSize: 16, fontWeight: 'bold' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  sheetText: { fontSize: 16 },
});
