// The create-shop wizard's choices, checks and request fields. Lengths count UTF-16 code
// units, as typed; the back end refuses what it needs.

export { BUSINESS_CATEGORIES, BUSINESS_TYPES } from '../../models/business_choices';

export const STEP_COUNT = 3;

export const MIN_DESCRIPTION_LENGTH = 10;
export const MIN_NUMBER_LENGTH = 7;

/** "Step 2 of 3", "66% Complete" and how full the bar is, for a step counted from 0. */
export function stepProgress(step: number): { step: string; percent: string; fraction: number } {
  const fraction = (step + 1) / STEP_COUNT;
  return {
    step: `Step ${step + 1} of ${STEP_COUNT}`,
    percent: `${Math.trunc(fraction * 100)}% Complete`,
    fraction,
  };
}

/**
 * A Ugandan number as "+256" and the national digits: one leading "+256", "256" or "0" is
 * dropped, and everything but digits; empty when no digit is left.
 */
export function formatUgNumber(text: string): string {
  let number = text.trim().replace(/[^\d+]/g, '');
  if (number.startsWith('+256')) number = number.slice(4);
  else if (number.startsWith('256')) number = number.slice(3);
  else if (number.startsWith('0')) number = number.slice(1);
  const digits = number.replace(/\D/g, '');
  return digits === '' ? '' : `+256${digits}`;
}

/** The five text fields of the details step, as typed. */
export interface ShopDetails {
  name: string;
  description: string;
  phone: string;
  whatsapp: string;
  district: string;
}

export type ShopDetailErrors = { [K in keyof ShopDetails]: string | null };

export const NO_DETAIL_ERRORS: ShopDetailErrors = {
  name: null,
  description: null,
  phone: null,
  whatsapp: null,
  district: null,
};

function numberError(value: string, required: string, invalid: string): string | null {
  const trimmed = value.trim();
  if (trimmed === '') return required;
  return trimmed.length < MIN_NUMBER_LENGTH ? invalid : null;
}

export function shopDetailErrors(details: ShopDetails): ShopDetailErrors {
  return {
    name: details.name === '' ? 'Name required' : null,
    description:
      details.description.length < MIN_DESCRIPTION_LENGTH ? 'Description too short' : null,
    phone: numberError(details.phone, 'Phone number required', 'Enter a valid phone number'),
    whatsapp: numberError(
      details.whatsapp,
      'WhatsApp number required',
      'Enter a valid WhatsApp number',
    ),
    district: details.district.trim() === '' ? 'Please select a district' : null,
  };
}

export const hasDetailErrors = (errors: ShopDetailErrors): boolean =>
  Object.values(errors).some((error) => error !== null);

export const KIND_MISSING = 'Please select both business type and category';
export const PICTURES_MISSING = 'Please add both a shop logo and cover photo';

/** The create request's text parts in the order they are sent; empty values are left out. */
export function createShopFields(
  details: ShopDetails,
  businessType: string,
  businessCategory: string,
): Map<string, string> {
  const fields: [string, string][] = [
    ['name', details.name.trim()],
    ['description', details.description.trim()],
    ['business_category', businessCategory],
    ['primary_phone', formatUgNumber(details.phone)],
    ['primary_whatsapp', formatUgNumber(details.whatsapp)],
    ['district', details.district.trim()],
    ['business_type', businessType],
  ];
  return new Map(fields.filter(([, value]) => value !== ''));
}
