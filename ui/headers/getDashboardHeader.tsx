import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { addEventDetailsToFirebase } from '../../core';
import { getHeaderOptions } from './getHeaderOptions';
import { getUserName } from './getUserName';
import { HeaderIconButton } from './HeaderIconButton';

/** What the menu button needs of a screen's navigation object. */
export type MenuNavigation = Readonly<{ dispatch(action: NavigationAction): void }>;

/** Header options with this title and the menu button that opens or closes the side menu. */
function withMenuButton(
  title: string,
  screenTitle: string | undefined,
  navigation: MenuNavigation | null | undefined,
): NativeStackNavigationOptions {
  const toggleMenu = () => {
    addEventDetailsToFirebase('user_clicked_hamburger_menu', { screenTitle });
    navigation?.dispatch(DrawerActions.toggleDrawer());
  };
  return {
    ...getHeaderOptions,
    title,
    headerLeft: () => (
      <HeaderIconButton icon="menu" onPress={toggleMenu} testID="header.stack.menu" />
    ),
  };
}

/** The header of the bottom tabs' screens: the greeting with the user's first name and the menu. */
export function getDashboardHeader(
  name: string | null | undefined,
  screenTitle: string | undefined,
  navigation: MenuNavigation | null | undefined,
): NativeStackNavigationOptions {
  return withMenuButton(getUserName(name), screenTitle, navigation);
}

/** A header with this title and the menu button. */
export function getFirstPageHeader(
  screenTitle: string | undefined,
  navigation: MenuNavigation | null | undefined,
): NativeStackNavigationOptions {
  return withMenuButton(screenTitle ?? '', screenTitle, navigation);
}
