/*
 * Draws one question's card in the report: an optional picture beside the question's title, a
 * separator, then the title and subtitle that `explanationTexts` finds for the item and locale. It
 * keeps no state of its own.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import type { ContentPiece } from '../../content';
import { AppText, Colors, FontSizes, getFontFamily } from '../../ui';
import { explanationTexts, localText } from './trackingSteps';

export type QuestionExplanationProps = Readonly<{ item: ContentPiece; locale: string }>;

/** The report's card of one question: its title and what her answer means. */
export function QuestionExplanation({ item, locale }: QuestionExplanationProps) {
  const { title, subtitle } = explanationTexts(item, locale);
  // The content field may be missing or of another type; each such case becomes the empty string,
  // and the picture is then left out, so that no `Image` gets an empty address.
  const image =
    typeof item.questionExplanationImageUrl === 'string' ? item.questionExplanationImageUrl : '';
  return (
    <View style={styles.card} testID={`trackingQuestions.report.card.${item.id}`}>
      <View style={styles.row}>
        {image !== '' ? <Image source={{ uri: image }} style={styles.image} /> : null}
        <AppText style={[styles.question, getFontFamily('primary', 'semibold', locale)]}>
          {localText(item.questionExplanationTitle, locale)}
        </AppText>
      </View>
      <View style={styles.separator} />
      <AppText
        style={[
          styles.title,
          getFontFamily('primary', locale === 'en_IN' ? 'semibold' : 'bold', locale),
        ]}
        testID={`trackingQuestions.report.title.${item.id}`}
      >
        {title}
      </AppText>
      <AppText style={[styles.subtitle, getFontFamily('primary', 'regular', locale)]}>
        {subtitle}
      </AppText>
    </View>
  );
}

/**
 * The window is measured once, when the module loads, so the width does not follow a later
 * rotation; a window 390 wide gives a card of 360, which leaves 15 free at each side.
 */
const styles = StyleSheet.create({
  card: {
    width: Dimensions.get('window').width - 30,
    alignSelf: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 8,
    padding: 15,
    marginBottom: 15,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 30, height: 30, marginRight: 10 },
  question: { flex: 1, fontSize: FontSizes.BODY, color: Colors.BLACK },
  separator: { height: 1, backgroundColor: Colors.NURVELA_YELLOW_SEPARATOR, marginVertical: 10 },
  title: { fontSize: FontSizes.BODY, color: Colors.BLACK, marginBottom: 5 },
  subtitle: { fontSize: 14, lineHeight: 20, color: Colors.NURVELA_BLACK },
});
