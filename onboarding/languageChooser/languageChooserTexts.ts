import { SupportedLocales } from '../../ui';
import type { ConsentTexts } from '../shared/ConsentLine';

/**
 * The chooser speaks before any language is set, so its own texts are written in both
 * languages here rather than taken from the translation tables: English once English is
 * picked, Hindi otherwise (also before any pick).
 */
export const LANGUAGE_CHOOSER_HELP_TEXT = 'अपनी भाषा चुनें\nSelect your language';

type ChooserTexts = Readonly<{ next: string; consent: ConsentTexts }>;

const ENGLISH: ChooserTexts = Object.freeze({
  next: 'Next',
  consent: Object.freeze({
    opening: 'By continuing you agree to our \n',
    privacyLink: 'Privacy Policy ',
    joiner: 'and',
    termsLink: ' Terms and Conditions',
    closing: '',
  }),
});

const HINDI: ChooserTexts = Object.freeze({
  next: 'आगे बढ़ें',
  consent: Object.freeze({
    opening: 'आगे बढ़ने से आप हमारे ',
    privacyLink: 'गोपनीयता नीति \n',
    joiner: 'व',
    termsLink: ' नियम और शर्तों',
    closing: ' को स्वीकार करती हैं।',
  }),
});

export function languageChooserTexts(selectedLanguage: string | null): ChooserTexts {
  return selectedLanguage === SupportedLocales.ENGLISH_IN ? ENGLISH : HINDI;
}
