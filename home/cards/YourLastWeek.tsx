/*
 * Draws a home card whose button opens the tracking questions of the active week. The week and its
 * answered flag come from the store, while the pieces and the answer handler come from the host
 * and are only passed on. Pressing logs the week first and then hands the pieces, the locale, the
 * handler and the flag to the route.
 */
import {
  Image,
  Pressable,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { addEventDetailsToFirebase, t, useAppSelector } from '../../core';
import { AppText, dimWhenPressed, Images } from '../../ui';
import { readContent } from '../weekly/contentReaders';
import type { WeekPieceGroup } from '../weekly/tileDispatch';
import { openRoute } from './openRoute';
import type { QuizAnswerHandler } from './tileInputs';
import { tileStyle, tileStylesFor } from './tileStyles';

export type YourLastWeekProps = Readonly<{
  data: readonly WeekPieceGroup[];
  locale: string;
  onQuizOptionPress: QuizAnswerHandler;
  navigation?: unknown;
}>;

/** The track-your-health card: opens the week's tracking questions. */
export function YourLastWeek({ data, locale, onQuizOptionPress, navigation }: YourLastWeekProps) {
  const activeWeek = useAppSelector((s) => readContent(s).get('week').activeWeek);
  // The key is built from the week read just above, 'week12' for week 12, so this selector must
  // stay after that one. A week change evaluates it again with the new key.
  const allAnswered = useAppSelector((s) =>
    readContent(s).get('areAllLastWeekQuestionsAnswered').get(`week${activeWeek}`),
  );
  const styles = tileStylesFor(locale);

  const onPress = () => {
    addEventDetailsToFirebase('view_tracking_questions_click_home_screen', {
      weekNumber: String(activeWeek),
    });
    // The answered flag is the value from the card's last render. It travels as a plain parameter,
    // so a later change in the store does not update it.
    openRoute(navigation, 'TrackingQuestions', {
      data,
      locale,
      onQuizOptionPress,
      areAllQuestionsAnswered: allAnswered,
    });
  };

  return (
    <View style={tileStyle<ViewStyle>(styles, 'lastWeekContainer')} testID="home.lastWeek.card">
      <Image source={Images.LAST_WEEK} style={tileStyle<ImageStyle>(styles, 'lastWeekImage')} />
      <View style={tileStyle<ViewStyle>(styles, 'lastWeekPanel')}>
        <AppText style={tileStyle<TextStyle>(styles, 'lastWeekText')}>
          {t<string>('home.your-last-week-content')}
        </AppText>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={dimWhenPressed(tileStyle<ViewStyle>(styles, 'lastWeekButton'))}
          testID="home.lastWeek.button"
        >
          <AppText style={tileStyle<TextStyle>(styles, 'lastWeekButtonText')}>
            {t<string>('home.your-last-week-button')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}
