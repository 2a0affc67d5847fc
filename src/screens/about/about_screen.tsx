import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { getLauncher } from '../../platform/launcher';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { withAlpha } from '../../theme/colors';
import { AppBar } from '../../widgets/app_bar';
import { Constants } from '../../utils/constants';
import { DEFAULT_SNACK_BAR_DURATION_MS, showSnackBar } from '../../widgets/hosts/snack_bar_host';
import { openWebView } from '../common/open_web_view';
import { useShownRef } from '../../widgets/use_shown';
import { GuideIcons } from '../help/guide_content';
import { useAppVersion } from '../help/use_app_version';
import { LegalSheet, type LegalPage } from './legal_sheet';

const LOGO = require('../../../assets/icons/logo.png');

/** "About Us": the brand, the version, the mission, and the ways to support and the legal pages. */
export function AboutScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const navigation = useNavigation();
  const shown = useShownRef();
  const version = useAppVersion();
  const [legalSheet, setLegalSheet] = useState(false);

  const launchEmail = async () => {
    const subject = encodeURIComponent('Tavoro Support Request');
    const address = `mailto:${Constants.supportEmail}?subject=${subject}`;
    const opened = await getLauncher()
      .openUrl(address)
      .catch(() => false);
    if (!opened && shown.current) {
      showSnackBar({
        content: 'Unable to open email client',
        duration: DEFAULT_SNACK_BAR_DURATION_MS,
        mode: 'queue',
        testID: 'about-email-failed',
      });
    }
  };

  // The sheet goes first; the page then opens with the address in force at this moment.
  const openLegalPage = (page: LegalPage) => {
    setLegalSheet(false);
    if (page === 'terms') {
      openWebView({ title: l10n.termsOfService, url: Constants.termsUrl });
    } else {
      openWebView({ title: l10n.privacyPolicy, url: Constants.privacyUrl });
    }
  };

  return (
    <View style={styles.page} testID="about-screen">
      <AppBar
        title={l10n.aboutUs}
        centerTitle
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <LinearGradient
        colors={[colors.surfaceContainerLowest ?? colors.surface, colors.surface]}
        style={styles.page}
      >
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.brand}>
            <View
              style={[
                styles.logoFrame,
                {
                  borderColor: withAlpha(colors.primary, 0.2),
                  shadowColor: colors.primary,
                },
              ]}
            >
              <Image
                source={LOGO}
                contentFit="cover"
                style={styles.logo}
                accessibilityLabel={l10n.tavoro}
              />
            </View>
            <AppText
              style={[
                styles.name,
                theme.fontStyle({
                  size: theme.fonts.headlineLarge.fontSize,
                  weight: 700,
                  color: colors.onSurface,
                }),
              ]}
            >
              {l10n.tavoro}
            </AppText>
            <AppText
              style={[
                styles.tagline,
                theme.fontStyle({ size: 15, color: colors.onSurfaceVariant }),
              ]}
            >
              {l10n.yourLocalMarketplace}
            </AppText>
            {version !== null ? (
              <View
                testID="about-version"
                style={[
                  styles.versionPill,
                  {
                    backgroundColor: withAlpha(colors.primary, 0.1),
                    borderColor: withAlpha(colors.primary, 0.2),
                  },
                ]}
              >
                <AppText style={[styles.mono, { color: colors.primary }]}>
                  {`${l10n.version} ${version}`}
                </AppText>
              </View>
            ) : null}
          </View>

          <Card>
            <View style={styles.centred}>
              <Icon source="bullseye-arrow" size={32} color={colors.primary} />
              <Heading>{l10n.ourMission}</Heading>
              <AppText
                style={[
                  styles.centredText,
                  theme.fontStyle({ size: 14, color: colors.onSurfaceVariant }),
                ]}
              >
                {l10n.connectingCommunities}
              </AppText>
            </View>
          </Card>

          <Card>
            <Heading>{l10n.whyChooseTavoro}</Heading>
            <View style={styles.pair}>
              <FeatureItem
                icon={GuideIcons.shield}
                title={l10n.secure}
                text={l10n.verifiedTransactions}
              />
              <FeatureItem
                icon={GuideIcons.place}
                title={l10n.local}
                text={l10n.communityFocused}
              />
            </View>
            <View style={styles.pair}>
              <FeatureItem
                icon={GuideIcons.chat}
                title={l10n.connected}
                text={l10n.directCommunication}
              />
              <FeatureItem
                icon={GuideIcons.verified}
                title={l10n.trusted}
                text={l10n.qualityAssurance}
              />
            </View>
          </Card>

          <View style={styles.pair}>
            <PrimaryActionButton
              color={colors.primary}
              icon="email-outline"
              title={l10n.support}
              text={l10n.helpFromExperts}
              onPress={() => void launchEmail()}
            />
            <PrimaryActionButton
              color={colors.secondary}
              icon={GuideIcons.records}
              title={l10n.legal}
              text={l10n.termsPrivacy}
              onPress={() => setLegalSheet(true)}
            />
          </View>

          <Card>
            <AppText
              testID="about-footer"
              style={[
                styles.centredText,
                theme.fontStyle({ size: 14, weight: 600, color: colors.onSurface }),
              ]}
            >
              {l10n.copyrightNotice(new Date().getFullYear())}
            </AppText>
          </Card>
        </ScrollView>
      </LinearGradient>
      <LegalSheet
        visible={legalSheet}
        onDismiss={() => setLegalSheet(false)}
        l10n={l10n}
        onSelect={openLegalPage}
      />
    </View>
  );
}

