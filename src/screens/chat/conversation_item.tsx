/*
 * Draws one inbox row and the small unread pill that the inbox screen also uses for its title and
 * tabs. The row turns a conversation into display values with one conversationRowValues call, then
 * lays out avatar, texts and thumbnail from them. Both picture parts remember load failures in
 * their own state and fall back to an initial or an icon. A press on the row pushes the chat page
 * with the conversation held as a route value.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { Conversation } from '../../models/conversation';
import { holdValue, push } from '../../navigation/navigation';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { conversationRowValues, formatRowDate, unreadPillText } from './chat_inbox_logic';

/** A small count in the primary colour; nothing at 0. */
export function UnreadPill({ count, testID }: { count: number; testID?: string }) {
  const { colors } = useAppTheme();
  const text = unreadPillText(count);
  if (text === null) return null;
  return (
    <View style={[styles.pill, { backgroundColor: colors.primary }]} testID={testID}>
      <AppText style={[styles.pillText, { color: colors.onPrimary }]}>{text}</AppText>
    </View>
  );
}

/**
 * Falls back to the initial in two cases: there is no URL, or the current URL has failed to load.
 */
function Avatar({
  url,
  initial,
  unread,
}: {
  url: string | null;
  initial: string;
  unread: boolean;
}) {
  const { colors } = useAppTheme();
  // Keeps the URL that failed rather than a flag, so a changed picture gets its own try. If a.jpg
  // fails the initial shows; when the prop turns to b.jpg the two differ and the image is
  // attempted again.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const ring = unread ? colorWithAlpha(colors.primary, 0.5) : colors.outlineVariant;
  return (
    // The name stands beside it, so screen readers skip the picture.
    <View aria-hidden style={[styles.avatar, { borderColor: ring }]}>
      <View style={[styles.avatarInner, { backgroundColor: colorWithAlpha(colors.primary, 0.1) }]}>
        {url !== null && failedUrl !== url ? (
          <Image
            source={{ uri: url }}
            style={styles.fill}
            contentFit="cover"
            onError={() => setFailedUrl(url)}
          />
        ) : (
          <AppText style={[styles.initial, { color: colors.primary }]}>{initial}</AppText>
        )}
      </View>
    </View>
  );
}

/**
 * Takes a plain string because the row leaves the thumbnail out altogether when its URL is null.
 */
function Thumbnail({ url }: { url: string }) {
  const { colors } = useAppTheme();
  // After one failure the icon stays for as long as this thumbnail is mounted.
  const [failed, setFailed] = useState(false);
  return (
    <View aria-hidden style={[styles.thumbnail, { backgroundColor: colors.surfaceVariant }]}>
      {failed ? (
        <Icon source="image-outline" size={24} color={colors.onSurfaceVariant} />
      ) : (
        <Image
          source={{ uri: url }}
          style={styles.fill}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/** One conversation of the list; a press opens it. */
export function ConversationItem({
  conversation,
  isSelling,
}: {
  conversation: Conversation;
  isSelling: boolean;
}) {
  const { colors } = useAppTheme();
  // The row's texts, picture URLs and unread state come from this one result, and isSelling has no
  // other use here, so a difference between the two tabs belongs in conversationRowValues.
  const row = conversationRowValues(conversation, isSelling);
  const muted = colors.onSurfaceVariant;
  // Unread shows in five places: the avatar ring, the name's weight, the date, the message text
  // and the NEW badge. A null date, listing title or thumbnail drops its element instead of
  // leaving a gap. The badge prints the plain count, so 3 unread gives "• 3", without going
  // through unreadPillText.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => push('ChatDetail', { conversation: holdValue(conversation) })}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.surfaceVariant }]}
      testID={`conversation-${conversation.id}`}
    >
      <Avatar url={row.avatarUrl} initial={row.initial} unread={row.unread} />
      <View style={styles.column}>
        <View style={styles.line}>
          <AppText
            numberOfLines={1}
            style={[styles.name, { fontWeight: row.unread ? '700' : '600' }]}
          >
            {row.name}
          </AppText>
          {row.date !== null ? (
            <AppText
              style={[
                styles.date,
                row.unread ? { color: colors.primary, fontWeight: '600' } : { color: muted },
              ]}
            >
              {formatRowDate(row.date)}
            </AppText>
          ) : null}
        </View>
        {row.listingTitle !== null ? (
          <AppText numberOfLines={1} style={[styles.listing, { color: colors.primary }]}>
            {row.listingTitle}
          </AppText>
        ) : null}
        <View style={styles.line}>
          <AppText
            numberOfLines={1}
            style={[
              styles.message,
              row.unread ? { color: colors.onSurface, fontWeight: '500' } : { color: muted },
            ]}
          >
            {row.lastMessageText}
          </AppText>
          {row.unread ? (
            <View style={[styles.newPill, { backgroundColor: colors.primary }]}>
              <AppText style={[styles.newText, { color: colors.onPrimary }]}>NEW</AppText>
              <AppText style={[styles.newText, { color: colors.onPrimary }]}>
                {`• ${row.unreadCount}`}
              </AppText>
            </View>
          ) : null}
        </View>
      </View>
      {row.thumbnailUrl !== null ? <Thumbnail url={row.thumbnailUrl} /> : null}
    </Pressable>
  );
}

/**
 * The inner avatar radius is the outer 28 less the 2 wide border, so the clipped picture follows
 * the ring exactly. Name and message take the free width of their line, so long text is cut there
 * and the date or badge keeps its full size.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  pill: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: 11, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28, borderWidth: 2, padding: 0 },
  avatarInner: {
    flex: 1,
    borderRadius: 26,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 20, fontWeight: '700' },
  column: { flex: 1, marginLeft: 12, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontSize: 15 },
  date: { fontSize: 12 },
  listing: { fontSize: 12 },
  message: { flex: 1, fontSize: 13 },
  newPill: {
    flexDirection: 'row',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  newText: { fontSize: 10, fontWeight: '700' },
  thumbnail: {
    width: 52,
    height: 52,
    marginLeft: 12,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
