/*
 * Shared controls for the authentication forms: a filled submit button, an outlined button and a
 * divider with text. They hold no state; labels, the busy flag and the press handlers come from
 * the calling page, while shapes and label styles come from the component section of the theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { TavoroCompactLoader } from '../../widgets/tavoro_loading_dots';

export interface AuthSubmitButtonProps {
  label: string;
  /** Disabled, with the loader in place of the label. */
  busy: boolean;
  /**
   * Not called while busy is true, because the button is disabled then; the caller has to set busy
   * when its request starts and clear it on success and failure alike.
   */
  onPress(): void;
}

/** The form's filled button, full width and 56 high. */
export function AuthSubmitButton({ label, busy, onPress }: AuthSubmitButtonProps) {
  // The accessibility label is set explicitly because the visible text is gone while the loader
  // shows, and a screen reader still needs the button's name. In the label's style list the later
  // entries win, so the size of 16 and the foreground colour override the theme's label style.
  const theme = useAppTheme();
  const { colors } = theme;
  const filled = theme.components.filledButton;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      android_ripple={{ color: colorWithAlpha(filled.foregroundColor, 0.2) }}
      style={({ pressed }) => [
        styles.submit,
        {
          borderRadius: filled.borderRadius,
          backgroundColor: busy ? colorWithAlpha(colors.onSurface, 0.12) : colors.primary,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      {busy ? (
        <TavoroCompactLoader />
      ) : (
        <AppText style={[filled.labelStyle, styles.submitLabel, { color: filled.foregroundColor }]}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

/** The outlined button that leads to the neighbouring form. */
export function AuthOutlinedButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  /**
   * An icon name, passed on to the Paper button as it is.
   */
  icon: string;
  onPress(): void;
}) {
  const theme = useAppTheme();
  // Radius, border and text colour follow the theme; the height of 52 and the font size of 15 are
  // fixed in the style sheet.
  const outlined = theme.components.outlinedButton;
  return (
    <Button
      mode="outlined"
      icon={icon}
      onPress={onPress}
      textColor={outlined.foregroundColor}
      style={{
        borderRadius: outlined.borderRadius,
        borderColor: outlined.borderColor,
        borderWidth: outlined.borderWidth,
      }}
      contentStyle={styles.outlinedContent}
      labelStyle={[outlined.labelStyle, styles.outlinedLabel]}
    >
      {label}
    </Button>
  );
}

/** A thin line with a word in its middle. */
export function OrDivider({ text }: { text: string }) {
  // The two lines share the free width equally through flex: 1, which keeps the text centred
  // whatever its length.
  const theme = useAppTheme();
  // The theme's divider colour is the page's own grey here, so the line takes the outline's.
  const line = { backgroundColor: colorWithAlpha(theme.colors.outline, 0.4) };
  return (
    <View style={styles.divider}>
      <View style={[styles.line, line]} />
      <AppText style={[styles.dividerText, { color: theme.colors.onSurfaceVariant }]}>
        {text}
      </AppText>
      <View style={[styles.line, line]} />
    </View>
  );
}

/**
 * The submit button clips its overflow so that its content stays inside the rounded corners.
 */
const styles = StyleSheet.create({
  submit: {
    height: 56,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  submitLabel: { fontSize: 16 },
  outlinedContent: { height: 52 },
  outlinedLabel: { fontSize: 15 },
  divider: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  dividerText: { paddingHorizontal: 16, fontSize: 14 },
});
