// The help centre's two tables of rows, which of them show, and what a tap on each does.
import type { AppLocalizations } from '../../l10n/app_localizations';
import { push } from '../../navigation/navigation';
import { getLauncher } from '../../platform/launcher';
import { getShareSheet } from '../../platform/share';
import type { AppConfig, ConfigService } from '../../services/config_service';
import { MaterialPalette as P } from '../../theme/material_palette';
import { androidPackageId, Constants, deploymentDefaults } from '../../utils/constants';
import { openWebView } from '../common/open_web_view';
import { isStoreAddress } from '../common/update_screen';
import { GuideIcons } from './guide_content';
import { textLookup } from './text_lookup';

export type HelpAction =
  'guide' | 'web' | 'whatsapp' | 'email' | 'chat' | 'website' | 'share' | 'rate' | 'update';

export interface HelpOption {
  /** A text key, or a fixed English title. */
  title: string;
  subtitle: string;
  icon: string;
  color: string;
  action: HelpAction;
  /** The page's key in the configuration's links ("web" rows only). */
  id?: string;
}

export const HELP_OPTIONS: readonly HelpOption[] = [
  option('howToSell', 'guide', GuideIcons.sell, P.green),
  option('howToBuy', 'guide', GuideIcons.buy, P.blue),
  option('safetyTips', 'guide', GuideIcons.shield, P.orange),
  { ...option('termsAndConditions', 'web', 'file-document-outline', P.purple), id: 'terms' },
  { ...option('privacyPolicy', 'web', 'shield-lock-outline', P.red), id: 'privacy' },
  { ...option('frequentlyAskedQuestions', 'web', 'help-circle-outline', P.teal), id: 'faq' },
];

// The four support channels keep their English titles in every language.
export const SUPPORT_OPTIONS: readonly HelpOption[] = [
  {
    title: 'WhatsApp Support',
    subtitle: 'Message us directly on WhatsApp',
    action: 'whatsapp',
    color: P.green,
    icon: 'whatsapp',
  },
  {
    title: 'Email Support',
    subtitle: 'Send us a message via email',
    action: 'email',
    color: P.red,
    icon: 'email-outline',
  },
  {
    title: 'Live Support Chat',
    subtitle: 'Chat with us in real-time',
    action: 'chat',
    color: P.cyan,
    icon: GuideIcons.chat,
  },
  {
    title: 'Official Website',
    subtitle: 'Visit our home on the web',
    action: 'website',
    color: P.blue,
    icon: 'web',
  },
  option('shareWithFriends', 'share', 'share-variant-outline', P.pink),
  option('rateUs', 'rate', 'star-outline', P.amber),
  option('updateApp', 'update', 'cellphone-arrow-down', P.indigo),
];

function option(title: string, action: HelpAction, icon: string, color: string): HelpOption {
  return { title, subtitle: `${title}Description`, icon, color, action };
}

const TITLE_KEYS = [
  'howToSell',
  'howToBuy',
  'safetyTips',
  'termsAndConditions',
  'privacyPolicy',
  'frequentlyAskedQuestions',
  'shareWithFriends',
  'rateUs',
  'updateApp',
] as const;

export const helpTitle = textLookup(TITLE_KEYS);
export const helpSubtitle = textLookup(
  TITLE_KEYS.map((key) => `${key}Description` as `${typeof key}Description`),
);

/** The guide rows always; a web row only while the configuration holds its address. */
export function visibleHelpOptions(config: AppConfig): HelpOption[] {
  return HELP_OPTIONS.filter(
    (row) => row.action !== 'web' || (row.id !== undefined && (config.links[row.id] ?? '') !== ''),
  );
}

/**
 * A support channel shows only once the remote configuration has set it to a value of its
 * own; the deployment's defaults are placeholders. Update shows only for an optional update.
 */
export function visibleSupportOptions(service: Pick<ConfigService, 'hasOptionalUpdate'>) {
  const defaults = deploymentDefaults();
  const configured = (value: string, fallback: string) => value !== '' && value !== fallback;
  const shown: Record<HelpAction, () => boolean> = {
    whatsapp: () => configured(Constants.whatsappNumber, defaults.whatsappNumber),
    email: () => configured(Constants.supportEmail, defaults.supportEmail),
    chat: () => configured(Constants.chatLink, defaults.chatLink),
    website: () => configured(Constants.websiteUrl, defaults.websiteUrl),
    update: () => service.hasOptionalUpdate,
    share: () => true,
    rate: () => true,
    guide: () => true,
    web: () => true,
  };
  return SUPPORT_OPTIONS.filter((row) => shown[row.action]());
}

const GUIDES = {
  howToSell: 'HowToSellGuide',
  howToBuy: 'HowToBuyGuide',
  safetyTips: 'SafetyTipsGuide',
} as const;

/** Runs a row's action. Addresses and settings are read now, not when the page was drawn. */
export async function handleOptionTap(
  row: HelpOption,
  l10n: AppLocalizations,
  service: ConfigService,
): Promise<void> {
  const launcher = getLauncher();
  switch (row.action) {
    case 'guide': {
      const route = GUIDES[row.title as keyof typeof GUIDES];
      if (route) push(route);
      return;
    }
    case 'web': {
      const url = row.id === undefined ? undefined : service.config.links[row.id];
      if (url) openWebView({ title: helpTitle(row.title, l10n), url });
      return;
    }
    case 'whatsapp':
      // The operator's own number, appended as configured.
      await launcher.openUrl(`https://wa.me/${Constants.whatsappNumber}`, 'externalApplication');
      return;
    case 'email': {
      const subject = encodeURIComponent('Support Inquiry - Tavoro App');
      await launcher.openUrl(`mailto:${Constants.supportEmail}?subject=${subject}`);
      return;
    }
    case 'website':
      openWebView({ title: 'Official Website', url: Constants.websiteUrl });
      return;
    case 'chat':
      openWebView({ title: 'Live Support', url: Constants.chatLink });
      return;
    case 'share':
      void handleShare(l10n, service.config);
      return;
    case 'rate':
      void handleRate(service.config);
      return;
    case 'update':
      void handleUpdate(service.config);
      return;
  }
}

/** The invitation and the store address; a refused or missing share sheet stays silent. */
export async function handleShare(l10n: AppLocalizations, config: AppConfig): Promise<void> {
  const text = `${l10n.downloadTavoroBuyAndSell(androidPackageId())}\n\n${config.storeUrl}`;
  try {
    await getShareSheet().share({ text, subject: '' });
  } catch {
    // Nothing to tell the user: the sheet was closed or does not exist.
  }
}

/** The store app's page when something can open it, else the configured store address. */
export async function handleRate(config: AppConfig): Promise<void> {
  const launcher = getLauncher();
  const candidate = `market://details?id=${encodeURIComponent(androidPackageId())}`;
  const address = (await launcher.canOpen(candidate)) ? candidate : config.storeUrl;
  await launchStore(address, 'Error launching store: ');
}

export async function handleUpdate(config: AppConfig): Promise<void> {
  if (config.storeUrl === '') return;
  await launchStore(config.storeUrl, 'Error launching update: ');
}

// The store address is remote text: only a web or store address is handed on, never a
// script or file address.
async function launchStore(address: string, prefix: string): Promise<void> {
  if (address === '') return;
  if (!isStoreAddress(address)) {
    console.warn(`${prefix}not a store address: ${address}`);
    return;
  }
  const opened = await getLauncher().openUrl(address, 'externalApplication');
  if (!opened) console.warn(`${prefix}nothing could open ${address}`);
}
