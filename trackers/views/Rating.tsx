/*
 * Draws a tracker's rating options as cards and records the tapped one. The input config supplies
 * the options and colours, rowsOf arranges the two-column layout, and card builds the cards for
 * both layouts. A tap sets the local choice that colours the cards and dispatches the value for
 * the store; the choice is not read back from there.
 */
import type { Map } from 'immutable';
import { useState } from 'react';
import { type ImageStyle, Pressable, type TextStyle, View, type ViewStyle } from 'react-native';

import { t, useAppDispatch } from '../../core';
import { AppText, dimWhenPressed } from '../../ui';
import { handleTrackerPropertySet } from '../healthTracker/healthTrackerActions';
import type { TrackerRecord } from '../healthTracker/healthTrackerTypes';
import { mapsOf, trackerConfigOf, trackerInputOf } from '../records';
import { ratingImageKey } from './trackerImages';
import { TrackerPicture } from './TrackerPicture';
import { idPart, logTrackerEvent, styleOf, textField, trackerIdOf } from './trackerViewHelpers';
import type { TrackerImages, TrackerStyles } from './trackerViewTypes';

export type RatingProps = Readonly<{
  tracker: TrackerRecord | undefined;
  styles?: TrackerStyles;
  Images?: TrackerImages;
  showModal?: boolean;
  showSingleColumnOptions?: boolean;
}>;

/**
 * Cuts a list into rows in order; the last row may be short. With 5 items and 2 per row the starts
 * are 0, 2 and 4, giving rows of 2, 2 and 1. perRow must be above 0, or the index would not
 * advance; an empty list gives no rows.
 */
function rowsOf<T>(items: readonly T[], perRow: number): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < items.length; index += perRow) {
    rows.push(items.slice(index, index + perRow));
  }
  return rows;
}

/** Rating cards in two columns (one in a modal or when asked); a tap chooses one. */
export function Rating({
  tracker,
  styles,
  Images,
  showModal,
  showSingleColumnOptions,
}: RatingProps) {
  const dispatch = useAppDispatch();
  // The chosen card is the widget's own: never preloaded.
  const [chosen, setChosen] = useState<unknown>(undefined);
  // Stays below the hooks so that their order is the same with and without a tracker.
  if (!tracker) return null;
  const input = trackerInputOf(trackerConfigOf(tracker));
  const code = idPart(tracker.get('code'));
  const single = showModal === true || showSingleColumnOptions === true;
  const choose = (value: unknown) => {
    logTrackerEvent('user_selected_treatment_rating');
    setChosen(value);
    const id = trackerIdOf(tracker);
    // A tracker without an id still shows the choice, but dispatches nothing.
    if (id !== undefined) dispatch(handleTrackerPropertySet(id, value, tracker));
  };
  // The index is the option's place in the whole list and serves as key when the option has no id.
  // In two columns it is rebuilt as rowIndex * 2 + index, so the second card of row 1 gets 3; the
  // 2 there must match the row size given to rowsOf.
  const card = (option: Map<string, unknown>, index: number) => {
    const value = option.get('value');
    const selected = chosen !== undefined && chosen === value;
    // Choosing swaps the colours: default_color fills an unchosen card and becomes the text colour
    // of the chosen one, whose fill is rating_color.
    const fill = textField(input, selected ? 'rating_color' : 'default_color');
    const textColor = textField(input, selected ? 'default_color' : 'text_color');
    const imageKey = ratingImageKey(option.get('image'));
    return (
      <Pressable
        key={String(option.get('id') ?? index)}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        onPress={() => choose(value)}
        style={dimWhenPressed([
          styleOf<ViewStyle>(styles, 'ratingItem'),
          styleOf<ViewStyle>(styles, 'ratingCard'),
          { backgroundColor: fill, borderColor: fill, borderWidth: 1 },
        ])}
        testID={`trackers.rating.${code}.${idPart(value)}`}
      >
        <TrackerPicture
          source={Images?.[imageKey]}
          style={[
            { width: 30, height: 30, borderColor: fill },
            styleOf<ImageStyle>(styles, 'ratingImage'),
          ]}
          testID={`trackers.rating.${code}.${idPart(value)}.image.${imageKey}`}
        />
        <AppText style={[styleOf<TextStyle>(styles, 'confidenceText'), { color: textColor }]}>
          {t<string>(textField(option, 'text') ?? '')}
        </AppText>
      </Pressable>
    );
  };
  const options = mapsOf(input, 'options');
  return (
    <View style={styleOf<ViewStyle>(styles, 'ratingList')} testID={`trackers.rating.${code}`}>
      {single
        ? options.map(card)
        : rowsOf(options, 2).map((row, rowIndex) => (
            <View
              key={rowIndex}
              style={[{ flexDirection: 'row' }, styleOf<ViewStyle>(styles, 'ratingListColumn')]}
            >
              {row.map((option, index) => card(option, rowIndex * 2 + index))}
            </View>
          ))}
    </View>
  );
}
