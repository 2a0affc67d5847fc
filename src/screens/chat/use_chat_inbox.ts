import { useCallback, useEffect, useRef, useState } from 'react';

import { usePolling } from '../../hooks/use_polling';
import type { Conversation } from '../../models/conversation';
import { ChatService } from '../../services/chat_service';
import { useShownRef } from '../../widgets/use_shown';

export const INBOX_POLL_INTERVAL_MS = 15_000;

export interface ChatInbox {
  buying: readonly Conversation[];
  selling: readonly Conversation[];
  /** A load that is not a poll is running. */
  isLoading: boolean;
  /** A pull-to-refresh is running. */
  refreshing: boolean;
  /** The last load failed before any load succeeded: there is nothing true to show. */
  neverLoaded: boolean;
  load(): void;
  pullToRefresh(): void;
}

/**
 * Both lists of the conversation list, fetched together and replaced as a pair, polled every
 * 15 seconds while the app is in the foreground. `onFailure` hears of every failed load or poll.
 */
export function useChatInbox(onFailure: () => void): ChatInbox {
  const [chatService] = useState(() => new ChatService());
  const shownRef = useShownRef();
  const [lists, setLists] = useState<{
    buying: readonly Conversation[];
    selling: readonly Conversation[];
  }>({ buying: [], selling: [] });
  const [running, setRunning] = useState(1);
  const [refreshing, setRefreshing] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });
  // Loads overlap (a poll may start while another waits): an answer counts only when no load
  // that started after it has already been applied, so a slow old answer never wins.
  const started = useRef(0);
  const applied = useRef(0);

  // Counted in `running` by its starter; the load that comes with the page is counted from the start.
  const fetchAndApply = useCallback(
    async (mine: number, isPoll: boolean, fromPull: boolean) => {
      let answer: [Conversation[], Conversation[]];
      try {
        answer = await Promise.all([
          chatService.getConversations('buying'),
          chatService.getConversations('selling'),
        ]);
      } catch {
        if (!shownRef.current) return;
        if (!isPoll) setRunning((n) => n - 1);
        if (fromPull) setRefreshing(false);
        setFailed(true);
        failure.current();
        return;
      }
      if (!shownRef.current) return;
      if (!isPoll) setRunning((n) => n - 1);
      if (fromPull) setRefreshing(false);
      if (mine < applied.current) return;
      applied.current = mine;
      setLists({ buying: answer[0], selling: answer[1] });
      setLoaded(true);
      setFailed(false);
    },
    [chatService, shownRef],
  );

  const run = useCallback(
    (isPoll: boolean, fromPull: boolean) => {
      const mine = ++started.current;
      if (!isPoll) setRunning((n) => n + 1);
      if (fromPull) setRefreshing(true);
      void fetchAndApply(mine, isPoll, fromPull);
    },
    [fetchAndApply],
  );

  useEffect(() => {
    void fetchAndApply(++started.current, false, false);
  }, [fetchAndApply]);
  usePolling(() => run(true, false), INBOX_POLL_INTERVAL_MS);

  return {
    buying: lists.buying,
    selling: lists.selling,
    isLoading: running > 0,
    refreshing,
    neverLoaded: !loaded && failed,
    load: useCallback(() => run(false, false), [run]),
    pullToRefresh: useCallback(() => run(false, true), [run]),
  };
}
