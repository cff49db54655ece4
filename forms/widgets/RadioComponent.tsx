/*
 * Draws one single-choice question in one of several layouts and reports what the user picks. The
 * host's options are turned into a keyed map held in state, and the layouts draw from that map. A
 * tap or slider move ends in choose, which stores the value, marks the matching option, emits the
 * answer and any named events, and then either updates the store and calls the host or leaves the
 * callback to the Continue button. Refs mirror the choice and the map, so handlers read current
 * values between renders. Quiz marks and feedback wait until Continue has been pressed.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { EventRegister } from '../../platform';
import { t, useAppDispatch } from '../../core';
import { AppConstants, AppText, dimWhenPressed, OptionSlider, type SliderOption } from '../../ui';
import { isInvalidField } from '../formLogic';
import { asList, asRecord, updatedSelectedOption, type FormKey } from '../formsStore';
import { emitAnswer } from './answerEvents';
import { toOptionMap, type OptionMap } from './checkboxOptions';
import { FormWidgetColors } from './FormWidgetColors';
import { Required } from './Required';
import { useChoiceErrors } from './fieldErrors';
import { useLatest } from './useLatest';
import {
  answerText,
  colourEntry,
  styleEntry,
  styleGroup,
  widgetFlags,
  type StyleTable,
  type WidgetBaseProps,
} from './widgetTypes';

/** A single-choice answer: an option's value, or the empty text for none. */
export type RadioValue = string | number;

/**
 * Receives the whole map with the pick already marked, plus the raw value: a text stays a text and
 * a number stays a number.
 */
export type RadioReport = (options: OptionMap, value: RadioValue) => void;

export type RadioComponentProps = WidgetBaseProps &
  Readonly<{
    /**
     * 'radio-image' and 'radio-star' draw pictures. With other texts, showOptionBoxes decides
     * between boxes and the plain list.
     */
    type: string;
    text: string;
    /**
     * Gives the starting choice and is read again when a slider gets a new list. A change of this
     * prop alone does not move the choice.
     */
    value?: unknown;
    options?: unknown;
    /**
     * Holds more than styles: the showRadioIcon flag, the number answerIconSize, plain colour
     * texts and the optionItemView function are read from it too.
     */
    styles: StyleTable;
    selectedColor?: string;
    unSelectedColor?: string;
    disabledOptionColor?: string;
    disabledBackgroundColor?: string;
    hideTitle?: boolean;
    showOptionBoxes?: boolean;
    showRadioRightSide?: boolean;
    /**
     * With this set, a tap reaches neither the store nor onClickCallback. The Continue press makes
     * the callback and turns on the quiz marks.
     */
    continueButtonNeeded?: boolean;
    zqFormId?: FormKey | null;
    /**
     * Wins over type and showOptionBoxes: the slider is drawn in place of whatever layout those
     * would pick.
     */
    displayAsSlider?: boolean;
    marker?: ImageSourcePropType;
    markerType?: string;
    radioStyle?: ViewStyle;
    selectedTextColorForSlider?: string;
    selectedSliderColorForSlider?: string;
    defaultTextColorForSlider?: string;
    horizontalBarColorForSlider?: string;
    /**
     * The option boxes compare these texts with the keys of the option map, so ['2'] makes the
     * option stored under key 2 a right answer.
     */
    correctAnswerIndexes?: readonly string[];
    showAnswerIconNextToOption?: boolean;
    showRightWrongAnswerTextBelowOption?: boolean;
    showFeedbackMessage?: boolean;
    feedbackMessages?: unknown;
    onClickCallback?: RadioReport;
    testID?: string;
  }>;

/**
 * Keeps the raw value beside the slider's own fields, so the change handler can pass it straight
 * to choose.
 */
type RadioSliderOption = SliderOption & Readonly<{ value: RadioValue }>;

