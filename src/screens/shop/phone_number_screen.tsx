/*
 * Lets a seller edit one contact number of the shop, either phone or WhatsApp, with a single
 * component driven by a page description. On mount the stored shop supplies the id and the current
 * number, which is shown without its country prefix. Typed text is rewritten on each change, and
 * the caret is moved only if the rewrite altered it. Save validates first, then checks the id,
 * sends the one key, updates the local record and goes back. The text lives in both state and a
 * ref, which must change together.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { AppLocalizations } from '../../l10n/app_localizations';
import { useL10n } from '../../l10n/use_l10n';
import { ShopService } from '../../services/shop_service';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { colorWithAlpha } from '../../theme/color';
import { AppBar } from '../../widgets/app_bar';
import { FieldTextInput } from '../../widgets/field_text_input';
import { showScreenSnackBar } from '../../widgets/screen_snack_bar';
import { useShownRef } from '../../widgets/use_shown';
import { ShopIntro, ShopSaveButton } from './shop_form_parts';
import {
  memberText,
  numberBody,
  rewriteTypedNumber,
  stripCountryPrefix,
  UGANDA_PREFIX,
  validatePhoneNumber,
} from './phone_number_screen_rules';

const WHATSAPP_GREEN = '#25D366';

/** What sets the WhatsApp page apart from the phone page. */
interface NumberPage {
  /**
   * The shop member this page reads and the only one it sends, so saving one number leaves the
   * other out of the request.
   */
  key: 'primary_phone' | 'primary_whatsapp';
  testID: string;
  introIcon: string;
  /**
   * A function because the theme's primary colour is known only while rendering.
   */
  accent: (primary: string) => string;
  /**
   * Resolved on each render from the current localisations. The whole result is also handed to
   * validatePhoneNumber, which takes its messages from it.
   */
  texts: (l10n: AppLocalizations) => {
    title: string;
    intro: string;
    label: string;
    notice: string;
    required: string;
    invalid: string;
    saved: string;
  };
  /**
   * Shown whenever the update fails, in place of any message from the server.
   */
  failure: string;
}

const PHONE_PAGE: NumberPage = {
  key: 'primary_phone',
  testID: 'phone-number-screen',
  introIcon: 'phone',
  accent: (primary) => primary,
  texts: (l10n) => ({
    title: l10n.phoneNumbers,
    intro: l10n.addYourPhoneNumbers,
    label: l10n.primaryPhoneNumber,
    notice: l10n.keepYourPhoneNumbers,
    required: l10n.phoneNumberIsRequired,
    invalid: l10n.pleaseEnterAValidPhoneNumber,
    saved: l10n.phoneNumbersUpdatedSuccessfully,
  }),
  failure: 'Failed to save phone numbers. Please try again.',
};

const WHATSAPP_PAGE: NumberPage = {
  key: 'primary_whatsapp',
  testID: 'whatsapp-number-screen',
  introIcon: 'message',
  // Ignores the theme colour, so this page looks the same green under any primary.
  accent: () => WHATSAPP_GREEN,
  texts: (l10n) => ({
    title: l10n.whatsappNumbers,
    intro: l10n.addYourWhatsappNumbers,
    label: l10n.primaryWhatsappNumber,
    notice: l10n.makeSureYourWhatsappNumbers,
    required: l10n.whatsappNumberIsRequired,
    invalid: l10n.pleaseEnterAValidWhatsappNumber,
    saved: l10n.whatsappNumbersUpdatedSuccessfully,
  }),
  failure: 'Failed to save WhatsApp numbers. Please try again.',
};

export function PhoneNumberScreen() {
  return <ContactNumberPage page={PHONE_PAGE} />;
}

export function WhatsappNumberScreen() {
  return <ContactNumberPage page={WHATSAPP_PAGE} />;
}

/**
 * Holds all the behaviour of both pages. Anything that should differ between them belongs in
 * NumberPage, apart from the card icon, which is chosen from the key.
 */
