/** The looks of `CustomisedButton`; each value equals its name. */
export const CustomisedButtonType = Object.freeze({
  PRIMARY: 'PRIMARY',
  SECONDARY: 'SECONDARY',
  DISABLED: 'DISABLED',
} as const);

export type CustomisedButtonTypeValue =
  (typeof CustomisedButtonType)[keyof typeof CustomisedButtonType];
