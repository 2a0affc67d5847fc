import { forwardRef, useState, type ComponentType, type RefAttributes } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { fontFamilyStyle, numericWeight, useAppTheme } from '../theme/app_theme';
import { NO_BROWSER_OUTLINE } from './no_browser_outline';

export interface FieldTextInputProps extends TextInputProps {
  /**
   * Draws the theme's field border: 1 px in the enabled colour, 2 px in the primary colour
   * while focused. Without it the surrounding box shows the focus.
   */
  framed?: boolean;
  /** The field drawn, when a container needs its own (a sheet's keeps clear of the keyboard). */
  input?: ComponentType<TextInputProps & RefAttributes<TextInput>>;
}

/** A text field typed in the app's font (16 in the on-surface colour unless the style says). */
export const FieldTextInput = forwardRef<TextInput, FieldTextInputProps>(function FieldTextInput(
  { style, framed = false, input: Input = TextInput, onFocus, onBlur, ...rest },
  ref,
) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const flat = StyleSheet.flatten(style) ?? {};
  const input = theme.components.input;
  const borderWidth = focused ? input.focusedBorderWidth : input.borderWidth;
  const padding = typeof flat.padding === 'number' ? flat.padding : 0;
  return (
    <Input
      ref={ref}
      {...rest}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[
        { fontSize: 16, color: theme.colors.onSurface },
        flat,
        fontFamilyStyle(theme.fontFace, numericWeight(flat.fontWeight)),
        framed && {
          borderWidth,
          borderColor: focused ? input.focusedBorderColor : input.enabledBorderColor,
          // The text keeps its place when the border thickens.
          padding: Math.max(0, padding - (borderWidth - input.borderWidth)),
        },
        NO_BROWSER_OUTLINE,
      ]}
    />
  );
});
