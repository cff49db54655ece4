/*
 * Checks that text drawn by the platform or by a library uses the same font face as the field's
 * own title. Each widget is drawn under the Hindi locale, then the face of its title is compared
 * with the face in the style handed to the input or the dropdown.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { MultiSelect as Control } from 'react-native-element-dropdown';

import { I18n } from '../../core';
import { MultiSelect } from './MultiSelect';
import { PhoneNumber } from './PhoneNumber';
import { TextInputComponent } from './TextInputComponent';
import { renderInStore } from './widgetsTestKit';

/**
 * Flattening merges nested style lists, with later entries winning, so this is the face that takes
 * effect.
 */
const face = (style: unknown) => (StyleSheet.flatten(style) as TextStyle | undefined)?.fontFamily;

// Text the platform draws outside the app's text takes the face the field's title is drawn in.
describe("inputs and a library's labels in the locale's face", () => {
  beforeAll(() => {
    I18n.locale = 'hi_IN';
  });
  // The locale is shared state, so it is set to "en_IN" again once these cases are done.
  afterAll(() => {
    I18n.locale = 'en_IN';
  });

  it.each<[string, ReactElement, () => unknown]>([
    [
      'the phone number',
      <PhoneNumber key="p" name="f" text="फ़ोन" styles={{}} value="" />,
      () => screen.getByTestId('forms.field.f.input').props.style,
    ],
    [
      'a text field',
      <TextInputComponent key="t" name="f" text="नाम" placeholder="" styles={{}} value="" />,
      () => screen.getByTestId('forms.field.f.input').props.style,
    ],
    [
      "the multi-select's placeholder",
      <MultiSelect key="m" name="f" text="लक्षण" styles={{}} options={{}} />,
      () => screen.UNSAFE_getByType(Control).props.placeholderStyle,
    ],
  ])('%s', (_name, element, styleOf) => {
    renderInStore(element);
    const title = face(screen.getByTestId('forms.field.f.title').props.style);
    // Without this check, two missing faces would be equal and the test would pass with no face
    // set.
    expect(title).toEqual(expect.any(String));
    expect(face(styleOf())).toBe(title);
  });
});
