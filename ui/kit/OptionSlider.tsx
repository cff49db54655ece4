/*
 * Draws a row of options over a thin bar, in a marker look or a radio look. `OptionSlider` first
 * resolves translations, colours and style fallbacks into one `OptionView` per option, so the two
 * variants only have to draw. Both hand their content to `OptionColumn`, which owns the pressable
 * and its accessibility state. A tap runs the view's `onPress`, which gives the caller's own
 * option object back.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { t } from '../../core';
import { optionStyles, sliderStyles } from './optionSliderStyles';
import { UiKitColors } from './UiKitColors';
import { AppText } from './AppText';

/** One option of the slider; callers may carry further fields, handed back on a tap. */
export type SliderOption = {
  /**
   * Compared with `===`, so 1 and "1" are different options, and options sharing an id are all
   * shown as selected.
   */
  id: string | number;
  text: string;
  extraLabel?: string;
  /**
   * Wins over the slider's `selectedSliderColor` for this option.
   */
  colorCode?: string;
};

export type OptionSliderCustomStyles = {
  sliderMainContainer?: StyleProp<ViewStyle>;
  optionAndBarContainer?: StyleProp<ViewStyle>;
  horizontalBar?: StyleProp<ViewStyle>;
};

export type OptionSliderProps<O extends SliderOption> = {
  options: readonly O[];
  onSliderOptionChanged: (option: O) => void;
  /**
   * Only its id is compared, so a copy of an option works too; null or undefined selects nothing.
   */
  selectedOption?: O | null;
  /**
   * Used by the marker look only. Without it the selected option shows just its texts, with no
   * tick either.
   */
  marker?: ImageSourcePropType;
  /**
   * "radio" picks the radio look; any other value, or none, gives the marker look.
   */
  markerType?: string;
  customStyles: OptionSliderCustomStyles;
  horizontalBarColor?: string;
  /**
   * Missing or 0 falls back to 0.5.
   */
  horizontalBarHeight?: number;
  /**
   * Replaces the default tick style as a whole instead of merging with it. `labelStyle`,
   * `extraLabelStyle` and `radioStyle` work the same way.
   */
  verticalBarStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  extraLabelStyle?: StyleProp<TextStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Laid over `labelStyle` and `extraLabelStyle`, so a colour set in those has no effect.
   */
  selectedTextColor?: string;
  defaultTextColor?: string;
  selectedSliderColor?: string;
  /**
   * Treats each `text` as a translation key; the extra labels have their own switch.
   */
  useI18n?: boolean;
  useI18nForExtraLabel?: boolean;
  disabled?: boolean;
  markerStyle?: StyleProp<ImageStyle>;
  radioStyle?: StyleProp<ViewStyle>;
  /** The group's accessible name (the question the options answer). */
  accessibilityLabel?: string;
  /** Base of the testIDs: `<testID>.option.<id>` for each option. */
  testID?: string;
};

/**
 * Everything a variant needs to draw one option, with all fallbacks except the radio ring's
 * already applied.
 */
type OptionView = {
  label: string;
  extraLabel: string;
  selected: boolean;
  /**
   * Undefined when neither the option nor the slider names a colour; the marker picture then gets
   * no tint from here.
   */
  color: string | undefined;
  textColor: string;
  width: `${number}%`;
  tick: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  extraLabelStyle: StyleProp<TextStyle>;
  disabled: boolean;
  onPress: () => void;
  /**
   * Ends in the option's place in the list, so the first one is `<testID>.option.0`.
   */
  testID: string | undefined;
};

/** The extra label with each whitespace character turned into a line break. */
function brokenExtraLabel(text: string): string {
  // "very often" is drawn on two lines; two spaces in a row give two breaks.
  return text.replace(/\s/g, '\n');
}

function accessibleName(view: OptionView): string {
  // Uses the unbroken extra label, for example "Good, very often". One made only of whitespace is
  // left out of the name.
  return view.extraLabel.trim() === '' ? view.label : `${view.label}, ${view.extraLabel.trim()}`;
}

/**
 * `lines` limits the label only; the extra label may grow freely.
 */
function OptionTexts({ view, lines }: { view: OptionView; lines: number }) {
  return (
    <View style={optionStyles.markerTextView}>
      <AppText numberOfLines={lines} style={[view.labelStyle, { color: view.textColor }]}>
        {view.label}
      </AppText>
      {view.extraLabel !== '' ? (
        <AppText style={[view.extraLabelStyle, { color: view.textColor }]}>
          {brokenExtraLabel(view.extraLabel)}
        </AppText>
      ) : null}
    </View>
  );
}

/** One option's column: the pressable radio (its content given by the variant), then `below`. */
function OptionColumn({
  view,
  touchArea,
  below,
  children,
}: {
  view: OptionView;
  touchArea: StyleProp<ViewStyle>;
  below?: ReactNode;
  children: ReactNode;
}) {
  // The column takes an equal share of the row, and `below` stays outside the pressable, so
  // touches there do not select the option.
  return (
    <View
      style={[optionStyles.centerAlign, { width: view.width }]}
      testID={view.testID && `${view.testID}.column`}
    >
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={accessibleName(view)}
        aria-checked={view.selected}
        aria-disabled={view.disabled}
        disabled={view.disabled}
        onPress={view.onPress}
        style={touchArea}
        testID={view.testID}
      >
        {children}
      </Pressable>
      {below}
    </View>
  );
}

