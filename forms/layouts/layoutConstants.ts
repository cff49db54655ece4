import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';

const window = Dimensions.get('window');

/** The window's size when the engine was loaded. */
export const SCREEN_WIDTH = window.width;
export const SCREEN_HEIGHT = window.height;

export const WIDTH_BUTTON_MEDIUM_BUTTON = 166;
export const COMPONENT_MARGIN_XL = 48;
export const RADIUS_XL = 40;
export const RADIUS = 10;

/** The look of one page of the card layout when the host's table gives none. */
export const DEFAULT_CARD_STYLE: ViewStyle = Object.freeze({
  margin: 20,
  borderRadius: 10,
  shadowOffset: { width: 0, height: 10 },
  shadowColor: 'gray',
  shadowOpacity: 0.2,
  borderColor: '#00000020',
  borderWidth: 0.2,
  backgroundColor: 'white',
  minHeight: 100,
  padding: 20,
});

export const RADIO_TEXT_PADDING: TextStyle = Object.freeze({ paddingLeft: 10 });

/** Raised by a host when its submission has ended: the paged form's Submit is enabled again. */
export const FORM_SUBMITTED_EVENT = 'form-submitted';

/** What a host may tell with `FORM_SUBMITTED_EVENT`: whether the submission went through. */
export type FormSubmitted = Readonly<{ ok: boolean }>;

declare module '../../platform' {
  interface AppEvents {
    [FORM_SUBMITTED_EVENT]: FormSubmitted | undefined;
  }
}
