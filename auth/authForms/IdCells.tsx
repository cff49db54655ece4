import { useEffect, useRef } from 'react';
import type { KeyboardTypeOptions, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { clipboard } from '../../platform';
import { SingleTextInput } from '../../ui';

/** How often the clipboard is looked at for an id while autofill is on (ms). */
export const ID_CLIPBOARD_POLL_MS = 3000;

/** The character cells of an id; with `autofillFromClipboard`, a copied id of the full length fills them. */
export function IdCells(
  props: Readonly<{
    length: number;
    value: string;
    keyboardType: KeyboardTypeOptions;
    autofillFromClipboard?: boolean;
    onChange: (text: string) => void;
    containerStyle?: StyleProp<ViewStyle>;
    cellStyle?: StyleProp<TextStyle>;
    accessibilityLabel?: string;
    testID: string;
  }>,
) {
  const latest = useRef(props);
  latest.current = props;
  const allowed = props.autofillFromClipboard === true;
  useEffect(() => {
    if (!allowed) return;
    let open = true;
    const poll = setInterval(() => {
      void clipboard.getStringAsync().then((text) => {
        const id = text.trim();
        if (!open || id.length !== latest.current.length || id === latest.current.value) return;
        latest.current.onChange(id);
      });
    }, ID_CLIPBOARD_POLL_MS);
    return () => {
      open = false;
      clearInterval(poll);
    };
  }, [allowed]);
  return (
    <SingleTextInput
      inputCount={props.length}
      cellTextLength={1}
      keyboardType={props.keyboardType}
      digitsOnly={false}
      value={props.value}
      handleTextChange={props.onChange}
      // Transparent borders whether focused or not: the host's cell style draws the cells.
      tintColor="transparent"
      offTintColor="transparent"
      containerStyle={props.containerStyle}
      textInputStyle={props.cellStyle}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}
