/*
 * Draws the questionnaire in one language: it picks the stored copy for that language, reads its
 * sections and hands each to the view registered under its name. No answers are held here; the
 * section views dispatch them to the slice. They receive the whole `newAssessment` map because an
 * answer given in Hindi is also written to the English copy. A spinner stands in while no sections
 * can be read.
 */
import type { Map } from 'immutable';
import { ActivityIndicator, View } from 'react-native';

import { Colors } from '../../../ui';
import { sectionsOfCopy } from '../assessmentActions';
import { AboutYou, MedicalHistory, type AssessmentSectionProps } from './AssessmentSectionView';
import { assessmentStyles as styles } from './assessmentStyles';

const SECTION_VIEWS: Readonly<
  Record<string, (props: AssessmentSectionProps) => React.JSX.Element>
> = { about_you: AboutYou, medical_history: MedicalHistory };

/** The copy shown in a language: the English one in English, the Hindi one otherwise. */
export const copyLocaleOf = (locale: string): string => (locale === 'en_IN' ? 'en_IN' : 'hi_IN');

export type AssessmentFormProps = Readonly<{ newAssessment: Map<string, unknown>; locale: string }>;

/** The assessment's sections in the display language, each by its own view. */
export function AssessmentForm({ newAssessment, locale }: AssessmentFormProps) {
  const copyLocale = copyLocaleOf(locale);
  const sections = sectionsOfCopy(newAssessment, copyLocale);
  if (!sections || sections.length === 0) {
    return (
      <ActivityIndicator
        size="large"
        color={Colors.NURVELA_GREEN_NAV}
        style={styles.loading}
        testID="assessment.form.loading"
      />
    );
  }
  return (
    <View testID="assessment.form">
      {sections.map((section) => {
        // The own-property check keeps a section named, say, "constructor" from resolving to an
        // inherited member. A section without a registered view leaves an empty container.
        const SectionView = Object.hasOwn(SECTION_VIEWS, section.name)
          ? SECTION_VIEWS[section.name]
          : undefined;
        return (
          <View key={section.name}>
            {SectionView ? (
              <SectionView
                section={section}
                title={typeof section.title === 'string' ? section.title : undefined}
                locale={locale}
                copyLocale={copyLocale}
                newAssessment={newAssessment}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
