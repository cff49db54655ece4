import type { DrawerNavigationOptions } from '@react-navigation/drawer';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

import { getScreenHeader, type BackNavigation } from '../../ui';

/**
 * The stack header of the drawer's routes: the app's header bar with a white back chevron that
 * goes back, and `title` when given (else the screen sets its own).
 */
export function drawerHeaderOptions(
  navigation: BackNavigation,
  title?: string,
): DrawerNavigationOptions {
  const stack = getScreenHeader(title, undefined, navigation);
  const { header, headerLeft } = stack;
  const options: DrawerNavigationOptions = {
    headerShown: true,
    headerStyle: stack.headerStyle,
    headerTitleStyle: stack.headerTitleStyle,
    headerTitleAlign: 'left',
    headerShadowVisible: false,
    headerLeft: () => headerLeft?.({ canGoBack: true }),
  };
  if (title !== undefined) options.title = title;
  if (header) {
    // The app's header bar reads the same options of a drawer screen as of a stack screen.
    options.header = (props) =>
      header({ ...props, back: undefined } as unknown as NativeStackHeaderProps);
  }
  return options;
}
