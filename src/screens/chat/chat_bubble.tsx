/*
 * Draws one chat message as a bubble: an optional photo, an optional text that can be cut and
 * expanded, and a line with the time and, for the user's own messages, a tick. The cutting and the
 * time format come from chat_detail_logic, so the view keeps only the expanded flag and the photo
 * its load state. The exported component is wrapped in memo with a comparison by field values,
 * which lets a parent pass freshly parsed messages without a redraw.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { ChatMessage } from '../../models/chat_message';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { bubbleText, bubbleTime } from './chat_detail_logic';

/**
 * Drawn only on the user's own bubbles, so its background is colors.primary; a theme whose primary
 * is close to this blue would hide the tick.
 */
const READ_TICK = '#40C4FF';

export interface ChatBubbleProps {
  message: ChatMessage;
  /** The signed-in user sent it. */
  isMe: boolean;
}

/**
 * The box has a fixed height of 180 whatever the load state, so the messages around it do not jump
 * when the image arrives or fails.
 */
function MessagePhoto({ message }: { message: ChatMessage }) {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  // Leaves 'loading' only through the image's own callbacks. After 'failed' the Image is no longer
  // rendered, so it is not tried again while this component stays mounted.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The assertion holds because ChatBubbleView mounts this component only for a non-null
  // attachment; another caller has to make the same check.
  const address = message.attachment!;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Photo"
      onPress={() => navigation.navigate('PhotoZoom', { images: [address], initialIndex: 0 })}
      style={styles.photo}
    >
      {state === 'failed' ? (
        <View style={[styles.photoFill, { backgroundColor: colors.errorContainer }]}>
          <Icon source="alert-circle-outline" size={32} color={colors.error} />
        </View>
      ) : (
        <Image
          source={{ uri: address }}
          style={styles.photoFill}
          contentFit="cover"
          cachePolicy="disk"
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' ? <ActivityIndicator style={styles.photoSpinner} /> : null}
    </Pressable>
  );
}

function ChatBubbleView({ message, isMe }: ChatBubbleProps) {
  const { colors } = useAppTheme();
  // Read through the hook so that a rotation or resize gives a new limit: a 400 px window allows a
  // bubble of 312 px.
  const { width } = useWindowDimensions();
  const [isExpanded, setIsExpanded] = useState(false);
  const textColor = isMe ? colors.onPrimary : colors.onSurface;
  // Also colours the single "Sent" tick, which therefore matches the time beside it.
  const timeColor = isMe ? colorWithAlpha(colors.onPrimary, 0.7) : colors.onSurfaceVariant;
  const shownText = bubbleText(message.message, isExpanded);
  return (
    <View style={[styles.row, isMe ? styles.mine : styles.theirs]} testID="chat-bubble">
      <View
        style={[
          styles.bubble,
          { maxWidth: width * 0.78 },
          isMe
            ? { backgroundColor: colors.primary, borderBottomRightRadius: 4 }
            : { backgroundColor: colors.surfaceContainerHighest, borderBottomLeftRadius: 4 },
        ]}
      >
        {message.attachment != null ? <MessagePhoto message={message} /> : null}
        {message.message !== '' ? (
          <AppText style={[styles.text, { color: textColor }]}>
            {shownText.text}
            {shownText.toggle !== null ? (
              <AppText
                accessibilityRole="button"
                onPress={() => setIsExpanded((expanded) => !expanded)}
                style={[
                  styles.toggle,
                  { color: isMe ? 'rgba(255, 255, 255, 0.9)' : colors.primary },
                ]}
              >
                {` ${shownText.toggle}`}
              </AppText>
            ) : null}
          </AppText>
        ) : null}
        <View style={styles.meta}>
          <AppText style={[styles.time, { color: timeColor }]}>
            {bubbleTime(message.createdAt)}
          </AppText>
          {isMe ? (
            message.readAt ? (
              <View accessible accessibilityLabel="Read">
                <Icon source="check-all" size={14} color={READ_TICK} />
              </View>
            ) : (
              <View accessible accessibilityLabel="Sent">
                <Icon source="check" size={14} color={timeColor} />
              </View>
            )
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Dates are compared by getTime because two parsed dates are different objects even for the same
 * moment, and a missing readAt counts as null on both sides. Any further message field the bubble
 * comes to draw must be added here, or a change in it would not reach the screen.
 */
const sameMessage = (a: ChatMessage, b: ChatMessage) =>
  a === b ||
  (a.id === b.id &&
    a.message === b.message &&
    a.attachment === b.attachment &&
    a.createdAt.getTime() === b.createdAt.getTime() &&
    (a.readAt?.getTime() ?? null) === (b.readAt?.getTime() ?? null));

/** One message; a poll that brings the same message again does not redraw it. */
export const ChatBubble = memo(
  ChatBubbleView,
  (before, after) => before.isMe === after.isMe && sameMessage(before.message, after.message),
);

/**
 * The spinner's top of 78 puts it near the middle of the 180 high photo, so the two change
 * together. A row pads 48 on the side away from its bubble, which keeps own and received messages
 * visibly apart even on narrow windows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 3, paddingHorizontal: 12 },
  mine: { justifyContent: 'flex-end', paddingLeft: 48 },
  theirs: { justifyContent: 'flex-start', paddingRight: 48 },
  bubble: { borderRadius: 18, paddingHorizontal: 12, paddingVertical: 8, overflow: 'hidden' },
  photo: { width: 220, maxWidth: '100%', height: 180, borderRadius: 12, overflow: 'hidden' },
  photoFill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  photoSpinner: { position: 'absolute', top: 78, alignSelf: 'center' },
  text: { fontSize: 15, lineHeight: 20, marginTop: 2 },
  toggle: { fontWeight: '700' },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    marginTop: 4,
  },
  time: { fontSize: 11 },
});
