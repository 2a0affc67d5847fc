// The state of one conversation page: the user, the messages and their polls, and the sends.
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePolling } from '../../hooks/use_polling';
import type { ChatMessage } from '../../models/chat_message';
import { getChatPhotoPicker, type ImageSource } from '../../platform/chat_photo_picker';
import { ChatService } from '../../services/chat_service';
import { ProfileService } from '../../services/profile_service';
import { useShownRef } from '../../widgets/use_shown';
import {
  friendlyErrorMessage,
  optimisticMessage,
  POLL_INTERVAL_MS,
  pollOutcome,
  textSendTarget,
  withoutMessage,
  withSentMessage,
} from './chat_detail_logic';

export interface ChatDetailEvents {
  /** Brings the end of the list into view; without `force` only when the view is near it. */
  scrollToBottom(force: boolean): void;
  /** A send or a photo pick failed; the text is the one to show. */
  sendFailed(text: string): void;
}

export interface ChatDetailInput {
  conversationId: number | null;
  listingId: number | undefined;
  initialMessage: string | undefined;
}

export function useChatDetail(input: ChatDetailInput, events: ChatDetailEvents) {
  const shown = useShownRef();
  const [chatService] = useState(() => new ChatService());
  const latestEvents = useRef(events);
  useEffect(() => {
    latestEvents.current = events;
  });

  const [messages, setMessagesState] = useState<ChatMessage[]>([]);
  const messagesRef = useRef<ChatMessage[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const loadedOnce = useRef(false);
  const [sendsInFlight, setSendsInFlight] = useState(0);
  const sendsRef = useRef(0);
  const [currentUserId, setCurrentUserId] = useState<number | null>(null);
  const userIdRef = useRef<number | null>(null);
  const [conversationId, setConversationIdState] = useState(input.conversationId);
  const conversationIdRef = useRef(input.conversationId);
  const [draft, setDraftState] = useState(input.initialMessage ?? '');
  const draftRef = useRef(draft);
  const { listingId } = input;

  // Each of these keeps a ref beside the state, so a late answer reads what is shown now.
  const updateMessages = useCallback((change: (shownNow: ChatMessage[]) => ChatMessage[]) => {
    messagesRef.current = change(messagesRef.current);
    setMessagesState(messagesRef.current);
  }, []);
  const changeSends = useCallback((by: number) => {
    sendsRef.current += by;
    setSendsInFlight(sendsRef.current);
  }, []);
  const setDraft = useCallback((text: string) => {
    draftRef.current = text;
    setDraftState(text);
  }, []);

  const markRead = useCallback(
    (id: number) => {
      void chatService.markAsRead(id);
    },
    [chatService],
  );

  const loadMessages = useCallback(
    async (isPoll: boolean) => {
      const id = conversationIdRef.current;
      if (id === null) return;
      let fetched: ChatMessage[];
      try {
        fetched = await chatService.getMessages(id);
      } catch {
        if (!shown.current || isPoll) return;
        setIsLoading(false);
        if (!loadedOnce.current) setLoadFailed(true);
        return;
      }
      if (!shown.current) return;
      loadedOnce.current = true;
      setLoadFailed(false);
      if (!isPoll) {
        updateMessages(() => fetched);
        setIsLoading(false);
        markRead(id);
        latestEvents.current.scrollToBottom(true);
        return;
      }
      const { replace, arrived } = pollOutcome(messagesRef.current, fetched);
      if (replace) updateMessages(() => fetched);
      if (arrived) {
        markRead(id);
        latestEvents.current.scrollToBottom(false);
      }
    },
    [chatService, markRead, shown, updateMessages],
  );

  useEffect(() => {
    void (async () => {
      let userId: number | null = null;
      try {
        const user = await ProfileService.getStoredUser();
        userId = Number.isInteger(user?.id) ? (user!.id as number) : null;
      } catch {
        // An unreadable profile counts as none: every message is the counterpart's.
      }
      if (!shown.current) return;
      userIdRef.current = userId;
      setCurrentUserId(userId);
      if (conversationIdRef.current !== null) await loadMessages(false);
      else setIsLoading(false);
    })();
  }, [loadMessages, shown]);

  usePolling(() => {
    if (conversationIdRef.current !== null && sendsRef.current === 0) void loadMessages(true);
  }, POLL_INTERVAL_MS);

  // A conversation started from an ad gets its id with the first answer; from then on the
  // page polls it and names it in every send, and its history is loaded at once.
  const adoptConversation = useCallback(
    (sent: ChatMessage) => {
      if (conversationIdRef.current !== null || sent.conversationId === null) return;
      conversationIdRef.current = sent.conversationId;
      setConversationIdState(sent.conversationId);
      void loadMessages(false);
    },
    [loadMessages],
  );

  const sendMessage = async (quickReply?: string) => {
    const fromField = quickReply === undefined;
    const text = fromField ? draftRef.current.trim() : quickReply;
    if (text === '') return;
    if (fromField) setDraft('');
    const temporary = optimisticMessage(text, userIdRef.current);
    updateMessages((list) => [temporary, ...list]);
    changeSends(1);
    const target = textSendTarget(conversationIdRef.current, listingId);
    try {
      const sent = await chatService.sendMessage(target.conversationId, target.listingId, text);
      if (!shown.current) return;
      updateMessages((list) => withSentMessage(list, temporary.id, sent));
      changeSends(-1);
      latestEvents.current.scrollToBottom(true);
      adoptConversation(sent);
    } catch (error) {
      if (!shown.current) return;
      updateMessages((list) => withoutMessage(list, temporary.id));
      changeSends(-1);
      // What was typed comes back unless something new has been typed since.
      if (fromField && draftRef.current === '') setDraft(text);
      latestEvents.current.sendFailed(friendlyErrorMessage(error));
    }
  };

  const sendPhoto = async (source: ImageSource) => {
    let sending = false;
    try {
      const path = await getChatPhotoPicker().pickPhoto(source);
      if (path === null || !shown.current) return;
      sending = true;
      changeSends(1);
      // The photo names the ad whenever the page knows it, with or without a conversation.
      const sent = await chatService.sendMessage(conversationIdRef.current, listingId, '', {
        attachmentPath: path,
      });
      if (!shown.current) return;
      updateMessages((list) => withSentMessage(list, null, sent));
      changeSends(-1);
      sending = false;
      latestEvents.current.scrollToBottom(true);
      adoptConversation(sent);
    } catch (error) {
      if (!shown.current) return;
      if (sending) changeSends(-1);
      latestEvents.current.sendFailed(friendlyErrorMessage(error));
    }
  };

  /** Pull-to-refresh and the retry of a failed first load: a load that is not a poll. */
  const refresh = useCallback(() => loadMessages(false), [loadMessages]);
  const retry = useCallback(() => {
    setLoadFailed(false);
    setIsLoading(true);
    void loadMessages(false);
  }, [loadMessages]);

  // Stable for the views that take them; each call runs the latest version.
  const latestSends = useRef({ sendMessage, sendPhoto });
  useEffect(() => {
    latestSends.current = { sendMessage, sendPhoto };
  });
  const stableSendMessage = useCallback(
    (quickReply?: string) => latestSends.current.sendMessage(quickReply),
    [],
  );
  const stableSendPhoto = useCallback(
    (source: ImageSource) => latestSends.current.sendPhoto(source),
    [],
  );

  return {
    messages,
    isLoading,
    loadFailed: loadFailed && messages.length === 0,
    isSending: sendsInFlight > 0,
    currentUserId,
    conversationId,
    draft,
    setDraft,
    sendMessage: stableSendMessage,
    sendPhoto: stableSendPhoto,
    refresh,
    retry,
  };
}
