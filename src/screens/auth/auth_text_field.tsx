import { forwardRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';
import { Icon } from 'react-native-paper';

import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { NO_BROWSER_OUTLINE } from '../../widgets/no_browser_outline';

export interface AuthTextFieldProps {
  label: string;
  /** Shown while the field is focused and empty. */
  hint: string;
  value: string;
  onChangeText(text: string): void;
  /** The rule's text from the last submit; null hides it. */
  errorText?: string | null;
  /** Material Community icon in front of the text. */
  icon?: string;
  /** Drawn in front of the text instead of an icon (the country-code selector). */
  leading?: ReactNode;
  /** Drawn at the end of the field (the eye button, "(Optional)"). */
  trailing?: ReactNode;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  autoComplete?: 'email' | 'current-password' | 'new-password' | 'name' | 'tel' | 'off';
  returnKeyType: ReturnKeyTypeOptions;
  /** The keyboard's action key: the next field, or the form's submit. */
  onSubmitEditing(): void;
  testID?: string;
}

/**
 * An outlined form field whose label moves to the top when it is focused or filled. It never
 * checks its value itself: the form shows the rules' texts on submit.
 */
export const AuthTextField = forwardRef<TextInput, AuthTextFieldProps>(function AuthTextField(
  {
    label,
    hint,
    value,
    onChangeText,
    errorText,
    icon,
    leading,
    trailing,
    secureTextEntry,
    keyboardType,
    autoComplete,
    returnKeyType,
    onSubmitEditing,
    testID,
  },
  ref,
) {
  const theme = useAppTheme();
  const { colors } = theme;
  const input = theme.components.input;
  const [focused, setFocused] = useState(false);
  const floated = focused || value !== '';
  const hasError = errorText != null;
  const accent = hasError ? colors.error : focused ? input.focusedBorderColor : null;

  return (
    <View>
      <View
        style={[
          styles.box,
          {
            backgroundColor: input.fillColor,
            borderRadius: input.borderRadius,
            borderColor: accent ?? input.enabledBorderColor,
            borderWidth: focused || hasError ? input.focusedBorderWidth : input.borderWidth,
            // The wider border must not move the content.
            padding: focused || hasError ? 0 : input.focusedBorderWidth - input.borderWidth,
          },
        ]}
      >
        {leading ?? null}
        {icon !== undefined ? (
          <View style={styles.icon}>
            <Icon
              source={icon}
              size={22}
              color={focused ? colors.primary : colors.onSurfaceVariant}
            />
          </View>
        ) : null}
        <View style={[styles.column, { paddingLeft: icon !== undefined || leading ? 8 : 16 }]}>
          {floated ? (
            <AppText
              numberOfLines={1}
              style={[styles.label, { color: accent ?? colors.onSurfaceVariant }]}
            >
              {label}
            </AppText>
          ) : null}
          <TextInput
            ref={ref}
            testID={testID}
            value={value}
            onChangeText={onChangeText}
            accessibilityLabel={label}
            placeholder={floated ? hint : label}
            placeholderTextColor={colors.onSurfaceVariant}
            secureTextEntry={secureTextEntry}
            keyboardType={keyboardType}
            autoComplete={autoComplete}
            autoCapitalize={
              keyboardType === 'email-address' || secureTextEntry ? 'none' : undefined
            }
            autoCorrect={false}
            returnKeyType={returnKeyType}
            // "next" moves on without the keyboard closing and opening again.
            submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
            onSubmitEditing={onSubmitEditing}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              styles.text,
              theme.fontStyle({ size: 16, color: colors.onSurface }),
              NO_BROWSER_OUTLINE,
            ]}
          />
        </View>
        {trailing ?? null}
      </View>
      {hasError ? (
        <AppText style={[styles.error, { color: colors.error }]}>{errorText}</AppText>
      ) : null}
    </View>
  );
});

export type AuthPasswordFieldProps = Omit<
  AuthTextFieldProps,
  'secureTextEntry' | 'trailing' | 'keyboardType'
>;

/** A field whose text starts hidden, with the eye button that shows and hides it. */
export const AuthPasswordField = forwardRef<TextInput, AuthPasswordFieldProps>(
  function AuthPasswordField(props, ref) {
    const [hidden, setHidden] = useState(true);
    return (
      <AuthTextField
        {...props}
        ref={ref}
        secureTextEntry={hidden}
        trailing={
          <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden((h) => !h)} />
        }
      />
    );
  },
);

/** The eye button of a password field; the crossed-out eye shows while the text is hidden. */
function PasswordVisibilityButton({ hidden, onToggle }: { hidden: boolean; onToggle(): void }) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
      hitSlop={8}
      onPress={onToggle}
      style={styles.trailingButton}
    >
      <Icon
        source={hidden ? 'eye-off-outline' : 'eye-outline'}
        size={22}
        color={colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  icon: { paddingLeft: 14 },
  column: { flex: 1, justifyContent: 'center', paddingRight: 12, paddingVertical: 6 },
  label: { fontSize: 12, lineHeight: 16 },
  text: { paddingVertical: 4, minHeight: 28 },
  trailingButton: { paddingHorizontal: 14, paddingVertical: 12 },
  error: { fontSize: 12, marginTop: 6, marginHorizontal: 14 },
});
