/*
 * Lets the user edit the active shop's web site and social links. Loading the stored record fills
 * the fields and also keeps a copy of the links as loaded. Saving checks the typed texts, rewrites
 * them in normalised form, and builds the body from those texts and the loaded copy, so that a
 * link emptied since loading can be told from one that was never there. The outcome is stored
 * locally before the page closes with `true`; a failure leaves the page open with its fields kept.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { useL10n } from '../../l10n/use_l10n';
import { useCloseWithResult } from '../../navigation/navigation';
import { ShopService } from '../../services/shop_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { ApiException } from '../../utils/api_client';
import { AppBar } from '../../widgets/app_bar';
import { showScreenSnackBar } from '../../widgets/screen_snack_bar';
import { useShownRef } from '../../widgets/use_shown';
import { AuthTextField } from '../auth/auth_text_field';
import {
  EMPTY_LINKS,
  LINK_KEYS,
  linkErrors,
  linksBody,
  normalizedLinks,
  readLinks,
  type LinkFields,
  type LinkKey,
} from './business_links_screen_rules';
import { shopIdText } from './notification_settings_screen_rules';
import { ShopSaveButton, storeSavedShop } from './shop_form_parts';

/**
 * Typed by `LinkKey`, so adding a link without an entry here fails to compile.
 */
const NO_ERRORS: Record<LinkKey, string | null> = {
  website: null,
  facebook_url: null,
  instagram_url: null,
  x_url: null,
  linkedin_url: null,
  youtube_url: null,
  tiktok_url: null,
};

// Brand glyphs; TikTok only exists in the Material set.
const BRAND_ICONS: Record<Exclude<LinkKey, 'website'>, { name: string; material?: boolean }> = {
  facebook_url: { name: 'facebook' },
  instagram_url: { name: 'instagram' },
  x_url: { name: 'twitter' },
  linkedin_url: { name: 'linkedin' },
  youtube_url: { name: 'youtube' },
  tiktok_url: { name: 'tiktok', material: true },
};

