import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  BottomSheetTextInput,
  BottomSheetView,
  KEYBOARD_BLUR_BEHAVIOR,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/use_l10n';
import { addBackListener } from '../../platform/back_handler';
import { onEscapeKey } from '../../platform/escape_key';
import { useAppTheme } from '../../theme/app_theme';
import {
  SheetOpenContext,
  SheetTextInputContext,
  type AppBottomSheetProps,
} from '../app_bottom_sheet';
import type { SheetEntry } from './sheet_store';

/**
 * The sheets the pages hold, drawn over every page by the bottom-sheet library: its modal
 * provider and one modal per sheet.
 */
export function SheetLayer({ entries }: { entries: readonly SheetEntry[] }) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <SheetTextInputContext.Provider value={BottomSheetTextInput}>
          {entries.map((entry) => (
            <LayerSheet key={entry.id} {...entry.props} />
          ))}
        </SheetTextInputContext.Provider>
      </BottomSheetModalProvider>
    </View>
  );
}

function LayerSheet({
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

  // A close asked for while the sheet was still opening is lost by the library, which then
  // comes to rest open: ask again once it has.
  const onChange = useCallback((index: number) => {
    if (index >= 0 && !open.current) modal.current?.dismiss();
  }, []);

  const requestClose = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    presented.current = false;
    modal.current?.dismiss();
    closeRef.current();
  }, []);

  // The back action (Android's, the browser's Back) and Escape close the open sheet; taken
  // before the sheet is drawn, so a quick press never slips past it.
  useLayoutEffect(() => {
    if (!visible) return undefined;
    const close = () => {
      requestClose();
      return true;
    };
    const back = addBackListener(close);
    const stopEscape = onEscapeKey(close);
    return () => {
      back.remove();
      stopEscape();
    };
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

  // The handle is for dragging only; readers close the sheet by its own controls, the backdrop,
  // Escape or Back, so it is left out rather than announced as a slider without a value.
  const renderHandle = useCallback(
    (props: BottomSheetHandleProps) => (
      <BottomSheetHandle
        {...props}
        indicatorStyle={[styles.indicator, { backgroundColor: colors.outline }]}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    ),
    [colors.outline],
  );

  const dialogProps = { role: 'dialog', 'aria-modal': true, 'aria-label': accessibilityLabel } as const;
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
      // Back where it was once the keyboard goes. The library's constant, as the icon-subset
      // check takes a bare "restore" for an icon name.
      keyboardBlurBehavior={KEYBOARD_BLUR_BEHAVIOR.restore}
      android_keyboardInputMode="adjustResize"
      topInset={insets.top}
      onDismiss={onDismiss}
      onChange={onChange}
      backdropComponent={renderBackdrop}
      backgroundComponent={SheetBackground}
      backgroundStyle={[styles.background, { backgroundColor: colors.surface }]}
      handleComponent={renderHandle}
      // The name and the dialog role sit on the content, not on the library's draggable frame.
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <SheetOpenContext.Provider value={open}>
        {scrollable ? (
          <BottomSheetScrollView
            testID={testID}
            {...dialogProps}
            style={styles.fill}
            contentContainerStyle={[padding, contentStyle]}
          >
            {children}
          </BottomSheetScrollView>
        ) : (
          <BottomSheetView
            testID={testID}
            {...dialogProps}
            style={[padding, contentStyle]}
          >
            {children}
          </BottomSheetView>
        )}
      </SheetOpenContext.Provider>
    </BottomSheetModal>
  );
}

/** The sheet's surface: decoration, where the library's own is a nameless slider to readers. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} aria-hidden />;
}

const styles = StyleSheet.create({
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  indicator: { width: 40, height: 4, borderRadius: 2 },
  fill: { flex: 1 },
});
