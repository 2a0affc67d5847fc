// The bottom of the conversation page: the quick replies of an empty chat and the input row.
import { memo } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../theme/app_theme';
import { FieldTextInput } from '../../widgets/field_text_input';
import { QUICK_REPLIES } from './chat_detail_logic';

/**
 * The draft is controlled from outside: the field shows the draft prop and reports edits through
 * onChangeDraft, so the owner must store each change or the typing is lost.
 */
export interface ChatInputAreaProps {
  showQuickReplies: boolean;
  draft: string;
  onChangeDraft: (text: string) => void;
  /**
   * Swaps the send button for a spinner and nothing else; the field, the photo button and the
   * quick replies stay active.
   */
  isSending: boolean;
  onSend: () => void;
  /**
   * Receives the reply's own text, and the draft is not touched here.
   */
  onQuickReply: (text: string) => void;
  onPhoto: () => void;
}

/**
 * The memo compares props shallowly, so it saves a redraw just when the caller passes the same
 * callback functions again.
 */
export const ChatInputArea = memo(function ChatInputArea({
  showQuickReplies,
  draft,
  onChangeDraft,
  isSending,
  onSend,
  onQuickReply,
  onPhoto,
}: ChatInputAreaProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The bottom padding adds the safe area to a base of 8, so an inset of 34 gives 42. Taps marked
  // "handled" let a chip react while the keyboard is open, and the submit behaviour keeps the
  // focus in the field after sending. The busy spinner keeps the role and name of the send button,
  // so screen readers still find it, as disabled.
  return (
    <View
      style={[
        styles.area,
        {
          backgroundColor: colors.surface,
          borderColor: colors.outlineVariant,
          paddingBottom: 8 + insets.bottom,
        },
      ]}
    >
      {showQuickReplies ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.quickReplies}
          keyboardShouldPersistTaps="handled"
        >
          {QUICK_REPLIES.map((reply) => (
            <Chip key={reply} compact mode="outlined" onPress={() => onQuickReply(reply)}>
              {reply}
            </Chip>
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.row}>
        <IconButton icon="image-outline" accessibilityLabel="Send Photo" onPress={onPhoto} />
        <FieldTextInput
          value={draft}
          onChangeText={onChangeDraft}
          placeholder="Type a message..."
          placeholderTextColor={colors.onSurfaceVariant}
          accessibilityLabel="Type a message..."
          autoCapitalize="sentences"
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={onSend}
          style={[
            styles.field,
            { backgroundColor: colors.surfaceContainerHigh, color: colors.onSurface },
          ]}
        />
        <View style={[styles.send, { backgroundColor: colors.primary }]}>
          {isSending ? (
            <View
              accessible
              accessibilityRole="button"
              accessibilityLabel="Send"
              accessibilityState={{ disabled: true, busy: true }}
              style={styles.sendFill}
            >
              <ActivityIndicator size="small" color={colors.onPrimary} />
            </View>
          ) : (
            <IconButton
              icon="send"
              iconColor={colors.onPrimary}
              accessibilityLabel="Send"
              onPress={onSend}
              style={styles.sendFill}
            />
          )}
        </View>
      </View>
    </View>
  );
});

/**
 * A radius of 22 is half of 44, which makes the send button a circle. The zero margin in sendFill
 * overrides the icon button's own margin so that it fills that circle.
 */
const styles = StyleSheet.create({
  area: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 8 },
  quickReplies: { gap: 8, paddingHorizontal: 12, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  field: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    fontSize: 15,
  },
  send: { width: 44, height: 44, borderRadius: 22, marginLeft: 8, overflow: 'hidden' },
  sendFill: { margin: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
