import { Dimensions, Platform } from 'react-native';

const window = Dimensions.get('window');

/**
 * The care-program views' constants, fixed when the app loads: the platform, the window's size
 * then, and the event type with which the time picker reports a confirmed choice.
 */
export const programLibraryConstants = Object.freeze({
  IS_IOS: Platform.OS === 'ios',
  VIEWPORT_WIDTH: window.width,
  VIEWPORT_HEIGHT: window.height,
  DID_SET: 'set',
} as const);

export const { IS_IOS, VIEWPORT_WIDTH, VIEWPORT_HEIGHT, DID_SET } = programLibraryConstants;
