// The fixed content of the three guides. Titles and texts are text keys that each page
// translates through its own lookups.
import { MaterialPalette as P } from '../../theme/material_palette';
import { textLookup, type TextMember } from './text_lookup';

export interface GuideStep {
  step: number;
  title: string;
  description: string;
  icon: string;
  color: string;
}

export interface SafetyTip {
  icon: string;
  title: string;
  description: string;
}

export interface SafetyCategory {
  title: string;
  description: string;
  icon: string;
  color: string;
  tips: readonly SafetyTip[];
}

/** A tip of the buying or selling guide: members of the texts, not lookup keys. */
export interface GuideTip {
  icon: string;
  color: string;
  title: TextMember;
  text: TextMember;
}

// Glyphs shared by several rows, so one meaning keeps one picture across the pages.
export const GuideIcons = {
  sell: 'storefront-outline',
  buy: 'shopping-outline',
  shield: 'shield-check-outline',
  chat: 'chat-outline',
  place: 'map-marker-outline',
  verified: 'check-circle-outline',
  inspect: 'clipboard-check-outline',
  payment: 'cash',
  price: 'tag-outline',
  photo: 'camera-outline',
  edit: 'pencil-outline',
  records: 'text-box-outline',
} as const;

const I = GuideIcons;

export const BUYING_STEPS: readonly GuideStep[] = [
  step(1, 'searchItems', 'magnify', P.blue),
  step(2, 'filterResults', 'filter-variant', P.green),
  step(3, 'viewDetails', 'eye-outline', P.purple),
  step(4, 'contactSeller', I.chat, P.orange),
  step(5, 'negotiatePrice', I.payment, P.teal),
  step(6, 'arrangeMeeting', I.place, P.indigo),
  step(7, 'inspectItem', I.inspect, P.red),
  step(8, 'completePurchase', I.verified, P.pink),
];

export const SELLING_STEPS: readonly GuideStep[] = [
  step(1, 'createAccount', 'account-plus-outline', P.blue),
  step(2, 'verifyAccount', I.verified, P.green),
  step(3, 'takePhotos', I.photo, P.purple),
  step(4, 'writeDescription', I.edit, P.orange),
  step(5, 'setPrice', I.price, P.teal),
  step(6, 'chooseCategory', 'shape-outline', P.indigo),
  step(7, 'publishAd', 'rocket-launch-outline', P.red),
  step(8, 'manageInquiries', I.chat, P.pink),
];

export const BUYING_TIPS: readonly GuideTip[] = [
  { icon: I.shield, color: P.green, title: 'meetInPublicPlaces', text: 'chooseBusyWellLit' },
  {
    icon: I.price,
    color: P.orange,
    title: 'inspectBeforePaying',
    text: 'alwaysCheckItemsThoroughly',
  },
  { icon: I.records, color: P.blue, title: 'keepRecords', text: 'saveAllCommunications' },
  { icon: I.chat, color: P.purple, title: 'communicateClearly', text: 'beClearAboutYour' },
];

export const SELLING_TIPS: readonly GuideTip[] = [
  { icon: I.photo, color: P.blue, title: 'photoTips', text: 'useGoodLighting' },
  { icon: I.edit, color: P.green, title: 'descriptionTips', text: 'beHonestDetailed' },
  { icon: I.price, color: P.orange, title: 'pricingTips', text: 'researchSimilarItems' },
  { icon: I.chat, color: P.purple, title: 'communicationTips', text: 'respondQuickly' },
];

export const SAFETY_CATEGORIES: readonly SafetyCategory[] = [
  category('accountSafety', 'shield-account-outline', P.blue, [
    tip('useStrongPassword', 'key-outline'),
    tip('verifyIdentity', I.verified),
    tip('protectPersonalInfo', 'eye-off-outline'),
  ]),
  category('transactionSafety', I.price, P.green, [
    tip('meetInPublic', I.place),
    tip('inspectItems', I.inspect),
    tip('useSecurePayment', I.payment),
  ]),
  category('communicationSafety', I.chat, P.orange, [
    tip('avoidSuspiciousLinks', I.shield),
    tip('verifyContacts', 'account-check-outline'),
    tip('keepRecords', I.records),
  ]),
];

function step(number: number, title: string, icon: string, color: string): GuideStep {
  return { step: number, title, description: `${title}Description`, icon, color };
}

function tip(title: string, icon: string): SafetyTip {
  return { icon, title, description: `${title}Description` };
}

function category(
  title: string,
  icon: string,
  color: string,
  tips: readonly SafetyTip[],
): SafetyCategory {
  return { title, description: `${title}Description`, icon, color, tips };
}

// Each page knows only its own keys.
export const buyingStepTitle = textLookup([
  'searchItems',
  'filterResults',
  'viewDetails',
  'contactSeller',
  'negotiatePrice',
  'arrangeMeeting',
  'inspectItem',
  'completePurchase',
]);
export const buyingStepDescription = textLookup([
  'searchItemsDescription',
  'filterResultsDescription',
  'viewDetailsDescription',
  'contactSellerDescription',
  'negotiatePriceDescription',
  'arrangeMeetingDescription',
  'inspectItemDescription',
  'completePurchaseDescription',
]);
export const sellingStepTitle = textLookup([
  'createAccount',
  'verifyAccount',
  'takePhotos',
  'writeDescription',
  'setPrice',
  'chooseCategory',
  'publishAd',
  'manageInquiries',
]);
export const sellingStepDescription = textLookup([
  'createAccountDescription',
  'verifyAccountDescription',
  'takePhotosDescription',
  'writeDescriptionDescription',
  'setPriceDescription',
  'chooseCategoryDescription',
  'publishAdDescription',
  'manageInquiriesDescription',
]);
export const safetyCategoryTitle = textLookup([
  'accountSafety',
  'transactionSafety',
  'communicationSafety',
]);
export const safetyCategoryDescription = textLookup([
  'accountSafetyDescription',
  'transactionSafetyDescription',
  'communicationSafetyDescription',
]);
export const safetyTipTitle = textLookup([
  'useStrongPassword',
  'verifyIdentity',
  'protectPersonalInfo',
  'meetInPublic',
  'inspectItems',
  'useSecurePayment',
  'avoidSuspiciousLinks',
  'verifyContacts',
  'keepRecords',
]);
export const safetyTipDescription = textLookup([
  'useStrongPasswordDescription',
  'verifyIdentityDescription',
  'protectPersonalInfoDescription',
  'meetInPublicDescription',
  'inspectItemsDescription',
  'useSecurePaymentDescription',
  'avoidSuspiciousLinksDescription',
  'verifyContactsDescription',
  'keepRecordsDescription',
]);
