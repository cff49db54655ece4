/*
 * Draws one controlled text box that holds at most a single digit. The cell keeps no state:
 * `value` decides what is shown, each edit goes out through `onChangeText` with the cell's
 * `index`, and the parent has to pass the new text back. The `DOB` row builds its date from these
 * cells and uses `inputRef` to move the focus between them.
 */
import type { Ref } from 'react';
import { type StyleProp, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';

export type CustomisedSingleTextInputProps = {
  inputRef?: Ref<TextInput>;
  autoFocus?: boolean;
  onSubmitEditing?: () => void;
  /** Called with the cell's new text and its `index`. */
  onChangeText?: (text: string, index: number) => void;
  value?: string;
  index: number;
  styles: { container?: StyleProp<ViewStyle>; inputStyle?: StyleProp<TextStyle> };
  secureTextEntry?: boolean;
  placeholderText?: string;
  placeholderTextColor?: string;
  accessibilityLabel?: string;
  testID?: string;
};

/** One numeric one-character cell; anything but a digit is dropped. */
export function CustomisedSingleTextInput({
  inputRef,
  autoFocus,
  onSubmitEditing,
  onChangeText,
  value,
  index,
  styles,
  secureTextEntry,
  placeholderText,
  placeholderTextColor,
  accessibilityLabel,
  testID,
}: CustomisedSingleTextInputProps) {
  // The text is stripped to digits and cut to the last one, so "4x" reports "4", while deleting or
  // typing a letter reports the empty text.
  return (
    <View style={styles.container}>
      <TextInput
        ref={inputRef}
        style={styles.inputStyle}
        maxLength={1}
        keyboardType="numeric"
        autoFocus={autoFocus}
        onSubmitEditing={onSubmitEditing}
        secureTextEntry={secureTextEntry}
        placeholder={placeholderText}
        placeholderTextColor={placeholderTextColor}
        value={value}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        onChangeText={(text) => onChangeText?.(text.replace(/\D/g, '').slice(-1), index)}
      />
    </View>
  );
}
