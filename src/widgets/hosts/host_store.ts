import { useEffect, useSyncExternalStore } from 'react';

/**
 * The entries one kind of root host draws, kept outside React so services can add to them.
 * Calls are honoured only while a host is mounted; when the last host goes, `onOrphaned`
 * settles whatever it still held.
 */
export class HostStore<E> {
  private entries: readonly E[] = [];
  private readonly listeners = new Set<() => void>();
  private mountedHosts = 0;

  constructor(private readonly onOrphaned: (entries: readonly E[]) => void) {}

  get hasHost(): boolean {
    return this.mountedHosts > 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly E[] => this.entries;

  set(entries: readonly E[]): void {
    this.entries = entries;
    for (const listener of [...this.listeners]) listener();
  }

  /** Registers a mounted host; the returned function unregisters it. */
  attach(): () => void {
    this.mountedHosts += 1;
    return () => {
      this.mountedHosts -= 1;
      if (this.mountedHosts > 0) return;
      const orphans = this.entries;
      this.set([]);
      this.onOrphaned(orphans);
    };
  }
}

/** For a host component: its entries, and its registration while it is mounted. */
export function useHostEntries<E>(store: HostStore<E>): readonly E[] {
  useEffect(() => store.attach(), [store]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
