/** The part of the browser's `EventSource` that is used here. */
export interface EventSourceLike {
  onmessage: ((event: { data: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  close(): void;
}

export type EventSourceOpener = (url: string) => EventSourceLike;

/** React Native has no `EventSource`: callers poll instead. */
export function getEventSourceOpener(): EventSourceOpener | null {
  return null;
}
