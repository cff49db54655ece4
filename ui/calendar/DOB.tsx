import { useEffect, useRef, useState } from 'react';
import { type StyleProp, type TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

import { CustomisedSingleTextInput } from './CustomisedSingleTextInput';
import { AppText } from '../kit';

/** The cells of a date typed so far, keyed by character position (separators included). */
export type DobCells = Record<number, { value: string }>;

export type DobProps = {
  /** Lays out the cells: each character is a cell, "-" a separator ("DD-MM-YYYY"). */
  placeholder: string;
  /** The date typed so far, or empty. */
  value: string;
  callback?: (cells: DobCells) => void;
  styles?: {
    mainContainer?: StyleProp<ViewStyle>;
    text?: StyleProp<TextStyle>;
    container?: StyleProp<ViewStyle>;
    inputStyle?: StyleProp<TextStyle>;
  };
  /** Accessible name of each cell, given its place (1-based) and its placeholder character. */
  cellLabel?: (position: number, placeholder: string) => string;
  /** `<testID>.cell.<position>` for each cell. */
  testID?: string;
};

const SEPARATOR = '-';

/** A date typed digit by digit into one-character cells laid out after `placeholder`. */
export function DOB({
  placeholder,
  value,
  callback,
  styles = {},
  cellLabel,
  testID = 'dob',
}: DobProps) {
  const shown = value ? value : placeholder;
  const cells = useRef<DobCells>(
    Object.fromEntries(Array.from(placeholder, (character, i) => [i, { value: character }])),
  );
  const inputs = useRef<Record<number, TextInput | null>>({});
  const [texts, setTexts] = useState<Record<number, string>>(() =>
    Object.fromEntries(
      Array.from(shown, (character, i) => [i, /\d/.test(character) ? character : '']),
    ),
  );

  useEffect(() => {
    const first = Array.from(shown).findIndex((character) => character !== SEPARATOR);
    if (first >= 0) inputs.current[first]?.focus();
    // Only when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (text: string, i: number) => {
    setTexts((before) => ({ ...before, [i]: text }));
    if (text !== '') {
      const next = placeholder[i + 1] === SEPARATOR ? i + 2 : i + 1;
      inputs.current[next]?.focus();
    }
    cells.current = { ...cells.current, [i]: { value: text } };
    callback?.(cells.current);
  };

  return (
    <View
      style={[{ flexDirection: 'row', alignItems: 'center' }, styles.mainContainer]}
      testID={testID}
    >
      {Array.from(shown, (character, i) =>
        character === SEPARATOR ? (
          <AppText
            key={i}
            style={styles.text}
            accessibilityElementsHidden
            importantForAccessibility="no"
          >
            {SEPARATOR}
          </AppText>
        ) : (
          <CustomisedSingleTextInput
            key={i}
            index={i}
            inputRef={(input) => {
              inputs.current[i] = input;
            }}
            placeholderText={placeholder[i] ?? character}
            value={texts[i] ?? ''}
            onChangeText={onChange}
            styles={{ container: styles.container, inputStyle: styles.inputStyle }}
            accessibilityLabel={cellLabel?.(i + 1, placeholder[i] ?? character)}
            testID={`${testID}.cell.${i}`}
          />
        ),
      )}
    </View>
  );
}
