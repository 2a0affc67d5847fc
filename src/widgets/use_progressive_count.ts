import { useEffect, useState } from 'react';

import { ITEMS_PER_FRAME } from '../platform/render_budget';

/**
 * How many of `items` to draw now: none in the frame that brings them (often the frame that
 * mounts the whole page), then `perFrame` more each frame until all are drawn, starting again
 * when `items` is replaced. The list then mounts over several short tasks. Without a limit all
 * are drawn at once.
 */
export function useProgressiveCount(
  items: readonly unknown[],
  perFrame: number = ITEMS_PER_FRAME,
): number {
  const first = Number.isFinite(perFrame) ? 0 : items.length;
  const [drawn, setDrawn] = useState<{ items: readonly unknown[]; count: number }>(() => ({
    items,
    count: first,
  }));
  const current = drawn.items === items ? drawn.count : first;
  if (drawn.items !== items) setDrawn({ items, count: current });

  useEffect(() => {
    if (current >= items.length) return;
    const frame = requestAnimationFrame(() => {
      setDrawn((state) =>
        state.items === items
          ? { items, count: Math.min(items.length, state.count + perFrame) }
          : state,
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [current, items, perFrame]);

  return current;
}
