/*
 * Shows the maintenance page from the live configuration: a logo, a title, a message and a fixed
 * signature. The title and message each fall back to a built-in text when the configuration holds
 * an empty one. A configured title is shown in capitals, while the built-in title stays as
 * written. The page has no control of its own, so its content changes with the configuration or
 * when the logo fails to load.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useConfigService } from '../../services/config_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { usePageHeading } from '../../widgets/use_page_heading';

const LOGO = require('../../../assets/icons/logo.png');

/**
 * Shown exactly as written: the fallback is chosen before any upper-casing, so these words never
 * become capitals.
 */
export const DEFAULT_MAINTENANCE_TITLE = 'Scheduled Maintenance';
export const DEFAULT_MAINTENANCE_MESSAGE =
  'We are currently performing scheduled maintenance to improve your experience. Please check back shortly.';

/** The maintenance gate: no way out of its own; it goes when the switch is turned off. */
export function MaintenanceScreen() {
  const { config } = useConfigService();
  const { colors, fonts } = useAppTheme();
  // Turns true when the image reports an error and is never set back, so the icon stays for as
  // long as the page is mounted.
  const [logoFailed, setLogoFailed] = useState(false);
  // Keeps the configured letter case beside the capitals of the next line. For 'back at 6 pm' the
  // page heading hook receives 'back at 6 pm' first and 'BACK AT 6 PM' second.
  const readableTitle = config.title === '' ? DEFAULT_MAINTENANCE_TITLE : config.title;
  const title = config.title === '' ? DEFAULT_MAINTENANCE_TITLE : config.title.toUpperCase();
  usePageHeading(readableTitle, title);
  // Only an exactly empty text selects the built-in message.
  const message = config.message === '' ? DEFAULT_MAINTENANCE_MESSAGE : config.message;
  // Sizes come from the theme's type scale, while the weights are fixed in the style sheet below.
  const titleFont = fonts.titleMedium;
  const bodyFont = fonts.bodyLarge;
  const labelFont = fonts.labelLarge;

  return (
    <ScrollView
      testID="maintenance-screen"
      style={{ backgroundColor: colors.surface }}
      contentContainerStyle={styles.content}
    >
      {logoFailed ? (
        <Icon source="hammer-wrench" size={80} color={colors.primary} />
      ) : (
        <Image
          source={LOGO}
          accessibilityLabel="Tavoro"
          contentFit="contain"
          onError={() => setLogoFailed(true)}
          style={styles.logo}
        />
      )}
      <AppText
        accessibilityRole="header"
        style={[
          styles.title,
          {
            color: colors.primary,
            fontSize: titleFont.fontSize,
            lineHeight: titleFont.lineHeight,
          },
        ]}
      >
        {title}
      </AppText>
      <AppText
        style={[
          styles.message,
          {
            color: colors.onSurfaceVariant,
            fontSize: bodyFont.fontSize,
            lineHeight: bodyFont.fontSize * 1.6,
            letterSpacing: bodyFont.letterSpacing,
          },
        ]}
      >
        {message}
      </AppText>
      <View style={[styles.bar, { backgroundColor: colorWithAlpha(colors.primary, 0.2) }]} />
      <AppText
        style={[
          styles.signature,
          {
            color: colorWithAlpha(colors.onSurface, 0.6),
            fontSize: labelFont.fontSize,
            lineHeight: labelFont.lineHeight,
          },
        ]}
      >
        Tavoro Management
      </AppText>
    </ScrollView>
  );
}

/**
 * With `flexGrow: 1` the content fills at least the height of the view, so a short text sits in
 * the middle and a long one can still scroll.
 */
const styles = StyleSheet.create({
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  logo: { height: 120, width: 120 },
  title: { marginTop: 60, fontWeight: '900', letterSpacing: 2, textAlign: 'center' },
  message: { marginTop: 24, fontWeight: '500', textAlign: 'center' },
  bar: { marginTop: 48, width: 40, height: 4, borderRadius: 2 },
  signature: { marginTop: 24, fontWeight: '700', letterSpacing: 1.2 },
});
