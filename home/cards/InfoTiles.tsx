import { View } from 'react-native';

import { InfomaticContent, plainTextOf, ShowQuiz, type ContentPiece } from '../../content';
import { INLINE_QUIZ_SETTINGS, quizTileSettings, type QuizSettings } from './quizSettings';
import {
  hasOptions,
  hasQuestion,
  localizedText,
  targetNumber,
  type QuizAnswerHandler,
} from './tileInputs';
import { TileStyles, tileStylesFor } from './tileStyles';

type InfoTileProps = Readonly<{ data: ContentPiece; locale: string }>;

export type QuizTileProps = InfoTileProps &
  Readonly<{
    onQuizOptionPress?: QuizAnswerHandler;
    navigation?: unknown;
    targetId?: unknown;
  }>;

/** The piece's info row in the white tile card. */
function InfoBlock({
  data,
  locale,
  imageOnRight,
  hideTitle,
}: InfoTileProps & { imageOnRight?: boolean; hideTitle?: boolean }) {
  return (
    <View style={TileStyles.tilesWrapper} testID={`home.tiles.info.${data.id}`}>
      <InfomaticContent
        data={data}
        locale={locale}
        styles={tileStylesFor(locale)}
        imageOnRight={imageOnRight}
        hideTitle={hideTitle}
      />
    </View>
  );
}

type TileQuizProps = QuizTileProps & Readonly<{ settings: QuizSettings }>;

/** The piece's question with the tile's settings; an answer goes to the quiz-answer handler. */
export function TileQuiz({ data, locale, onQuizOptionPress, targetId, settings }: TileQuizProps) {
  return (
    <ShowQuiz
      data={data}
      styles={tileStylesFor(locale)}
      locale={locale}
      targetId={targetNumber(targetId)}
      onPressQuiz={(correct, answer) => onQuizOptionPress?.(false, correct, answer, data)}
      testID={`home.tiles.quiz.${data.id}`}
      {...settings}
    />
  );
}

const sameText = (a: unknown, b: unknown, locale: string): boolean =>
  plainTextOf(localizedText(a, locale)).toLowerCase() ===
  plainTextOf(localizedText(b, locale)).toLowerCase();

/**
 * An info row followed by its question, when it has one with options for the locale (a
 * question without options is not asked). The question shows once: an info title that repeats
 * it is left out.
 */
export function DidYouKnow(props: QuizTileProps) {
  const { data, locale } = props;
  const asked = hasQuestion(data, locale) && hasOptions(data, locale);
  const repeated = asked && sameText(data.titleDescription, data.text, locale);
  return (
    <View>
      <InfoBlock data={data} locale={locale} hideTitle={repeated} />
      {asked ? <TileQuiz {...props} settings={INLINE_QUIZ_SETTINGS} /> : null}
    </View>
  );
}

/** A question alone. */
export function Quiz(props: QuizTileProps) {
  return <TileQuiz {...props} settings={quizTileSettings(props.data.type)} />;
}

/** An info row, its picture on the left. */
export function TipOfDay({ data, locale }: InfoTileProps) {
  return <InfoBlock data={data} locale={locale} />;
}

/** An info row, its picture on the right. */
export function Faq({ data, locale }: InfoTileProps) {
  return <InfoBlock data={data} locale={locale} imageOnRight />;
}