/** The shop's web site and social links; closes with `true` once they are saved. */
export function BusinessLinksScreen() {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const closeWithResult = useCloseWithResult<boolean>();
  const shown = useShownRef();
  const [fields, setFields] = useState<LinkFields>(EMPTY_LINKS);
  // Holds the same values as `fields` for callbacks and the async save, which would otherwise see
  // those of an earlier render.
  const fieldsRef = useRef(fields);
  // What the shop held when the page opened: an emptied link is cleared on the server.
  const loadedRef = useRef<LinkFields>(EMPTY_LINKS);
  const [errors, setErrors] = useState(NO_ERRORS);
  // Null until a shop has been read; no request is made without an id.
  const [businessId, setBusinessId] = useState<string | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const serviceRef = useRef<ShopService | null>(null);

  // The one place that replaces the fields. The ref and the state must change together, because
  // the inputs draw from the state while `save` reads the ref.
  const setAll = (next: LinkFields) => {
    fieldsRef.current = next;
    setFields(next);
  };

  useEffect(() => {
    void (async () => {
      // A failed read counts as no shop, leaving empty fields and no id.
      const shop = await ShopService.readActiveShop('unwrapData').catch(() => null);
      if (shop === null || !shown.current) return;
      const links = readLinks(shop);
      // The copy and the fields start from the same links. Edits build new objects, so the copy
      // keeps the loaded values.
      loadedRef.current = links;
      setBusinessId(shopIdText(shop));
      setAll(links);
    })();
  }, [shown]);

  const showBar = (kind: 'success' | 'error', message: string) =>
    showScreenSnackBar(kind, message, colors, { testID: `business-links-${kind}` });

  // The order matters: id, then check, then normalise, then send. Nothing in the fields is
  // rewritten while a link is still invalid, so users see their own text beside the message.
  const save = async () => {
    if (businessId === null || businessId === '') {
      showBar('error', 'Business details not found');
      return;
    }
    const found = linkErrors(fieldsRef.current, l10n);
    setErrors(found);
    // Looks at the fresh result, as the `errors` state changes only with the next render. One bad
    // link stops the whole save, including a stored one the user never touched.
    if (LINK_KEYS.some((key) => found[key] !== null)) return;
    setIsSaving(true);
    const normalized = normalizedLinks(fieldsRef.current);
    setAll(normalized);
    // A link that was loaded and is now empty goes as null, which clears it on the server; an
    // empty link that was not loaded is left out.
    const body = linksBody(normalized, loadedRef.current);
    try {
      // Made at the first save that passes the checks, with the base URL in force then.
      serviceRef.current ??= new ShopService();
      const answer = await serviceRef.current.updateShop(businessId, body);
      // Awaited before the `shown` check, so the local record is updated even if the user has
      // left. When the answer has no shop, the sent links are laid over the stored record instead.
      await storeSavedShop(answer, body);
      if (!shown.current) return;
      showBar('success', l10n.businessDetailsUpdatedSuccessfully);
      closeWithResult(true);
    } catch (error) {
      if (!shown.current) return;
      // Only an `ApiException` carries a message meant for display here; other errors, such as an
      // answer that is not a shop, give the fixed text.
      showBar(
        'error',
        error instanceof ApiException
          ? error.message
          : 'Failed to save business links. Please try again.',
      );
    } finally {
      // Also runs after the early returns above, and re-enables the button following a failure.
      if (shown.current) setIsSaving(false);
    }
  };

  // The localised word brings its own brackets: in English the Facebook label reads "Facebook
  // (optional)". The website label spells the suffix out itself.
  const optional = l10n.optional.toLowerCase();
  const labels: Record<LinkKey, { label: string; hint: string }> = {
    website: { label: `${l10n.businessWebsite} (optional)`, hint: l10n.enterWebsiteUrl },
    facebook_url: { label: `${l10n.facebook} ${optional}`, hint: l10n.enterFacebookProfileUrl },
    instagram_url: {
      label: `${l10n.instagram} ${optional}`,
      hint: l10n.enterInstagramProfileUrl,
    },
    x_url: { label: `${l10n.twitter} ${optional}`, hint: l10n.enterTwitterXProfileUrl },
    linkedin_url: { label: `${l10n.linkedIn} ${optional}`, hint: l10n.enterLinkedInProfileUrl },
    youtube_url: { label: `${l10n.youTube} ${optional}`, hint: l10n.enterYouTubeChannelUrl },
    tiktok_url: { label: `${l10n.tikTok} ${optional}`, hint: l10n.enterTikTokProfileUrl },
  };

  // The `key` is needed because the social fields are produced by a `map`. Each edit spreads the
  // ref, not `fields`, so changes to two inputs before the next render are both kept.
  const field = (key: LinkKey, leading: ReactNode) => (
    <AuthTextField
      key={key}
      label={labels[key].label}
      hint={labels[key].hint}
      value={fields[key]}
      onChangeText={(text) => setAll({ ...fieldsRef.current, [key]: text })}
      errorText={errors[key]}
      leading={leading}
      keyboardType="url"
      autoComplete="off"
      returnKeyType="next"
      onSubmitEditing={() => undefined}
      testID={`link-field-${key}`}
    />
  );

  // The website is excluded by type because it has no entry in `BRAND_ICONS`; its icon is passed
  // in directly.
  const brand = (key: Exclude<LinkKey, 'website'>) => {
    const icon = BRAND_ICONS[key];
    // The Material branch draws a fixed glyph and ignores the entry's `name`, so another entry
    // marked `material` would need its own glyph here.
    return icon.material ? (
      <MaterialIcons name="tiktok" size={14} color={colors.onSurfaceVariant} />
    ) : (
      <Icon source={icon.name} size={14} color={colors.onSurfaceVariant} />
    );
  };

  // The website has its own place above the card, and the card lists the remaining links in the
  // order of `LINK_KEYS`. The cast is there because the filter doesn't narrow the key type by
  // itself.
  return (
    <View
      style={[styles.page, { backgroundColor: colors.background }]}
      testID="business-links-screen"
    >
      <AppBar title="Business Links" onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View
          style={[
            styles.intro,
            {
              backgroundColor: colorWithAlpha(colors.primary, 0.1),
              borderColor: colorWithAlpha(colors.primary, 0.2),
            },
          ]}
        >
          <Icon source="link-variant" size={32} color={colors.primary} />
          <AppText style={[styles.flex, { color: colors.onSurface }]}>
            Add your business links to help customers find and connect with you online.
          </AppText>
        </View>

        {field('website', <Icon source="web" size={20} color={colors.onSurfaceVariant} />)}

        <View style={[styles.card, { borderColor: colorWithAlpha(colors.outline, 0.3) }]}>
          <View style={styles.cardHead}>
            <Icon source="share-variant-outline" size={22} color={colors.primary} />
            <AppText
              accessibilityRole="header"
              style={[styles.cardTitle, { color: colors.onSurface }]}
            >
              {l10n.socialMediaLinks}
            </AppText>
          </View>
          {(LINK_KEYS.filter((k) => k !== 'website') as Exclude<LinkKey, 'website'>[]).map((key) =>
            field(key, brand(key)),
          )}
        </View>

        <ShopSaveButton
          label="Update Links"
          saving={isSaving}
          onPress={() => void save()}
          colors={colors}
          testID="update-links-button"
        />
      </ScrollView>
    </View>
  );
}

/**
 * Holds only values independent of the theme; colours are added where the styles are used, so they
 * follow the current theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  flex: { flex: 1 },
  intro: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
  },
  card: { borderWidth: 1, borderRadius: 16, padding: 16, gap: 16 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontSize: 16, fontWeight: '600' },
});
