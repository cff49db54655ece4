import { FontSizes, getFontFamily } from '../../ui';

/** The connection alert of the weekly home: the picture and the text under the title. */
export function customAlertStyles(locale: string) {
  return {
    alertImage: { width: 166, height: 77, marginTop: 39 },
    alertText: { ...getFontFamily('primary', 'regular', locale), fontSize: FontSizes.MEDIUM },
  };
}

/** The lock alert of a week not yet open: the standing baby, no text, no buttons. */
export const lockAlertStyles = {
  alertImage: { marginLeft: 0, marginTop: 10, marginBottom: 5, resizeMode: 'contain' as const },
};
