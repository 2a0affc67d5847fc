/*
 * Draws one conversation: a bar, an optional product card, the scrolling messages and an input
 * row, with a sheet for choosing a photo source. The route resolves its held conversation and
 * passes it with the other options to the screen, which derives the header and card from them and
 * leaves messages, draft and sending to the chat hook. That hook receives a scroll function and a
 * callback for failed sends. A scroll request sets a pending flag, and the scroll itself runs from
 * a later frame or a content size change, provided the message list is on screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { readHeldValue } from '../../navigation/navigation';
import { openAd } from '../../navigation/open_ad';
import type { ScreenProps } from '../../navigation/route_params';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { EmptyStateWidget } from '../../widgets/empty_state_widget';
import { TavoroStandardLoader } from '../../widgets/tavoro_loading_dots';
import { TavoroSnackBar, TavoroSnackBarType } from '../../widgets/tavoro_snack_bar';
import { launchPhone } from '../business/ad_details_actions';
import { ChatBubble } from './chat_bubble';
import { ChatAppBar, ProductCardView } from './chat_detail_header';
import {
  adFor,
  chatHeader,
  isNearEnd,
  productCard,
  SAFETY_TIPS,
  type ChatDetailOptions,
} from './chat_detail_logic';
import { ChatInputArea } from './chat_input_area';
import { PhotoSourceSheet } from './photo_source_sheet';
import { useChatDetail } from './use_chat_detail';

const SAFETY_GREEN = '#4CAF50';

/** Keeps the end of the message list in view when asked to, once the new rows are laid out. */
function useFollowEnd() {
  const scrollRef = useRef<ScrollView>(null);
  // Starts true, so a request made before the first scroll event is followed without force.
  const nearEnd = useRef(true);
  // Set by a request and cleared by the scroll that serves it, so the frame callback and the size
  // change don't both scroll for one request.
  const pending = useRef(false);
  const attached = useRef(false);

  const scrollToEnd = useCallback(() => {
    pending.current = false;
    scrollRef.current?.scrollToEnd({ animated: true });
  }, []);

  // Nearness is judged before the new messages are drawn, as the user last saw the list.
  const scrollToBottom = useCallback(
    (force: boolean) => {
      if (!force && !nearEnd.current) return;
      pending.current = true;
      // Two frames give the new rows time to be laid out. This path also covers a request after
      // which the content height stays the same and no size change fires. If the list isn't
      // attached yet, the request stays pending for the next size change.
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (pending.current && attached.current) scrollToEnd();
        }),
      );
    },
    [scrollToEnd],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // With 1500 of content in a 600 viewport, an offset of 700 still counts as near the end (1500
    // - 600 - 200) and 699 does not. Content shorter than the viewport always counts.
    nearEnd.current = isNearEnd(contentOffset.y, contentSize.height, layoutMeasurement.height);
  }, []);

  const onContentSizeChange = useCallback(() => {
    if (pending.current && attached.current) scrollToEnd();
  }, [scrollToEnd]);

  // Only the message list scrolls to its end; the loader and the empty views stay.
  const setListShown = useCallback((shown: boolean) => {
    attached.current = shown;
  }, []);

  return { scrollRef, scrollToBottom, onScroll, onContentSizeChange, setListShown };
}

