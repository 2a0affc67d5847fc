import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { HostStore } from './host_store';

export interface DialogAction<T> {
  label: string;
  /** What the dialog's promise settles with when this action closes it. */
  value?: T;
  mode?: 'text' | 'contained' | 'outlined' | 'contained-tonal' | 'elevated';
  textColor?: string;
  testID?: string;
}

export interface DialogOptions<T> {
  title?: ReactNode;
  content?: ReactNode;
  /** Buttons along the bottom; each closes the dialog with its `value`. */
  actions?: readonly DialogAction<T>[];
  /** Draws the inside of the dialog instead of title, content and actions. */
  render?: (close: (value?: T) => void) => ReactNode;
  /** A tap outside closes the dialog with undefined. Default true. */
  dismissable?: boolean;
  /** The system back action closes the dialog with undefined. Default true. */
  dismissableBackButton?: boolean;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface LoaderOptions {
  /** The colour of the barrier that blocks the page; black at 20 % unless given. */
  barrierColor?: string;
  /** The back action closes the loader instead of being refused; the work it covers goes on. */
  closesOnBack?: boolean;
  testID?: string;
}

export type ModalEntry =
  | {
      kind: 'dialog';
      id: number;
      options: DialogOptions<unknown>;
      close(value?: unknown): void;
    }
  | {
      kind: 'loader';
      id: number;
      render?: () => ReactNode;
      options: LoaderOptions;
      close(): void;
    };

// Dialogs and loaders share one layer, so whichever opened last is drawn on top: a dialog
// asked for while a loader is open (an expired session) must stay reachable.
export const modalStore = new HostStore<ModalEntry>((orphans) => {
  for (const entry of orphans) entry.close();
});

let lastModalId = 0;

export function nextModalId(): number {
  lastModalId += 1;
  return lastModalId;
}

export function removeModal(id: number): boolean {
  const entries = modalStore.getSnapshot();
  if (!entries.some((entry) => entry.id === id)) return false;
  modalStore.set(entries.filter((entry) => entry.id !== id));
  return true;
}
