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

// Named one by one: the production export's tree-shaking loses destructured exports.
export const IS_IOS = programLibraryConstants.IS_IOS;
export const VIEWPORT_WIDTH = programLibraryConstants.VIEWPORT_WIDTH;
export const VIEWPORT_HEIGHT = programLibraryConstants.VIEWPORT_HEIGHT;
export const DID_SET = programLibraryConstants.DID_SET;
