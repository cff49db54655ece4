/*
 * Adapts a tracker record to the shared OptionSlider and writes the picked value to the store. The
 * config's options become slider options, and the starting choice comes from a preset or, on
 * request, from the last tracked value. An effect handles side-effect defaults without a tap,
 * while selectOption handles taps. Both write through handleTrackerPropertySet; the marker follows
 * local state, not the store.
 */
import type { Map } from 'immutable';
import { useEffect, useMemo, useState } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { useAppDispatch } from '../../core';
import { OptionSlider, type OptionSliderCustomStyles, type SliderOption } from '../../ui';
import { handleTrackerPropertySet } from '../healthTracker/healthTrackerActions';
import type { TrackerRecord } from '../healthTracker/healthTrackerTypes';
import { mapsOf, textOf, trackerConfigOf, trackerInfoOf, trackerInputOf } from '../records';
import { symptomEvents } from './trackerImages';
import {
  idPart,
  logTrackerEvent,
  numberField,
  styleOf,
  textField,
  trackerIdOf,
} from './trackerViewHelpers';
import type { TrackerBarColor, TrackerImages, TrackerStyles } from './trackerViewTypes';

export type SliderProps = Readonly<{
  item: TrackerRecord;
  styles?: TrackerStyles;
  Images?: TrackerImages;
  barColor?: TrackerBarColor;
  lastTrackedValue?: unknown;
  disableActivity?: boolean;
  showPreviousValue?: boolean;
  markerType?: string;
  showSlider?: boolean | null;
}>;

type TrackerSliderOption = SliderOption & { value: number | undefined; preset: boolean };

function optionsOf(item: TrackerRecord): TrackerSliderOption[] {
  return mapsOf(trackerInputOf(trackerConfigOf(item)), 'options').map((option, index) => {
    // The chosen option is matched by id further down, so one with no string or number id takes
    // its position in the list instead.
    const id = option.get('id');
    const extraLabel = textField(option, 'extraLabel');
    const colorCode = textField(option, 'colorCode');
    return {
      id: typeof id === 'number' || typeof id === 'string' ? id : index,
      text: textField(option, 'text') ?? '',
      ...(extraLabel === undefined ? {} : { extraLabel }),
      ...(colorCode === undefined ? {} : { colorCode }),
      value: numberField(option, 'value'),
      preset: option.get('is_selected') === true,
    };
  });
}

function sliderCustomStyles(styles: TrackerStyles | undefined): OptionSliderCustomStyles {
  const value = styles?.sliderCustomStyles;
  return typeof value === 'object' && value !== null ? value : {};
}

/** The whole number a last value begins with (base 10), or none. */
function wholeNumberOf(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  // Leading digits are read and the rest ignored: '3.7' gives 3, '4 mild' gives 4, and 'mild'
  // gives NaN, hence none.
  const parsed = Number.parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * Logs one event per info entry, so a tracker without info logs nothing, and neither does a value
 * with no entry in symptomEvents.
 */
function symptomEvent(info: readonly Map<string, unknown>[], value: number | undefined): void {
  const event = value === undefined ? undefined : symptomEvents[value];
  if (event === undefined) return;
  for (const entry of info) logTrackerEvent(event, { symptomName: textOf(entry, 'content_slug') });
}

/**
 * A tracker's options on the option slider. A preset option is chosen and locks the slider; a
 * side-effect tracker with a default above 2 logs its severe symptom and writes the default
 * each time the slider is shown; a tap logs the option's symptom event and writes its value.
 */
export function Slider(props: SliderProps) {
  const { item, styles, Images, barColor } = props;
  const dispatch = useAppDispatch();
  const options = useMemo(() => optionsOf(item), [item]);
  const config = trackerConfigOf(item);
  const info = trackerInfoOf(config);
  const preset = options.find((option) => option.preset);
  const previousValue = wholeNumberOf(props.lastTrackedValue);
  const previous =
    previousValue === undefined
      ? undefined
      : options.find((option) => option.value === previousValue);
  // The initial value counts on the first render only: later changes to item or lastTrackedValue
  // do not move the choice. A preset wins over the previous value, which is used only when
  // showPreviousValue is true; a last value of '2' then picks the first option whose value is 2.
  const [chosen, setChosen] = useState<TrackerSliderOption | undefined>(
    preset ?? (props.showPreviousValue === true ? previous : undefined),
  );
  const locked = preset !== undefined;

  // Runs after mounting and again whenever item is a different object, whatever has been chosen;
  // it does not move the marker.
  useEffect(() => {
    const shownConfig = trackerConfigOf(item);
    const defaultValue = numberField(shownConfig, 'default_value');
    if (textOf(shownConfig, 'type') !== 'side_effect' || defaultValue === undefined) return;
    // A default of 2 stops here; a default of 3 goes on to log once per info entry and to write 3.
    if (defaultValue <= 2) return;
    for (const entry of trackerInfoOf(shownConfig)) {
      logTrackerEvent('severe_symptom_selected', { symptomName: textOf(entry, 'content_slug') });
    }
    const id = trackerIdOf(item);
    if (id !== undefined) dispatch(handleTrackerPropertySet(id, defaultValue, item));
  }, [dispatch, item]);

  // Only false and null hide the slider; undefined shows it. The return sits below the hooks,
  // which React needs in a constant order, so the effect above runs even when nothing is drawn.
  if (props.showSlider === false || props.showSlider === null) return null;

  const selectOption = (option: TrackerSliderOption) => {
    if (locked || props.disableActivity === true) return;
    symptomEvent(info, option.value);
    setChosen(option);
    const id = trackerIdOf(item);
    // An option without a number can still be chosen, but has no value to write.
    if (option.value !== undefined && id !== undefined) {
      dispatch(handleTrackerPropertySet(id, option.value, item));
    }
  };

  // The choice is looked up again by id because a new item rebuilds the options, and the stored
  // object may then belong to the earlier list.
  return (
    <OptionSlider<TrackerSliderOption>
      options={options}
      selectedOption={
        chosen === undefined ? null : options.find((option) => option.id === chosen.id)
      }
      onSliderOptionChanged={selectOption}
      marker={Images?.MARKER}
      markerType={props.markerType}
      customStyles={sliderCustomStyles(styles)}
      horizontalBarColor={barColor?.horizontalBarColor}
      horizontalBarHeight={1}
      selectedTextColor={barColor?.selectedTextColor}
      defaultTextColor={barColor?.defaultTextColor}
      useI18n={textOf(config, 'type') !== ''}
      useI18nForExtraLabel
      disabled={locked || props.disableActivity === true}
      extraLabelStyle={styleOf<TextStyle>(styles, 'extraLabelStyle')}
      labelStyle={styleOf<TextStyle>(styles, 'labelStyle')}
      verticalBarStyle={styleOf<ViewStyle>(styles, 'verticalBarStyle')}
      radioStyle={styleOf<ViewStyle>(styles, 'radioStyle')}
      markerStyle={styleOf<ImageStyle>(styles, 'markerStyle')}
      testID={`trackers.slider.${idPart(item.get('code'))}`}
    />
  );
}
