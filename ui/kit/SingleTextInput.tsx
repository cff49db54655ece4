import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { UiKitColors } from './UiKitColors';
import { AppText } from './AppText';

export type SingleTextInputProps = {
  /** Number of cells. */
  inputCount: number;
  /** Characters per cell; the kit draws one. */
  cellTextLength?: 1;
  keyboardType?: KeyboardTypeOptions;
  /** Keep digits only; on by default with a numeric keyboard (the browser's accepts letters). */
  digitsOnly?: boolean;
  /** Border of the cell that the next character goes into. */
  tintColor?: string;
  /** Border of the other cells. */
  offTintColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of each cell's text. */
  textInputStyle?: StyleProp<TextStyle>;
  /** Style of each cell's box (its size and border), laid over the kit's own. */
  cellStyle?: StyleProp<ViewStyle>;
  firstInputContainerStyle?: StyleProp<ViewStyle>;
  lastInputContainerStyle?: StyleProp<ViewStyle>;
  placeholderTextColor?: string;
  /** A character drawn in each empty cell. */
  placeholder?: string;
  shouldSelectTextOnFocus?: boolean;
  autoFocus?: boolean;
  /** Hide the typed characters (a dot per filled cell). */
  secureTextEntry?: boolean;
  /** The cells' text when the host holds it (a code read elsewhere fills the cells). */
  value?: string;
  /** Receives the text of all cells joined after every change. */
  handleTextChange?: (text: string) => void;
  /** The accessible name of the field ("One-time code"). */
  accessibilityLabel?: string;
  /** `<testID>` is the typing field, `<testID>.cell.<n>` each cell. */
  testID?: string;
};

const NUMERIC_KEYBOARDS: ReadonlySet<string> = new Set(['numeric', 'number-pad', 'phone-pad']);

/**
 * A row of one-character cells over one hidden text field: typing fills the next cell, a paste
 * of a whole code fills every cell at once, and backspace empties the last filled cell.
 */
export function SingleTextInput({
  inputCount,
  keyboardType = 'default',
  digitsOnly = NUMERIC_KEYBOARDS.has(keyboardType),
  tintColor = UiKitColors.BLACK,
  offTintColor = UiKitColors.GREY_MID,
  containerStyle,
  textInputStyle,
  cellStyle,
  firstInputContainerStyle,
  lastInputContainerStyle,
  placeholderTextColor = UiKitColors.GREY_MID,
  placeholder = '',
  shouldSelectTextOnFocus = false,
  autoFocus = false,
  secureTextEntry = false,
  handleTextChange,
  accessibilityLabel,
  testID,
  value: heldValue,
}: SingleTextInputProps) {
  const [ownValue, setValue] = useState('');
  const value = heldValue === undefined ? ownValue : heldValue.slice(0, inputCount);

  const onChangeText = (text: string) => {
    const kept = (digitsOnly ? text.replace(/\D/g, '') : text.replace(/\s/g, '')).slice(
      0,
      inputCount,
    );
    setValue(kept);
    handleTextChange?.(kept);
  };

  return (
    <CodeField
      value={value}
      onChangeText={onChangeText}
      cellCount={inputCount}
      // A pasted code may carry blanks or dashes: take it whole and keep what fits.
      maxLength={inputCount * 4}
      keyboardType={keyboardType}
      autoFocus={autoFocus}
      selectTextOnFocus={shouldSelectTextOnFocus}
      textContentType="oneTimeCode"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      rootStyle={[styles.root, containerStyle]}
      renderCell={({ index, symbol, isFocused }) => {
        const shown = symbol === '' ? placeholder : secureTextEntry ? '•' : symbol;
        return (
          <View
            key={index}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={[
              styles.cell,
              cellStyle,
              { borderColor: isFocused ? tintColor : offTintColor },
              index === 0 ? firstInputContainerStyle : null,
              index === inputCount - 1 ? lastInputContainerStyle : null,
            ]}
            testID={testID && `${testID}.cell.${index}`}
          >
            <AppText
              style={[
                styles.cellText,
                textInputStyle,
                symbol === '' ? { color: placeholderTextColor } : null,
              ]}
            >
              {shown}
            </AppText>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  root: { justifyContent: 'space-between' },
  cell: {
    width: 40,
    height: 48,
    borderBottomWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 22, textAlign: 'center', color: UiKitColors.BLACK },
});
