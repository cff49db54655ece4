/** The colours the field widgets fall back on when their host gives none. */
export const FormWidgetColors = Object.freeze({
  WHITE: '#FFFFFF',
  DISABLED_BACKGROUND_GRAY: '#EAEAED',
  DISABLED_OPTION_GRAY: '#8d8d8f',
  DARK_YELLOW: '#f0ad4e',
  MID_GREEN: '#5cb85c',
  BLACK: '#000000',
} as const);
