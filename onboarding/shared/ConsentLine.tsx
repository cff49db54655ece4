import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { openPrivacyPolicy, openTermsAndConditions } from './legalPages';
import { AppConstants, AppText } from '../../ui';

export type ConsentTexts = Readonly<{
  opening: string;
  privacyLink: string;
  joiner: string;
  termsLink: string;
  closing: string;
}>;

type Props = Readonly<{
  texts: ConsentTexts;
  style: StyleProp<TextStyle>;
  linkStyle: StyleProp<TextStyle>;
  /** The screen's part of the testIDs ("languageChooser", "userRegistration"). */
  testIDPrefix: string;
  /** Runs before a link opens its page (the welcome screen pauses its video). */
  beforeOpen?: () => void;
}>;

type PieceKind = 'text' | 'privacyPolicy' | 'termsAndConditions';
type Piece = Readonly<{ kind: PieceKind; text: string }>;

/**
 * The consent texts as lines of pieces: a line break in any text starts a new line (a blank
 * stands where it was, so that the words keep apart when read as one text).
 */
function linesOf(texts: ConsentTexts): Piece[][] {
  const segments: [PieceKind, string][] = [
    ['text', texts.opening],
    ['privacyPolicy', texts.privacyLink],
    ['text', texts.joiner],
    ['termsAndConditions', texts.termsLink],
    ['text', texts.closing],
  ];
  const lines: Piece[][] = [[]];
  for (const [kind, text] of segments) {
    text.split('\n').forEach((part, index, parts) => {
      if (index > 0) lines.push([]);
      const piece = index < parts.length - 1 ? `${part} ` : part;
      if (piece.trim() !== '') lines[lines.length - 1]?.push({ kind, text: piece });
    });
  }
  return lines.filter((line) => line.length > 0);
}

/** The paragraph's style split into what its box takes (margins) and what its texts take. */
function splitStyle(style: StyleProp<TextStyle>): [TextStyle, TextStyle] {
  const box: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(StyleSheet.flatten(style) ?? {})) {
    if (key.startsWith('margin')) box[key] = value;
    else text[key] = value;
  }
  return [box, text];
}

/**
 * One paragraph: the consent texts with underlined links to the privacy and terms pages. Each
 * link is a finger-sized button (44 points high at least), centred in its line.
 */
export function ConsentLine({ texts, style, linkStyle, testIDPrefix, beforeOpen }: Props) {
  const [boxStyle, textStyle] = splitStyle(style);
  const open = { privacyPolicy: openPrivacyPolicy, termsAndConditions: openTermsAndConditions };
  return (
    <View style={[styles.paragraph, boxStyle]} testID={`${testIDPrefix}.consent.text`}>
      {linesOf(texts).map((line, lineIndex) => (
        <View key={lineIndex} style={styles.line}>
          {line.map((piece, index) => {
            const kind = piece.kind;
            return kind === 'text' ? (
              <AppText key={index} style={textStyle}>
                {piece.text}
              </AppText>
            ) : (
              <Pressable
                key={index}
                accessibilityRole="link"
                onPress={() => {
                  beforeOpen?.();
                  open[kind]();
                }}
                style={styles.link}
                testID={`${testIDPrefix}.consent.${piece.kind}`}
              >
                {/* The blanks around a link's words are not underlined with them. */}
                <AppText style={[textStyle, linkStyle]}>{piece.text.trim()}</AppText>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  paragraph: { alignItems: 'center' },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  link: {
    minHeight: AppConstants.TOUCH_TARGET,
    justifyContent: 'center',
    marginHorizontal: 4,
  },
});