function ContactNumberPage({ page }: { page: NumberPage }) {
  const l10n = useL10n();
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const shown = useShownRef();
  const texts = page.texts(l10n);
  const accent = page.accent(colors.primary);

  const [entry, setEntry] = useState('');
  // The save reads the latest text, also when the done key comes before a re-render.
  const entryRef = useRef('');
  // Null leaves the caret to the input itself. A number forces it to that position for a moment
  // after a rewrite.
  const [caret, setCaret] = useState<number | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  const [isSaving, setIsSaving] = useState(false);
  // A ref is enough because the id is never drawn; save reads it when it runs. It stays null if
  // the shop can't be read or has no id.
  const businessIdRef = useRef<string | null>(null);

  // Every change of the text must go through here. Setting only the state would let save send an
  // outdated number.
  const setText = (text: string) => {
    entryRef.current = text;
    setEntry(text);
  };

  // A failed read counts as no shop: the field stays empty and the id null, which the seller is
  // told about only on saving a valid number.
  useEffect(() => {
    void (async () => {
      const shop = await ShopService.readActiveShop('unwrapData').catch(() => null);
      if (shop === null) return;
      businessIdRef.current = memberText(shop, 'id');
      const number = memberText(shop, page.key);
      if (!shown.current) return;
      // A missing or empty number leaves the field alone. Otherwise '+256 0712 345678' is shown as
      // '712345678', since the prefix stands beside the input.
      if (number !== null && number !== '') setText(stripCountryPrefix(number));
    })();
  }, [page.key, shown]);

  // The caret is placed once after a rewrite; held longer, it would pull every later edit there.
  useEffect(() => {
    // The zero timeout lets the forced position reach the input in one render before it is
    // released. The cleanup cancels a pending release when the caret changes again or the page
    // unmounts.
    if (caret === null) return;
    const release = setTimeout(() => setCaret(null), 0);
    return () => clearTimeout(release);
  }, [caret]);

  // Typing '7' into the empty field gives '+2567', so the caret goes to 5, the end of the new
  // text. When the rewrite changes nothing the caret is left free, which allows editing in the
  // middle of a number.
  const onChangeText = (text: string) => {
    const rewritten = rewriteTypedNumber(text);
    setText(rewritten);
    setCaret(rewritten === text ? null : rewritten.length);
  };

  // Called by both the button and the keyboard's done key. Validation comes before the id check,
  // so an invalid entry is reported under the field even when the shop is missing.
  const save = async () => {
    const current = entryRef.current;
    const found = validatePhoneNumber(current, texts);
    // Set also when the entry is valid, as null then clears the message left by an earlier
    // attempt.
    setMessage(found);
    if (found !== null) return;
    const businessId = businessIdRef.current;
    if (businessId === null || businessId === '') {
      showScreenSnackBar('error', 'Business details not found', colors, {
        testID: 'number-error-snack-bar',
      });
      return;
    }
    // Set only once both checks have passed, because the early returns above never reach the
    // finally block that resets it.
    setIsSaving(true);
    try {
      const body = numberBody(page.key, current);
      // A new service per save, so it takes the base URL in force now.
      const answer = await new ShopService().updateShop(businessId, body);
      // A failed write of the record still counts as saved: the back end holds the number.
      await (async () => {
        // The server's shop is preferred for the record. If the answer holds none, as with an
        // empty object, the sent number is merged in so that the record still matches what was
        // saved.
        if (!(await ShopService.storeShopAnswer(answer))) {
          await ShopService.mergeIntoActiveShop(body);
        }
      })().catch(() => undefined);
      if (!shown.current) return;
      showScreenSnackBar('success', texts.saved, colors, { testID: 'number-saved-snack-bar' });
      // Closes the page on success only; a failure keeps it open with the entry intact for another
      // try.
      navigation.goBack();
    } catch {
      // Only a failed update should lead here, because errors from writing the record are
      // swallowed above.
      if (!shown.current) return;
      showScreenSnackBar('error', page.failure, colors, { testID: 'number-error-snack-bar' });
    } finally {
      if (shown.current) setIsSaving(false);
    }
  };

  // The unfocused field has a border of 1 plus padding of 1, the focused one a border of 2, so its
  // height doesn't jump on focus. The error colour comes last in the style list and so wins over
  // the accent even while the field has focus.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={page.testID}>
      <AppBar title={texts.title} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ShopIntro
          icon={page.introIcon}
          text={texts.intro}
          accent={accent}
          textColor={colors.onSurface}
        />

        <View
          style={[
            styles.card,
            { backgroundColor: colors.surface, borderColor: colorWithAlpha(colors.outline, 0.3) },
          ]}
        >
          <View style={styles.cardHead}>
            <Icon
              source={page.key === 'primary_phone' ? 'phone-outline' : 'whatsapp'}
              size={20}
              color={accent}
            />
            <AppText accessibilityRole="header" style={[styles.label, { color: colors.onSurface }]}>
              {texts.label}
            </AppText>
          </View>
          <View
            style={[
              styles.field,
              focused
                ? { borderColor: accent, borderWidth: 2 }
                : { borderColor: colors.outline, borderWidth: 1, padding: 1 },
              message !== null && { borderColor: colors.error },
            ]}
          >
            <AppText style={styles.flag}>🇺🇬</AppText>
            <AppText style={[styles.prefix, { color: colors.onSurface }]}>{UGANDA_PREFIX}</AppText>
            <View style={[styles.divider, { backgroundColor: colors.outline }]} />
            <FieldTextInput
              value={entry}
              onChangeText={onChangeText}
              selection={caret === null ? undefined : { start: caret, end: caret }}
              placeholder="712345678"
              placeholderTextColor={colors.onSurfaceVariant}
              keyboardType="phone-pad"
              returnKeyType="done"
              onSubmitEditing={() => void save()}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              accessibilityLabel={texts.label}
              style={styles.input}
              testID="contact-number-field"
            />
          </View>
          {message !== null && (
            <AppText style={[styles.message, { color: colors.error }]} testID="number-message">
              {message}
            </AppText>
          )}
        </View>

        <View style={[styles.box, { backgroundColor: colorWithAlpha(colors.error, 0.08) }]}>
          <Icon source="information-outline" size={22} color={colors.primary} />
          <AppText style={[styles.flex, { color: colors.onSurface }]}>{texts.notice}</AppText>
        </View>

        <ShopSaveButton
          label={l10n.updateNumbers}
          saving={isSaving}
          onPress={() => void save()}
          colors={{ primary: accent, onPrimary: '#FFFFFF' }}
          testID="update-numbers-button"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The notice box has a transparent border as wide as the card's visible one. With equal padding of
 * 16, the contents of both start at the same distance from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  flex: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  card: { padding: 16, borderRadius: 16, borderWidth: 1, gap: 12 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { fontSize: 15, fontWeight: '600' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  flag: { fontSize: 18, marginRight: 6 },
  prefix: { fontSize: 16, fontWeight: '600' },
  divider: { width: 1, height: 24, marginHorizontal: 10 },
  input: { flex: 1, paddingVertical: 12 },
  message: { fontSize: 12 },
});
