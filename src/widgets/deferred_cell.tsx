import { useDeferredValue, useMemo, type ReactElement } from 'react';

export interface DeferredCellProps<T> {
  item: T;
  /** Draws the cell's content; kept the same function, as the drawn content is reused. */
  render: (item: T) => ReactElement;
}

/**
 * The content of a recycled list cell, redrawn for the cell's new item after the list's own
 * update, in pieces between other work. A fast scroll hands every mounted cell a new item at
 * once; drawing them all in the scroll's own task made it long. A new cell draws its item at
 * once; a recycled one shows its previous item until its new one is drawn.
 */
export function DeferredCell<T>({ item, render }: DeferredCellProps<T>) {
  const shown = useDeferredValue(item);
  return useMemo(() => render(shown), [render, shown]);
}
