/*
 * Gives callers a function that opens the browser's event stream, or null where the runtime has no
 * such class.
 */
import type { EventSourceLike, EventSourceOpener } from './event_source';

export type { EventSourceLike, EventSourceOpener } from './event_source';

type EventSourceConstructor = new (url: string) => EventSourceLike;

/** The browser's `EventSource`, when it has one. */
export function getEventSourceOpener(): EventSourceOpener | null {
  // Read as a property of globalThis, a missing class gives undefined instead of a ReferenceError.
  const EventSourceClass = (globalThis as { EventSource?: EventSourceConstructor }).EventSource;
  return EventSourceClass ? (url) => new EventSourceClass(url) : null;
}
