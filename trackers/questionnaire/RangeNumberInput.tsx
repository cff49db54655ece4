import { useState } from 'react';
import { TextInput, View, type TextStyle } from 'react-native';

import { t } from '../../core';
import { AppText } from '../../ui';

const GREY_BORDER = '#A0A0A0';
const ERROR_RED = '#B00020';

/** The whole number a typed text stands for, or null. */
function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!/^-?\d{1,16}$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

export type RangeNumberInputProps = Readonly<{
  min: number;
  max: number;
  shown: unknown;
  enabled: boolean;
  placeholder: string;
  onChoose: (value: number | null) => void;
  style?: TextStyle;
  testID: string;
}>;

/**
 * A whole number typed within a range too long to list: an answer outside the bounds is shown
 * with the bounds and not written; an emptied box writes no answer.
 */
export function RangeNumberInput(props: RangeNumberInputProps) {
  const { min, max, shown, enabled, placeholder, onChoose, style, testID } = props;
  const [text, setText] = useState(() => (typeof shown === 'number' ? String(shown) : ''));
  const [outside, setOutside] = useState(false);
  const edit = (next: string) => {
    setText(next);
    if (next.trim() === '') {
      setOutside(false);
      onChoose(null);
      return;
    }
    const n = wholeNumberOf(next);
    const fits = n !== null && n >= min && n <= max;
    setOutside(!fits);
    if (fits) onChoose(n);
  };
  return (
    <View>
      <TextInput
        value={text}
        editable={enabled}
        keyboardType="number-pad"
        placeholder={placeholder}
        onChangeText={edit}
        style={[{ borderWidth: 1, borderColor: GREY_BORDER, padding: 8 }, style]}
        testID={`${testID}.input`}
      />
      {outside ? (
        <AppText style={{ color: ERROR_RED }} testID={`${testID}.outside`}>
          {t<string>('tracker.range-bounds', { min: String(min), max: String(max) })}
        </AppText>
      ) : null}
    </View>
  );
}
