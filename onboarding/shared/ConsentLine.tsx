import { type StyleProp, type TextStyle } from 'react-native';

import { openPrivacyPolicy, openTermsAndConditions } from './legalPages';
import { AppText } from '../../ui';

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
    <AppText style={style} testID={`${testIDPrefix}.consent.text`}>
      {texts.opening}
      <AppText
        accessibilityRole="link"
        onPress={openPrivacyPolicy}
        style={linkStyle}
        testID={`${testIDPrefix}.consent.privacyPolicy`}
      >
        {texts.privacyLink}
      </AppText>
      {texts.joiner}
      <AppText
        accessibilityRole="link"
        onPress={openTermsAndConditions}
        style={linkStyle}
        testID={`${testIDPrefix}.consent.termsAndConditions`}
      >
        {texts.termsLink}
      </AppText>
      {texts.closing}
    </AppText>
  );
}
