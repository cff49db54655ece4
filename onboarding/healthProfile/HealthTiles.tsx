/*
 * Draws the options of a multiple-choice question as pressable tiles, each with a mark and a text.
 * The tiles hold no state: a press reports a position, and the look changes once the parent passes
 * options with new selected flags.
 */
import { Pressable, View } from 'react-native';

import { AppText, Colors } from '../../ui';
import { type FormQuestion, SelectionMark } from '../healthProfileForm';
import { healthProfileStyles as styles } from './healthProfileStyles';

export type HealthTilesProps = Readonly<{
  question: FormQuestion;
  locale: string;
  /**
   * Called for selecting and clearing alike; the parent tells the two apart by the option's
   * current flag.
   */
  onPress: (position: number) => void;
  testID: string;
}>;

/** A multiple-choice question as text tiles that toggle. */
export function HealthTiles({ question, locale, onPress, testID }: HealthTilesProps) {
  // The mark's test ID ends in its state: with the testID 'q', a selected third tile has the mark
  // 'q.2.checked'.
  return (
    <View style={styles.tiles}>
      {question.options.map((option, position) => (
        <Pressable
          // The options have no identity of their own: their position is the answer.
          key={position}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: option.selected }}
          onPress={() => onPress(position)}
          style={[styles.tile, option.selected && styles.tileSelected]}
          testID={`${testID}.${position}`}
        >
          <View style={styles.tileMark}>
            <SelectionMark
              selected={option.selected}
              emptyColor={Colors.NURVELA_GREY}
              testID={`${testID}.${position}.${option.selected ? 'checked' : 'unchecked'}`}
            />
          </View>
          <AppText style={styles.optionText(locale)}>{option.optionText}</AppText>
        </Pressable>
      ))}
    </View>
  );
}
