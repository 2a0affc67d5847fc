// Test stand-in for @gorhom/bottom-sheet: the parts of its contract the app relies on, without
// the gestures and animations (those run for real in the browser suite). Keyboard events come
// through DeviceEventEmitter, as the test platform's Keyboard module is a mock.
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import {
  DeviceEventEmitter,
  Pressable,
  ScrollView,
  TextInput,
  View,
  type TextInputProps,
  type ViewProps,
} from 'react-native';

interface SheetControls {
  close(): void;
  /** The library moves the sheet with the keyboard only while one of its own inputs is focused. */
  setInputFocused(focused: boolean): void;
}

const SheetContext = createContext<SheetControls | null>(null);

export function BottomSheetModalProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

interface ModalProps extends ViewProps {
  onDismiss?: () => void;
  keyboardBehavior?: 'interactive' | 'extend' | 'fillParent';
  backdropComponent?: ComponentType<{ style?: object }>;
  handleComponent?: ComponentType<object> | null;
  snapPoints?: (string | number)[];
  index?: number;
  children?: ReactNode;
}

export const BottomSheetModal = forwardRef(function BottomSheetModal(
  {
    onDismiss,
    keyboardBehavior,
    backdropComponent,
    handleComponent,
    snapPoints,
    index,
    children,
    accessibilityLabel,
  }: ModalProps,
  ref,
) {
  const [presented, setPresented] = useState(false);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const [inputFocused, setInputFocused] = useState(false);

  const dismiss = useCallback(() => {
    setPresented((was) => {
      if (was) queueMicrotask(() => onDismiss?.());
      return false;
    });
  }, [onDismiss]);

  useImperativeHandle(ref, () => ({
    present: () => setPresented(true),
    dismiss,
    close: dismiss,
    forceClose: dismiss,
    snapToIndex: () => {},
    expand: () => {},
    collapse: () => {},
  }));

  useEffect(() => {
    if (!presented) return undefined;
    const shown = DeviceEventEmitter.addListener(
      'keyboardDidShow',
      (event: { endCoordinates: { height: number } }) =>
        setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = DeviceEventEmitter.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [presented]);

  if (!presented) return null;
  const Backdrop = backdropComponent;
  const Handle = handleComponent;
  const lift = keyboardBehavior === 'interactive' && inputFocused ? keyboardHeight : 0;
  return (
    <SheetContext.Provider value={{ close: dismiss, setInputFocused }}>
      {Backdrop ? <Backdrop style={{}} /> : null}
      <View
        testID="bottom-sheet-frame"
        accessibilityLabel={accessibilityLabel}
        style={{ position: 'absolute', left: 0, right: 0, bottom: lift }}
        {...{ snapPoints, index }}
      >
        {Handle ? <Handle /> : null}
        {children}
      </View>
    </SheetContext.Provider>
  );
});

export function BottomSheetBackdrop({
  pressBehavior,
  accessibilityLabel,
  accessibilityRole,
}: {
  pressBehavior?: 'close' | 'none' | 'collapse';
  accessibilityLabel?: string;
  accessibilityRole?: ViewProps['accessibilityRole'];
}) {
  const sheet = useContext(SheetContext);
  return (
    <Pressable
      testID="bottom-sheet-backdrop"
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityRole}
      onPress={() => {
        if (pressBehavior === 'close') sheet?.close();
      }}
    />
  );
}

export function BottomSheetHandle(props: ViewProps & { indicatorStyle?: unknown }) {
  const { indicatorStyle: _indicator, ...rest } = props;
  return <View testID="bottom-sheet-handle" accessible {...rest} />;
}

export function BottomSheetView(props: ViewProps) {
  return <View {...props} />;
}

export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = ScrollView;

export const BottomSheetTextInput = forwardRef<TextInput, TextInputProps>(
  function BottomSheetTextInput({ onFocus, onBlur, ...props }, ref) {
    const sheet = useContext(SheetContext);
    return (
      <TextInput
        ref={ref}
        {...props}
        onFocus={(event) => {
          sheet?.setInputFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          sheet?.setInputFocused(false);
          onBlur?.(event);
        }}
      />
    );
  },
);

export const KEYBOARD_BLUR_BEHAVIOR = { none: 'none', restore: 'restore' } as const;
