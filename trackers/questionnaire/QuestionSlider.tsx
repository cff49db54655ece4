/*
 * Turns a slider tracker's configured options into an option slider and writes the chosen option's
 * value through the tracker actions. What is shown as chosen is worked out anew on each render
 * from the pending values, the last tracked value and the configured default, so the component
 * keeps no selection state.
 */
import { OptionSlider, type SliderOption } from '../../ui';
import type { TrackerRecord } from '../healthTracker';
import {
  configOf,
  hasPending,
  inputOf,
  mapsOf,
  pendingValueOf,
  plain,
  textOf,
  trackerIdOf,
} from './questionnaireFields';
import {
  colourOf,
  type TrackerStyles,
  type TrackerWidgetActions,
  usePendingValues,
  usePreload,
  WIDGET_TEST_ID,
} from './widgetSupport';

type ScaleOption = SliderOption & { value: unknown };

export type QuestionSliderProps = Readonly<{
  tracker: TrackerRecord;
  trackerActions: TrackerWidgetActions;
  styles?: TrackerStyles;
  disableActivity?: boolean;
  lastTrackedValue?: unknown;
  markerType?: string;
}>;

/** The scale of a slider tracker: the chosen option's `value` becomes its pending value. */
export function QuestionSlider({
  tracker,
  trackerActions,
  styles,
  disableActivity = false,
  lastTrackedValue,
  markerType,
}: QuestionSliderProps) {
  const pending = usePendingValues();
  const id = trackerIdOf(tracker);
  usePreload(tracker, lastTrackedValue, pending, trackerActions);
  const options: ScaleOption[] = mapsOf(inputOf(tracker), 'options').map((option, index) => {
    const optionId = option.get('id');
    // An option without a usable id takes its index as id. Blank extra labels and colours become
    // undefined, so they count as not given.
    return {
      id: typeof optionId === 'string' || typeof optionId === 'number' ? optionId : index,
      text: textOf(option, 'text'),
      extraLabel: textOf(option, 'extraLabel') || undefined,
      colorCode: textOf(option, 'colorCode') || undefined,
      value: plain(option.get('value')),
    };
  });
  // This return stays below the hooks, which must run on every render. Without an id there is no
  // pending entry to read or write.
  if (id === null) return null;
  const current = hasPending(pending, id) ? pendingValueOf(pending, id) : plain(lastTrackedValue);
  const defaultValue = configOf(tracker).get('default_value');
  // Values are matched strictly, so a stored '2' does not select an option whose value is 2. If
  // the current value fits no option, the default is tried, and then nothing is selected.
  const chosen =
    options.find((option) => option.value === current) ??
    options.find((option) => option.value === defaultValue) ??
    null;
  return (
    <OptionSlider
      options={options}
      selectedOption={chosen}
      onSliderOptionChanged={(option) => {
        // In read-only mode a change is dropped here as well as the slider being disabled.
        if (!disableActivity) trackerActions.handleTrackerPropertySet(id, option.value, tracker);
      }}
      markerType={markerType ?? 'radio'}
      customStyles={{}}
      horizontalBarColor={colourOf(styles, 'horizontalBarColor')}
      selectedTextColor={colourOf(styles, 'selectedTextColor')}
      defaultTextColor={colourOf(styles, 'defaultTextColor')}
      useI18n
      useI18nForExtraLabel
      disabled={disableActivity}
      accessibilityLabel={textOf(configOf(tracker), 'title')}
      testID={`${WIDGET_TEST_ID}.slider`}
    />
  );
}
