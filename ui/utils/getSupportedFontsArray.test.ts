/*
 * Pins the full font list, names and order alike, so adding, renaming or moving a face in a family
 * table must be matched here.
 */
import { FONT_FAMILY_NOTOSANS } from '../tokens';
import { getSupportedFontsArray } from './getSupportedFontsArray';

describe('getSupportedFontsArray', () => {
  it('lists every font, family by family in the app order', () => {
    // The order comes from the family list and, within a family, from the order in which its table
    // declares the names.
    expect(getSupportedFontsArray()).toStrictEqual([
      'Roboto-Bold',
      'Roboto-Regular',
      'Roboto-Medium',
      'Roboto-Italic',
      'KohinoorDevanagari-Bold',
      'Mukta-Bold',
      'Mukta-SemiBold',
      'Mukta-Medium',
      'OpenSans-Bold',
      'OpenSans-SemiBold',
      'OpenSans-Regular',
      'OpenSans-Italic',
      'OpenSans-BoldItalic',
      'OpenSans-MediumItalic',
      'OpenSans-SemiBoldItalic',
      // The regular Noto Sans name depends on the platform.
      FONT_FAMILY_NOTOSANS.REGULAR,
      'NotoSans-Italic',
      'NotoSans-SemiBold',
      'NotoSans-SemiBoldItalic',
      'NotoSans-Bold',
      'NotoSans-BoldItalic',
    ]);
  });
});
