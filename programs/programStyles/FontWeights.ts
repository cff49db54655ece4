/** Numeric font weights of the program screens' style tables. */
export const FontWeights = Object.freeze({
  REGULAR_400: '400',
  MEDIUM_500: '500',
  BOLD_600: '600',
  BOLD_700: '700',
  BOLD_800: '800',
} as const);
