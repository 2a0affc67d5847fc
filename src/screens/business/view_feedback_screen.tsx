/*
 * Shows a shop's reviews in a list that grows as the user scrolls, and lets the owner answer a
 * review that has no response. The screen loads page 1 when it opens, and later pages are appended
 * near the end of the list. What the requests need to know about paging lives in a ref, what is
 * drawn lives in state, and late answers are dropped once the screen is no longer shown. Reviews
 * stay raw JSON, and small helpers read their fields and supply fallbacks. A posted reply closes
 * its sheet and calls back to the screen, which loads page 1 again so the card shows the response.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextLayoutEventData,
} from 'react-native';
import { ActivityIndicator, Button, Divider, Icon, Text } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import type { ScreenProps } from '../../navigation/route_params';
import { ListingService } from '../../services/listing_service';
import { ShopService } from '../../services/shop_service';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { parseIsoDateTime } from '../../utils/iso_date';
import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';
import { AppBar } from '../../widgets/app_bar';
import { AppBottomSheet, SheetTextInput, useSheetOpenRef } from '../../widgets/app_bottom_sheet';
import { FieldTextInput } from '../../widgets/field_text_input';
import { EmptyStateWidget } from '../../widgets/empty_state_widget';
import { showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { useShownRef } from '../../widgets/use_shown';

/** Lines of review text shown before "Read more". */
export const COLLAPSED_LINES = 4;
/**
 * Also the line height of the message style. The height check in the card depends on the two being
 * the same.
 */
const TEXT_LINE_HEIGHT = 19;
const NEXT_PAGE_DISTANCE = 200;
const REPLY_SNACK_BAR_MS = 4000;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Only null and undefined count as absent. An empty text, 0 or false is present and ends a search
 * for the first value.
 */
const present = (value: JsonValue | undefined): value is JsonValue =>
  value !== undefined && value !== null;

/** The first of the author's names that is present, else the review's user name, else "Anonymous". */
export function authorName(feedback: JsonObject): string {
  // The first present value is taken as the author even if it is not an object; the names are then
  // empty and the review's user name is tried next.
  const author = [feedback.user, feedback.author].find(present);
  const names = isJsonObject(author) ? author : {};
  // An empty full name is present, so it is returned as it is; the card then draws "?" as the
  // letter.
  const name = [names.full_name, names.name, names.first_name, feedback.user_name].find(present);
  return name === undefined ? 'Anonymous' : String(name);
}

/**
 * Picks the author in the same way as authorName. Anything but a non-empty text gives null, and
 * the card falls back to the name's first letter.
 */
function authorPhoto(feedback: JsonObject): string | null {
  const author = [feedback.user, feedback.author].find(present);
  if (!isJsonObject(author)) return null;
  const photo = [author.profile_photo_url, author.avatar_url].find(present);
  return typeof photo === 'string' && photo !== '' ? photo : null;
}

