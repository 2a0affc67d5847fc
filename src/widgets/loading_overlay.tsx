import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/app_theme';
import { showLoader, type LoaderHandle } from './hosts/loader_host';
import { TavoroCompactLoader } from './tavoro_loading_dots';

/** Closes the overlay it came from, and nothing else; closing it twice is harmless. */
export type LoadingOverlayHandle = LoaderHandle;

const BARRIER = 'rgba(0, 0, 0, 0.2)';

/**
 * The modal loader around a blocking call. Neither a tap outside nor the back action closes
 * it; only the handle its opener got does, so it can never close a page or another overlay.
 */
export const LoadingOverlay = {
  /** Opens the overlay and returns at once. */
  show(): LoadingOverlayHandle {
    return showLoader(() => <LoadingOverlayBox />, {
      barrierColor: BARRIER,
      testID: 'loading-overlay',
    });
  },

  hide(handle: LoadingOverlayHandle): void {
    handle.close();
  },
};

function LoadingOverlayBox() {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.surface }]}>
      <TavoroCompactLoader />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 16,
    padding: 24,
    boxShadow: '0px 4px 16px 0px rgba(0, 0, 0, 0.1)',
  },
});
