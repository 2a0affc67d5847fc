// The actions of the ad details page: sharing, the seller's phone and WhatsApp, the chat, the
// shop page and the price-history notice. Each works only from the ad map the page was given.
import { StyleSheet } from 'react-native';
import { Button, Icon } from 'react-native-paper';

import { integerForm } from '../../models/json_readers';
import type { BusinessDetailsParams, ChatDetailParams } from '../../navigation/route_params';
import { getLauncher } from '../../platform/launcher';
import { getShareSheet } from '../../platform/share';
import { AppText } from '../../theme/app_text';
import { useAppTheme } from '../../theme/app_theme';
import { Constants } from '../../utils/constants';
import { AppBottomSheet } from '../../widgets/app_bottom_sheet';
import type { AdDetailsFields } from './ad_details_fields';
import { adShareLink, adShareText, telUri, whatsappUri } from './contact_links';

export const QUICK_REPLIES = [
  'Is it available?',
  'What is the last price?',
  'Where is your location?',
] as const;

/** Opens the share sheet with the ad's link; a platform without a sheet shares nothing. */
export async function shareAd(fields: AdDetailsFields): Promise<void> {
  const link = adShareLink(Constants.websiteUrl, fields.slug);
  try {
    await getShareSheet().share({ text: adShareText(fields.title, link), subject: fields.title });
  } catch {
    // No sheet (most desktop browsers) or the user closed it: nothing to report.
  }
}

/** Dials the number as the seller wrote it; an empty number does nothing. */
export async function launchPhone(phone: string): Promise<void> {
  if (phone === '') return;
  await getLauncher().openUrl(telUri(phone), 'platformDefault');
}

/** Opens a WhatsApp chat with the number, the text prefilled when given; empty does nothing. */
export async function launchWhatsapp(number: string, text?: string): Promise<void> {
  if (number === '') return;
  await getLauncher().openUrl(whatsappUri(number, text), 'externalApplication');
}

/**
 * A new conversation about the ad: no conversation id, so the chat page starts one with the
 * first message it sends. The listing id is left out when the ad id is not an integer.
 */
export function chatParams(fields: AdDetailsFields, initialMessage?: string): ChatDetailParams {
  const params: ChatDetailParams = {
    listingTitle: fields.title,
    listingPrice: fields.formattedPrice,
    sellerName: fields.sellerName,
    sellerLogo: fields.sellerLogo,
  };
  const listingId = integerForm(fields.adId);
  if (listingId !== null) params.listingId = listingId;
  if (fields.images.length > 0) params.listingImage = fields.images[0];
  if (initialMessage !== undefined) params.initialMessage = initialMessage;
  return params;
}

/** The shop page of the ad's seller; null when the ad names no shop slug. */
export function storeParams(fields: AdDetailsFields): BusinessDetailsParams | null {
  if (fields.sellerSlug === '') return null;
  const params: BusinessDetailsParams = {
    slug: fields.sellerSlug,
    businessName: fields.sellerName,
  };
  if (fields.business) params.business = fields.business;
  return params;
}

/** The price-history notice: a bottom sheet saying the feature is for invited members. */
export function PriceHistorySheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const theme = useAppTheme();
  const { colors, fonts } = theme;
  return (
    <AppBottomSheet
      visible={visible}
      onClose={onClose}
      accessibilityLabel="Invite Only Feature"
      contentStyle={styles.sheet}
      testID="price-history-sheet"
    >
      <Icon source="lock" size={48} color={colors.primary} />
      <AppText
        accessibilityRole="header"
        style={[
          styles.title,
          theme.fontStyle({
            size: fonts.titleLarge.fontSize,
            weight: 700,
            color: colors.onSurface,
          }),
        ]}
      >
        Invite Only Feature
      </AppText>
      <AppText style={[styles.body, { color: colors.onSurfaceVariant }]}>
        Price history is currently available to invited members only. Stay tuned for future updates!
      </AppText>
      <Button mode="contained" style={styles.button} onPress={onClose}>
        Got it
      </Button>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 16, paddingHorizontal: 24, alignItems: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  body: { marginTop: 8, textAlign: 'center' },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
