/*
 * Draws the current question of a multi-slider page: its title, a slider, a counter such as 1/2,
 * and arrows around a progress bar. The component holds no position of its own: the parent passes
 * the current question and its tracker, and the arrows only call back to have the parent move. The
 * value shown comes from the shared pending values first, then from the last tracked data.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '../../ui';
import type { TrackerRecord } from '../healthTracker';
import { HtmlText } from './HtmlText';
import { ProgressIndicator } from './ProgressIndicator';
import {
  configOf,
  hasPending,
  inputOf,
  listOf,
  pendingValueOf,
  textOf,
  trackerIdOf,
} from './questionnaireFields';
import { Slider, type TrackerImages } from '../views';
import {
  styleOf,
  type TrackerStyles,
  textFor,
  usePendingValues,
  WIDGET_TEST_ID,
} from './widgetSupport';

export type MultiSliderProps = Readonly<{
  item: TrackerRecord;
  questionTracker?: TrackerRecord;
  /**
   * Counted from 1, not 0: it is printed as it is in the counter and compared with the question
   * count to decide which arrows appear.
   */
  currentQuestionIndex: number;
  increment: () => void;
  decrement: () => void;
  trackerData?: Readonly<Record<string, unknown>>;
  textStyles?: TrackerStyles;
  styles?: TrackerStyles;
  disableActivity?: boolean;
  markerType?: string;
  Images?: TrackerImages;
}>;

/** One question of several at a time, with arrows between them and a progress bar. */
export function MultiSlider(props: MultiSliderProps) {
  const { item, questionTracker, currentQuestionIndex: k, styles } = props;
  const pending = usePendingValues();
  // The hook above has to run before this return, because React needs the same hooks in the same
  // order on every render. A question whose tracker was not found draws nothing.
  if (questionTracker === undefined) return null;
  // The total comes from the parent item's question list, while the title and the value come from
  // the question's own tracker.
  const n = listOf(inputOf(item), 'questions').length;
  const questionId = trackerIdOf(questionTracker);
  const order = questionTracker.get('tracker_order');
  // An entry in the pending values wins, whatever it holds; only without one is the last value
  // looked up, by tracker_order and not by id.
  const lastValue = hasPending(pending, questionId)
    ? pendingValueOf(pending, questionId)
    : props.trackerData?.[String(order)];
  const base = `${WIDGET_TEST_ID}.multiSlider`;
  // With n = 2, question 1 gets only the right arrow and question 2 only the left. The hidden side
  // still renders a placeholder view, so a style for it can hold the arrow's room and keep the bar
  // in place.
  const arrow = (name: 'arrow-left' | 'arrow-right', onPress: () => void, shown: boolean) =>
    shown ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={onPress}
        style={styleOf<ViewStyle>(styles, 'arrowButton')}
        testID={`${base}.${name === 'arrow-left' ? 'previous' : 'next'}`}
      >
        <FontAwesome5 name={name} size={20} style={styleOf<TextStyle>(styles, 'iconButton')} />
      </Pressable>
    ) : (
      <View style={styleOf<ViewStyle>(styles, 'placeholderArrow')} />
    );
  return (
    <View style={styleOf<ViewStyle>(styles, 'container')} testID={base}>
      <View style={styleOf<ViewStyle>(styles, 'sliderQuestion')}>
        <HtmlText
          text={textFor(textOf(configOf(questionTracker), 'title'))}
          tagsStyles={styles?.sliderTagsStyles as Record<string, unknown> | undefined}
          testID={`${base}.question`}
        />
      </View>
      {/* Shown anew for each question, so each starts from its own tracker's values. */}
      <Slider
        key={String(questionId)}
        item={questionTracker}
        showPreviousValue
        lastTrackedValue={lastValue}
        Images={props.Images}
        markerType={props.markerType}
        disableActivity={props.disableActivity}
        styles={styles}
        barColor={styles}
      />
      <AppText
        style={[
          styleOf<TextStyle>(props.textStyles, 'subHeadingRegular'),
          styleOf<TextStyle>(styles, 'questionNumberStyle'),
        ]}
        testID={`${base}.counter`}
      >
        {`${k}/${n}`}
      </AppText>
      <View style={styleOf<ViewStyle>(styles, 'buttonContainer')}>
        {arrow('arrow-left', props.decrement, k > 1)}
        <ProgressIndicator styles={styles} currentPosition={k} totalSize={n} />
        {arrow('arrow-right', props.increment, k < n)}
      </View>
    </View>
  );
}
