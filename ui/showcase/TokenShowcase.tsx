import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Colors,
  FONT_FAMILY_KOHINOOR_DEVNAGARI,
  FONT_FAMILY_MUKTA,
  FONT_FAMILY_NOTOSANS,
  FONT_FAMILY_OPENSANS,
  FONT_FAMILY_ROBOTO,
  FontSizes,
} from '../tokens';
import { AppText } from '../kit';

// DEVELOPER SHOWCASE — not a screen of the app. It lays out the palette and every registered font
// so that a developer can check them by eye (on a phone or in the browser). Its texts are fixed
// samples on purpose and do not go through the translation tables; mount it only in a developer
// build or view.

const LATIN_SAMPLE = 'The quick brown fox jumps over the lazy dog. 0123456789';
const DEVANAGARI_SAMPLE = 'नमस्ते! क्षमा, ज्ञान, श्री, द्वार, प्रसव — सप्ताह २४ (24)';

const FAMILIES: readonly (readonly [label: string, faces: Readonly<Record<string, string>>])[] = [
  ['FONT_FAMILY_ROBOTO', FONT_FAMILY_ROBOTO],
  ['FONT_FAMILY_KOHINOOR_DEVNAGARI', FONT_FAMILY_KOHINOOR_DEVNAGARI],
  ['FONT_FAMILY_MUKTA', FONT_FAMILY_MUKTA],
  ['FONT_FAMILY_OPENSANS', FONT_FAMILY_OPENSANS],
  ['FONT_FAMILY_NOTOSANS', FONT_FAMILY_NOTOSANS],
];

/** The token name with a break opportunity after each underscore, so that long names wrap well. */
function breakableName(name: string): string {
  return name.replaceAll('_', '_\u200b');
}

export type TokenShowcaseProps = {
  /** Further samples (pictures, animations) shown below the tokens. */
  children?: ReactNode;
};

/** Developer showcase of the design tokens: the palette swatches and the fonts. */
export function TokenShowcase({ children }: TokenShowcaseProps) {
  return (
    <ScrollView testID="showcase.view" contentContainerStyle={styles.content}>
      <AppText style={styles.heading}>Palette</AppText>
      <View style={styles.swatches} testID="showcase.palette">
        {Object.entries(Colors).map(([name, value]) => (
          <View key={name} style={styles.swatch} testID={`showcase.palette.${name}`}>
            <View style={[styles.chip, { backgroundColor: value }]} />
            <View style={styles.swatchText}>
              <AppText style={styles.caption}>{breakableName(name)}</AppText>
              <AppText style={styles.caption}>{value}</AppText>
            </View>
          </View>
        ))}
      </View>

      <AppText style={styles.heading}>Fonts</AppText>
      <View testID="showcase.fonts">
        {FAMILIES.map(([label, faces]) => (
          <View key={label} style={styles.family} testID={`showcase.fonts.${label}`}>
            <AppText style={styles.familyName}>{label}</AppText>
            {Object.entries(faces).map(([weight, font]) => (
              <View key={font} style={styles.face} testID={`showcase.fonts.${font}`}>
                <AppText style={styles.caption}>
                  {weight}: {font}
                </AppText>
                <AppText style={[styles.sample, { fontFamily: font }]}>{LATIN_SAMPLE}</AppText>
                <AppText style={[styles.sample, { fontFamily: font }]}>{DEVANAGARI_SAMPLE}</AppText>
              </View>
            ))}
          </View>
        ))}
      </View>

      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, backgroundColor: Colors.NURVELA_GREY_BACKGROUND },
  heading: { fontSize: FontSizes.HEADING, marginVertical: 12, color: Colors.NURVELA_LOADING_TEXT },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  swatch: {
    width: '49%',
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 6,
    padding: 4,
    backgroundColor: Colors.WHITE,
    borderRadius: 5,
  },
  swatchText: { flex: 1 },
  chip: {
    width: 32,
    height: 32,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.NURVELA_GREY_MID,
    marginRight: 6,
  },
  caption: { fontSize: FontSizes.SMALL, color: Colors.NURVELA_GREY_DARK },
  family: { marginBottom: 16 },
  familyName: { fontSize: FontSizes.NORMAL, color: Colors.NURVELA_GREEN_NAV, marginBottom: 4 },
  face: { marginBottom: 8 },
  sample: { fontSize: FontSizes.BODY, color: Colors.BLACK },
});
