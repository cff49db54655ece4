/*
 * Shows a group of trackers one page at a time. The group's codes and the page number pick a
 * tracker, its input type picks the widget, and the widgets write their answers to the pending
 * values in the store. The Next button is given the page's trackers so that it can check and send
 * those answers; it calls back to turn the page or leave, or to show a failure. Page number,
 * question number and failure are the only local state.
 */
import type { List } from 'immutable';
import { useEffect, useMemo, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { type ApiFailure, t, useAppDispatch } from '../../core';
import { AppText } from '../../ui';
import { handleTrackerPropertySet, type TrackerRecord } from '../healthTracker';
import { InfoModalContent, Slider, type TrackerImages, type TrackerInfoLink } from '../views';
import { Container } from './Container';
import { CustomButton } from './CustomButton';
import { HtmlText } from './HtmlText';
import { getTrackerOrderByParent } from './lookups';
import { MultiSlider } from './MultiSlider';
import {
  configOf,
  type Fields,
  hasPending,
  inputOf,
  inputTypeOf,
  listOf,
  mapsOf,
  pendingValueOf,
  textOf,
  textsOf,
  trackerIdOf,
  trackerWithCode,
} from './questionnaireFields';
import { Selector } from './Selector';
import { TrackerPicker } from './TrackerPicker';
import { TrackerTextInput } from './TrackerTextInput';
import { TrackerTextInputHeader } from './TrackerTextInputHeader';
import {
  styleOf,
  textFor,
  type TrackerStyles,
  type TrackerWidgetActions,
  usePendingValues,
} from './widgetSupport';

/**
 * Input types whose page is made of two other trackers: a selector, and a picker that depends on
 * its answer.
 */
const PAIR_TYPES: ReadonlySet<string> = new Set(['selector_picker', 'selector_picker_time']);

export type TrackerContentProps = Readonly<{
  /** The group paged through: its `title` and its trackers' codes. */
  item: Fields;
  /** The page shown first, from 0. */
  index?: number;
  /**
   * Called when the last page has been finished.
   */
  navigation: Readonly<{ goBack: () => void }>;
  /**
   * May be absent, in which case nothing is drawn.
   */
  myTrackers?: List<TrackerRecord> | readonly TrackerRecord[];
  /** Last values by `tracker_order`. */
  trackerData?: Readonly<Record<string, unknown>>;
  disableActivity?: boolean;
  textStyles?: TrackerStyles;
  trackerStyles?: TrackerStyles;
  markerType?: string;
  Images?: TrackerImages;
  infoStyles?: TrackerStyles;
  localesToFetch?: readonly string[];
  /** The host's link that opens an info entry's content. */
  InfoLink?: TrackerInfoLink;
}>;

/**
 * What one page needs. The selector and picker trackers are looked up only for a pair; there
 * lastValue belongs to the selector and secondLastValue to the picker.
 */
type Page = Readonly<{
  tracker: TrackerRecord;
  type: string;
  selectorTracker?: TrackerRecord;
  pickerTracker?: TrackerRecord;
  lastValue: unknown;
  secondLastValue: unknown;
}>;

function valueAt(data: Readonly<Record<string, unknown>> | undefined, order: unknown): unknown {
  // A tracker without an order has no last value. Without this check String(undefined) would look
  // up a key named 'undefined'.
  if (data === undefined || order === null || order === undefined) return undefined;
  return data[String(order)];
}

/** The page's trackers and last values; a page never inherits another page's values. */
function pageOf(
  codes: readonly string[],
  page: number,
  trackers: readonly TrackerRecord[],
  trackerData: Readonly<Record<string, unknown>> | undefined,
): Page | null {
  const tracker = trackerWithCode(trackers, codes[page]);
  // The caller draws nothing for a code that matches no tracker.
  if (tracker === undefined) return null;
  const type = inputTypeOf(tracker);
  if (!PAIR_TYPES.has(type)) {
    return {
      tracker,
      type,
      lastValue: valueAt(trackerData, tracker.get('tracker_order')),
      secondLastValue: undefined,
    };
  }
  // For a pair, options holds two tracker codes instead of choices: the selector's first, then the
  // picker's. The last values follow the same order.
  const pair = textsOf(inputOf(tracker), 'options');
  const [firstOrder, secondOrder] = getTrackerOrderByParent(pair, trackers);
  return {
    tracker,
    type,
    selectorTracker: trackerWithCode(trackers, pair[0]),
    pickerTracker: trackerWithCode(trackers, pair[1]),
    lastValue: valueAt(trackerData, firstOrder),
    secondLastValue: valueAt(trackerData, secondOrder),
  };
}

/** A paged questionnaire over a group of trackers: one tracker a page, in the group's order. */
export function TrackerContent(props: TrackerContentProps) {
  const { item, navigation, trackerData, trackerStyles, textStyles } = props;
  const disableActivity = props.disableActivity === true;
  const dispatch = useAppDispatch();
  // Needed only by the slider page below, but as a hook it must run on every render, before any
  // return.
  const pending = usePendingValues();
  const codes = useMemo(() => textsOf(item, 'trackers'), [item]);
  // Copies an immutable list or an array into a plain array. The result changes only when the prop
  // itself does, which matters because the effect below depends on it.
  const trackers = useMemo(
    () => (props.myTrackers === undefined ? null : [...props.myTrackers]),
    [props.myTrackers],
  );
  const pageCount = codes.length;
  // The starting index is kept within the pages: with two pages, 5 becomes 1 and -1 becomes 0, and
  // an empty group gives 0. It is read only on mount, so changing the index prop later does not
  // turn the page.
  const [pageNumber, setPageNumber] = useState(() =>
    Math.min(Math.max(props.index ?? 0, 0), Math.max(pageCount - 1, 0)),
  );
  // Position within a multi-slider page. It counts from 1, whereas pageNumber counts from 0.
  const [question, setQuestion] = useState(1);
  const [failure, setFailure] = useState<ApiFailure | null>(null);
  // Each page starts at its first question. A new trackers prop also resets it, so a parent that
  // builds a fresh list on every render would send the user back to question 1.
  useEffect(() => setQuestion(1), [pageNumber, trackers]);

  // Stays the same object while dispatch does, so the widgets and their hooks are not handed a new
  // one on every render.
  const trackerActions: TrackerWidgetActions = useMemo(
    () => ({
      handleTrackerPropertySet: (id, val, tracker) =>
        dispatch(handleTrackerPropertySet(id, val, tracker)),
    }),
    [dispatch],
  );

  const page = useMemo(
    () => (trackers === null ? null : pageOf(codes, pageNumber, trackers, trackerData)),
    [codes, pageNumber, trackers, trackerData],
  );
  // The early returns start only here, after the last hook, so that the hooks run in the same
  // order whether or not there is a page to draw.
  if (page === null || trackers === null) return null;
  const isPair = PAIR_TYPES.has(page.type);
  // A pair is drawn whole or not at all, so both of its codes must be found among the trackers.
  if (isPair && (page.selectorTracker === undefined || page.pickerTracker === undefined)) {
    return null;
  }

  const config = configOf(page.tracker);
  const questions = listOf(inputOf(page.tracker), 'questions');
  // The question number counts from 1 and the list from 0, so question 1 reads entry 0.
  const questionTracker = trackerWithCode(
    trackers,
    textsOf(inputOf(page.tracker), 'questions')[question - 1],
  );
  // For a pair the first subtitle is the selector's, and the picker's own one is drawn in the
  // second container. The title comes from the page's tracker in both cases.
  const subtitle = isPair
    ? textOf(configOf(page.selectorTracker), 'subtitle')
    : textOf(config, 'subtitle');
  const title = textOf(config, 'title');
  const isLast = pageNumber >= pageCount - 1;
  const widgetProps = { styles: trackerStyles, disableActivity, trackerActions };
  const base = 'trackerQuestionnaire.page';

  // Used by both buttons. The failure belongs to the page being left, so it is cleared before the
  // next one shows. The target is kept within the pages: with two pages, goTo(2) stays at 1.
  const goTo = (next: number) => {
    setFailure(null);
    setPageNumber(Math.min(Math.max(next, 0), pageCount - 1));
  };

  // Chooses the widget by input type. An unknown type gives no widget, but the page keeps its
  // title, counter and buttons.
  const widget = (() => {
    switch (page.type) {
      case 'text_input':
        return (
          <TrackerTextInput
            {...widgetProps}
            tracker={page.tracker}
            lastTrackedValue={page.lastValue}
          />
        );
      case 'text_input_header':
        return (
          <TrackerTextInputHeader
            {...widgetProps}
            tracker={page.tracker}
            lastTrackedValue={page.lastValue}
          />
        );
      case 'picker':
      case 'picker_range':
        return (
          <TrackerPicker
            {...widgetProps}
            tracker={page.tracker}
            lastTrackedValue={page.lastValue}
            textStyles={textStyles}
          />
        );
      case 'slider': {
        // A page shown again shows the answer it holds, the one Next sends.
        const id = trackerIdOf(page.tracker);
        // A pending answer takes the place of the last value and is shown as chosen. Without one,
        // showPreviousValue is false and the last value is only passed along.
        const answered = hasPending(pending, id);
        return (
          <Slider
            item={page.tracker}
            showPreviousValue={answered}
            lastTrackedValue={answered ? pendingValueOf(pending, id) : page.lastValue}
            Images={props.Images}
            markerType={props.markerType}
            styles={trackerStyles}
            barColor={trackerStyles}
            disableActivity={disableActivity}
          />
        );
      }
      // The question number is held here, and both steps keep it between 1 and the number of
      // questions. The functional updates work from the latest number, so quick taps add up.
      case 'multi_slider':
        return (
          <MultiSlider
            {...widgetProps}
            item={page.tracker}
            questionTracker={questionTracker}
            currentQuestionIndex={question}
            increment={() => setQuestion((k) => Math.min(k + 1, questions.length))}
            decrement={() => setQuestion((k) => Math.max(k - 1, 1))}
            trackerData={trackerData}
            textStyles={textStyles}
            markerType={props.markerType}
          />
        );
      case 'selector':
      case 'multi_selector':
        return (
          <Selector {...widgetProps} tracker={page.tracker} lastTrackedValue={page.lastValue} />
        );
      // Only the selector half is drawn here. The picker follows in a second container and is
      // given the selector's tracker, so that it can depend on its answer.
      case 'selector_picker':
      case 'selector_picker_time':
        return page.selectorTracker === undefined ? null : (
          <Selector
            {...widgetProps}
            tracker={page.selectorTracker}
            lastTrackedValue={page.lastValue}
          />
        );
      default:
        return null;
    }
  })();

  // In CustomButton, disable works as a condition for being pressable: Previous gets false on the
  // first page and is closed there. Previous also gets disableActivity as false, so a read-only
  // questionnaire can still be paged back. The handler of Next runs once the answer is accepted or
  // there was nothing to send; a refusal goes to setFailure instead, which keeps the page and
  // shows the alert.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={{ flex: 1 }}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styleOf<ViewStyle>(trackerStyles, 'container')}
        testID="trackerQuestionnaire.page.scroll"
      >
        {/* Each page's widgets are shown anew, starting from its pending or last values. */}
        <View key={pageNumber}>
          <AppText
            style={styleOf<TextStyle>(trackerStyles, 'pageNumberStyle')}
            testID={`${base}.counter`}
          >
            {`${pageNumber + 1}/${pageCount}`}
          </AppText>
          <Container trackerStyles={trackerStyles} testID={`${base}.main`}>
            {title !== '' ? (
              <AppText
                style={styleOf<TextStyle>(trackerStyles, 'titleHeader')}
                testID={`${base}.title`}
              >
                {textFor(title)}
              </AppText>
            ) : null}
            {subtitle !== '' ? (
              <View style={styleOf<ViewStyle>(trackerStyles, 'subtitle')}>
                <HtmlText
                  text={textFor(subtitle)}
                  tagsStyles={
                    trackerStyles?.[
                      page.type === 'multi_slider' ? 'bodyTagsStyles' : 'tagsStyles'
                    ] as Record<string, unknown> | undefined
                  }
                  testID={`${base}.subtitle`}
                />
              </View>
            ) : null}
            {widget}
            {mapsOf(config, 'info').map((info, at) => (
              <InfoModalContent
                key={`${textOf(info, 'title')}:${at}`}
                info={info}
                infoStyles={props.infoStyles}
                localesToFetch={props.localesToFetch}
                styles={trackerStyles}
                InfoLink={props.InfoLink}
              />
            ))}
          </Container>
          {isPair && page.pickerTracker !== undefined ? (
            <Container trackerStyles={trackerStyles} testID={`${base}.second`}>
              {textOf(configOf(page.pickerTracker), 'subtitle') !== '' ? (
                <HtmlText
                  text={textFor(textOf(configOf(page.pickerTracker), 'subtitle'))}
                  tagsStyles={trackerStyles?.tagsStyles as Record<string, unknown> | undefined}
                  testID={`${base}.secondSubtitle`}
                />
              ) : null}
              <TrackerPicker
                {...widgetProps}
                tracker={page.pickerTracker}
                lastTrackedValue={page.secondLastValue}
                selectorTracker={page.selectorTracker}
                textStyles={textStyles}
              />
            </Container>
          ) : null}
          {failure !== null ? (
            <View accessibilityRole="alert" testID={`${base}.error`}>
              <AppText>{failure.message || t<string>('errors.default-error-message')}</AppText>
            </View>
          ) : null}
          <View style={styleOf<ViewStyle>(trackerStyles, 'buttonRowContainer')}>
            <CustomButton
              title={t<string>('wizard-label.previous').toUpperCase()}
              onPress={() => goTo(pageNumber - 1)}
              styles={trackerStyles}
              disable={pageNumber > 0}
              disableActivity={false}
              testID={`${base}.previous`}
            />
            <CustomButton
              title={t<string>(isLast ? 'forms.continue' : 'common.next').toUpperCase()}
              onPress={() => (isLast ? navigation.goBack() : goTo(pageNumber + 1))}
              styles={trackerStyles}
              pageTracker={page.tracker}
              componentType={page.type}
              validation
              disable
              shouldSubmit
              submitState={isLast}
              item={item}
              disableActivity={disableActivity}
              currentQuestionIndex={question}
              questions={questions}
              selectorTracker={page.selectorTracker}
              selectorTrackerSecond={page.pickerTracker}
              myTrackers={trackers}
              onSendFailed={setFailure}
              testID={`${base}.next`}
            />
          </View>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
