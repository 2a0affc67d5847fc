import { useCallback, useEffect, useRef, useState } from 'react';

import { localIsoText, type NotificationRecord } from '../../models/notification_record';
import { NotificationInboxService } from '../../services/notification_inbox_service';
import { useShownRef } from '../../widgets/use_shown';

export interface Notifications {
  records: readonly NotificationRecord[];
  /** Until the first load ends. */
  isLoading: boolean;
  /** No load has succeeded and the last one failed: an empty tab would be untrue. */
  loadFailed: boolean;
  load(): Promise<void>;
  /** Marks the record read here at once, then on the back end; a refusal leaves the mark. */
  markAsRead(record: NotificationRecord): void;
  /** Resolves true when the back end marked them all and the page shows it. */
  markAllRead(): Promise<boolean>;
}

export function useNotifications(): Notifications {
  const [service] = useState(() => new NotificationInboxService());
  const shownRef = useShownRef();
  const [records, setRecords] = useState<readonly NotificationRecord[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  // A slow answer never replaces one of a load that started after it.
  const started = useRef(0);
  const applied = useRef(0);

  const load = useCallback(async () => {
    const mine = ++started.current;
    let fetched: NotificationRecord[];
    try {
      fetched = await service.fetchNotifications();
    } catch {
      if (!shownRef.current) return;
      setIsLoading(false);
      setFailed(true);
      return;
    }
    if (!shownRef.current || mine < applied.current) return;
    applied.current = mine;
    setRecords(fetched);
    setIsLoading(false);
    setLoaded(true);
    setFailed(false);
  }, [service, shownRef]);

  useEffect(() => {
    void load();
  }, [load]);

  const markAsRead = useCallback(
    (record: NotificationRecord) => {
      const now = localIsoText(new Date());
      setRecords((list) => {
        // An id the back end did not give as text or number matches only its own record.
        const at =
          record.id === null ? list.indexOf(record) : list.findIndex((r) => r.id === record.id);
        if (at < 0) return list;
        return list.map((r, i) => (i === at ? { ...r, readAt: now } : r));
      });
      if (record.id !== null) service.markAsRead(record.id).catch(() => {});
    },
    [service],
  );

  const markAllRead = useCallback(async () => {
    try {
      await service.markAllRead();
    } catch {
      return false;
    }
    if (!shownRef.current) return false;
    const now = localIsoText(new Date());
    setRecords((list) => list.map((r) => ({ ...r, readAt: now })));
    return true;
  }, [service, shownRef]);

  return {
    records,
    isLoading,
    loadFailed: !loaded && failed,
    load,
    markAsRead,
    markAllRead,
  };
}