/** "MMM d, yyyy" in the device's time zone; nothing for a missing or unreadable date. */
export function feedbackDate(value: JsonValue | undefined): string {
  if (typeof value !== 'string') return '';
  // The getters used below read local time, so a moment close to midnight can show a different day
  // from the one in its text.
  const date = parseIsoDateTime(value);
  if (date == null) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

function sentimentFace(sentiment: JsonValue | undefined): { icon: string; color: string } {
  if (sentiment === 'positive') return { icon: 'emoticon-happy-outline', color: '#43A047' };
  if (sentiment === 'negative') return { icon: 'emoticon-sad-outline', color: '#E53935' };
  // Neutral is also the face for an unknown sentiment.
  return { icon: 'emoticon-neutral-outline', color: '#FFA000' };
}

/**
 * Gives one text for each response, empty when it cannot be read, and drops none. The card takes
 * the length to mean "already answered", so leaving out an unreadable response would offer Reply
 * again.
 */
function responseTexts(feedback: JsonObject): string[] {
  const responses = Array.isArray(feedback.responses) ? feedback.responses : [];
  return responses.map((r) => {
    if (!isJsonObject(r)) return '';
    const text = [r.response, r.message].find(present);
    return text === undefined ? '' : String(text);
  });
}

/**
 * A photo without an address becomes an empty text instead of being dropped, so positions in this
 * list match the thumbnails in the strip.
 */
function photoUrls(feedback: JsonObject): string[] {
  const list = Array.isArray(feedback.attachments) ? feedback.attachments : [];
  return list.map((p) => (isJsonObject(p) && typeof p.url === 'string' ? p.url : ''));
}

/**
 * Where the viewer opens for the thumbnail at `position`: the photos without an address are
 * left out of the viewer's list, so the tapped photo is counted among those that have one
 * (two photos at the same address stay two places).
 */
export function viewerIndexOf(urls: readonly string[], position: number): number {
  // For a first photo with an address, a second without and a third tapped at position 2, the
  // slice holds the first two and one of them has an address, so the viewer opens at 1. The tapped
  // photo itself is not in the slice.
  return urls.slice(0, position).filter((url) => url !== '').length;
}

/**
 * Entries that are not objects are dropped, so the cards can read fields without checking again. A
 * missing list gives an empty page.
 */
function pageItems(page: JsonObject): JsonObject[] {
  return Array.isArray(page.feedback) ? page.feedback.filter(isJsonObject) : [];
}

/**
 * Without a numeric last page the answer is 1, which stops the list from asking for more.
 */
function lastPage(page: JsonObject): number {
  const pagination = page.pagination;
  const last = isJsonObject(pagination) ? pagination.last_page : undefined;
  return typeof last === 'number' ? last : 1;
}

/** A shop's reviews, page by page; the shop's owner can answer a review without a response. */
export function ViewFeedbackScreen({ route, navigation }: ScreenProps<'ViewFeedback'>) {
  const { businessSlug, businessId, isOwner } = route.params;
  const { colors } = useAppTheme();
  const l10n = useL10n();
  const shown = useShownRef();
  // The initialiser function makes one service for the life of the screen instead of one at each
  // render.
  const [listingService] = useState(() => new ListingService());
  const [feedbackList, setFeedbackList] = useState<JsonObject[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isLoadingMore, setLoadingMore] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [scrolled, setScrolled] = useState(false);
  const [localBusinessId, setLocalBusinessId] = useState<number | null>(null);
  // Kept in a ref because scroll events need the newest values at once, before any render, and
  // changing them should not cause one. Once loaded is true it stays true, which is how a later
  // refresh is told from a first load.
  const paging = useRef({ currentPage: 1, hasMore: true, loadingMore: false, loaded: false });

  // Loads page 1 and replaces the whole list. It serves the first load, the retry and the reload
  // after a reply; after a reply, pages loaded further down are therefore dropped and are fetched
  // again by scrolling. It catches its own failures, so callers need not await it.
  const fetchFeedback = async () => {
    try {
      const page = await listingService.fetchBusinessFeedback(1, businessSlug);
      if (!shown.current) return;
      // With a last page of 3 there is more, since 1 < 3; with a last page of 1 there is not.
      paging.current = { ...paging.current, currentPage: 1, hasMore: 1 < lastPage(page) };
      paging.current.loaded = true;
      setFeedbackList(pageItems(page));
      setLoadFailed(false);
    } catch {
      // A refresh that fails keeps the list that is shown; only a first load says so.
      if (shown.current && !paging.current.loaded) setLoadFailed(true);
    } finally {
      // This also runs after the early return above, so it has to ask again whether the screen is
      // shown.
      if (shown.current) setLoading(false);
    }
  };

  const fetchMoreFeedback = async () => {
    // The flag is set at once, unlike state, so two scroll events in quick succession cannot ask
    // for the same page twice.
    if (paging.current.loadingMore) return;
    paging.current.loadingMore = true;
    setLoadingMore(true);
    try {
      const next = paging.current.currentPage + 1;
      const page = await listingService.fetchBusinessFeedback(next, businessSlug);
      if (!shown.current) return;
      // The page number moves on only after a successful answer, so a failed request is repeated
      // for the same page and none is skipped.
      paging.current.currentPage = next;
      paging.current.hasMore = next < lastPage(page);
      // Appends to the list as it is when the answer arrives, not as it was when the request
      // began.
      setFeedbackList((list) => [...list, ...pageItems(page)]);
    } catch {
      // Asked again on the next scroll near the end.
    } finally {
      // Cleared on success and failure alike; if it stayed set, no further page would ever be
      // requested.
      paging.current.loadingMore = false;
      if (shown.current) setLoadingMore(false);
    }
  };

  // The stored shop and the reviews are read side by side. Neither waits for the other, so a slow
  // or unreadable store does not hold up the list.
  useEffect(() => {
    void (async () => {
      try {
        const shop = await ShopService.readActiveShop('topLevel');
        // Only a whole-number id is taken. An id stored as text is ignored and the route's own id
        // stays in use.
        if (shown.current && shop != null && Number.isInteger(shop.id))
          setLocalBusinessId(shop.id as number);
      } catch {
        // No usable stored shop: the page's own id is used.
      }
    })();
    // Its state changes all come after the fetch's await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchFeedback();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The failure is cleared and the loader comes back before the request starts, so the button
  // cannot be pressed again while it runs.
  const retry = () => {
    setLoadFailed(false);
    setLoading(true);
    void fetchFeedback();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    setScrolled(contentOffset.y > 0);
    // The furthest the list can scroll. With 2000 of content in a window of 700 that is 1300, so
    // the next page is requested from 1100 onwards.
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (
      contentOffset.y >= maxExtent - NEXT_PAGE_DISTANCE &&
      !paging.current.loadingMore &&
      paging.current.hasMore
    )
      void fetchMoreFeedback();
  };

  // The stored shop wins over the id from the route. An owner whose stored shop is another one
  // therefore gets no Reply button here.
  const cardBusinessId = localBusinessId ?? businessId;

  // The order of the cases matters: a failed first load also leaves the list empty, so failure has
  // to be checked before the empty state.
  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <TavoroStandardLoader />
      </View>
    );
  } else if (loadFailed) {
    body = (
      <ScrollView contentContainerStyle={styles.grow}>
        <EmptyStateWidget
          icon="alert-circle-outline"
          title={l10n.couldntLoadReviews}
          message=""
          actionLabel={l10n.tryAgain}
          onAction={retry}
        />
      </ScrollView>
    );
  } else if (feedbackList.length === 0) {
    body = (
      <View style={styles.centre} testID="feedback-empty">
        <View style={[styles.emptyCircle, { backgroundColor: withAlpha(colors.primary, 0.1) }]}>
          <Icon source="message-draw" size={56} color={colors.primary} />
        </View>
        <Text style={styles.emptyTitle}>No reviews yet</Text>
        <Text style={[styles.emptyLine, { color: colors.onSurfaceVariant }]}>
          This business has no reviews yet.
        </Text>
      </View>
    );
  } else {
    // The key adds the position to the id, so reviews with a repeated or missing id still get
    // different keys. Scroll events are limited to about one every 100 ms, which is often enough
    // for the paging check.
    body = (
      <FlatList
        testID="feedback-list"
        data={feedbackList}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={100}
        ItemSeparatorComponent={() => <Divider style={styles.divider} />}
        renderItem={({ item }) => (
          <FeedbackItemCard
            feedback={item}
            businessId={cardBusinessId}
            isOwner={isOwner}
            onRefresh={fetchFeedback}
          />
        )}
        ListFooterComponent={
          isLoadingMore ? (
            <View style={styles.moreLoader}>
              <TavoroStandardLoader />
            </View>
          ) : null
        }
      />
    );
  }

  return (
    <>
      <AppBar title="Reviews" onBack={() => navigation.goBack()} elevated={scrolled} />
      {body}
    </>
  );
}

/**
 * An undefined businessId means that no shop is known, and the card then offers no reply. The
 * refresh callback reloads the whole list, not just this review.
 */
interface FeedbackItemCardProps {
  feedback: JsonObject;
  businessId: number | undefined;
  isOwner: boolean;
  onRefresh: () => Promise<void>;
}

/** One review: author, face, date, text, photos, and the owner's responses or "Reply". */
export function FeedbackItemCard({
  feedback,
  businessId,
  isOwner,
  onRefresh,
}: FeedbackItemCardProps) {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const [isExpanded, setExpanded] = useState(false);
  const [needsMore, setNeedsMore] = useState(false);
  const [replyOpen, setReplyOpen] = useState(false);

  const name = authorName(feedback);
  const photo = authorPhoto(feedback);
  // A missing or null sentiment is shown as neutral.
  const face = sentimentFace(feedback.sentiment ?? 'neutral');
  const message = present(feedback.message) ? String(feedback.message) : '';
  const photos = photoUrls(feedback);
  // The viewer's list, without the gaps. The strip itself is drawn from photos, so the two can
  // differ in length.
  const shownPhotos = photos.filter((url) => url !== '');
  const responses = responseTexts(feedback);
  // The ids are compared as text, so 8 matches "8" from the back end. The check for undefined has
  // to stay: as text, a missing shop id would equal a missing business_id. It also allows the
  // businessId! below, where the sheet is drawn only when a reply is possible.
  const canReply =
    responses.length === 0 &&
    isOwner &&
    businessId !== undefined &&
    String(feedback.business_id) === String(businessId);

  // The full text is laid out out of sight: its line count says whether "Read more" is needed.
  const onTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) =>
    setNeedsMore(event.nativeEvent.lines.length > COLLAPSED_LINES);
  // The web gives no line list: the height of the full text tells the same.
  const onMeasureLayout = (event: LayoutChangeEvent) => {
    // Four lines of 19 make 76, and one more is allowed for rounding, so five lines at 95 pass the
    // limit. This check can only turn the button on, never off.
    if (event.nativeEvent.layout.height > TEXT_LINE_HEIGHT * COLLAPSED_LINES + 1)
      setNeedsMore(true);
  };

  // Takes the position in the strip, gaps included, and translates it into the viewer's shorter
  // list.
  const openPhoto = (position: number) =>
    navigation.navigate('ImageViewer', {
      images: shownPhotos,
      initialIndex: viewerIndexOf(photos, position),
    });

  // The message is drawn twice. The visible copy is cut at the line limit and so cannot tell how
  // long the text really is; the second copy has no limit and lies invisibly over the same width,
  // outside the layout flow. It is hidden from screen readers so the review is not read out twice.
  return (
    <View style={styles.card} testID="feedback-card">
      <View style={styles.header}>
        <View style={[styles.avatar, { backgroundColor: withAlpha(colors.primary, 0.08) }]}>
          {photo != null ? (
            <Image source={{ uri: photo }} contentFit="cover" style={styles.avatarImage} />
          ) : (
            <Text style={[styles.avatarLetter, { color: colors.primary }]}>
              {name === '' ? '?' : name.charAt(0).toUpperCase()}
            </Text>
          )}
        </View>
        <View style={styles.nameRow}>
          <Text style={styles.author} numberOfLines={1}>
            {name}
          </Text>
          <Icon source={face.icon} size={16} color={face.color} />
        </View>
        <Text style={[styles.date, { color: colors.onSurfaceVariant }]}>
          {feedbackDate(feedback.created_at)}
        </Text>
      </View>

      <View>
        <Text
          style={styles.message}
          numberOfLines={isExpanded ? undefined : COLLAPSED_LINES}
          ellipsizeMode="tail"
        >
          {message}
        </Text>
        <Text
          testID="feedback-measure"
          style={[styles.message, styles.measure]}
          onTextLayout={onTextLayout}
          onLayout={onMeasureLayout}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {message}
        </Text>
      </View>
      {needsMore ? (
        <Pressable accessibilityRole="button" onPress={() => setExpanded((v) => !v)}>
          <Text style={[styles.more, { color: colors.primary }]}>
            {isExpanded ? 'Show less' : 'Read more'}
          </Text>
        </Pressable>
      ) : null}

      {photos.length > 0 ? (
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
          {photos.map((url, index) => (
            <Thumbnail key={index} url={url} onPress={() => openPhoto(index)} />
          ))}
        </ScrollView>
      ) : null}

      {responses.length > 0 ? (
        <View style={[styles.responses, { backgroundColor: withAlpha(colors.primary, 0.06) }]}>
          <View style={styles.responseHead}>
            <Icon source="reply" size={14} color={colors.primary} />
            <Text style={styles.ownerLabel}>Business Owner</Text>
          </View>
          {responses.map((text, index) => (
            <Text key={index} style={styles.responseText}>
              {text}
            </Text>
          ))}
        </View>
      ) : canReply ? (
        <View style={styles.replyRow}>
          <Button
            icon="reply"
            compact
            onPress={() => setReplyOpen(true)}
            labelStyle={styles.replyLabel}
          >
            Reply
          </Button>
        </View>
      ) : null}

      {canReply ? (
        <AppBottomSheet
          visible={replyOpen}
          onClose={() => setReplyOpen(false)}
          accessibilityLabel="Reply to Customer"
          dimmed={false}
          contentStyle={styles.sheet}
          testID="reply-sheet"
        >
          <ReplySheet
            businessId={businessId!}
            feedbackId={feedback.id}
            onClose={() => setReplyOpen(false)}
            onPosted={onRefresh}
          />
        </AppBottomSheet>
      ) : null}
    </View>
  );
}