function SliderMarkerOption({
  view,
  marker,
  markerStyle,
}: {
  view: OptionView;
  marker: ImageSourcePropType | undefined;
  markerStyle: StyleProp<ImageStyle>;
}) {
  // The texts are inside the pressable here, so a tap on the label selects too. The marker picture
  // takes the place of the tick once the option is selected.
  return (
    <OptionColumn view={view} touchArea={optionStyles.markerTouchArea}>
      <OptionTexts view={view} lines={2} />
      {view.selected ? (
        marker !== undefined ? (
          <Image
            source={marker}
            style={[markerStyle, view.color !== undefined ? { tintColor: view.color } : null]}
            testID={view.testID && `${view.testID}.marker`}
          />
        ) : null
      ) : (
        <View style={optionStyles.markerSpacer}>
          <View style={view.tick} />
        </View>
      )}
    </OptionColumn>
  );
}

function SliderRadioOption({
  view,
  radioStyle,
}: {
  view: OptionView;
  radioStyle: StyleProp<ViewStyle>;
}) {
  const ring = radioStyle ?? optionStyles.radioStyle;
  // The ring may be a nested style list, so it is flattened to read its border colour, with a
  // light grey when it has none.
  const restingBorder = StyleSheet.flatten(ring).borderColor ?? '#eee';
  const border = view.selected && view.color !== undefined ? view.color : restingBorder;
  // The dot reuses the ring's style to keep its size and shape, with margin 0 so that the ring's
  // own margin does not shift it inside. The texts go below, outside the touch area.
  return (
    <OptionColumn
      view={view}
      touchArea={optionStyles.radioTouchArea}
      below={<OptionTexts view={view} lines={4} />}
    >
      <View style={view.tick} />
      <View style={[ring, { borderColor: border }]}>
        {view.selected ? (
          <View
            style={[ring, { borderColor: view.color, backgroundColor: view.color, margin: 0 }]}
            testID={view.testID && `${view.testID}.dot`}
          />
        ) : null}
      </View>
    </OptionColumn>
  );
}

/**
 * A horizontal scale of tappable options over a thin bar. It keeps no selection of its own: a
 * tap reports the option, and the selection shows once the caller passes it back.
 */
export function OptionSlider<O extends SliderOption>(props: OptionSliderProps<O>) {
  const {
    options,
    selectedOption,
    customStyles,
    horizontalBarColor = UiKitColors.GREY_MID,
    horizontalBarHeight,
    selectedTextColor = UiKitColors.BLACK,
    defaultTextColor = UiKitColors.GREY_MID,
    disabled = false,
    testID,
  } = props;
  const radio = props.markerType === 'radio';
  // Sets both widths: 5 options give columns of 20% and a bar of 100 - 20 = 80%. One option gives
  // a bar of 0%, and so does an empty list, because the bar counts at least 1 and never divides by
  // zero.
  const count = options.length;
  const translateLabel = (text: string) => (props.useI18n ? t(text) : text);
  // Missing and empty extra labels become "" before translation, so `t` is never asked for an
  // empty key.
  const translateExtra = (text: string | undefined) =>
    text === undefined || text === '' ? '' : props.useI18nForExtraLabel ? t(text) : text;

  return (
    <View style={[sliderStyles.mainContainer, customStyles.sliderMainContainer]} testID={testID}>
      <View style={[sliderStyles.optionAndBarContainer, customStyles.optionAndBarContainer]}>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={props.accessibilityLabel}
          style={[sliderStyles.labelView, props.labelContainerStyle]}
        >
          {options.map((option, index) => {
            // The loose `!= null` covers undefined as well as null.
            const selected = selectedOption != null && selectedOption.id === option.id;
            const view: OptionView = {
              label: translateLabel(option.text),
              extraLabel: translateExtra(option.extraLabel),
              selected,
              color: option.colorCode ?? props.selectedSliderColor,
              textColor: selected ? selectedTextColor : defaultTextColor,
              width: `${100 / count}%`,
              tick: props.verticalBarStyle ?? sliderStyles.verticalBar,
              labelStyle: props.labelStyle ?? sliderStyles.markerLabel,
              extraLabelStyle: props.extraLabelStyle ?? sliderStyles.markerExtraLabel,
              disabled,
              // Passes on the caller's object itself, with any further fields. It runs also for
              // the option already selected, so callers may get the same one twice.
              onPress: () => {
                if (!disabled) props.onSliderOptionChanged(option);
              },
              testID: testID && `${testID}.option.${index}`,
            };
            // The place joins the id in the key: two options may share an id.
            const key = `${index}:${String(option.id)}`;
            // Both variants get the same view; only the look and the touch area differ.
            return radio ? (
              <SliderRadioOption key={key} view={view} radioStyle={props.radioStyle} />
            ) : (
              <SliderMarkerOption
                key={key}
                view={view}
                marker={props.marker}
                markerStyle={props.markerStyle}
              />
            );
          })}
        </View>
        <View
          style={[
            sliderStyles.horizontalBar,
            {
              backgroundColor: horizontalBarColor,
              height: horizontalBarHeight || 0.5,
              // From the middle of the first option to the middle of the last.
              width: `${100 - 100 / Math.max(count, 1)}%`,
            },
            customStyles.horizontalBar,
          ]}
          testID={testID && `${testID}.bar`}
        />
      </View>
    </View>
  );
}
