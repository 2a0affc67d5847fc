import {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { TextInput, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { nextSheetId, removeSheet, upsertSheet } from './hosts/sheet_store';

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

/** Set by the sheet layer around each sheet's content. */
export const SheetOpenContext = createContext<RefObject<boolean> | null>(null);
export const SheetTextInputContext = createContext<ComponentType<TextInputProps> | null>(null);

/**
 * True while the sheet around the caller is open: a result that arrives after the user has
 * closed the sheet (it may still be sliding away) is then dropped.
 */
export function useSheetOpenRef(): RefObject<boolean> {
  const ref = useContext(SheetOpenContext);
  if (ref == null) throw new Error('useSheetOpenRef outside AppBottomSheet');
  return ref;
}

/** A text field inside a sheet: the sheet keeps it above the on-screen keyboard. */
export const SheetTextInput = forwardRef<TextInput, TextInputProps>(
  function SheetTextInput(props, ref) {
    const Input = (useContext(SheetTextInputContext) ?? TextInput) as ComponentType<
      TextInputProps & { ref?: typeof ref }
    >;
    return <Input ref={ref} {...props} />;
  },
);

/**
 * The app's one bottom sheet: it opens over the page from the bottom, drags between its
 * heights and down to close, moves up with the on-screen keyboard, and closes on a tap
 * outside or the back action. The sheet host at the root draws it, so it covers the whole
 * screen; its content does not see the page's navigation context. The gesture and animation
 * code behind it loads when a page first holds a sheet.
 */
export function AppBottomSheet(props: AppBottomSheetProps) {
  const [id] = useState(nextSheetId);
  // Every render hands the host the latest content, as a portal would.
  useLayoutEffect(() => {
    upsertSheet(id, props);
  });
  useEffect(() => () => removeSheet(id), [id]);
  return null;
}
