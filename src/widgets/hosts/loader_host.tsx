import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Surface } from 'react-native-paper';

import { addBackListener } from '../../platform/back_handler';
import { modalStore, nextModalId, removeModal, type LoaderOptions } from './modal_store';

export type { LoaderOptions } from './modal_store';

export interface LoaderHandle {
  /** Closes this loader only; closing it again does nothing. */
  close(): void;
}

const NO_LOADER: LoaderHandle = { close: () => {} };

/**
 * Opens a modal loader over every page: it blocks touches and the back action until its
 * handle is closed (with `closesOnBack`, the back action closes it). `render` draws what sits in the middle; a plain spinner otherwise.
 */
export function showLoader(render?: () => ReactNode, options: LoaderOptions = {}): LoaderHandle {
  if (!modalStore.hasHost) return NO_LOADER;
  const id = nextModalId();
  const close = () => {
    removeModal(id);
  };
  modalStore.set([...modalStore.getSnapshot(), { kind: 'loader', id, render, options, close }]);
  return { close };
}

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.2)';

function DefaultLoaderContent() {
  return (
    <Surface style={styles.box} elevation={2}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </Surface>
  );
}

export function LoaderView({
  render,
  options,
  close,
}: {
  render?: () => ReactNode;
  options: LoaderOptions;
  close: () => void;
}) {
  // Takes the back action while open (refused, or closing this loader alone); the latest
  // listener is asked first, so a loader opened over a page wins over the navigator's own.
  const { closesOnBack = false } = options;
  useEffect(() => {
    const subscription = addBackListener(() => {
      if (closesOnBack) close();
      return true;
    });
    return () => subscription.remove();
  }, [closesOnBack, close]);
  return (
    <View
      style={[styles.barrier, { backgroundColor: options.barrierColor ?? DEFAULT_BARRIER }]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      testID={options.testID ?? 'loader'}
    >
      {render ? render() : <DefaultLoaderContent />}
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 16, padding: 24 },
});
