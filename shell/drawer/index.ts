// The side menu's drawer: its routes, the menu itself and its language switch.
export { drawerStackNavigator } from './DrawerStackNavigator';
export type { DrawerStackNavigatorProps } from './DrawerStackNavigator';
export { CustomDrawerContent } from './CustomDrawerContent';
export {
  DRAWER_ITEM_KEYS,
  drawerItemIcon,
  drawerItemsFor,
  getDrawerItemLabel,
} from './drawerItems';
export type { DrawerItemKey } from './drawerItems';
export { changeLanguage } from './changeLanguage';
export { confirmLogout } from './confirmLogout';
export { drawerStyles, itemHeight } from './drawerStyles';
export { selectDrawerValues } from './drawerValues';
export type { DrawerValues } from './drawerValues';
export { LanguageSwitch } from './LanguageSwitch';
