/** The standard Material palette's primary shades, which the help pages and My Ads tint with. */
export const MaterialPalette = {
  red: '#F44336',
  pink: '#E91E63',
  purple: '#9C27B0',
  indigo: '#3F51B5',
  blue: '#2196F3',
  cyan: '#00BCD4',
  teal: '#009688',
  green: '#4CAF50',
  amber: '#FFC107',
  orange: '#FF9800',
  grey: '#9E9E9E',
} as const;

/** Other shades of the Material red, for text on a red tint. */
export const MaterialRed = {
  shade100: '#FFCDD2',
  shade200: '#EF9A9A',
  shade700: '#D32F2F',
  shade900: '#B71C1C',
} as const;