function Card({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, borderColor: withAlpha(colors.outline, 0.15) },
      ]}
    >
      {children}
    </View>
  );
}

function Heading({ children }: { children: string }) {
  const theme = useAppTheme();
  return (
    <AppText
      accessibilityRole="header"
      style={[
        styles.centredText,
        theme.fontStyle({ size: 18, weight: 700, color: theme.colors.onSurface }),
      ]}
    >
      {children}
    </AppText>
  );
}

function FeatureItem({ icon, title, text }: { icon: string; title: string; text: string }) {
  const theme = useAppTheme();
  const { colors } = theme;
  return (
    <View style={[styles.tile, { backgroundColor: withAlpha(colors.primary, 0.05) }]}>
      <Icon source={icon} size={24} color={colors.primary} />
      <AppText style={theme.fontStyle({ size: 14, weight: 600, color: colors.onSurface })}>
        {title}
      </AppText>
      <AppText
        style={[styles.centredText, theme.fontStyle({ size: 12, color: colors.onSurfaceVariant })]}
      >
        {text}
      </AppText>
    </View>
  );
}

function PrimaryActionButton({
  color,
  icon,
  title,
  text,
  onPress,
}: {
  color: string;
  icon: string;
  title: string;
  text: string;
  onPress(): void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        styles.action,
        {
          backgroundColor: withAlpha(color, pressed ? 0.16 : 0.1),
          borderColor: withAlpha(color, 0.2),
        },
      ]}
    >
      <Icon source={icon} size={24} color={color} />
      <AppText style={theme.fontStyle({ size: 15, weight: 600, color })}>{title}</AppText>
      <AppText
        style={[styles.centredText, theme.fontStyle({ size: 12, color: withAlpha(color, 0.8) })]}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20, paddingBottom: 40, gap: 16 },
  brand: { alignItems: 'center', gap: 6, paddingVertical: 8 },
  logoFrame: {
    borderWidth: 2,
    borderRadius: 22,
    padding: 4,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  logo: { width: 80, height: 80, borderRadius: 18 },
  name: { letterSpacing: -1, marginTop: 10 },
  tagline: { fontStyle: 'italic' },
  versionPill: {
    marginTop: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 4,
  },
  mono: { fontFamily: 'monospace', fontSize: 13 },
  card: { borderWidth: 1, borderRadius: 16, padding: 18, gap: 12 },
  centred: { alignItems: 'center', gap: 8 },
  centredText: { textAlign: 'center' },
  pair: { flexDirection: 'row', gap: 12 },
  tile: { flex: 1, alignItems: 'center', gap: 4, borderRadius: 12, padding: 14 },
  action: { borderWidth: 1, paddingVertical: 18 },
});