/** The conversation between a buyer and a shop about one listing. */
export function ChatDetailScreen(options: ChatDetailOptions) {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const { colors } = theme;
  const l10n = useL10n();
  const { height } = useWindowDimensions();
  const { scrollRef, scrollToBottom, onScroll, onContentSizeChange, setListShown } = useFollowEnd();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  // The id of a conversation object wins over a bare conversationId; with neither, the hook starts
  // from null and the listing id.
  const chat = useChatDetail(
    {
      conversationId: options.conversation?.id ?? options.conversationId ?? null,
      listingId: options.listingId,
      initialMessage: options.initialMessage,
    },
    {
      scrollToBottom,
      sendFailed: (text) => TavoroSnackBar.show(text, TavoroSnackBarType.error, theme),
    },
  );

  const { currentUserId, sendMessage, setDraft } = chat;
  // React keeps the same props object when this component re-renders from its own state, so the
  // header and card are recomputed when the parent renders again or, for the header, when the user
  // id changes.
  const header = useMemo(() => chatHeader(options, currentUserId), [options, currentUserId]);
  const card = useMemo(() => productCard(options), [options]);
  const hasList = !chat.isLoading && chat.messages.length > 0;
  // Runs after the commit, so the flag turns true once the rows are in the tree and false again
  // when another view replaces them.
  useEffect(() => setListShown(hasList), [hasList, setListShown]);

  // The bar, the card and the input row keep their props while messages come and go, so a
  // poll redraws only the list.
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const call = useCallback(() => {
    // Null and empty numbers take the same path here: a warning naming the counterpart instead of
    // a call.
    const phone = header.callablePhone ?? '';
    if (phone !== '') {
      void launchPhone(phone);
    } else {
      TavoroSnackBar.show(
        `No phone number available for this ${header.roleWord}`,
        TavoroSnackBarType.warning,
        theme,
      );
    }
  }, [header, theme]);
  const openProduct = useCallback(() => {
    // The conversation's own listing comes first, then one built from the listing id; a page
    // opened with just a conversationId has neither, and the press does nothing.
    const ad = adFor(options);
    if (ad !== null) openAd(ad);
  }, [options]);
  const send = useCallback(() => void sendMessage(), [sendMessage]);
  const quickReply = useCallback((text: string) => void sendMessage(text), [sendMessage]);
  const openSheet = useCallback(() => setSheetOpen(true), []);

  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await chat.refresh();
    } finally {
      // In a finally block, so the spinner stops even when the refresh throws.
      setRefreshing(false);
    }
  };

  // The scroll content has no fixed height to centre in, so these views get 60% of the window: 480
  // on a window 800 high.
  const box = (content: ReactNode) => (
    <View style={[styles.box, { height: height * 0.6 }]}>{content}</View>
  );
  let body: ReactNode;
  // The order matters: an empty list also occurs while loading or after a failure, and the safety
  // tips must not show in those cases.
  if (chat.isLoading) {
    body = box(<TavoroStandardLoader />);
  } else if (chat.loadFailed) {
    body = box(
      <EmptyStateWidget
        icon="alert-circle-outline"
        title={l10n.couldntLoadMessages}
        message=""
        actionLabel={l10n.tryAgain}
        onAction={chat.retry}
      />,
    );
  } else if (chat.messages.length === 0) {
    body = box(<SafetyTips />);
  } else {
    const count = chat.messages.length;
    body = (
      <View style={styles.list} testID="chat-messages">
        {chat.messages.map((_, row) => {
          // Messages are held newest first but drawn oldest at the top: of three, row 0 shows
          // index 2 and row 2 shows index 0.
          const message = chat.messages[count - 1 - row];
          return (
            <ChatBubble
              key={message.id}
              message={message}
              isMe={chat.currentUserId !== null && message.senderId === chat.currentUserId}
            />
          );
        })}
      </View>
    );
  }

  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: colors.surfaceContainerLowest }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ChatAppBar header={header} onBack={goBack} onCall={call} />
      {card !== null ? <ProductCardView card={card} onPress={openProduct} /> : null}
      <ScrollView
        ref={scrollRef}
        testID="chat-scroll"
        style={styles.page}
        contentContainerStyle={styles.scrollContent}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={100}
        onContentSizeChange={onContentSizeChange}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      >
        {body}
      </ScrollView>
      <ChatInputArea
        showQuickReplies={chat.messages.length === 0}
        draft={chat.draft}
        onChangeDraft={setDraft}
        isSending={chat.isSending}
        onSend={send}
        onQuickReply={quickReply}
        onPhoto={openSheet}
      />
      <PhotoSourceSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={(source) => {
          setSheetOpen(false);
          void chat.sendPhoto(source);
        }}
      />
    </KeyboardAvoidingView>
  );
}

function SafetyTips() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.tips} testID="chat-safety-tips">
      <Icon source="chat-outline" size={56} color={colors.primary} />
      <AppText style={[styles.tipsTitle, { color: colors.onSurface }]}>
        Start messages with safety in mind
      </AppText>
      {SAFETY_TIPS.map((tip) => (
        <View key={tip} style={styles.tip}>
          <Icon source="check-circle" size={18} color={SAFETY_GREEN} />
          <AppText style={{ color: colors.onSurfaceVariant }}>{tip}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The conversation page as a route: a list row's conversation travels as a held value. */
export function ChatDetailRoute({ route }: ScreenProps<'ChatDetail'>) {
  const { conversation, ...rest } = route.params;
  // The initializer runs on the first render alone, so later renders reuse the same conversation
  // object.
  const [held] = useState(() => readHeldValue(conversation));
  return <ChatDetailScreen {...rest} conversation={held} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingVertical: 8 },
  box: { alignItems: 'center', justifyContent: 'center' },
  list: { flexGrow: 1, justifyContent: 'flex-end' },
  tips: { alignItems: 'center', paddingHorizontal: 32, gap: 10 },
  tipsTitle: { fontSize: 16, fontWeight: '700', textAlign: 'center', marginBottom: 4 },
  tip: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
