/*
 * Checks that the font file table and the family name tables hold the same names, and that both
 * sides of each Devanagari fallback pair are registered fonts.
 */
import { DEVANAGARI_FALLBACK_FACES } from './devanagariFallback';
import { fontAssets } from './fontAssets';
import * as families from './fontFamilies';

const familyNames = [
  families.FONT_FAMILY_ROBOTO,
  families.FONT_FAMILY_KOHINOOR_DEVNAGARI,
  families.FONT_FAMILY_MUKTA,
  families.FONT_FAMILY_OPENSANS,
  families.FONT_FAMILY_NOTOSANS,
].flatMap((family) => Object.values(family));

describe('fontAssets', () => {
  it('registers a file under every font name of the family tables, and nothing else', () => {
    expect(Object.keys(fontAssets).sort()).toEqual([...familyNames].sort());
    for (const source of Object.values(fontAssets)) expect(source).toBeTruthy();
  });

  it('borrows Devanagari only from registered fonts, for registered fonts', () => {
    for (const [font, donor] of Object.entries(DEVANAGARI_FALLBACK_FACES)) {
      // The name is wrapped in an array because Jest reads a plain string as a property path.
      expect(fontAssets).toHaveProperty([font]);
      expect(fontAssets).toHaveProperty([donor]);
    }
  });
});
