import { startTransition, useEffect, useState } from 'react';

import { ITEMS_PER_TASK } from '../platform/render_budget';

/**
 * How many of `items` to draw now: `firstCount` (none unless told) in the render that brings
 * them (often the one that mounts the whole page), then `perTask` more in each following task
 * until all are drawn, starting again when `items` is replaced. The list then mounts over
 * several short tasks, and the browser may paint between them. Without a limit all are drawn
 * at once.
 */
export function useProgressiveCount(
  items: readonly unknown[],
  perTask: number = ITEMS_PER_TASK,
  firstCount = 0,
): number {
  const first = Number.isFinite(perTask) ? Math.min(firstCount, items.length) : items.length;
  const [drawn, setDrawn] = useState<{ items: readonly unknown[]; count: number }>(() => ({
    items,
    count: first,
  }));
  const current = drawn.items === items ? drawn.count : first;
  if (drawn.items !== items) setDrawn({ items, count: current });

  useEffect(() => {
    if (current >= items.length) return;
    // A task, not a frame callback: frames come late while the page's photos decode.
    const timer = setTimeout(() => {
      // A transition: a step that is long to build is built in slices between other work.
      startTransition(() =>
        setDrawn((state) =>
          state.items === items
            ? { items, count: Math.min(items.length, state.count + perTask) }
            : state,
        ),
      );
    }, 0);
    return () => clearTimeout(timer);
  }, [current, items, perTask]);

  return current;
}
