import { useCallback, useRef, useState } from 'react';

export interface MenuState {
  /** Give the menu this key: a new one mounts it afresh. */
  key: number;
  visible: boolean;
  /** Whether it has been opened since it mounted. */
  opened: boolean;
  open(): void;
  close(): void;
}

/**
 * Open state for a Paper menu. The menu measures itself and its anchor before it shows; when its
 * layer is redrawn during that (other overlays coming and going while a page loads), it waits for
 * a measurement that never comes and stays shut with `visible` already true, so later presses
 * would change nothing. While the menu really shows, its backdrop covers the anchor, so a press
 * on the anchor with `visible` set means the menu is stuck: it is mounted afresh, which shows it.
 */
export function useMenuState(): MenuState {
  const [key, setKey] = useState(0);
  const [visible, setVisible] = useState(false);
  const [opened, setOpened] = useState(false);
  const visibleNow = useRef(false);
  const open = useCallback(() => {
    if (visibleNow.current) setKey((k) => k + 1);
    visibleNow.current = true;
    setVisible(true);
    setOpened(true);
  }, []);
  const close = useCallback(() => {
    visibleNow.current = false;
    setVisible(false);
  }, []);
  return { key, visible, opened, open, close };
}
