import type { ConfigSource } from '../../src/services/config_source';

type ValueListener = (value: unknown | null) => void;
type ErrorListener = (error: unknown) => void;

/**
 * The configuration node in memory. `readOnce` answers through `read`, which a test replaces
 * to make it fail or hang; `emit` plays a live change to every subscriber.
 */
export class MemoryConfigSource implements ConfigSource {
  private readonly subscribers = new Set<{ onValue: ValueListener; onError: ErrorListener }>();
  read: () => Promise<unknown | null>;
  subscribeCount = 0;

  constructor(public value: unknown | null = null) {
    this.read = async () => this.value;
  }

  readOnce(): Promise<unknown | null> {
    return this.read();
  }

  subscribe(onValue: ValueListener, onError: ErrorListener): () => void {
    this.subscribeCount += 1;
    const entry = { onValue, onError };
    this.subscribers.add(entry);
    return () => {
      this.subscribers.delete(entry);
    };
  }

  /** Replaces the node and tells the subscribers; null deletes it. */
  emit(value: unknown | null): void {
    this.value = value;
    for (const { onValue } of [...this.subscribers]) onValue(value);
  }

  fail(error: unknown): void {
    for (const { onError } of [...this.subscribers]) onError(error);
  }

  get subscriberCount(): number {
    return this.subscribers.size;
  }
}
