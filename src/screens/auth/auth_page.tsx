/*
 * Lays out the common frame of the authentication pages and leaves the form itself to the
 * children. The app bar stays fixed at the top, and below it a keyboard-aware area holds the
 * scroll view with the logo, the subtitle and the form.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { AuthLogo } from './auth_logo';
import { FadeIn } from './fade_in';
import { BackButton } from '../../widgets/back_button';
import { usePageHeading } from '../../widgets/use_page_heading';

export interface AuthPageProps {
  title: string;
  /** The line under the logo. */
  subtitle: string;
  /** The app bar's back arrow; none without it. */
  onBack?: () => void;
  /**
   * Placed on the outermost view, so a test can find the whole page by it.
   */
  testID: string;
  children: ReactNode;
}

/**
 * The frame of the sign-in, sign-up and password-reset pages: the app bar, then the logo, a
 * line of text and the form, fading in together, in a page that scrolls above the keyboard.
 */
export function AuthPage({ title, subtitle, onBack, testID, children }: AuthPageProps) {
  const theme = useAppTheme();
  const { colors } = theme;
  // The bottom inset is added to the base padding of 24, so an inset of 34 gives 58 and the end of
  // the form can scroll clear of the system bar.
  const insets = useSafeAreaInsets();
  usePageHeading(title);
  // Taps are set to "handled" so that a press on a button works at once while the keyboard is
  // open, where the default would spend the first tap on closing it. The padding behaviour is
  // applied on iOS alone.
  return (
    <View
      testID={testID}
      style={[styles.page, { backgroundColor: theme.components.pageBackground }]}
    >
      <Appbar.Header
        mode="center-aligned"
        elevated={false}
        style={{ backgroundColor: colors.surface, elevation: 0 }}
      >
        {onBack ? <BackButton onPress={onBack} color={colors.onSurface} /> : null}
        <Appbar.Content title={title} titleStyle={theme.components.appBar.titleStyle} />
      </Appbar.Header>
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]}
        >
          <FadeIn style={styles.form}>
            <View style={styles.header}>
              <AuthLogo />
              <AppText style={[styles.subtitle, { color: colors.onSurfaceVariant }]}>
                {subtitle}
              </AppText>
            </View>
            {children}
          </FadeIn>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * On a screen 800 wide, the side padding leaves 752 and the form stops at 480, centred; on a phone
 * it fills the width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 24 },
  form: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 16 },
  header: { alignItems: 'center', gap: 16, marginBottom: 16 },
  subtitle: { fontSize: 16, textAlign: 'center' },
});