/** A host value as a choice: texts and finite numbers as they are, anything else as none. */
export function radioValueOf(value: unknown): RadioValue {
  if (typeof value === 'string') return value;
  // The finite check matters because NaN never equals itself, so no option could match it. NaN,
  // Infinity, true and null all end as the empty text.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

function hasChoice(value: RadioValue): boolean {
  // Both the empty text and -1 stand for no choice. Zero is a real choice, so a plain truthiness
  // test would be wrong here.
  return value !== '' && value !== -1;
}

/** The options with `selected` set exactly where the option's value equals the choice. */
export function chooseOption(options: OptionMap, value: RadioValue): OptionMap {
  const map: Record<string, OptionMap[string]> = {};
  for (const [key, option] of Object.entries(options)) {
    // Strict equality: with a choice of 1, an option valued '1' stays unselected. Each option is
    // copied, so the map passed in is left untouched, and marks from an earlier choice are cleared
    // in the same pass. Options that share the chosen value are all marked.
    map[key] = { ...option, selected: option.value === value };
  }
  return map;
}

/** The slider's copy of each option with a usable value. */
function sliderOptionsOf(options: OptionMap): RadioSliderOption[] {
  const list: RadioSliderOption[] = [];
  for (const option of Object.values(options)) {
    const value = option.value;
    // Options without a text or a finite number are left off the slider, so it can show fewer
    // entries than the map holds. An empty text passes this test.
    if (typeof value !== 'string' && (typeof value !== 'number' || !Number.isFinite(value))) {
      continue;
    }
    const copy: RadioSliderOption = { id: value, value, text: answerText(option.text) };
    const extra = option.sub_text;
    const colour = option.color_code;
    // The two optional fields are added only when they hold text. Otherwise the key is absent, not
    // present with an empty value.
    list.push({
      ...copy,
      ...(typeof extra === 'string' && extra !== '' ? { extraLabel: extra } : {}),
      ...(typeof colour === 'string' && colour !== '' ? { colorCode: colour } : {}),
    });
  }
  return list;
}

/** A picture as the server names it: an address, or a bundled image. */
function pictureOf(source: unknown): ImageSourcePropType | undefined {
  if (typeof source === 'string' && source !== '') return { uri: source };
  // React Native represents a bundled image as a number, which can be used as a source directly.
  if (typeof source === 'number') return source;
  const record = asRecord(source);
  // Only the address is copied from a record, so other fields, such as a size, are dropped. No
  // usable source gives undefined, and the caller then draws an empty view in the picture's place.
  return typeof record?.uri === 'string' ? { uri: record.uri } : undefined;
}

/** The picture cell's style: the host's entry is a function of the count and the position. */
function cellStyle(styles: StyleTable, count: number, position: number): ViewStyle | undefined {
  const entry = styles.optionItemView;
  if (typeof entry === 'function') {
    try {
      // This runs host code during render. An exception here would take down the whole field, so
      // it costs only the cell's style instead.
      return (entry as (count: number, position: number) => ViewStyle)(count, position);
    } catch {
      return undefined;
    }
  }
  return asRecord(entry) ? (entry as ViewStyle) : undefined;
}

const DEFAULT_PICTURE: ImageStyle = { width: 25, height: 25 };

/** The single-choice field: a list, option boxes, pictures, stars or a slider, with quiz marks. */
export function RadioComponent(props: RadioComponentProps) {
  const { styles, locale } = props;
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only; from then on the choice changes through choose.
  const [chosen, setChosenState] = useState<RadioValue>(() => radioValueOf(props.value));
  const [options, setOptionsState] = useState<OptionMap>(() => toOptionMap(props.options));
  const [answered, setAnswered] = useState(false);
  const [sliderChoice, setSliderChoice] = useState<RadioSliderOption | null>(null);
  // State set in a handler is not visible until the next render. These refs give handlers the new
  // choice and map at once, so they must be written wherever the state is.
  const chosenRef = useRef(chosen);
  const optionsRef = useRef(options);
  const latest = useLatest(props);
  const errorsShown = useChoiceErrors(String(chosen));

  // The options follow the host; the slider choice follows the field's value at each new list.
  const seenOptions = useRef<unknown>(undefined);
  useEffect(() => {
    // Compared by identity: the same object is skipped, while an equal but freshly built one is
    // read again. The marks then come from that list and not from the current choice.
    if (seenOptions.current === props.options) return;
    const first = seenOptions.current === undefined;
    seenOptions.current = props.options;
    const next = toOptionMap(props.options);
    if (!first) {
      optionsRef.current = next;
      setOptionsState(next);
    }
    if (latest.current.displayAsSlider) {
      const value = radioValueOf(latest.current.value);
      // Looks in the new list, since the options state still holds the old one during this effect.
      // The match is strict, so a value of '3' does not find an option valued 3.
      const match = sliderOptionsOf(next).find((option) => option.value === value);
      if (match) setSliderChoice(match);
    }
  }, [props.options, latest]);

  // The one path by which a choice is made, shared by taps, the slider and the host's answer at
  // mount. It does not check for read-only, so callers that act for the user must do that first.
  // Props are read through latest, which keeps the function's identity stable while the host
  // re-renders.
  const choose = useCallback(
    (value: RadioValue) => {
      const current = latest.current;
      // Built from the ref, not from the options state, so the function does not need to be
      // recreated when the map changes.
      const next = chooseOption(optionsRef.current, value);
      chosenRef.current = value;
      setChosenState(value);
      emitAnswer(current, value);
      optionsRef.current = next;
      setOptionsState(next);
      // Runs over the freshly marked map, so events belong to the new choice and not the previous
      // one. Picking the same option again emits its event again.
      for (const option of Object.values(next)) {
        const event = asRecord(option.mobile_config)?.emit_event_on_selection;
        if (option.selected === true && typeof event === 'string' && event !== '') {
          EventRegister.emitNamed(event);
        }
      }
      // Everything above happens on each pick, with or without a Continue button. What follows is
      // the report that the button holds back.
      if (current.continueButtonNeeded) return;
      const nested = current.zqFormId;
      // Tested against undefined and null, not for truthiness, so an id of 0 would still reach the
      // store.
      if (nested !== undefined && nested !== null) {
        dispatch(updatedSelectedOption(nested, value, 'radio'));
      }
      // Passes the map just built, because the options state has not been updated yet at this
      // point.
      current.onClickCallback?.(next, value);
    },
    [dispatch, latest],
  );

  // The host's answer, once at mount, as a choice.
  const tookFieldMap = useRef(false);
  // The ref keeps this to a single run even if React repeats the effect. The answer takes the full
  // path through choose, so it replaces the starting value and is emitted and reported like a tap,
  // in a read-only field as well.
  useEffect(() => {
    if (tookFieldMap.current) return;
    tookFieldMap.current = true;
    const given = latest.current.fieldNameValue;
    if (typeof given === 'string' || typeof given === 'number') choose(given);
  }, [choose, latest]);

  const { readOnly, hidden } = widgetFlags(props);
  const tap = (value: RadioValue, clearsAnswered: boolean) => {
    // Read from the latest props at the moment of the tap, so a field that has just become
    // read-only ignores it.
    if (widgetFlags(latest.current).readOnly) return;
    // Must come before choose, which overwrites chosenRef and would make the two values equal.
    // After Continue on 'a', tapping 'b' clears the verdict and enables the button again, while
    // tapping 'a' once more keeps both as they are.
    if (clearsAnswered && value !== chosenRef.current) setAnswered(false);
    choose(value);
  };

  // Sits below all the hooks, which React needs to run in the same order on every render. A hidden
  // field therefore keeps its state and still takes the host's answer at mount.
  if (hidden) return <View />;

  const base = props.testID ?? `forms.field.${props.name ?? 'radio'}`;
  const invalid = errorsShown && isInvalidField(null, chosen, props.required, 'radio');
  const byLocale = Boolean(props.considerLocaleForStylingChanges);
  const heading = styleEntry<TextStyle>(styles, 'heading', locale, byLocale);
  const invalidHeading = invalid ? styleEntry<TextStyle>(styles, 'invalidHeading') : undefined;
  const disabledBackground =
    props.disabledBackgroundColor ?? FormWidgetColors.DISABLED_BACKGROUND_GRAY;
  const disabledOption = props.disabledOptionColor ?? FormWidgetColors.DISABLED_OPTION_GRAY;
  const selectedColour = props.selectedColor ?? FormWidgetColors.MID_GREEN;
  const unselectedColour = props.unSelectedColor ?? FormWidgetColors.DARK_YELLOW;
  const right = colourEntry(styles, 'answerIconColorRight', FormWidgetColors.MID_GREEN);
  const wrong = colourEntry(styles, 'answerIconColorWrong', 'red');
  // Without a list the set is empty, so isRight is false for each key. Code that must tell the two
  // cases apart checks the prop or the set's size.
  const correct = new Set(props.correctAnswerIndexes ?? []);
  const isRight = (key: string) => correct.has(key);
  const entries = Object.entries(options);
  const title = answerText(props.text);
  const optionText = styleEntry<TextStyle>(styles, 'optionText');
  const picture = styleEntry<ImageStyle>(styles, 'optionItemImage') ?? DEFAULT_PICTURE;

  const list = () =>
    entries.map(([key, option]) => {
      const on = option.selected === true;
      // Read-only outranks selection: the marked and unmarked controls then share one colour, and
      // only the icon shows which is chosen.
      const colour = readOnly ? disabledOption : on ? selectedColour : unselectedColour;
      const control = (
        <MaterialCommunityIcons
          name={on ? 'radiobox-marked' : 'radiobox-blank'}
          size={22}
          color={colour}
        />
      );
      const padded = AppConstants.IS_IOS && !props.showRadioRightSide && !on;
      return (
        <View key={key} style={styleEntry<ViewStyle>(styles, 'optionsView')}>
          <Pressable
            testID={`${base}.option.${key}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: on, disabled: readOnly }}
            aria-checked={on}
            disabled={readOnly}
            onPress={() => tap(radioValueOf(option.value), false)}
            style={dimWhenPressed([
              // A row a finger can hit, however short its text.
              { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
              styleEntry<ViewStyle>(styles, 'optionItem'),
            ])}
          >
            {props.showRadioRightSide ? null : control}
            <AppText style={[optionText, padded ? { paddingLeft: 10 } : undefined]}>
              {answerText(option.text)}
            </AppText>
            {props.showRadioRightSide ? control : null}
          </Pressable>
        </View>
      );
    });

  const boxes = () => {
    const boxSelected = styles.optionViewSelectedColor;
    const boxUnselected = styles.optionViewUnselectedColor;
    // The pair is used only when both are texts. If just one is given it is ignored, and both
    // states fall back to the general selected and unselected colours.
    const boxColours = typeof boxSelected === 'string' && typeof boxUnselected === 'string';
    const quizFlags =
      Boolean(props.showAnswerIconNextToOption) ||
      Boolean(props.showRightWrongAnswerTextBelowOption);
    const selectedImage = styles.selectedRadioImage;
    const unselectedImage = styles.unselectedRadioImage;
    return entries.map(([key, option]) => {
      const on = option.selected === true;
      // A verdict belongs to the chosen box alone and only after Continue; the other boxes do not
      // reveal whether they were right.
      const marked = answered && on;
      // Undefined means no verdict colour, which lets the icon and the text fall back to their
      // normal colours through ??.
      const quizColour = marked && quizFlags ? (isRight(key) ? right : wrong) : undefined;
      const background = boxColours
        ? on
          ? boxSelected
          : boxUnselected
        : on
          ? selectedColour
          : unselectedColour;
      let mark = null;
      if (styles.showRadioIcon === true) {
        // The two image entries are never drawn; they only decide the icon set. Both present gives
        // the FontAwesome circles, which can take the verdict colour, neither gives the Material
        // ones, and just one gives no icon.
        if (selectedImage !== undefined && unselectedImage !== undefined) {
          mark = (
            <FontAwesome5
              name={on ? 'dot-circle' : 'circle'}
              style={styleEntry<TextStyle>(styles, 'radioButtonIcon')}
              color={quizColour ?? selectedColour}
            />
          );
        } else if (selectedImage === undefined && unselectedImage === undefined) {
          mark = (
            <MaterialCommunityIcons
              name={on ? 'radiobox-marked' : 'radiobox-blank'}
              size={20}
              style={{ marginLeft: 10 }}
              color={selectedColour}
            />
          );
        }
      }
      // Needs an actual list of right answers, though an empty one counts, and then the chosen box
      // reads as wrong.
      const showRightWrong =
        Boolean(props.showRightWrongAnswerTextBelowOption) &&
        marked &&
        props.correctAnswerIndexes !== undefined;
      return (
        <Pressable
          key={key}
          testID={`${base}.option.${key}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: on, disabled: readOnly }}
          aria-checked={on}
          disabled={readOnly}
          onPress={() => tap(radioValueOf(option.value), true)}
          style={dimWhenPressed([
            { minHeight: 44, justifyContent: 'center' },
            styleEntry<ViewStyle>(styles, 'optionsView'),
            { backgroundColor: background },
            styles.showRadioIcon === true ? { flexDirection: 'row', alignItems: 'center' } : null,
          ])}
        >
          {mark}
          <View>
            <AppText
              style={[
                optionText,
                {
                  color: quizColour ?? colourEntry(styles, 'optionsColor', FormWidgetColors.BLACK),
                },
              ]}
            >
              {answerText(option.text)}
            </AppText>
            {showRightWrong ? (
              <AppText
                testID={`${base}.verdict.${key}`}
                style={[
                  styleEntry<TextStyle>(styles, 'rightWrongTextBelowOption') ?? optionText,
                  { color: isRight(key) ? right : wrong },
                ]}
              >
                {t<string>(isRight(key) ? 'forms.rightAnswerText' : 'forms.wrongAnswerText')}
              </AppText>
            ) : null}
          </View>
          {props.showAnswerIconNextToOption && marked ? (
            <View style={styleEntry<ViewStyle>(styles, 'answerIconNextToOptionContainer')}>
              <MaterialCommunityIcons
                testID={`${base}.mark.${key}.${isRight(key) ? 'check-bold' : 'close-thick'}`}
                name={isRight(key) ? 'check-bold' : 'close-thick'}
                size={typeof styles.answerIconSize === 'number' ? styles.answerIconSize : 18}
                color={isRight(key) ? right : wrong}
              />
            </View>
          ) : null}
        </Pressable>
      );
    });
  };

  const pictures = (stars: boolean) => {
    const count = entries.length;
    // Stays -1 when nothing matches. If several options share the chosen value, the last one's
    // position is kept.
    let chosenPosition = -1;
    entries.forEach(([, option], position) => {
      if (option.value === chosen) chosenPosition = position;
    });
    // Gives the captions under the pictures equal widths: on a 360 wide window, four options get
    // (360 - 40) / 4 = 80 each. The test for zero avoids a division by zero with no options.
    const cellWidth = count > 0 ? (width - 40) / count : 0;
    return (
      <View style={styleEntry<ViewStyle>(styles, 'optionsView')}>
        <View style={[{ flexDirection: 'row' }, styleEntry<ViewStyle>(styles, 'optionImageView')]}>
          {entries.map(([key, option], position) => {
            // Stars fill up to the choice: with the third of five chosen, chosenPosition is 2 and
            // positions 0, 1 and 2 are lit. The first test is needed for the rule to read clearly
            // when nothing is chosen, and pictures light only the selected one.
            const lit = stars
              ? chosenPosition >= 0 && position <= chosenPosition
              : option.selected === true;
            // No line follows the last picture or stands directly before the chosen one. With four
            // pictures and position 2 chosen, lines follow positions 0 and 2 only. With no choice
            // the excluded position is -2, so all inner lines are drawn.
            const separator =
              !stars && position < count - 1 && position !== chosenPosition - 1 ? (
                <View
                  testID={`${base}.separator.${key}`}
                  style={styleEntry<ViewStyle>(styles, 'imageSeparatorView')}
                />
              ) : null;
            const source = pictureOf(lit ? option.image_selected : option.image_unselected);
            return (
              <View key={key} style={{ flexDirection: 'row' }}>
                <Pressable
                  testID={`${base}.option.${key}`}
                  accessibilityRole="radio"
                  accessibilityLabel={answerText(option.text)}
                  accessibilityState={{ checked: lit, disabled: readOnly }}
                  aria-checked={option.selected === true}
                  disabled={readOnly}
                  onPress={() => tap(radioValueOf(option.value), false)}
                  style={
                    stars
                      ? [
                          cellStyle(styles, count, position),
                          { backgroundColor: lit ? selectedColour : unselectedColour },
                        ]
                      : dimWhenPressed([
                          cellStyle(styles, count, position),
                          { backgroundColor: lit ? selectedColour : unselectedColour },
                          { alignItems: 'center', justifyContent: 'center' },
                        ])
                  }
                >
                  {source ? (
                    <Image
                      testID={`${base}.picture.${key}.${lit ? 'on' : 'off'}`}
                      source={source}
                      style={picture}
                      resizeMode="contain"
                    />
                  ) : (
                    <View testID={`${base}.picture.${key}.${lit ? 'on' : 'off'}`} style={picture} />
                  )}
                </Pressable>
                {separator}
              </View>
            );
          })}
        </View>
        {stars ? null : (
          <View
            style={[
              { flexDirection: 'row' },
              styleEntry<ViewStyle>(styles, 'optionImageTextContainer'),
            ]}
          >
            {entries.map(([key, option]) => (
              <View key={key} style={{ width: cellWidth, alignItems: 'center' }}>
                <AppText style={[optionText, { textAlign: 'center' }]}>
                  {answerText(option.text)}
                </AppText>
              </View>
            ))}
          </View>
        )}
      </View>
    );
  };

  const slider = () => {
    const sliderStyles = styleGroup(styles, 'slider');
    return (
      <OptionSlider<RadioSliderOption>
        testID={`${base}.slider`}
        accessibilityLabel={title}
        disabled={readOnly}
        options={sliderOptionsOf(options)}
        marker={props.marker}
        selectedOption={sliderChoice}
        onSliderOptionChanged={(option) => {
          // The slider does not go through tap, so it makes its own read-only check. Its choice is
          // kept as a whole option object, because the slider is given an option and not a bare
          // value.
          if (widgetFlags(latest.current).readOnly) return;
          setSliderChoice(option);
          choose(option.value);
        }}
        horizontalBarHeight={1}
        verticalBarStyle={styleEntry<ViewStyle>(sliderStyles, 'verticalBarStyle')}
        customStyles={asRecord(sliderStyles.sliderCustomStyles) ?? {}}
        labelStyle={styleEntry<TextStyle>(sliderStyles, 'labelStyle')}
        extraLabelStyle={styleEntry<TextStyle>(styles, 'extraLabelStyle')}
        selectedTextColor={props.selectedTextColorForSlider}
        selectedSliderColor={props.selectedSliderColorForSlider}
        defaultTextColor={props.defaultTextColorForSlider}
        horizontalBarColor={props.horizontalBarColorForSlider}
        markerType={props.markerType}
        radioStyle={props.radioStyle}
      />
    );
  };

  // Used only when the slider is off. The picture types are tested first, so showOptionBoxes has
  // no effect on them.
  const layout = () => {
    if (props.type === 'radio-image') return pictures(false);
    if (props.type === 'radio-star') return pictures(true);
    return props.showOptionBoxes ? boxes() : list();
  };

  // The chosen value serves as the position in the message list: 1 and '1' both pick the second
  // entry. A text such as 'a' becomes NaN and finds no entry.
  const feedbackEntry = asRecord(asList(props.feedbackMessages)[Number(chosen)]);
  // The hasChoice test is needed because Number('') is 0, which would otherwise show the first
  // message for an empty answer.
  const feedback =
    props.showFeedbackMessage && answered && hasChoice(chosen)
      ? answerText(feedbackEntry?.text)
      : '';
  // Three states: true and false pick the right or wrong colours, while null, for no listed
  // answers, leaves the message without either. The choice is turned into text because the set
  // holds texts.
  const feedbackRight = correct.size > 0 ? correct.has(String(chosen)) : null;

  return (
    <View
      testID={base}
      style={[
        styleEntry<ViewStyle>(styles, 'outerView'),
        readOnly ? { backgroundColor: disabledBackground } : undefined,
      ]}
    >
      {props.hideTitle || title === '' ? null : (
        <AppText style={[heading, invalidHeading]} testID={`${base}.title`}>
          {title} {props.required ? <Required style={[heading, invalidHeading]} /> : null}
        </AppText>
      )}
      {props.displayAsSlider ? (
        slider()
      ) : (
        <View style={styleEntry<ViewStyle>(styles, 'radioContainer')}>{layout()}</View>
      )}
      {feedback === '' ? null : (
        <View
          style={[
            styleEntry<ViewStyle>(styles, 'feedbackMessagesContainer'),
            feedbackRight === null
              ? undefined
              : {
                  backgroundColor: colourEntry(
                    styles,
                    feedbackRight
                      ? 'feedbackMessagesRightContainerColor'
                      : 'feedbackMessagesWrongContainerColor',
                    'transparent',
                  ),
                },
          ]}
        >
          <AppText
            testID={`${base}.feedback`}
            style={[
              styleEntry<TextStyle>(styles, 'feedbackMessagesText'),
              feedbackRight === null
                ? undefined
                : {
                    color: colourEntry(
                      styles,
                      feedbackRight
                        ? 'feedbackMessagesRightTextColor'
                        : 'feedbackMessagesWrongTextColor',
                      FormWidgetColors.BLACK,
                    ),
                  },
            ]}
          >
            {feedback}
          </AppText>
        </View>
      )}
      {props.continueButtonNeeded && hasChoice(chosen) ? (
        <Pressable
          testID={`${base}.continue`}
          accessibilityRole="button"
          accessibilityState={{ disabled: readOnly || answered }}
          disabled={readOnly || answered}
          onPress={() => {
            // Disables the button and shows the marks on the next render. The callback reads both
            // refs, so it reports the choice and map as they stand at the press.
            setAnswered(true);
            latest.current.onClickCallback?.(optionsRef.current, chosenRef.current);
          }}
          style={dimWhenPressed([
            styleEntry<ViewStyle>(styles, 'continueButton'),
            readOnly || answered ? { backgroundColor: disabledBackground } : undefined,
          ])}
        >
          <AppText style={styleEntry<TextStyle>(styles, 'buttonText')}>
            {t<string>('forms.continue')}
          </AppText>
        </Pressable>
      ) : null}
      {invalid ? (
        <AppText style={styleEntry<TextStyle>(styles, 'errorMessage')} testID={`${base}.error`}>
          {t<string>('forms.validations.mandatory-field')}
        </AppText>
      ) : null}
    </View>
  );
}
