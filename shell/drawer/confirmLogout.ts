import { DrawerActions, type NavigationAction } from '@react-navigation/native';

import { addEventDetailsToFirebase, resetNavigationTo, RootRoutes, t } from '../../core';
import { showSystemDialog } from '../../ui';

export type LogoutNavigation = Readonly<{
  navigate(name: string): void;
  dispatch(action: NavigationAction): void;
}>;

/**
 * The logout confirmation: "Cancel" goes back to the home tabs with the menu open; "Logout"
 * logs the choice and replaces the root stack with the logout screen.
 */
export function confirmLogout(navigation: LogoutNavigation): void {
  showSystemDialog(
    t<string>('logout.title'),
    t<string>('logout.desc'),
    {
      text: t<string>('common.cancel'),
      onPress: () => {
        navigation.navigate(RootRoutes.Home);
        navigation.dispatch(DrawerActions.openDrawer());
      },
    },
    {
      text: t<string>('common.logout'),
      onPress: () => {
        addEventDetailsToFirebase('app_logout');
        resetNavigationTo(RootRoutes.Logout);
      },
    },
  );
}
