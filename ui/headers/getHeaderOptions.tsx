import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { TextStyle } from 'react-native';

import { currentLocale } from '../../core';
import { Colors } from '../tokens';
import { HeaderStyles } from './HeaderStyles';
import { StackHeader } from './StackHeader';

// Built once when this module loads, before the first translation build: the title style is
// that of the engine's locale at that moment, and does not follow later language changes.
const titleStyle: TextStyle = Object.freeze({ ...HeaderStyles.headerTitleStyle(currentLocale()) });

/**
 * The options that every stack header of the app starts from: a green bar of the navigation-bar
 * height without shadow or status-bar room, a left-aligned white title, no swipe-back and the
 * fade-from-bottom transition. The builders copy it and add their title and buttons.
 */
export const getHeaderOptions: Readonly<NativeStackNavigationOptions> = Object.freeze({
  headerShown: true,
  header: (props) => <StackHeader {...props} titleStyle={titleStyle} />,
  headerStyle: { backgroundColor: Colors.NURVELA_GREEN_NAV },
  headerShadowVisible: false,
  headerTitleStyle: {
    fontFamily: titleStyle.fontFamily,
    fontSize: titleStyle.fontSize,
    color: Colors.WHITE,
  },
  headerTitleAlign: 'left',
  gestureEnabled: false,
  animation: 'fade_from_bottom',
} satisfies NativeStackNavigationOptions);
