import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import { HostStore, useHostEntries } from './host_store';

/** The toolkit's usual display time, for bars that have no time of their own. */
export const DEFAULT_SNACK_BAR_DURATION_MS = 4000;

export interface SnackBarAction {
  label: string;
  /** Runs when pressed; the bar closes as well. */
  onPress?: () => void;
  textColor?: string;
}

export interface SnackBarOptions {
  content: ReactNode;
  /** Milliseconds from the moment the bar shows, or 'persistent' (until dismissed). */
  duration: number | 'persistent';
  action?: SnackBarAction;
  /**
   * 'replace' removes the bar on screen and those waiting and shows this one at once;
   * 'queue' shows it after the ones already on screen or waiting.
   */
  mode: 'replace' | 'queue';
  backgroundColor?: string;
  /** Colour of a text content. */
  textColor?: string;
  borderRadius?: number;
  margin?: number;
  elevation?: 0 | 1 | 2 | 3 | 4 | 5;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SnackBarHandle {
  /** Removes the bar, shown or waiting; nothing once it is gone. */
  dismiss(): void;
  /** Settles when the bar has gone, however it went. */
  readonly closed: Promise<void>;
}

interface SnackBarEntry {
  id: number;
  options: SnackBarOptions;
  finish(): void;
}

// The first entry is on screen, the others wait their turn.
const snackBarStore = new HostStore<SnackBarEntry>((orphans) => {
  clearTimer();
  for (const entry of orphans) entry.finish();
});

let lastSnackBarId = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

function clearTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

// Called whenever the bar on screen may have changed: its display time starts when it shows.
function startCurrent(): void {
  clearTimer();
  const current = snackBarStore.getSnapshot()[0];
  if (!current) return;
  const { duration } = current.options;
  if (duration === 'persistent') return;
  timer = setTimeout(() => dismissSnackBar(current.id), duration);
}

function dismissSnackBar(id: number): void {
  const entries = snackBarStore.getSnapshot();
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  const wasCurrent = entries[0] === entry;
  snackBarStore.set(entries.filter((e) => e !== entry));
  entry.finish();
  if (wasCurrent) startCurrent();
}

// The height of the bar at the foot of the page on screen (the shell's tab bar), if any.
let footerHeight = 0;
const footerListeners = new Set<() => void>();

function setFooterHeight(height: number): void {
  if (height === footerHeight) return;
  footerHeight = height;
  for (const listener of [...footerListeners]) listener();
}

function subscribeFooter(listener: () => void): () => void {
  footerListeners.add(listener);
  return () => {
    footerListeners.delete(listener);
  };
}

const readFooterHeight = () => footerHeight;

/**
 * For a page with a bar at its foot: while it passes a height above 0, snack bars sit above
 * that bar instead of over it. The page passes 0 while another page lies over it.
 */
export function useSnackBarFooter(height: number): void {
  useEffect(() => {
    setFooterHeight(height);
    return () => setFooterHeight(0);
  }, [height]);
}

const NO_SNACK_BAR: SnackBarHandle = { dismiss: () => {}, closed: Promise.resolve() };

/**
 * Shows a snack bar at the foot of the screen, above every page, so it stays when the page
 * that showed it closes. Does nothing when no host is mounted.
 */
export function showSnackBar(options: SnackBarOptions): SnackBarHandle {
  if (!snackBarStore.hasHost) return NO_SNACK_BAR;
  lastSnackBarId += 1;
  const id = lastSnackBarId;
  let finish = () => {};
  const closed = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const entry: SnackBarEntry = { id, options, finish };
  const entries = snackBarStore.getSnapshot();
  if (options.mode === 'replace') {
    snackBarStore.set([entry]);
    for (const old of entries) old.finish();
    startCurrent();
  } else {
    snackBarStore.set([...entries, entry]);
    if (entries.length === 0) startCurrent();
  }
  return { dismiss: () => dismissSnackBar(id), closed };
}

/** Draws the snack bar on screen. */
export function SnackBarHost() {
  const [current] = useHostEntries(snackBarStore);
  const footer = useSyncExternalStore(subscribeFooter, readFooterHeight, readFooterHeight);
  if (!current) return null;
  const { content, action, backgroundColor, textColor, borderRadius, margin, elevation } =
    current.options;
  const body =
    typeof content === 'string' && textColor !== undefined ? (
      <Text variant="bodyMedium" style={{ color: textColor }}>
        {content}
      </Text>
    ) : (
      content
    );
  return (
    <Snackbar
      key={current.id}
      visible
      // The host keeps the time; Paper's own timer stays off.
      duration={Number.POSITIVE_INFINITY}
      onDismiss={() => dismissSnackBar(current.id)}
      action={
        action && { label: action.label, onPress: action.onPress, textColor: action.textColor }
      }
      elevation={elevation}
      // The footer bar already keeps clear of the screen's bottom inset.
      wrapperStyle={footer > 0 ? { bottom: footer, paddingBottom: 0 } : undefined}
      style={[
        backgroundColor !== undefined && { backgroundColor },
        borderRadius !== undefined && { borderRadius },
        margin !== undefined && { margin },
        current.options.style,
      ]}
      testID={current.options.testID}
    >
      {body}
    </Snackbar>
  );
}
