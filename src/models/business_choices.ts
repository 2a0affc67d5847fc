// The fixed choices of a shop's type and category, offered by the create-shop wizard and the
// shop details form alike. Sent as they are written, in every language.

export const BUSINESS_TYPES = ['Individual', 'Retail', 'Wholesale', 'Service'] as const;

export const BUSINESS_CATEGORIES = [
  'Retail',
  'Food & Beverage',
  'Services',
  'Healthcare',
  'Education',
  'Technology',
  'Construction',
  'Transportation',
  'Manufacturing',
  'Finance',
  'Hospitality',
  'Real Estate',
  'Automotive',
  'Agriculture',
  'Consulting',
  'Other',
] as const;
