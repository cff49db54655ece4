/** The UI kit's own colours; the kit does not read the app palette. */
export const UiKitColors = Object.freeze({
  WHITE: '#FFFFFF',
  TRANSPARENT: 'transparent',
  GREY_DARK: '#707070',
  GREY_MID: '#B2B2B2',
  GREY_LIGHT: '#EAEAEA',
  RED: 'red',
  BLACK: '#000000',
} as const);

export type UiKitColor = (typeof UiKitColors)[keyof typeof UiKitColors];
