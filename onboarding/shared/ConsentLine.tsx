import { type StyleProp, Text, type TextStyle } from 'react-native';

import { openPrivacyPolicy, openTermsAndConditions } from './legalPages';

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
}>;

/** One paragraph: the consent texts with underlined links to the privacy and terms pages. */
export function ConsentLine({ texts, style, linkStyle, testIDPrefix }: Props) {
  return (
    <Text style={style} testID={`${testIDPrefix}.consent.text`}>
      {texts.opening}
      <Text
        accessibilityRole="link"
        onPress={openPrivacyPolicy}
        style={linkStyle}
        testID={`${testIDPrefix}.consent.privacyPolicy`}
      >
        {texts.privacyLink}
      </Text>
      {texts.joiner}
      <Text
        accessibilityRole="link"
        onPress={openTermsAndConditions}
        style={linkStyle}
        testID={`${testIDPrefix}.consent.termsAndConditions`}
      >
        {texts.termsLink}
      </Text>
      {texts.closing}
    </Text>
  );
}