function Thumbnail({ url, onPress }: { url: string; onPress: () => void }) {
  const { colors } = useAppTheme();
  // An empty address starts as failed, so no load is attempted and the broken tile shows at once.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(
    url === '' ? 'failed' : 'loading',
  );
  // A failed tile has no press handler, which keeps photos without an address from opening the
  // viewer. A tile that is still loading can already be tapped.
  return (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel="Review photo"
      onPress={state === 'failed' ? undefined : onPress}
      style={[styles.thumb, { backgroundColor: colors.surfaceVariant }]}
    >
      {state === 'failed' ? (
        <View style={styles.thumbCentre} testID="thumbnail-broken">
          <Icon source="image-broken-variant" size={24} color={colors.onSurfaceVariant} />
        </View>
      ) : (
        <>
          <Image
            source={{ uri: url }}
            contentFit="cover"
            style={styles.thumbImage}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
          />
          {state === 'loading' ? (
            <View style={[styles.thumbCentre, StyleSheet.absoluteFill]}>
              <TavoroStandardLoader />
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * feedbackId is raw JSON and may be missing or of another type; it is checked when the reply is
 * posted, not before.
 */
interface ReplySheetProps {
  businessId: number;
  feedbackId: JsonValue | undefined;
  onClose: () => void;
  onPosted: () => Promise<void>;
}

/** The reply form inside its sheet; a fresh one, with an empty field, each time it opens. */
function ReplySheet({ businessId, feedbackId, onClose, onPosted }: ReplySheetProps) {
  const { colors } = useAppTheme();
  // Closed by the user while the post was under way: its answer changes nothing.
  const shown = useSheetOpenRef();
  const [text, setText] = useState('');
  const [posting, setPosting] = useState(false);

  // Sends the trimmed text, then either closes the sheet and reloads the reviews or reports the
  // failure and leaves the form open. Each outcome first asks whether the sheet is still open.
  const post = async () => {
    const message = text.trim();
    // Text made of spaces alone ends here, with no message and no request.
    if (message === '') return;
    // Disables the button, so a second press cannot send the reply twice.
    setPosting(true);
    try {
      // Thrown inside the try, so a review without a whole-number id ends in the same failure
      // message as a refused reply, and no request is sent.
      if (typeof feedbackId !== 'number' || !Number.isInteger(feedbackId))
        throw new Error('Feedback without an id');
      await new ListingService().replyToFeedback(businessId, feedbackId, message);
      if (!shown.current) return;
      onClose();
      showReplySnackBar('Response posted successfully');
      // Not awaited: the reply is already stored, and a reload that fails must not be reported as
      // a failed reply.
      void onPosted();
    } catch {
      if (!shown.current) return;
      showReplySnackBar('Failed to post response');
      // Set back only after a failure, so the same text can be sent again. After a success the
      // sheet is closing and the button stays disabled.
      setPosting(false);
    }
  };

  return (
    <>
      <View style={styles.sheetHead}>
        <View style={styles.flex}>
          <Text style={styles.sheetTitle}>Reply to Customer</Text>
          <Text style={[styles.sheetLine, { color: colors.onSurfaceVariant }]}>
            Post a public response to this review
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          style={[styles.close, { backgroundColor: colors.surfaceVariant }]}
        >
          <Icon source="close" size={18} color={colors.onSurface} />
        </Pressable>
      </View>
      <FieldTextInput
        input={SheetTextInput}
        testID="reply-field"
        framed
        autoFocus
        multiline
        numberOfLines={5}
        value={text}
        onChangeText={setText}
        placeholder="Type your response here..."
        placeholderTextColor={colors.onSurfaceVariant}
        textAlignVertical="top"
        style={[
          styles.replyField,
          { color: colors.onSurface, backgroundColor: colors.surfaceVariant },
        ]}
      />
      <Button
        mode="contained"
        disabled={posting}
        onPress={() => void post()}
        style={styles.postButton}
        contentStyle={styles.postContent}
        labelStyle={styles.postLabel}
      >
        {posting ? <ActivityIndicator size={22} color="#FFFFFF" /> : 'Post Response'}
      </Button>
    </>
  );
}

// The plain floating bar, 4 seconds, 16 px from the screen's edges.
function showReplySnackBar(content: string) {
  showSnackBar({ content, duration: REPLY_SNACK_BAR_MS, mode: 'replace', margin: 16 });
}

/**
 * The measuring text uses the message style as well, so both copies wrap alike and the line count
 * holds for the visible one. The strip is as high as its thumbnails, and the reply field's equal
 * minimum and maximum keep its height fixed however much is typed.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  grow: { flexGrow: 1 },
  emptyCircle: { padding: 24, borderRadius: 60, marginBottom: 16 },
  emptyTitle: { fontWeight: 'bold', fontSize: 18, marginBottom: 8 },
  emptyLine: { textAlign: 'center' },
  list: { paddingVertical: 8 },
  divider: { marginHorizontal: 16 },
  moreLoader: { paddingVertical: 24, alignItems: 'center' },
  card: { paddingHorizontal: 16, paddingVertical: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 32, height: 32 },
  avatarLetter: { fontWeight: 'bold' },
  nameRow: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10, gap: 4 },
  author: { fontSize: 14, fontWeight: 'bold', flexShrink: 1 },
  date: { fontSize: 11 },
  message: { fontSize: 13.5, lineHeight: TEXT_LINE_HEIGHT },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  more: { marginTop: 4, fontWeight: '600', fontSize: 13 },
  strip: { marginTop: 10, height: 70 },
  stripContent: { gap: 6 },
  thumb: { width: 70, height: 70, borderRadius: 8, overflow: 'hidden' },
  thumbImage: { width: 70, height: 70 },
  thumbCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  responses: { marginTop: 10, borderRadius: 8, padding: 10, gap: 4 },
  responseHead: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  ownerLabel: { fontSize: 11, fontWeight: 'bold' },
  responseText: { fontSize: 12.5 },
  replyRow: { alignItems: 'flex-end', marginTop: 4 },
  replyLabel: { fontSize: 12, fontWeight: 'bold' },
  sheet: { paddingHorizontal: 20, paddingTop: 8 },
  sheetHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  flex: { flex: 1 },
  sheetTitle: { fontSize: 18, fontWeight: '800' },
  sheetLine: { fontSize: 12 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  replyField: { minHeight: 110, maxHeight: 110, borderRadius: 12, padding: 12, fontSize: 15 },
  postButton: { marginTop: 24, borderRadius: 12 },
  postContent: { height: 52 },
  postLabel: { fontSize: 16, fontWeight: 'bold' },
});
