import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../l10n/use_l10n';
import { onBackAction } from '../platform/back_action';
import { useAppTheme } from '../theme/app_theme';

export interface AppBottomSheetProps {
  /** Whether the sheet is open; the sheet reports a close of its own through `onClose`. */
  visible: boolean;
  /** Called when the user closes the sheet: a drag down, a tap outside, the back action. */
  onClose(): void;
  /** The sheet's name for screen readers. */
  accessibilityLabel: string;
  /**
   * Heights the sheet rests at, lowest first ("40%", "90%"). Without them the sheet is as tall
   * as its content, up to `maxHeightShare` of the screen.
   */
  snapPoints?: readonly (string | number)[];
  /** The snap point the sheet opens at. */
  initialSnapIndex?: number;
  /** Share of the screen a content-sized sheet may take. Default 0.9. */
  maxHeightShare?: number;
  /** The content scrolls inside the sheet (long lists). */
  scrollable?: boolean;
  /** The page behind is dimmed; a sheet over a clear background still closes on a tap outside. */
  dimmed?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

const SheetOpenContext = createContext<RefObject<boolean> | null>(null);

/**
 * True while the sheet around the caller is open: a result that arrives after the user has
 * closed the sheet (it may still be sliding away) is then dropped.
 */
export function useSheetOpenRef(): RefObject<boolean> {
  const ref = useContext(SheetOpenContext);
  if (ref == null) throw new Error('useSheetOpenRef outside AppBottomSheet');
  return ref;
}

/**
 * The app's one bottom sheet: it opens over the page from the bottom, drags between its
 * heights and down to close, moves up with the on-screen keyboard, and closes on a tap
 * outside or the back action. Drawn by the sheet provider at the root, so it covers the
 * whole screen; its content does not see the page's navigation context.
 */
export function AppBottomSheet({
  visible,
  onClose,
  accessibilityLabel,
  snapPoints,
  initialSnapIndex = 0,
  maxHeightShare = 0.9,
  scrollable = false,
  dimmed = true,
  contentStyle,
  testID,
  children,
}: AppBottomSheetProps) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const modal = useRef<BottomSheetModal>(null);
  const open = useRef(visible);
  const closeRef = useRef(onClose);

  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);

  // A dismiss of a sheet that was never presented leaves the library's modal stuck in its
  // dismissing state, so the next present would draw nothing.
  const presented = useRef(false);
  useEffect(() => {
    open.current = visible;
    if (visible) {
      presented.current = true;
      modal.current?.present();
    } else if (presented.current) {
      presented.current = false;
      modal.current?.dismiss();
    }
  }, [visible]);

  // The sheet closed itself (drag, tap outside): the owner hears of it once.
  const onDismiss = useCallback(() => {
    presented.current = false;
    if (!open.current) return;
    open.current = false;
    closeRef.current();
  }, []);

  const requestClose = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    presented.current = false;
    modal.current?.dismiss();
    closeRef.current();
  }, []);

  useEffect(() => {
    if (!visible) return undefined;
    return onBackAction(() => {
      requestClose();
      return true;
    });
  }, [visible, requestClose]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={dimmed ? 0.4 : 0}
        pressBehavior="close"
        accessibilityLabel={l10n.closeSheet}
        accessibilityRole="button"
        accessibilityHint={undefined}
      />
    ),
    [dimmed, l10n.closeSheet],
  );

  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => (
      <BottomSheetHandle
        {...props}
        indicatorStyle={[styles.indicator, { backgroundColor: colors.outlineVariant }]}
        accessibilityRole="adjustable"
        accessibilityLabel={l10n.dragHandle}
        accessibilityHint={l10n.dragHandleHint}
      />
    ),
    [colors.outlineVariant, l10n.dragHandle, l10n.dragHandleHint],
  );

  const points = useMemo(() => (snapPoints ? [...snapPoints] : undefined), [snapPoints]);
  const padding = { paddingBottom: insets.bottom + 16 };

  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={points}
      index={points ? initialSnapIndex : 0}
      enableDynamicSizing={points == null}
      maxDynamicContentSize={height * maxHeightShare}
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      topInset={insets.top}
      onDismiss={onDismiss}
      backdropComponent={renderBackdrop}
      backgroundStyle={[styles.background, { backgroundColor: colors.surface }]}
      handleComponent={renderHandle}
      accessible={false}
      accessibilityLabel={accessibilityLabel}
    >
      <SheetOpenContext.Provider value={open}>
        {scrollable ? (
          <BottomSheetScrollView
            testID={testID}
            accessibilityLabel={accessibilityLabel}
            style={styles.fill}
            contentContainerStyle={[padding, contentStyle]}
          >
            {children}
          </BottomSheetScrollView>
        ) : (
          <BottomSheetView
            testID={testID}
            accessibilityLabel={accessibilityLabel}
            style={[padding, contentStyle]}
          >
            {children}
          </BottomSheetView>
        )}
      </SheetOpenContext.Provider>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  indicator: { width: 40, height: 4, borderRadius: 2 },
  fill: { flex: 1 },
});
